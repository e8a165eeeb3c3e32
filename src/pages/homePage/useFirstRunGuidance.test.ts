/*
 * Drives the first-run guidance of the home tab without a component: location popup, area popup,
 * bubble, claim invitation, manual tip and approval popup. Each test seeds storage and mocked
 * answers, starts the composable in an effect scope, steps a fake clock to the moment a check is
 * due and then calls the actions a user would trigger. Results are read from the returned refs,
 * from storage and from the popup events on the event bus. Order matters: storage is seeded before
 * the start, and the scope is stopped afterwards so that timers and popups do not reach the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick, ref, type EffectScope } from 'vue'
import {
  checkCityOpenResidentArea,
  checkResidentAreaStatus,
  createBrowsingHistory,
  getMemberAuthByResidentAreaAndUserId,
  getOpenResidentAreaByLocation,
  updateMemberAuthReadById,
} from '@/apis/area'
import { getUserInfoById } from '@/apis/member'
import type { CertificationRecord, City, ResidentArea } from '@/apis/types'
import { eventBus } from '@/platform/eventBus'
import { getLocation, type LocationAnswer } from '@/platform/location'
import { requestPermission } from '@/platform/permissions'
import { writeValue } from '@/platform/storage'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { getStorage } from '@/utils/storage'
import { useFirstRunGuidance, type HomeCertification } from './useFirstRunGuidance'

// Without a factory, vi.mock replaces the functions of a module by mocks that answer undefined.
// The useful answers are given in beforeEach; the event bus and storage stay real because the
// tests read their results there.
vi.mock('@/apis/area')
vi.mock('@/apis/member')
vi.mock('@/platform/location')
vi.mock('@/platform/permissions')
vi.mock('@/utils/navigation')
vi.mock('@/utils/message')

/**
 * Months count from 0 in Date.UTC, so 4 is May. A fixed moment makes the stored times comparable
 * to the millisecond.
 */
const NOW = Date.UTC(2025, 4, 20, 2, 0, 0)
/**
 * Refusal times are stored in seconds, while the clock and the browsing history use milliseconds.
 */
const NOW_S = NOW / 1000
const TWO_DAYS_S = 172800
/** the moment the first-run check runs */
const CHECK_AT = NOW + 800
/**
 * With the 800 ms delay this ends in .8 seconds, so a stored refusal time keeps its fraction.
 */
const CHECK_AT_S = CHECK_AT / 1000

/**
 * Both areas share city and coordinates, so tests tell them apart by id, name and the address
 * built from the name.
 */
const area = (residentAreaId: number, residentAreaName: string): ResidentArea => ({
  residentAreaId,
  code: `A-${residentAreaId}`,
  residentAreaName,
  cityName: '深圳市',
  cityId: 440300,
  cityCode: '440300',
  detailAddress: `${residentAreaName}路1号`,
  residentAreaRoomNumber: null,
  areaFullName: '广东省深圳市',
  relevanceResidentAreaManager: null,
  managerPhone: null,
  relevanceBeginDate: null,
  relevanceEndDate: null,
  lng: 114.05,
  lat: 22.57,
  openTime: 0,
  openStatus: true,
  houseStatus: true,
  createTime: 0,
  auditStatus: 2,
})
const DEFAULT_AREA = area(1001, '翠湖花园')
const NEAR_AREA = area(1002, '梅林新村')
/**
 * The address is cut down to the city, the part the city check asks for; the cast covers the
 * fields left out.
 */
const FIX: LocationAnswer = { latitude: 22.5701, longitude: 114.0502, address: { city: '深圳市' } as LocationAnswer['address'] }
/**
 * No loginResidentArea here: with one, the check brings up no popup, so tests that need such a
 * user add it themselves.
 */
const USER = { id: 7, userId: 7, nickname: '新邻居', avatar: '' }
const SHENZHEN: City = { code: '440300', areaName: '深圳市' }
const GUANGZHOU: City = { code: '440100', areaName: '广州市' }

/**
 * Kept outside the tests so that afterEach can stop whatever start() created last.
 */
let scope: EffectScope
let popupEvents: string[]
/**
 * Both event kinds go into one list, so a test can check that one popup went down before the next
 * came up.
 */
