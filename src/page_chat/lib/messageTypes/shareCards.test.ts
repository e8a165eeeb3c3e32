/*
 * Mounts share cards by message type, taps them and checks the texts shown, the address opened and
 * the validation asked for beforehand. The validation request and the navigation are replaced by
 * mocks, so a tap ends in recorded calls instead of a real page. Setup before each test restores a
 * successful validation and a fixed clock, which tests then override or rely on. Storage is real
 * to the tests: they read the key "personData" to see what a card hands to the next page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { shareCardOf } from './shareCards'
import { INVITATION_LIFETIME_MS } from './cardRoutes'
import { validateCommonPostOperate } from '@/apis/common'
import { RESIDENT, startAsResident } from '@/app/pageTestKit'
import { parseUrl } from '@/platform/pageStack'
import { guardedNavigateTo } from '@/utils/navigation'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'

// Vitest hoists these mocks above the imports, so the cards get the fakes as well. The factory
// replaces the whole module: an export not named here does not exist in these tests.
vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ guardedNavigateTo: vi.fn() }))

const validate = vi.mocked(validateCommonPostOperate)
const opened = vi.mocked(guardedNavigateTo)
/**
 * Month 11 is December. The invitation tests subtract ages from this instant.
 */
const NOW = Date.UTC(2026, 11, 1, 8)

enableAutoUnmount(afterEach)

