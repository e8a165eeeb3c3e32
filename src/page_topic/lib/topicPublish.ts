// The publish button of the category and topic pages: restriction, certification, then the
// publishing form preset to the category or topic.
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { navigateTo } from '@/platform/pageStack'
import { EventKeyCode } from '@/utils/codes/eventKey'
import { popupBus } from '@/utils/popupBus'
import { buildRoute } from '@/utils/tableRoute'

export function useTopicPublish() {
  const { useUserAuthOperateFun } = useUserAuthOperate()

  /** `onUpdate` runs when the form reports a saved post. */
  return async function openPublish(info: object, onUpdate?: () => void): Promise<void> {
    if (useUserAuthOperateFun(EventKeyCode.CREATE_COMMUNITY_FORUM).isIncluded) return
    try {
      await popupBus.showAuthentication({ method: 'authen' })
    } catch {
      // the gate has already shown why the user may not publish
      return
    }
    await navigateTo({
      url: buildRoute('/page_topic/publishTopic/index', { info: JSON.stringify(info) }),
      events: onUpdate ? { update: onUpdate } : undefined,
    })
  }
}
