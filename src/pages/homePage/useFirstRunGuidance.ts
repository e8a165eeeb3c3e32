/**
 * The home tab's first-run guidance and its view of the user's certification in the current area.
 *
 * `useFirstRunGuidance({ currentArea, certification })` is called once in the home tab's setup;
 * both refs belong to the tab (the area in the header, the certification for the pill) and are
 * written here as the journey goes. Storage flags carry the journey across creations and starts.
 *
 * The tab calls:
 * - `startTouristTip()` at creation: the tourist tip comes up 300 ms later when due;
 * - `startFirstRunCheck()` at creation (not when the jump path is the tab container itself):
 *   800 ms later the location popup or the area popup comes up when due;
 * - `restoreBubble()` on show (home tab active, a user with an id): the area-switch bubble comes back
 *   from "isBubbleShow";
 * - `refreshCertification()` 500 ms after each show, not for tourists;
 * - `onAreaNameTap()` after its own handling of a tap on the header's area name;
 * - `requestInvite()` when the pill "居民身份证认领" is tapped and not restricted.
 *
 * The header reads `certification` (its own ref) and places `FirstRunGuidance` with this record,
 * which draws the popups, the tips under the header and the overlays that catch taps. The tab's
 * `NbPerminPopup` (action "homePage") explains the location request while the system asks.
 *
 * Every popup going up or down is reported with "indexShowPopup" / "indexClosePopup".
 */
import { computed, onScopeDispose, reactive, ref, watch, type Ref } from 'vue'
import {
  checkCityOpenResidentArea,
  checkResidentAreaStatus,
  getMemberAuthByResidentAreaAndUserId,
  getOpenResidentAreaByLocation,
  updateMemberAuthReadById,
} from '@/apis/area'
import type { CertificationRecord, ResidentArea } from '@/apis/types'
import { recordAreaVisit } from '@/hooks/useAreaSwitch'
import { IndexPopupName, reportIndexPopupClosed, reportIndexPopupShown } from '@/hooks/useIndexPopup'
import { storedUserStatus } from '@/hooks/useUserAuthOperate'
import { getLocation } from '@/platform/location'
import { requestPermission } from '@/platform/permissions'
import { useUserStore } from '@/stores/user'
import { CertificationStatusCode } from '@/utils/codes/certification'
import { UserStatusCode } from '@/utils/codes/userStatus'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { getStorage, getStoredList, getStoredRecord, setStorage } from '@/utils/storage'
import type { FlagKey } from '@/utils/storageKeys'
import { createTimers } from '@/utils/timers'

export const TOURIST_TIP_DELAY_MS = 300
export const FIRST_RUN_CHECK_DELAY_MS = 800
/** how long a refused, failed or dismissed location keeps the location popup away */
export const LOCATION_OFFER_AGAIN_S = 172800

export const GuidancePage = {
  City: '/page_authentication/city/index',
  Community: '/page_authentication/community/index',
  ResidentCertification: '/page_authentication/residentCertification/index',
} as const

/** The tab's certification: empty status until the first refresh. */
export type HomeCertification = Partial<CertificationRecord>

export interface GuidancePosition {
  longitude: number | ''
  latitude: number | ''
  city: string
}

/** Which body the area popup shows. */
export type AreaPopupVariant = 'unlocated' | 'cityClosed' | 'nearby'

export interface FirstRunGuidanceOptions {
  currentArea: Ref<Partial<ResidentArea>>
  certification: Ref<HomeCertification>
}

/** The nearest area's answer may carry the address under the certification's name for it. */
type AreaWithAddress = Partial<ResidentArea> & { residentAreaAddress?: string }

const nowSeconds = () => Date.now() / 1000

/** The backend keeps an area for this user, which cuts the journey short. */
function hasLoginArea(): boolean {
  return Boolean(useUserStore().signedInUser?.loginResidentArea)
}

function isTourist(): boolean {
  return storedUserStatus() === UserStatusCode.Tourist
}

