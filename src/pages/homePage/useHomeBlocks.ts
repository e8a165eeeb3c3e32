// The family, group-buy and help blocks of the home tab: their loaders, which the tab calls at
// creation, show and pull-down refresh, and what their controls do.
import { onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { getFamilyList } from '@/apis/family'
import { getGrouponTicketPage, type GrouponTicket } from '@/apis/groupon'
import { getHelpPostPage, likeHelpPost, type HelpPost } from '@/apis/help'
import { getMessagePage, type NoticeMessage } from '@/apis/message'
import type { City, ResidentArea } from '@/apis/types'
import { appConfig } from '@/config/appConfig'
import { useCommunityValidate } from '@/hooks/useCommunityValidate'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import { useUserStore } from '@/stores/user'
import { CertificationStatusCode } from '@/utils/codes/certification'
import { CertificationPopupKind } from '@/utils/codes/certificationPopupKind'
import { PostTypeCode } from '@/utils/codes/content'
import { EventKeyCode } from '@/utils/codes/eventKey'
import { familyMessageTypes } from '@/utils/codes/message'
import { OperateTypeCode } from '@/utils/codes/operateType'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { getStorage, removeStorage, setStorage } from '@/utils/storage'
import { buildRoute } from '@/utils/tableRoute'
import { createTimers } from '@/utils/timers'
import { HomeRoute } from './homeRoutes'

/** Why the family reminder is up: 0 the user may create a family, 1 the user must certify first. */
export type ReminderKind = 0 | 1

/**
 * Keyed by `ReminderKind`, so adding a kind fails type checking until it has its texts.
 */
export const noFamilyTexts: Record<ReminderKind, { text: string; button: string }> = {
  0: { text: '您目前没有加入任何家庭。您可选择加入亲友家庭或者直接创建自己的家庭。', button: '去创建' },
  1: { text: '您目前没有加入任何家庭。您可选择加入亲友家庭或者进行社区认证后创建自己的家庭。', button: '去认证' },
}

const FAMILY_DEFAULT_ID = 'familyDefaultId'
const PERSON_DATA = 'personData'
/**
 * Part of the stored family id, but removed when the id is used to query messages.
 */
const FAMILY_GROUP_PREFIX = 'family_'
const HELP_ENTRIES_SHOWN = 2
const REFUSED_LIKE_RELOAD_MS = 2000

export interface HomeBlocksOptions {
  /** the area in the home header */
  currentArea: Ref<Partial<ResidentArea>>
  /** the status of the user's certification in that area; empty before the first refresh */
  certificationStatus: () => number | undefined
  /** the user holds an approved certification in some area */
  hasApprovedArea: Ref<boolean>
  /** the home tab's manual claim tip goes down */
  takeManualTipDown: () => void
}

/**
 * Gives text whatever type was stored, and an empty result when there is no default family, so
 * callers can test it for truth.
 */
function storedFamilyId(): string {
  const id = getStorage(FAMILY_DEFAULT_ID)
  return id === '' ? '' : String(id)
}

/**
 * Anything other than an array counts as no cities, so callers can rely on `length`.
 */
function storedCities(): City[] {
  const cities = getStorage('cityList')
  return Array.isArray(cities) ? cities : []
}

/** The entries the help block shows: the first two of the page that the viewer may see. */
export function shownHelpEntries(list: HelpPost[] | undefined): HelpPost[] {
  // Hidden entries go before the cut, so they don't use up a place: with entries 1 and 3 of five
  // hidden, 2 and 4 are shown. A missing list gives an empty block.
  return (list ?? []).filter((entry) => !entry.blackListByView).slice(0, HELP_ENTRIES_SHOWN)
}

/**
 * Must be called inside an effect scope, such as a component's setup, for the cleanup to be
 * registered. Nothing loads by itself; the refs keep their starting values until the caller runs
 * the loaders.
 */
export function useHomeBlocks({ currentArea, certificationStatus, hasApprovedArea, takeManualTipDown }: HomeBlocksOptions) {
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const { communityValidateFun } = useCommunityValidate()

  const familyCount = ref(0)
  // Shallow: only replacing the whole array updates the view, and changing a message in place
  // would not.
  const familyNews = shallowRef<NoticeMessage[]>([])
  const familyNewsShown = ref(false)
  const reminderKind = ref<ReminderKind>(0)
  const familyReminder = ref(false)
  /** absent until the first answer */
  const specials = shallowRef<GrouponTicket[] | undefined>()
  const helpEntries = shallowRef<HelpPost[]>([])
  // one like of an entry at a time: a second tap before the answer would undo the first
  const likesUnderWay = new Set<number>()

  const { after, clearAll: clearTimers } = createTimers()
  // A reload still waiting after a refused like is dropped with the scope.
  onScopeDispose(clearTimers)

  // Counts the user's families, makes sure a default one is stored, then loads that family's
  // messages. Without a user, or when the request fails, the earlier count and news stay.
  async function loadFamilies(): Promise<void> {
    const qelUserId = useUserStore().userId
    if (qelUserId === undefined) return
    let families
    try {
      families = (await getFamilyList({ pageNo: 1, pageSize: 100, qelUserId }))?.list ?? []
    } catch {
      return
    }
    familyCount.value = families.length
    if (families.length === 0) return
    // Set before the messages are asked for, so the block is up meanwhile. `loadFamilyMessages`
    // lowers it again on an empty answer, but a failed request leaves it up.
    familyNewsShown.value = true
    // Only fills a gap: a stored "family_3" stays even if the list starts with "family_12". It
    // must precede the message load, which reads the id back from storage.
    if (!storedFamilyId()) setStorage(FAMILY_DEFAULT_ID, String(families[0].groupId))
    await loadFamilyMessages()
  }

  async function loadFamilyMessages(): Promise<void> {
    const familyId = storedFamilyId()
    if (!familyId) return
    try {
      // The id goes out without its prefix, "family_12" becoming "12", and the page size limits
      // the block to two messages.
      const answer = await getMessagePage({
        pageNo: 1,
        pageSize: 2,
        messageType: familyMessageTypes,
        paramId: familyId.replace(FAMILY_GROUP_PREFIX, ''),
        qelUserId: useUserStore().userId,
        addresseeType: 1,
      })
      familyNews.value = answer?.list ?? []
      familyNewsShown.value = familyNews.value.length > 0
    } catch {
      // the block keeps what it showed
    }
  }

  // The order of the checks decides the outcome: a restriction ends the tap, a known family opens
  // the family home, and only then does the certification matter.
  function openFamilyEntry(): void {
    if (useUserAuthOperateFun(EventKeyCode.TO_FAMILY).isIncluded) return
    // Either sign is enough, so a stored default leads to the family home even before
    // `loadFamilies` has answered.
    if (familyCount.value !== 0 || storedFamilyId()) {
      void guardedNavigateTo(HomeRoute.FamilyHome)
      return
    }
    // Set on both paths below, as `confirmFamilyReminder` later acts on this value and not on a
    // fresh check.
    reminderKind.value = hasApprovedArea.value ? 0 : 1
    // The status is for the current area, while `hasApprovedArea` covers some area, so a user
    // approved elsewhere still gets this prompt while a review runs here.
    if (certificationStatus() === CertificationStatusCode.UnderReview) {
      popupBus.showAuthentication({ method: 'openPopup', type: CertificationPopupKind.UnderReview })
    } else {
      familyReminder.value = true
    }
  }

  function confirmFamilyReminder(): void {
    // Taken down first, so it also closes on the paths that open no page, such as a restricted
    // user or an empty city list.
    familyReminder.value = false
    if (reminderKind.value === 0) {
      if (!useUserAuthOperateFun(EventKeyCode.CREATE_FAMILY).isIncluded) void guardedNavigateTo(HomeRoute.FamilyCreate)
      return
    }
    // Certification needs an area. When neither the header nor the configuration names one, the
    // user is sent to pick one instead.
    if (currentArea.value.residentAreaName || appConfig.residentAreaName) {
      // With this flag set, `refreshCertification` in the first-run guidance no longer brings up
      // the claim invitation by itself.
      setStorage('isCloseHandelAuth', true)
      void guardedNavigateTo(HomeRoute.ResidentCertification)
      takeManualTipDown()
      return
    }
    const cities = storedCities()
    // Several cities lead to the city page; a single one is stored as the choice and the city page
    // is skipped. With none, only the reminder closes.
    if (cities.length > 1) {
      void guardedNavigateTo(HomeRoute.City)
    } else if (cities.length === 1) {
      setStorage('selectCity', cities[0])
      void guardedNavigateTo(HomeRoute.Community)
    }
  }

  async function loadGrouponSpecials(): Promise<void> {
    try {
      const answer = await getGrouponTicketPage({ pageNo: 1, pageSize: 3, residentAreaId: selectedResidentAreaId() })
      specials.value = answer?.list ?? []
    } catch {
      // the block keeps what it showed, or shows none after a first failure
      specials.value ??= []
    }
  }

  function openSpecial(ticket: GrouponTicket): void {
    void guardedNavigateTo(buildRoute(HomeRoute.GrouponGoodInfo, { id: ticket.id }))
  }

  async function loadHelpPosts(): Promise<void> {
    try {
      // Asks for ten entries although two are shown, which leaves room for hidden ones: up to
      // eight of ten can drop out before the block runs short.
      const answer = await getHelpPostPage({ pageNo: 1, pageSize: 10, residentAreaId: selectedResidentAreaId() })
      helpEntries.value = shownHelpEntries(answer?.list)
    } catch {
      // the block keeps what it showed
    }
  }

  /** Opens the entry's detail, or its author's home page. */
  async function openHelpPost(entry: HelpPost, target: 'detail' | 'author'): Promise<void> {
    // Removed before the check, so a refusal can't leave the previously opened entry behind.
    removeStorage(PERSON_DATA)
    try {
      await communityValidateFun(PostTypeCode.Help, OperateTypeCode.Open, entry)
    } catch {
      void loadHelpPosts()
      return
    }
    // Stored before navigating, so the entry is in place when the next page starts.
    setStorage(PERSON_DATA, entry)
    // Only the way to the author's page has its own restriction check; the detail page opens once
    // validation has passed.
    if (target === 'detail') {
      void guardedNavigateTo(buildRoute(HomeRoute.HelpDetail, { id: entry.id }))
    } else if (!useUserAuthOperateFun(EventKeyCode.VISIT_USER_HOME).isIncluded) {
      void guardedNavigateTo(buildRoute(HomeRoute.PersonalHome, { qelUserId: entry.creatorInfo?.id }))
    }
  }

  // Takes the tap through restriction, validation and the like request, then reloads the block.
  // The entry itself is never changed here; its new state arrives with the reload.
  async function likeHelpEntry(entry: HelpPost): Promise<void> {
    // Tracked by id because a reload replaces the entry objects.
    if (likesUnderWay.has(entry.id)) return
    if (useUserAuthOperateFun(EventKeyCode.HOME_CLICK_LIKE).isIncluded) return
    // Read once before any waiting, so the operation, the value sent and the toast agree: an entry
    // not yet liked validates as `LikePost`, sends true and reports a like.
    const liked = Boolean(entry.like)
    likesUnderWay.add(entry.id)
    try {
      try {
        await communityValidateFun(PostTypeCode.Help, liked ? OperateTypeCode.UnlikePost : OperateTypeCode.LikePost, entry)
      } catch {
        // Only scheduled, not awaited: the `finally` below releases the entry right away, not
        // after the 2000 ms.
        after(REFUSED_LIKE_RELOAD_MS, () => void loadHelpPosts())
        return
      }
      try {
        await likeHelpPost({ id: entry.id, residentAreaId: selectedResidentAreaId(), like: !liked })
      } catch (failure) {
        toast(typeof failure === 'string' ? failure : undefined, 'error')
        return
      }
      toast(liked ? '取消点赞成功' : '点赞成功', 'success')
      // Awaited so that the entry stays locked until the block has its new state; a tap on the old
      // entry meanwhile would repeat the same request.
      await loadHelpPosts()
    } finally {
      // Reached on every exit after the id was added, including both early returns; otherwise the
      // entry could not be liked again while the tab lives.
      likesUnderWay.delete(entry.id)
    }
  }

  return {
    familyCount,
    familyNews,
    familyNewsShown,
    reminderKind,
    familyReminder,
    specials,
    helpEntries,
    loadFamilies,
    loadFamilyMessages,
    openFamilyEntry,
    confirmFamilyReminder,
    loadGrouponSpecials,
    openSpecial,
    loadHelpPosts,
    openHelpPost,
    likeHelpEntry,
  }
}

export type HomeBlocks = ReturnType<typeof useHomeBlocks>