const recordEvent = (kind: string) => (name: unknown) => popupEvents.push(`${kind} ${String(name)}`)
/**
 * Held in constants because eventBus.off has to be given the same function that was passed to on.
 */
const onShown = recordEvent('up')
const onClosed = recordEvent('down')

/**
 * Writes over what beforeEach stored; keys not named here keep their values.
 */
function seed(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) writeValue(key, value)
}

/**
 * The composable registers its cleanup with the surrounding effect scope, so stopping the scope
 * plays the part of the tab going away. currentArea starts as a copy, which keeps a write to it
 * from changing DEFAULT_AREA for later tests. scope.run gives undefined only for a stopped scope,
 * hence the assertion on this new one.
 */
function start(certification: HomeCertification = {}) {
  const currentArea = ref<Partial<ResidentArea>>({ ...DEFAULT_AREA })
  const certificationRef = ref<HomeCertification>(certification)
  scope = effectScope()
  const guidance = scope.run(() => useFirstRunGuidance({ currentArea, certification: certificationRef }))!
  return { guidance, currentArea, certification: certificationRef }
}

/** Lets the answers of mocked calls settle. */
async function settle(): Promise<void> {
  // One chain of requests needs several microtask rounds, as each await waits for the one before.
  // Nothing here moves the fake clock, so times stamped during the chain still equal CHECK_AT. The
  // final nextTick lets Vue's watchers run.
  for (let round = 0; round < 5; round++) await Promise.resolve()
  await nextTick()
}

/**
 * The order of the names is fixed by this list and says nothing about which popup came up first.
 * The area popup carries its variant, since the same popup serves several situations.
 */
function shownPopups(guidance: ReturnType<typeof start>['guidance']): string[] {
  return [
    guidance.positionPopup.value && 'position',
    guidance.areaPopup.value && `area:${guidance.areaPopupVariant.value}`,
    guidance.invitePopup.value && 'invite',
    guidance.approvalPopup.value && 'approval',
  ].filter((name): name is string => Boolean(name))
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Resetting drops the answers as well as the calls, so it has to come before the defaults below;
  // after them it would leave the requests answering undefined.
  vi.resetAllMocks()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  localStorage.clear()
  // The selected area equals the current area that start() passes in, so a change to NEAR_AREA is
  // visible in both places.
  seed({ userInfo: USER, selectHouse: DEFAULT_AREA })
  popupEvents = []
  eventBus.on('indexShowPopup', onShown)
  eventBus.on('indexClosePopup', onClosed)
  vi.mocked(requestPermission).mockResolvedValue(true)
  vi.mocked(getLocation).mockResolvedValue(FIX)
  vi.mocked(checkCityOpenResidentArea).mockResolvedValue(true)
  // NEAR_AREA comes first and is the one the tests expect to be taken; DEFAULT_AREA, already
  // selected, shows that the choice is not simply kept.
  vi.mocked(getOpenResidentAreaByLocation).mockResolvedValue([NEAR_AREA, DEFAULT_AREA])
  vi.mocked(createBrowsingHistory).mockResolvedValue(true)
  vi.mocked(checkResidentAreaStatus).mockResolvedValue(true)
  // The answer lacks userId on purpose: after a re-read the stored user must have it again.
  vi.mocked(getUserInfoById).mockResolvedValue({ ...USER, userId: undefined, mobile: '13900000007' })
  vi.mocked(updateMemberAuthReadById).mockResolvedValue(true)
  vi.mocked(guardedNavigateTo).mockResolvedValue()
})

afterEach(() => {
  // Stopping comes before the clock is restored, so a pending check goes with its scope. For a
  // test that has already stopped the scope, a second stop does nothing.
  scope.stop()
  eventBus.off('indexShowPopup', onShown)
  eventBus.off('indexClosePopup', onClosed)
  vi.useRealTimers()
})

