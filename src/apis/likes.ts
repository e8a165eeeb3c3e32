// The like call of each target of the praise button: a forum post, or a comment or reply of any
// kind of post (the backend spells a reply "Replay").
import { commentCalls } from '@/apis/commentCalls'
import { POST_KINDS, type PostKind } from '@/apis/postKinds'
import { likeForumPost } from '@/apis/topic'
import { selectedResidentAreaId } from '@/utils/selectedArea'

export type LikeTarget = 'forumPost' | `${PostKind}Comment` | `${PostKind}Replay`

type LikeCall = (id: number, like: boolean) => Promise<boolean | undefined>

const likeCalls = new Map<string, LikeCall>([
  ['forumPost', (id: number, like: boolean) => likeForumPost(id, like, selectedResidentAreaId())],
  ...POST_KINDS.flatMap((kind) => {
    const calls = commentCalls(kind)
    return [
      [`${kind}Comment`, calls.likeComment],
      [`${kind}Replay`, calls.likeReply],
    ] as const
  }),
])

/** A target that reached here untyped and is none of these sends nothing. */
export function likeByType(id: number, like: boolean, target: LikeTarget): Promise<boolean | undefined> {
  const call = likeCalls.get(target)
  return call ? call(id, like) : Promise.resolve(undefined)
}