// A reset drops recorded calls and any implementation, so a rejection set by one test cannot reach
// the next; the default results must therefore be set again after it.
beforeEach(() => {
  startAsResident({ residentAreaId: 1001 }, RESIDENT)
  validate.mockReset().mockResolvedValue(true)
  opened.mockReset().mockResolvedValue(undefined)
  vi.spyOn(popupBus, 'showToast').mockImplementation(() => undefined)
  // Only Date is faked. Timers stay real, so waiting for pending promises in `tap` still finishes.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})

afterEach(() => vi.useRealTimers())

/**
 * Throws when the type has no card, so a lost mapping fails with the type's name instead of an
 * obscure mount error. The message goes in as given, either a record or JSON text.
 */
function mountCard(type: string, message: unknown) {
  const card = shareCardOf(type)
  if (!card) throw new Error(`no card for ${type}`)
  return mount(card, { props: { message } })
}

/**
 * A tap may open its page only after the validation promise settles, so pending promises are
 * flushed before the caller checks anything. Without a selector the click lands on the card's
 * root.
 */
async function tap(wrapper: ReturnType<typeof mount>, selector?: string): Promise<void> {
  await (selector ? wrapper.find(selector) : wrapper).trigger('click')
  await flushPromises()
}

const author = { id: 9, avatar: '/a.png', nickname: '周岚' }

// type, payload, texts shown, page opened, validation (post type) or none
const cases: [string, Record<string, unknown>, string[], string, number | null][] = [
  [
    'CUSTOM_COMMUNITY_SHARE',
    { id: 31, title: '求借电钻', content: '周末装柜子', creatorInfo: author, files: [], type: 'community' },
    ['邻里互助', '求借电钻', '周岚'],
    '/page_help/detail/index?id=31',
    1,
  ],
  ['CUSTOM_PERSONAL_SHARE', { id: 9, nickname: '周岚', avatar: '', postNum: 12, type: 'personalPage' }, ['周岚', '帖子·12', '去看看'], '/page_mine/personalhome/index?qelUserId=9', null],
  [
    'CUSTOM_JOINAUTH_SHARE',
    { residentAreaName: '翠湖花园', sourceName: 'shareJoinAuth', avatar: '', userNickname: '周岚', familyId: 'family_3' },
    ['邀请你快速认证【翠湖花园】小区', '点击领取小区认证，直接完成认证，无需重复提交申请免审核', '周岚'],
    '/page_family/share_attestation/index?item=',
    null,
  ],
  [
    'CUSTOM_ACTIVITY_SHARE',
    { id: 41, title: '中秋游园会', content: '猜灯谜', startTime: Date.UTC(2026, 8, 25, 10), endTime: Date.UTC(2026, 8, 25, 13), address: '中心花园', addressDetail: '北门', creatorInfo: author },
    ['活动', '中秋游园会', '猜灯谜', '中心花园北门'],
    '/page_activity/activityDetail/index?id=41',
    4,
  ],
  ['CUSTOM_CLASSIFY_SHARE', { id: 5, name: '亲子', icon: '/i.png', viewCount: 88, type: 'classify' }, ['亲子', '88次邻居看过', '去看看'], '/page_topic/classify/index?info=', null],
  [
    'CUSTOM_POSTING_SHARE',
    { id: 2001, title: '雨后的花园', content: '', contentType: 1, files: [{ fileUrl: '/p.jpg', fileType: 1 }], creatorInfo: author },
    ['雨后的花园', '周岚'],
    '/page_topic/postingDetail/index?id=2001',
    3,
  ],
  [
    'CUSTOM_POSTING_SHARE',
    { id: 2013, title: '夜跑', content: '', contentType: 2, files: [{ fileUrl: '/v.mp4', fileType: 2, videoPreviewUrl: '/c.jpg' }], creatorInfo: author },
    ['夜跑'],
    '/page_topic/postingDetailVideo/index?id=2013',
    3,
  ],
  ['CUSTOM_IDLE_SHARE', { id: 61, type: 'idle', files: [], transactionType: 0, title: '婴儿车', price: 200, originalPrice: 800 }, ['出售', '婴儿车', '¥200', '¥800'], '/page_idle/idleDetail/index?id=61', 2],
  ['CUSTOM_IDLE_CHAT', { id: 62, type: 'idle', files: [], transactionType: 1, title: '车位', price: 3000, rentMethod: 3 }, ['出租', '¥3000/年'], '/page_idle/idleDetail/index?id=62', 2],
  ['CUSTOM_NOTICE_SHARE', { id: 71, title: '停水通知', content: '周三停水' }, ['公告', '停水通知', '周三停水'], '/page_announcement/noticeDetail/index?id=71', 0],
  [
    'CUSTOM_GOODS_SHARE',
    { id: 81, name: '双人套餐', picture: '/g1.jpg,/g2.jpg', shop: { id: 8, name: '湘味小馆', frontPic: '/s1.jpg,/s2.jpg' } },
    ['双人套餐', '湘味小馆'],
    '/page_groupCoupons/groupCoupons/goodinfo/index?id=81',
    null,
  ],
  ['CUSTOM_SHOP_SHARE', { id: 8, name: '湘味小馆', frontPic: '/s1.jpg' }, ['湘味小馆'], '/page_groupCoupons/surroundingStores/storesDetails?id=8', null],
  [
    'CUSTOM_TRENDS_SHARE',
    { id: 91, shopId: 8, title: '新品上架', picture: '/t1.jpg,/t2.jpg', shopPic: '/s1.jpg', ticketList: null, purchaseNote: null },
    ['新品上架', '去看看'],
    '/page_groupCoupons/surroundingStores/trendsDetails?id=91&shopId=8&type=1',
    5,
  ],
  ['CUSTOM_SERVICE_SHARE', { id: 11, itemName: '空调清洗', coverUrl: '/c.jpg', depositPrice: 30 }, ['空调清洗', '¥ 30', '下单'], '/page_service/serviceDetailPage/index?itemId=11', null],
]

describe('share cards', () => {
  it.each(cases)('%s shows its texts and a tap opens its page', async (type, payload, texts, url, postType) => {
    // A message may arrive as a record or as its JSON text, and both must give the same card.
    for (const message of [payload, JSON.stringify(payload)]) {
      // Clearing forgets the first pass's calls but keeps the resolved results; a reset here would
      // lose them.
      opened.mockClear()
      validate.mockClear()
      const card = mountCard(type, message)
      for (const text of texts) expect(card.text()).toContain(text)
      await tap(card)
      // A substring check, because some expected addresses stop at "?item=" or "?info=", before
      // the encoded JSON.
      expect(String(opened.mock.calls[0]?.[0])).toContain(url)
      // Compared with null and not by truthiness, since the notice card validates with post type
      // 0.
      if (postType === null) expect(validate).not.toHaveBeenCalled()
      else expect(validate).toHaveBeenCalledWith(expect.objectContaining({ postTypeCode: postType, operateTypeCode: 0 }))
    }
  })

  it('a validated card hands its payload over, except the store post', async () => {
    await tap(mountCard('CUSTOM_NOTICE_SHARE', { id: 71, title: '停水通知', content: '' }))
    expect(getStorage('personData')).toEqual({ id: 71, title: '停水通知', content: '' })
    // Empties storage so that the notice's payload cannot be mistaken for one written by the store
    // post; a missing key reads as ''.
    clearStorage()
    await tap(mountCard('CUSTOM_TRENDS_SHARE', { id: 91, shopId: 8, title: '', picture: '', shopPic: '' }))
    expect(getStorage('personData')).toBe('')
  })

  it('a refusal opens nothing and leaves "personData", which only the help card has removed first', async () => {
    validate.mockRejectedValue({ code: 1_002_003_001, msg: '帖子已删除' })
    // A value from earlier makes the difference visible: the post card leaves it alone when
    // refused, while the help card has removed it by then. The post card has to be tapped first
    // for that reason.
    setStorage('personData', { id: 1 })
    await tap(mountCard('CUSTOM_POSTING_SHARE', { id: 2001, title: '', files: [] }))
    expect(opened).not.toHaveBeenCalled()
    expect(getStorage('personData')).toEqual({ id: 1 })
    await tap(mountCard('CUSTOM_COMMUNITY_SHARE', { id: 31, title: '', files: [] }))
    expect(getStorage('personData')).toBe('')
    expect(opened).not.toHaveBeenCalled()
  })

  it('anything but a record or its JSON text reads as an empty card', () => {
    // Covers text that does not parse, text that parses to an array, a number and null; none may
    // throw while mounting.
    for (const message of ['not json', '[1]', 42, null]) {
      expect(mountCard('CUSTOM_SHOP_SHARE', message).text()).toBe('')
    }
  })

  it('a type without a card has none', () => {
    expect(shareCardOf('TIMImageElem')).toBeUndefined()
    expect(shareCardOf('text')).toBeUndefined()
  })
})

describe('the family invitation', () => {
  // Builds the JSON text of an invitation prepared `age` ms before the frozen clock, so its age is
  // still exact to the millisecond when tapped.
  const invite = (age: number, name = '林家') =>
    JSON.stringify({ inviteMemberId: '7', name, groupId: 'family_3', avatar: '', createTimestamp: NOW - age })

  // Both sides of the expiry limit: an age equal to the lifetime still leads to joining, one
  // millisecond more does not. The name in the first address is 林家 in percent-encoded UTF-8.
  it.each([
    [INVITATION_LIFETIME_MS, '/page_family/home_manage_share_join/index?familyId=family_3&inviteMemberId=7&name=%E6%9E%97%E5%AE%B6&createTimestamp='],
    [INVITATION_LIFETIME_MS + 1, '/page_family/home_manage_share_out_date/index'],
  ])('%i ms after it was prepared opens %s', async (age, url) => {
    await tap(mountCard('CUSTOM_FAMILY_SHARE', invite(age)))
    expect(String(opened.mock.calls[0][0])).toContain(url)
  })

  it('shows its texts and "家庭群" without a name', () => {
    const card = mountCard('CUSTOM_FAMILY_SHARE', invite(0, ''))
    expect(card.text()).toContain('邀请你成为我的家庭成员')
    expect(card.text()).toContain('我想邀请你成为我的家庭成员，打造专属于我们的家庭平台。')
    expect(card.text()).toContain('家庭群')
  })

  it('reads the invitation the share picker sends as a record', async () => {
    const card = mountCard('CUSTOM_FAMILY_SHARE', JSON.parse(invite(0)) as object)
    expect(card.text()).toContain('林家')
    await tap(card)
    expect(String(opened.mock.calls[0][0])).toContain('familyId=family_3&inviteMemberId=7')
  })
})

describe('what the cards show', () => {
  // 26 characters fit unchanged; 27 are cut to the first 24 plus two ellipsis characters, which
  // makes 26 again.
  it.each([
    ['一'.repeat(26), '一'.repeat(26)],
    ['一'.repeat(27), `${'一'.repeat(24)}……`],
  ])('an activity title of %s reads %s', (title, shown) => {
    const card = mountCard('CUSTOM_ACTIVITY_SHARE', { id: 1, title, content: '' })
    // The element's text also holds the 活动 tag, hence the prefix.
    expect(card.find('.activity-title').text()).toBe(`活动${shown}`)
  })

  // A price of 0 is a real price and is shown; only a missing one leaves the field blank.
  it.each([
    [{ depositPrice: 0 }, '¥ 0'],
    [{}, ''],
  ])('a service with %o shows the price "%s"', (price, text) => {
    expect(mountCard('CUSTOM_SERVICE_SHARE', { id: 1, itemName: '', coverUrl: '', ...price }).find('.service-price').text()).toBe(text)
  })

  it('a want-to-buy item shows its tag and no price', () => {
    // The price of 100 is given on purpose, so its absence from the text comes from the
    // transaction type 2.
    const card = mountCard('CUSTOM_IDLE_SHARE', { id: 1, transactionType: 2, title: '求购书桌', price: 100, files: [] })
    expect(card.text()).toContain('求购')
    expect(card.text()).not.toContain('¥')
  })

  // A video file is represented by its preview picture, an image by its own address.
  it.each([
    [{ fileUrl: '/v.mp4', fileType: 2, videoPreviewUrl: '/cover.jpg' }, '/cover.jpg'],
    [{ fileUrl: '/p.jpg', fileType: 1 }, '/p.jpg'],
  ])('a help card with %o as first file shows %s', (file, src) => {
    const card = mountCard('CUSTOM_COMMUNITY_SHARE', { id: 1, title: '', files: [file] })
    expect(card.find('.chat-card__picture').attributes('src')).toBe(src)
    // This tag appears in the table above for a help card without files; with a picture it must
    // give way.
    expect(card.text()).not.toContain('邻里互助')
  })

  // With `sourceType` 'chat' the card reads as an offer of help. Only help type 1 counts as paid;
  // 0 and a missing type share the other tag.
  it.each([
    [1, '有偿'],
    [0, '求助'],
    [undefined, '求助'],
  ])('an offer of help of help type %s is tagged %s', (helpType, tag) => {
    const card = mountCard('CUSTOM_COMMUNITY_SHARE', { id: 1, title: '搬家', content: '', helpType, sourceType: 'chat', files: [] })
    expect(card.text()).toContain('你好，我可以帮忙！')
    expect(card.find('.chat-card__tag').text()).toBe(tag)
  })

  it('a topic card opens only from its button, with the topic as JSON', async () => {
    // The name holds the characters that separate parts of a query, so it survives only if the
    // JSON is encoded as one value.
    const topic = { topicId: 3, topicName: 'A&B=C#D?', classify: '亲子', classifyId: 5, viewCount: 9, disabled: false, join: true, type: 'topic' }
    const card = mountCard('CUSTOM_TOPIC_SHARE', topic)
    expect(card.text()).toContain('9次邻居看过')
    await tap(card)
    expect(opened).not.toHaveBeenCalled()
    await tap(card, 'button')
    const { path, query } = parseUrl(String(opened.mock.calls[0][0]))
    expect(path).toBe('page_topic/list/index')
    expect(Object.keys(query)).toEqual(['info'])
    // `join` and `type` are in the message but are not passed on to the topic page.
    expect(JSON.parse(String(query.info))).toEqual({ topicId: 3, topicName: 'A&B=C#D?', classify: '亲子', classifyId: 5, viewCount: 9, disabled: false })
  })

  // The id contains "&", "=" and "#"; unencoded, it would end the value early and add a second
  // `qelUserId`. Read back, the query must hold one key with the full text.
  it('a field of another user\'s card cannot add query parameters', async () => {
    await tap(mountCard('CUSTOM_PERSONAL_SHARE', { id: '9&qelUserId=1#x', nickname: '' }))
    const { query } = parseUrl(String(opened.mock.calls[0][0]))
    expect(query).toEqual({ qelUserId: '9&qelUserId=1#x' })
  })
})