describe('the first-run check', () => {
  // The limit is strict and measured when the check runs, not at creation. A refusal stamped at
  // CHECK_AT_S - 172800 is exactly two days old and still counts, so the area popup comes up;
  // 0.001 s older and the location popup is asked again. The NOW_S rows are 1.8 s over the limit
  // by then. isCloseGpsMask silences the location popup and isClosePositionMask the area popup.
  it.each([
    ['nothing stored', {}, ['position']],
    ['a user with a login area', { userInfo: { ...USER, loginResidentArea: 1001 } }, []],
    ['"开启定位" tapped before, never refused', { isCloseGpsMask: true }, []],
    ['location refused exactly two days ago', { gpsExpirationTime: CHECK_AT_S - TWO_DAYS_S }, ['area:unlocated']],
    ['location refused a moment over two days ago', { gpsExpirationTime: CHECK_AT_S - TWO_DAYS_S - 0.001 }, ['position']],
    ['refused over two days ago after "开启定位"', { gpsExpirationTime: NOW_S - TWO_DAYS_S - 1, isCloseGpsMask: true }, []],
    ['refused yesterday, area popup handled', { gpsExpirationTime: NOW_S - 86400, isClosePositionMask: true }, []],
  ])('with %s brings up its popup 800 ms after creation', (_case, stored, expected) => {
    seed(stored)
    const { guidance } = start()
    guidance.startFirstRunCheck()
    // Stopping at 799 ms and then adding one pins the delay: a check that ran early would fail the
    // first expectation.
    vi.advanceTimersByTime(799)
    expect(shownPopups(guidance)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shownPopups(guidance)).toEqual(expected)
  })

  // The mark keeps later visits from offering an area to someone who already has one.
  it('marks a user with a login area as done with the area popup', () => {
    seed({ userInfo: { ...USER, loginResidentArea: 1001 } })
    start().guidance.startFirstRunCheck()
    vi.advanceTimersByTime(800)
    expect(getStorage('isClosePositionMask')).toBe(true)
  })

  it('does not run once the tab is gone', () => {
    const { guidance } = start()
    guidance.startFirstRunCheck()
    // Stopping the scope has to cancel the pending timer; otherwise a popup would come up for a
    // tab that no longer exists.
    scope.stop()
    vi.advanceTimersByTime(800)
    expect(guidance.positionPopup.value).toBe(false)
  })
})

