// Liking a help post from its card or its page: the restriction key, the validation, then one
// request at a time that flips `like` and the count of the very record shown.
import { likeHelpPost, type HelpPost } from '@/apis/help'
import { useCommunityValidate } from '@/hooks/useCommunityValidate'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { EventKeyCode, OperateTypeCode, PostTypeCode } from '@/utils/codes'
import { failureText } from '@/utils/failure'
import { toast } from '@/utils/message'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { createSingleFlight } from '@/utils/singleFlight'

export type LikeOutcome = 'liked' | 'barred' | 'refused' | 'failed' | 'busy'

export function useHelpLike() {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const { communityValidateFun } = useCommunityValidate()
  // one like call at a time; the validation before it answers every tap
  const flight = createSingleFlight()

  async function toggleLike(post: HelpPost, beforeValidation?: () => void): Promise<LikeOutcome> {
    if (flight.busy.value) return 'busy'
    if (useUserAuthOperateFun(EventKeyCode.HELP_LIKE).isIncluded) return 'barred'
    const wasLiked = Boolean(post.like)
    beforeValidation?.()
    try {
      await communityValidateFun(PostTypeCode.Help, wasLiked ? OperateTypeCode.UnlikePost : OperateTypeCode.LikePost, post)
    } catch {
      return 'refused'
    }
    const outcome = await flight.run(() => sendLike(post, wasLiked))
    return outcome ?? 'busy'
  }

  async function sendLike(post: HelpPost, wasLiked: boolean): Promise<LikeOutcome> {
    try {
      await likeHelpPost({ id: post.id, residentAreaId: selectedResidentAreaId(), like: !wasLiked })
    } catch (failure) {
      toast(wasLiked ? '取消点赞失败' : failureText(failure))
      return 'failed'
    }
    post.like = !wasLiked
    post.likeCount = Math.max(0, Number(post.likeCount ?? 0) + (wasLiked ? -1 : 1))
    toast(wasLiked ? '取消点赞成功' : '点赞成功')
    return 'liked'
  }

  return { toggleLike }
}
