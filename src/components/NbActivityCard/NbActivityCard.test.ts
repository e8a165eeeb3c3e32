/*
 * Mounts the activity card and checks the stage label it derives from activityStatus and
 * registrationEnded, and what happens between a tap and the opening of the detail. The backend
 * check and the navigation are mocked, so the opening tests read the outcome from those two mocks,
 * from the stored personData and from the popup bus. Storage carries the user, the house and the
 * restriction record to the code under test, so it is cleared and seeded before each opening test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import NbActivityCard from './NbActivityCard.vue'
import type { ActivityPost } from '@/apis/activity'
import { validateCommonPostOperate } from '@/apis/common'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

beforeEach(() => setActivePinia(createPinia()))

/**
 * The overrides are spread last and therefore win over the defaults. Creator 2 differs from the
 * viewer stored further down as id 1, so the card is not treated as the viewer's own activity.
 */
const activity = (overrides: Partial<ActivityPost>) =>
  ({ id: 5001, title: '周末音乐会', files: [], creatorInfo: { id: 2, nickname: '周航', avatar: '' }, ...overrides }) as ActivityPost

describe.each(['normal', 'small'] as const)('the stage label of a %s card', (size) => {
  // Status 0 with registration ended expects no label at all rather than an empty one, and a
  // status outside 0 to 2, here 7, ends in the fallback label.
  it.each([
    [{ activityStatus: 0, registrationEnded: false }, '报名中'],
    [{ activityStatus: 0, registrationEnded: true }, undefined],
    [{ activityStatus: 1, registrationEnded: true }, '进行中'],
    [{ activityStatus: 2, registrationEnded: true }, '已结束'],
    [{ activityStatus: 7 }, '未获取'],
  ])('%o shows %s', (state, label) => {
    const card = mount(NbActivityCard, { props: { source: activity(state), size } })
    // Existence is tested first because text() throws on an element that was not found.
    const stage = card.find('.nb-activity-card__stage')
    expect(stage.exists() ? stage.text() : undefined).toBe(label)
  })
})

describe('opening the detail', () => {
  const validate = vi.mocked(validateCommonPostOperate)
  const navigate = vi.mocked(guardedNavigateTo)

  // The clock is faked before any card is mounted, so the 2 s reload delay can be advanced by
  // hand. The backend check accepts by default; a test that needs a refusal overrides it.
  beforeEach(() => {
    vi.useFakeTimers()
    clearStorage()
    setActivePinia(createPinia())
    setStorage('selectHouse', { residentAreaId: 1001 })
    setStorage('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
    validate.mockReset().mockResolvedValue(true)
    navigate.mockReset()
    vi.spyOn(popupBus, 'showAuthOperate').mockImplementation(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  // The like marks the viewer as registered, which together with status 1 gives the "open" action;
  // status 2 without a like gives "highlights".
  const ongoing = activity({ activityStatus: 1, registrationEnded: true, like: true })
  const ended = activity({ activityStatus: 2, registrationEnded: true })
  const tapCard = (card: VueWrapper) => card.find('.nb-activity-card').trigger('click')
  const tapAction = (card: VueWrapper) => card.find('.nb-activity-card__action').trigger('click')

  // Only the highlights button sends trends=true. personData starts with id 1, so finding 5001
  // afterwards proves that the tap replaced the record.
  it.each([
    ['the card', ongoing, tapCard, 'false'],
    ['"进去看看"', ongoing, tapAction, 'false'],
    ['" 查看精彩瞬间 "', ended, tapAction, 'true'],
  ])('%s checks the opening and hands the record over', async (_name, source, tap, trends) => {
    setStorage('personData', { id: 1 })
    const card = mount(NbActivityCard, { props: { source } })
    await tap(card)
    await flushPromises()
    expect(validate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: 4, operateTypeCode: 0 }))
    expect(navigate.mock.calls[0][0]).toContain(`/page_activity/activityDetail/index?id=5001&trends=${trends}`)
    expect(getStorage('personData')).toMatchObject({ id: 5001 })
  })

  // The restriction is tested before the backend is asked, hence no validate call. The highlights
  // button answers to a different key than the card and the open button.
  it.each([
    ['the card', ongoing, tapCard, 'COMMUNITY_ACTIVITY_DETAIL'],
    ['"进去看看"', ongoing, tapAction, 'COMMUNITY_ACTIVITY_DETAIL'],
    ['" 查看精彩瞬间 "', ended, tapAction, 'ACTIVITY_FORUM'],
  ])('%s stays shut with a notice while %s is barred', async (_name, source, tap, key) => {
    setStorage('userAuthOperate', { userStatus: 2, eventKeys: key, finishForbidDatetime: null })
    const card = mount(NbActivityCard, { props: { source } })
    await tap(card)
    await flushPromises()
    expect(validate).not.toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
    expect(popupBus.showAuthOperate).toHaveBeenCalledWith({ type: 2 })
  })

  it('a refused opening clears "personData", opens nothing and asks the list to reload 2 s later', async () => {
    validate.mockRejectedValue({ code: 1040001017, msg: '', data: null })
    setStorage('personData', { id: 1 })
    const card = mount(NbActivityCard, { props: { source: ongoing } })
    await tapCard(card)
    await flushPromises()
    expect(getStorage('personData')).toBe('')
    expect(navigate).not.toHaveBeenCalled()
    // Nothing is emitted at the moment of refusal; the event comes from the timer alone.
    expect(card.emitted('getList')).toBeUndefined()
    vi.advanceTimersByTime(2000)
    expect(card.emitted('getList')).toHaveLength(1)
  })
})