describe('the tourist tip', () => {
  // userStatus 5 marks the tourist. A stored showTouristPopup of true means the tip was dismissed,
  // so it suppresses the tip despite its name.
  it.each([
    ['a tourist', { userAuthOperate: { userStatus: 5, eventKeys: '' } }, true],
    ['a tourist who dismissed it', { userAuthOperate: { userStatus: 5, eventKeys: '' }, showTouristPopup: true }, false],
    ['a muted member', { userAuthOperate: { userStatus: 2, eventKeys: '' } }, false],
    ['a member without restriction', {}, false],
  ])('for %s comes up 300 ms after creation when due', (_case, stored, expected) => {
    seed(stored)
    const { guidance } = start()
    guidance.startTouristTip()
    vi.advanceTimersByTime(299)
    expect(guidance.touristTip.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(guidance.touristTip.value).toBe(expected)
  })

  it('stays away after a tap', () => {
    seed({ userAuthOperate: { userStatus: 5, eventKeys: '' } })
    const { guidance } = start()
    guidance.startTouristTip()
    vi.advanceTimersByTime(300)
    guidance.closeTouristTip()
    expect([guidance.touristTip.value, getStorage('showTouristPopup')]).toEqual([false, true])
  })
})

describe('the location popup', () => {
  // arrange runs before start() so that its storage and answers are in place at creation. The
  // clock then stands at CHECK_AT, the location popup has been up, and allowLocation runs its
  // chain of permission, fix, city check and area lookup to the end.
  async function afterLocating(arrange: () => void = () => undefined) {
    arrange()
    const started = start()
    started.guidance.startFirstRunCheck()
    vi.advanceTimersByTime(800)
    started.guidance.allowLocation()
    await settle()
    return started
  }

  it('locates, takes the nearest open area at once and offers it', async () => {
    const { guidance, currentArea } = await afterLocating()
    expect(getStorage('isCloseGpsMask')).toBe(true)
    // The fix is stored as JSON text, unlike the area and the user, so it is parsed before
    // comparing.
    expect(JSON.parse(getStorage('positionInformation'))).toEqual(FIX)
    expect(requestPermission).toHaveBeenCalledWith('location')
    expect(getLocation).toHaveBeenCalledWith({ geocode: true })
    expect(checkCityOpenResidentArea).toHaveBeenCalledWith({ cityName: '深圳市' })
    expect(getOpenResidentAreaByLocation).toHaveBeenCalledWith({ lat: 22.5701, lng: 114.0502 })
    expect(getStorage('selectHouse')).toEqual(NEAR_AREA)
    expect(currentArea.value).toEqual(NEAR_AREA)
    expect(createBrowsingHistory).toHaveBeenCalledWith({
      cityId: 440300,
      qelUserId: 7,
      residentAreaId: 1002,
      residentAreaName: '梅林新村',
      residentAreaAddress: '梅林新村路1号',
      browsingDatetime: CHECK_AT,
    })
    expect(shownPopups(guidance)).toEqual(['area:nearby'])
    expect(guidance.offeredAreaName()).toBe('梅林新村')
    // The location popup must be reported down before the area popup is reported up, so listeners
    // do not see two popups up at once.
    expect(popupEvents).toEqual(['up showPositionPopup', 'down showPositionPopup', 'up showSelectHousePopup'])
  })

  // A fix that gives no city or a city without open areas leads to cityClosed; no fix at all,
  // refused or failed, leads to unlocated. A failed city check says neither, so nothing comes up.
  // With the area popup already handled, even a good fix brings up nothing.
  it.each([
    ['a fix without a city', () => vi.mocked(getLocation).mockResolvedValue({ latitude: 39.9, longitude: 116.4 }), ['area:cityClosed']],
    ['a city without open areas', () => vi.mocked(checkCityOpenResidentArea).mockResolvedValue(false), ['area:cityClosed']],
    ['a refused permission', () => vi.mocked(requestPermission).mockResolvedValue(false), ['area:unlocated']],
    ['a failed fix', () => vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail timeout' }), ['area:unlocated']],
    ['a failed city check', () => vi.mocked(checkCityOpenResidentArea).mockRejectedValue('请求异常'), []],
    ['a handled area popup', () => seed({ isClosePositionMask: true }), []],
  ])('after %s brings up the fitting popup', async (_case, arrange, expected) => {
    const { guidance } = await afterLocating(arrange)
    expect(shownPopups(guidance)).toEqual(expected)
  })

  it('stamps a refusal so that the popup stays away for two days', async () => {
    await afterLocating(() => vi.mocked(requestPermission).mockResolvedValue(false))
    expect(getStorage('gpsExpirationTime')).toBe(CHECK_AT_S)
  })

  it('skips the city check for a fix without a city', async () => {
    await afterLocating(() => vi.mocked(getLocation).mockResolvedValue({ latitude: 39.9, longitude: 116.4 }))
    expect(checkCityOpenResidentArea).not.toHaveBeenCalled()
  })

  it('names the stored area until the nearest one has arrived', async () => {
    // A promise that stays pending holds the chain at the area lookup, the moment at which the
    // popup has no nearest area to name yet.
    vi.mocked(getOpenResidentAreaByLocation).mockReturnValue(new Promise(() => undefined))
    const { guidance } = await afterLocating()
    expect(guidance.offeredAreaName()).toBe('翠湖花园')
  })

  // allowLocation is called without the first-run check, which would bring up no popup for this
  // user. The nearest area is still looked up and kept in nearestArea, but it must not replace the
  // selected one.
  it('for a user with a login area only marks the area popup handled and keeps the area', async () => {
    seed({ userInfo: { ...USER, loginResidentArea: 1001 } })
    const { guidance } = start()
    guidance.allowLocation()
    await settle()
    expect(shownPopups(guidance)).toEqual([])
    expect(getStorage('isClosePositionMask')).toBe(true)
    expect(getStorage('selectHouse')).toEqual(DEFAULT_AREA)
    expect(guidance.nearestArea.value.residentAreaId).toBe(1002)
  })

  it('looks up no nearest area for a tourist', async () => {
    await afterLocating(() => seed({ userAuthOperate: { userStatus: 5, eventKeys: '' } }))
    expect(getOpenResidentAreaByLocation).not.toHaveBeenCalled()
    expect(getStorage('selectHouse')).toEqual(DEFAULT_AREA)
  })

  // Both ways out count as a refusal and start the two-day wait; choosing by hand also opens a
  // page. With one city in cityList that is the community page.
  it.each([
    ['"手动选择"', 'choosePositionByHand', [['/page_authentication/community/index']]],
    ['the close icon', 'closePositionPopup', []],
  ] as const)('left by %s stamps the refusal time', (_case, action, navigations) => {
    seed({ cityList: [SHENZHEN] })
    const { guidance } = start()
    guidance.startFirstRunCheck()
    vi.advanceTimersByTime(800)
    guidance[action]()
    expect(guidance.positionPopup.value).toBe(false)
    expect(getStorage('gpsExpirationTime')).toBe(CHECK_AT_S)
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual(navigations)
  })
})

describe('the area popup', () => {
  async function offered() {
    const started = start()
    started.guidance.startFirstRunCheck()
    vi.advanceTimersByTime(800)
    started.guidance.allowLocation()
    await settle()
    // Taking the nearest area has already logged a visit. Clearing the calls leaves just those
    // made by the test's own action, and the mocked answer stays.
    vi.mocked(createBrowsingHistory).mockClear()
    return started
  }

  it('enters the offered area: stored with its mark, the user re-read, the bubble up', async () => {
    const { guidance } = await offered()
    await guidance.enterLocatedArea()
    await settle()
    expect(checkResidentAreaStatus).toHaveBeenCalledWith({ residentAreaId: 1002 })
    // isGoHouse tells an area the user entered from one merely preselected after locating, which
    // is stored without it.
    expect(getStorage('selectHouse')).toEqual({ ...NEAR_AREA, isGoHouse: true })
    expect(getUserInfoById).toHaveBeenCalledWith({ qelUserId: 7 })
    expect(getStorage('userInfo')).toEqual({ ...USER, mobile: '13900000007', userId: 7 })
    expect(createBrowsingHistory).toHaveBeenCalledWith(expect.objectContaining({ residentAreaId: 1002 }))
    expect(shownPopups(guidance)).toEqual([])
    expect([getStorage('isBubbleShow'), getStorage('isClosePositionMask')]).toEqual([true, true])
    expect(guidance.bubbleShown.value).toBe(true)
  })

  // The status is checked before anything is stored: the area stays selected without its isGoHouse
  // mark and the bubble is not set, so the user can still choose another area from the popup.
  it('keeps the popup up for a closed area', async () => {
    vi.mocked(checkResidentAreaStatus).mockResolvedValue(false)
    const { guidance } = await offered()
    await guidance.enterLocatedArea()
    expect(toast).toHaveBeenCalledWith('该小区已关闭', 'error')
    expect(shownPopups(guidance)).toEqual(['area:nearby'])
    expect(getStorage('selectHouse')).toEqual(NEAR_AREA)
    expect(getStorage('isBubbleShow')).toBe('')
  })

  it('closed, sets the bubble up for good', async () => {
    const { guidance } = await offered()
    guidance.closeAreaPopup()
    expect(shownPopups(guidance)).toEqual([])
    expect([getStorage('isBubbleShow'), getStorage('isClosePositionMask')]).toEqual([true, true])
    expect([guidance.bubbleShown.value, guidance.bubbleOverlay.value]).toEqual([true, true])
  })

  // A single open city is stored as selectCity and its community page opens directly. With two,
  // the city page comes first and selectCity stays unset. With none there is no page to open, yet
  // the popup still goes down and counts as handled.
  it.each([
    ['no open city', [], undefined, ''],
    ['one open city', [SHENZHEN], '/page_authentication/community/index', SHENZHEN],
    ['two open cities', [SHENZHEN, GUANGZHOU], '/page_authentication/city/index', ''],
  ])('choosing by hand with %s opens the fitting page', async (_case, cityList, page, selectCity) => {
    seed({ cityList })
    const { guidance } = await offered()
    guidance.chooseAreaByHand()
    expect(shownPopups(guidance)).toEqual([])
    expect(getStorage('isClosePositionMask')).toBe(true)
    expect(vi.mocked(guardedNavigateTo).mock.calls).toEqual(page ? [[page]] : [])
    expect(getStorage('selectCity')).toEqual(selectCity)
  })
})

describe('from the bubble to the claim invitation and the tip', () => {
  it('dismissing the bubble brings the invitation, leaving it the manual tip once', () => {
    seed({ isBubbleShow: true })
    const { guidance } = start({ status: 0 })
    guidance.restoreBubble()
    // The request is remembered while the bubble is up; closing the bubble then brings the
    // invitation without a second request.
    guidance.requestInvite()
    expect(guidance.invitePopup.value).toBe(false)
    guidance.closeSelectHouse()
    expect([guidance.invitePopup.value, getStorage('isBubbleShow')]).toEqual([true, false])

    // The argument true also opens the certification page. Leaving the invitation brings the
    // manual tip and stores manualClose, which is why the second leave further down shows no tip.
    guidance.closeClaimInvite(true)
    expect(guardedNavigateTo).toHaveBeenCalledWith('/page_authentication/residentCertification/index')
    expect([guidance.invitePopup.value, guidance.manualTipShown.value]).toEqual([false, true])
    expect([getStorage('isCloseHandelAuth'), getStorage('manualClose')]).toEqual([true, true])

    guidance.closeManual()
    guidance.requestInvite()
    guidance.closeClaimInvite(false)
    expect(guidance.manualTipShown.value).toBe(false)
    expect(popupEvents).toEqual(['up showInvitePopup', 'down showInvitePopup', 'up showInvitePopup', 'down showInvitePopup'])
  })

  // A missing status counts like 0, no certification. Statuses 1 to 3 mean a record exists, so
  // there is nothing to claim, even after a rejection.
  it.each([
    [undefined, true],
    [0, true],
    [1, false],
    [2, false],
    [3, false],
  ] as const)('is shown for certification status %s: %s', (status, shown) => {
    const { guidance } = start({ status })
    guidance.requestInvite()
    expect(guidance.invitePopup.value).toBe(shown)
  })

  it('an invitation that went down as a certification arrived counts as not left', () => {
    const { guidance, certification } = start({ status: 0 })
    guidance.requestInvite()
    // The certification arrives while the invitation is up and takes it down. The close that
    // follows must not store isCloseHandelAuth, which would count as the user's own refusal.
    certification.value = { status: 1 }
    guidance.closeClaimInvite(false)
    expect([getStorage('isCloseHandelAuth'), getStorage('manualClose'), guidance.manualTipShown.value]).toEqual(['', '', false])
  })

  it('a tap on the area name takes the bubble and the manual tip down', () => {
    seed({ isBubbleShow: true })
    const { guidance } = start({ status: 0 })
    guidance.restoreBubble()
    guidance.requestInvite()
    guidance.closeClaimInvite(false)
    guidance.onAreaNameTap()
    expect([guidance.bubbleShown.value, guidance.manualTipShown.value, getStorage('isBubbleShow')]).toEqual([false, false, false])
  })
})

describe('the certification refresh', () => {
  const record = (fields: Pick<CertificationRecord, 'status' | 'readMessage'>): CertificationRecord => ({
    memberAuthId: 31,
    residentAreaId: 1001,
    ...fields,
  })

  // isSuccessAdopt follows status 2 alone; readMessage decides just whether the approval popup
  // comes up, so an approval already read stays quiet.
  it.each([
    ['approved and unread', record({ status: 2, readMessage: false }), ['approval'], true],
    ['approved and read', record({ status: 2, readMessage: true }), [], true],
    ['under review', record({ status: 1, readMessage: false }), [], false],
  ])('with a record %s brings up the fitting popup', async (_case, answer, expected, adopted) => {
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(answer)
    const { guidance, certification } = start()
    await guidance.refreshCertification()
    expect(getMemberAuthByResidentAreaAndUserId).toHaveBeenCalledWith({ qelUserId: 7, userId: 7, residentAreaId: 1001 })
    expect(shownPopups(guidance)).toEqual(expected)
    expect(certification.value).toEqual(answer)
    expect([getStorage('authenticationInfo'), getStorage('isSuccessAdopt')]).toEqual([answer, adopted])
  })

  const house = (fields: Partial<ResidentArea>) => ({ ...DEFAULT_AREA, ...fields })

  // With a houseList, the current area's isShowPopup entry decides: unmarked asks for the
  // invitation and marks the entry, so the next refresh stays quiet; marked or absent asks nothing
  // and leaves the list as it was. Without a list, isClosePositionMask decides, so the invitation
  // waits until the first-run popups are done. isCloseHandelAuth overrides that and keeps it away.
  it.each([
    ['the current area unmarked in "houseList"', { houseList: [house({ isShowPopup: false })] }, true, [house({ isShowPopup: true })]],
    ['the current area marked in "houseList"', { houseList: [house({ isShowPopup: true })] }, false, [house({ isShowPopup: true })]],
    ['"houseList" without the current area', { houseList: [NEAR_AREA] }, false, [NEAR_AREA]],
    ['no "houseList", first-run popups done', { isClosePositionMask: true }, true, ''],
    ['no "houseList", first-run popups not done', {}, false, ''],
    ['the invitation already left', { isCloseHandelAuth: true, isClosePositionMask: true }, false, ''],
  ])('without a record and %s asks for the invitation when due', async (_case, stored, invited, houseList) => {
    seed(stored)
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(null)
    const { guidance, certification } = start()
    await guidance.refreshCertification()
    expect(guidance.invitePopup.value).toBe(invited)
    expect(getStorage('houseList')).toEqual(houseList)
    // A null answer is kept as status 0, in the ref and in storage, so readers need not handle a
    // missing record.
    expect(certification.value).toEqual({ status: 0 })
    expect([getStorage('authenticationInfo'), getStorage('isSuccessAdopt')]).toEqual([{ status: 0 }, false])
  })

  it('asks nothing while a first-run popup is up', async () => {
    // isClosePositionMask alone would allow the invitation; the refusal that ran out brings up the
    // location popup, which holds it back.
    seed({ isClosePositionMask: true, gpsExpirationTime: NOW_S - TWO_DAYS_S - 1 })
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(null)
    const { guidance } = start()
    guidance.startFirstRunCheck()
    vi.advanceTimersByTime(800)
    await guidance.refreshCertification()
    // inviteRequested is read instead of invitePopup, because a request that is merely held back
    // would also leave the popup down.
    expect(guidance.inviteRequested.value).toBe(false)
  })

  // A failed request says nothing about the certification, so the earlier status must survive in
  // the ref and in storage. The awaited call also has to resolve, since a rejection would fail the
  // test.
  it('changes nothing when the request fails', async () => {
    seed({ authenticationInfo: { status: 1 }, isSuccessAdopt: true })
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockRejectedValue('请求异常')
    const { guidance, certification } = start({ status: 1 })
    await guidance.refreshCertification()
    expect(certification.value).toEqual({ status: 1 })
    expect([getStorage('authenticationInfo'), getStorage('isSuccessAdopt')]).toEqual([{ status: 1 }, true])
  })

  it('closing the approval popup marks the record as seen, once', async () => {
    vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(record({ status: 2, readMessage: false }))
    const { guidance } = start()
    await guidance.refreshCertification()
    guidance.closeApprovalPopup()
    // The second close finds the popup already down: it must send no second update and report no
    // second event.
    guidance.closeApprovalPopup()
    expect(vi.mocked(updateMemberAuthReadById).mock.calls).toEqual([[{ memberAuthId: 31 }]])
    expect(popupEvents).toEqual(['up showAuthenticationSuccessPopup', 'down showAuthenticationSuccessPopup'])
  })
})

// Listeners count on an up being followed by a down. A tab that goes away with a popup still open
// has to send the missing one as its scope stops.
it('reports a popup still up as down when the tab goes', () => {
  const { guidance } = start()
  guidance.startFirstRunCheck()
  vi.advanceTimersByTime(800)
  scope.stop()
  expect(popupEvents).toEqual(['up showPositionPopup', 'down showPositionPopup'])
})