function storedArea(): Partial<ResidentArea> | undefined {
  return getStoredRecord('selectHouse')
}

function isFlagSet(key: FlagKey): boolean {
  return Boolean(getStorage(key))
}

function setFlag(key: FlagKey): void {
  setStorage(key, true)
}

/** A location popup is due when location was never refused, or not within the last two days. */
function locationOfferDue(): boolean {
  const stamped = getStorage('gpsExpirationTime')
  return typeof stamped !== 'number' || nowSeconds() - stamped > LOCATION_OFFER_AGAIN_S
}

function stampLocationRefusal(): void {
  setStorage('gpsExpirationTime', nowSeconds())
}

function recordVisit(area: AreaWithAddress): void {
  const { residentAreaId } = area
  if (residentAreaId === undefined) return
  recordAreaVisit({ ...area, residentAreaId }, area.detailAddress || area.residentAreaAddress || '', useUserStore().userId)
}

function isRecord(answer: unknown): answer is CertificationRecord {
  return Boolean(answer) && typeof answer === 'object'
}

function sameArea(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b)
}

export function useFirstRunGuidance({ currentArea, certification }: FirstRunGuidanceOptions) {
  const position = reactive<GuidancePosition>({ longitude: '', latitude: '', city: '' })
  const nearestArea = ref<AreaWithAddress>({})
  const located = ref(false)
  const cityOpen = ref(false)
  const positionPopup = ref(false)
  const areaPopup = ref(false)
  const approvalPopup = ref(false)
  const isFirstElectHouse = ref(false)
  const inviteRequested = ref(false)
  const isManualClose = ref(false)
  const touristTip = ref(false)

  const invitePopup = computed(() => inviteRequested.value && !certification.value.status && !isFirstElectHouse.value)
  const bubbleShown = computed(() => isFirstElectHouse.value && !isTourist() && !touristTip.value && !hasLoginArea())
  const bubbleOverlay = computed(() => isFirstElectHouse.value && !isTourist())
  const manualTipShown = computed(() => isManualClose.value && !hasLoginArea())
  const approvedAreaName = computed(() => currentArea.value.residentAreaName ?? '')
  const areaPopupVariant = computed<AreaPopupVariant>(() => {
    if (!located.value) return 'unlocated'
    return cityOpen.value ? 'nearby' : 'cityClosed'
  })

  const reported: [Ref<boolean>, IndexPopupName][] = [
    [positionPopup, IndexPopupName.Position],
    [areaPopup, IndexPopupName.SelectHouse],
    [approvalPopup, IndexPopupName.AuthenticationSuccess],
    [invitePopup, IndexPopupName.Invite],
  ]
  for (const [shown, name] of reported) {
    watch(shown, (up) => (up ? reportIndexPopupShown(name) : reportIndexPopupClosed(name)), { flush: 'sync' })
  }

  const { after, clearAll: clearTimers } = createTimers()

  onScopeDispose(() => {
    clearTimers()
    // the tab goes with its popups, and the container must not wait for them
    for (const [shown, name] of reported) if (shown.value) reportIndexPopupClosed(name)
  })

  function startTouristTip(): void {
    after(TOURIST_TIP_DELAY_MS, () => {
      if (!isFlagSet('showTouristPopup') && isTourist()) touristTip.value = true
    })
  }

  function startFirstRunCheck(): void {
    after(FIRST_RUN_CHECK_DELAY_MS, firstRunCheck)
  }

  function firstRunCheck(): void {
    if (hasLoginArea()) {
      setFlag('isClosePositionMask')
      return
    }
    if (locationOfferDue()) {
      if (!isFlagSet('isCloseGpsMask')) positionPopup.value = true
      return
    }
    located.value = false
    offerAreaPopup()
  }

  function restoreBubble(): void {
    isFirstElectHouse.value = getStorage('isBubbleShow') === true
  }

  function offerAreaPopup(): void {
    if (!isFlagSet('isClosePositionMask')) areaPopup.value = true
  }

  function allowLocation(): void {
    positionPopup.value = false
    setFlag('isCloseGpsMask')
    void requestLocation()
  }

  function choosePositionByHand(): void {
    positionPopup.value = false
    stampLocationRefusal()
    chooseAreaByHand()
  }

  function closePositionPopup(): void {
    if (!positionPopup.value) return
    positionPopup.value = false
    stampLocationRefusal()
  }

  async function requestLocation(): Promise<void> {
    let answer: Awaited<ReturnType<typeof getLocation>>
    try {
      // asked first, so that the tab's permission banner explains the request while the system asks
      if (!(await requestPermission('location'))) throw new Error('location refused')
      answer = await getLocation({ geocode: true })
    } catch {
      stampLocationRefusal()
      afterLocationAttempt(false)
      return
    }
    position.longitude = answer.longitude
    position.latitude = answer.latitude
    position.city = answer.address?.city ?? ''
    setStorage('positionInformation', JSON.stringify(answer))
    void findNearestArea()
    if (!position.city) {
      cityOpen.value = false
      afterLocationAttempt(true)
      return
    }
    try {
      cityOpen.value = Boolean(await checkCityOpenResidentArea({ cityName: position.city }))
    } catch {
      // a failed city check ends this step; the header's area name still leads to the area pages
      return
    }
    afterLocationAttempt(true)
  }

  function afterLocationAttempt(succeeded: boolean): void {
    if (hasLoginArea()) {
      setFlag('isClosePositionMask')
      return
    }
    located.value = succeeded
    offerAreaPopup()
  }

  async function findNearestArea(): Promise<void> {
    if (isTourist()) return
    let areas: ResidentArea[]
    try {
      areas = await getOpenResidentAreaByLocation({
        lat: position.latitude === '' ? undefined : position.latitude,
        lng: position.longitude === '' ? undefined : position.longitude,
      })
    } catch {
      return
    }
    const nearest = Array.isArray(areas) ? areas[0] : undefined
    if (!nearest) return
    nearestArea.value = { ...nearestArea.value, ...nearest }
    if (hasLoginArea()) return
    setStorage('selectHouse', nearest)
    currentArea.value = { ...nearest }
    recordVisit(nearest)
  }

  /** The area the popup offers: the nearest one once it has arrived, the stored one before. */
  function offeredAreaName(): string {
    return nearestArea.value.residentAreaName || storedArea()?.residentAreaName || ''
  }

  function chooseAreaByHand(): void {
    positionPopup.value = false
    areaPopup.value = false
    setFlag('isClosePositionMask')
    const cities = getStoredList('cityList')
    if (cities.length > 1) {
      void guardedNavigateTo(GuidancePage.City)
    } else if (cities.length === 1) {
      setStorage('selectCity', cities[0])
      void guardedNavigateTo(GuidancePage.Community)
    }
  }

  function settleOnArea(): void {
    if (!isFlagSet('isBubbleShow') && !hasLoginArea()) setFlag('isBubbleShow')
    isFirstElectHouse.value = true
    setFlag('isClosePositionMask')
  }

  function closeAreaPopup(): void {
    if (!areaPopup.value) return
    areaPopup.value = false
    settleOnArea()
  }

  async function enterLocatedArea(): Promise<void> {
    currentArea.value = { ...currentArea.value, ...nearestArea.value, isGoHouse: true }
    const residentAreaId = currentArea.value.residentAreaId
    if (residentAreaId === undefined) return
    let open: boolean
    try {
      open = Boolean(await checkResidentAreaStatus({ residentAreaId }))
    } catch (failure) {
      toast(typeof failure === 'string' ? failure : undefined)
      return
    }
    if (!open) {
      toast('该小区已关闭', 'error')
      return
    }
    setStorage('selectHouse', currentArea.value)
    void useUserStore().mergeFreshUserInfo()
    recordVisit(nearestArea.value)
    areaPopup.value = false
    settleOnArea()
  }

  function closeSelectHouse(): void {
    isFirstElectHouse.value = false
    inviteRequested.value = true
    setStorage('isBubbleShow', false)
    isManualClose.value = false
  }

  function onAreaNameTap(): void {
    isFirstElectHouse.value = false
    setStorage('isBubbleShow', false)
    isManualClose.value = false
  }

  function requestInvite(): void {
    inviteRequested.value = true
    isManualClose.value = false
  }

  function closeManual(): void {
    setFlag('manualClose')
    isManualClose.value = false
  }

  function closeTouristTip(): void {
    if (isTourist()) setFlag('showTouristPopup')
    touristTip.value = false
  }

  /** Every way out of the invitation; `claim` is "去认领". */
  function closeClaimInvite(claim: boolean): void {
    // an invitation that went down on its own (a certification arrived, the bubble came up) was not left
    if (!invitePopup.value) return
    inviteRequested.value = false
    setFlag('isCloseHandelAuth')
    if (claim) {
      void guardedNavigateTo(GuidancePage.ResidentCertification)
      isManualClose.value = false
    }
    if (!isFlagSet('manualClose') && !hasLoginArea()) {
      isManualClose.value = true
      setFlag('manualClose')
    }
  }

  async function refreshCertification(): Promise<void> {
    const userId = useUserStore().userId
    const residentAreaId = currentArea.value.residentAreaId ?? storedArea()?.residentAreaId
    if (userId === undefined || residentAreaId === undefined) return
    let answer: unknown
    try {
      answer = await getMemberAuthByResidentAreaAndUserId({ qelUserId: userId, userId, residentAreaId })
    } catch {
      return
    }
    if (isRecord(answer)) {
      certification.value = answer
      setStorage('authenticationInfo', answer)
      const approved = answer.status === CertificationStatusCode.Certified
      setStorage('isSuccessAdopt', approved)
      if (approved && answer.readMessage !== true) approvalPopup.value = true
      return
    }
    if (!isFlagSet('isCloseHandelAuth') && !areaPopup.value && !positionPopup.value) askInviteOnce()
    const none: HomeCertification = { status: CertificationStatusCode.NotCertified }
    setStorage('isSuccessAdopt', false)
    setStorage('authenticationInfo', none)
    certification.value = none
  }

  /** Once per area the user switched to, or once the first-run popups are done without such a list. */
  function askInviteOnce(): void {
    const houses = getStoredList('houseList')
    if (houses.length === 0) {
      if (isFlagSet('isClosePositionMask')) inviteRequested.value = true
      return
    }
    const areaIds = [currentArea.value.residentAreaId, storedArea()?.residentAreaId]
    for (const house of houses) {
      if (!areaIds.some((id) => sameArea(house.residentAreaId, id))) continue
      if (!house.isShowPopup) inviteRequested.value = true
      house.isShowPopup = true
    }
    setStorage('houseList', houses)
  }

  function closeApprovalPopup(): void {
    if (!approvalPopup.value) return
    approvalPopup.value = false
    const memberAuthId = certification.value.memberAuthId
    if (memberAuthId !== undefined) updateMemberAuthReadById({ memberAuthId }).catch(() => undefined)
  }

  return {
    position,
    nearestArea,
    located,
    cityOpen,
    positionPopup,
    areaPopup,
    approvalPopup,
    invitePopup,
    isFirstElectHouse,
    inviteRequested,
    isManualClose,
    touristTip,
    bubbleShown,
    bubbleOverlay,
    manualTipShown,
    areaPopupVariant,
    offeredAreaName,
    approvedAreaName,
    startTouristTip,
    startFirstRunCheck,
    restoreBubble,
    refreshCertification,
    onAreaNameTap,
    requestInvite,
    allowLocation,
    choosePositionByHand,
    closePositionPopup,
    chooseAreaByHand,
    enterLocatedArea,
    closeAreaPopup,
    closeSelectHouse,
    closeClaimInvite,
    closeManual,
    closeTouristTip,
    closeApprovalPopup,
  }
}

export type FirstRunGuidance = ReturnType<typeof useFirstRunGuidance>
