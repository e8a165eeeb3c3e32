// The interest circles of the residential areas; each circle chats in its own IM group.
import hobbiesSeed from '../fixtures/hobbies.json' with { type: 'json' }
import { groupById, membershipOf } from './groups'

export interface Hobby {
  id: number
  name: string
  avatar: string
  residentAreaId: number
  groupId: string
  introduction: string
}

/** A circle as one member sees it. */
export interface InterestCircle extends Omit<Hobby, 'groupId'> {
  residentAreaGroupId: string
  joinNeighborNumber: number
  haveJoin: boolean
}

/** A hobby as the offer to a new resident shows it. */
export interface HobbyOffer {
  id: number
  groupId: string
  hobbiesName: string
  hobbiesAvatar: string
  status: number
}

/** every seeded hobby is open to join */
export const HOBBY_ENABLED = 1

const hobbies = hobbiesSeed as Hobby[]

export const hobbiesOfArea = (residentAreaId: number) => hobbies.filter((hobby) => hobby.residentAreaId === residentAreaId)

export function interestCircle(hobby: Hobby, viewerId: number | undefined): InterestCircle {
  const { groupId, ...shown } = hobby
  const group = groupById(groupId)
  return {
    ...shown,
    residentAreaGroupId: groupId,
    joinNeighborNumber: group?.members.length ?? 0,
    haveJoin: viewerId !== undefined && !!group && !!membershipOf(group, viewerId),
  }
}

export function hobbyOffer(hobby: Hobby): HobbyOffer {
  return { id: hobby.id, groupId: hobby.groupId, hobbiesName: hobby.name, hobbiesAvatar: hobby.avatar, status: HOBBY_ENABLED }
}
