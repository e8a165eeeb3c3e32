// Liking a help post from its card or its page: the restriction key, the validation, then one
// request at a time that flips `like` and the count of the very record shown.
import { likeHelpPost, type HelpPost } from '@/apis/help'
import { useCommunityValidate } from '@/hooks/useCommunityValidate'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { EventKeyCode, OperateTypeCode, PostTypeCode } from '@/utils/codes'
import { failureText } from '@/utils/failure'
import { toast } from '@/utils/message'
import { selectedResidentAreaId } from '@/utils/selectedArea'

export type LikeOutcome = 'liked' | 'barred' | 'refused' | 'failed' | 'busy'

export function useHelpLike() {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const { communityValidateFun } = useCommunityValidate()
  let inFlight = false

  async function toggleLike(post: HelpPost, beforeValidation?: () => void): Promise<LikeOutcome> {
    if (inFlight) return 'busy'
    if (useUserAuthOperateFun(EventKeyCode.HELP_LIKE).isIncluded) return 'barred'
    const wasLiked = Boolean(post.like)
    beforeValidation?.()
    try {
      await communityValidateFun(PostTypeCode.Help, wasLiked ? OperateTypeCode.UnlikePost : OperateTypeCode.LikePost, post)
    } catch {
      return 'refused'
    }
    if (inFlight) return 'busy'
    inFlight = true
    try {
      await likeHelpPost({ id: post.id, residentAreaId: selectedResidentAreaId(), like: !wasLiked })
    } catch (failure) {
      toast(wasLiked ? '取消点赞失败' : failureText(failure))
      return 'failed'
    } finally {
      inFlight = false
    }
    post.like = !wasLiked
    post.likeCount = Math.max(0, Number(post.likeCount ?? 0) + (wasLiked ? -1 : 1))
    toast(wasLiked ? '取消点赞成功' : '点赞成功')
    return 'liked'
  }

  return { toggleLike }
}
