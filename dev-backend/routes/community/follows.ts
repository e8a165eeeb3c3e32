// Whether one user follows another, as the member area keeps it.
import { followOf } from '../../state/follows'

export function follows(followerId: number | undefined, followeeId: number): boolean {
  return followerId !== undefined && followOf(followerId, followeeId) !== undefined
}
