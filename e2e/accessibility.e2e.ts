/*
 * Scans the app's screens with the axe accessibility engine, one Playwright test per row of a
 * table, and fails a test when axe reports a critical or serious violation. A row says how to
 * reach its screen: which storage to seed, which address to open, an optional step to take there,
 * and which element proves the content is drawn. The loop at the end turns the rows into tests and
 * works in that order, because a scan of a half-drawn page would miss elements. Axe runs twice per
 * screen, once for contrast and once for its other rules, and the two results are judged together.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import type { NodeResult } from 'axe-core'
import { test, expect, seedStorage, swipeLeft, type BackendApi } from './fixtures'

/**
 * Seeded as the chosen area on sign-in, and reused as the area to share by the share-to row. Its
 * id is the one in USER.loginResidentArea and in the residentAreaId=1001 addresses, and its
 * coordinates are those in the map chooser's address, so a change here has to be carried over to
 * them.
 */
const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** certified in its area with an ID number on record: no first-run popup covers the tabs */
const USER = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }

/**
 * Gets a session from the backend's test endpoint and writes it to the page's storage, so a test
 * needs no walk through the login form. It has to run before the first page.goto, since the app is
 * meant to find the session in storage when it starts.
 */
async function signIn(page: Page, api: BackendApi, storage: Record<string, unknown> = {}): Promise<void> {
  // Only the id goes to the backend, which answers with the token. The rest of USER reaches the
  // app through storage alone, so changing a field of USER changes what the app reads there and
  // nothing on the server.
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: USER.id })
  // The caller's storage is spread last, so a row's key would win over a sign-in key of the same
  // name: a row with pageIndex 3 would replace the 0 here. The rows at present add other keys and
  // leave these five as they are.
  await seedStorage(page, { token: data.accessToken, userInfo: USER, isLaunch: true, selectHouse: AREA, pageIndex: 0, ...storage })
}

/**
 * For the family screens whose address carries no family id; they are given the family through
 * storage. The rename and join rows name the same family_1 in their address instead.
 */
const IN_FAMILY = { familyDefaultId: 'family_1' }
/**
 * One entry is on and the other off, so the seeded lists hold both states of a setting. The object
 * is passed whole as a row's storage, which makes its two property names the storage keys.
 */
const NOTICE_LISTS = {
  noticeSettingsList1: [{ title: '互动通知', label: '评论、点赞、@、关注等', status: true }],
  chatSettingsList1: [{ title: '群聊消息', label: '家庭群、圈子群、活动群、商户粉丝群等', status: false }],
}
/**
 * The sample page receives its whole record through the address. Encoding keeps the JSON one query
 * value: its quotes, braces, slashes and Chinese text would otherwise stand raw in the address,
 * and an ampersand or hash sign added to a text later would cut the value short.
 */
const HELP_SAMPLE = encodeURIComponent(
  JSON.stringify({ id: 1, title: '想借一本科幻小说', content: '孩子想看', helpStatus: 0, helpCount: 2, creatorInfo: { id: 0, nickname: '示例', avatar: '/static/images/common/avatar.png' }, goodNeighbors: [{ nickname: '晨光', avatar: '/static/images/common/avatar.png' }] }),
)
/**
 * The area id and name repeat those of AREA, and the family is the one in IN_FAMILY, so the claim
 * concerns the area the signed-in user already belongs to. The values are copies, so they must be
 * kept in step by hand.
 */
const SHARED_CERTIFICATION = encodeURIComponent(
  JSON.stringify({ sourceName: 'shareJoinAuth', avatar: '', userNickname: '周航', familyId: 'family_1', residentAreaId: 1001, residentAreaName: '翠湖花园', residentAreaAddress: '1号楼1单元3层302' }),
)

/**
 * The class list reads this from the query parameter named data, while the search results below
 * take theirs from one named params. The two objects share only the q key and are not
 * interchangeable.
 */
const TK_SUB_CATEGORY = encodeURIComponent(JSON.stringify({ cid: 1, q: '连衣裙', q_pic: '/static/images/tk/demo/sub-1.png' }))
const TK_SEARCH = encodeURIComponent(JSON.stringify({ q: '耳机', type: 'user' }))

/**
 * One row of the table, and the whole recipe for one test. The storage of a row reaches the page
 * only through signIn, so on a row with signedIn false it would be ignored without a word. Such a
 * row has to get all it needs from its address and its open step.
 */
interface Screen {
  /**
   * Becomes part of the test title. Playwright refuses two tests with the same title in one file,
   * so a name may not be used twice, even where two rows open the same address.
   */
  name: string
  /**
   * False skips signIn altogether: no token, user, area or isLaunch flag is seeded, and the app
   * starts with the storage it finds. The welcome and login rows depend on that.
   */
  signedIn: boolean
  /** the address that opens it, and a step that brings it up from there */
  url: string
  /**
   * Runs after the address has loaded and before the ready element is awaited. Its promise is
   * awaited, so a step that fails ends the test there, before any scan.
   */
  open?: (page: Page) => Promise<void>
  /** an element that shows once the screen has drawn its content */
  ready: string
  /** storage keys beside the sign-in */
  storage?: Record<string, unknown>
  /** elements whose text colour is given by the app's design and fails contrast, each with why */
  fixedColours?: string[]
}

/** Swipes on to the last welcome picture, where the way on shows. */
async function lastWelcomePicture(page: Page): Promise<void> {
  // count() reports what is in the page at that moment and does not wait. Without this line it
  // could read 0 before the pictures are drawn, the loop would end at once, and the last picture
  // would never be reached.
  await page.locator('.launch-page__image').first().waitFor()
  // Here shown is the zero-based index of the picture the next swipe should bring. With three
  // pictures the loop swipes for 1 and 2 and stops on the last; with a single one it does not
  // swipe at all. The count is read again on each round, so pictures added meanwhile are included.
  for (let shown = 1; shown < (await page.locator('.launch-page__image').count()); shown++) {
    await swipeLeft(page)
    // Waits until the swipe has taken effect before the next one starts, since a swipe made during
    // the change could be lost and leave the loop short of the last picture. A pattern is used
    // because the dot's class attribute holds other classes too, and a plain string would have to
    // match all of it.
    await expect(page.locator('.launch-page__dot').nth(shown)).toHaveClass(/launch-page__dot--current/)
  }
}

/**
 * Takes the tab's title and returns a function in the shape a row's open step needs. The search
 * stays inside the tab bar and matches the title exactly, because the same word elsewhere on the
 * page would make the click ambiguous and Playwright would reject it.
 */
const openTab = (title: string) => (page: Page) => page.locator('.nb-tabbar__bar').getByText(title, { exact: true }).click()

/**
 * Reaches the sheet of cancel reasons in two clicks: the order's own cancel action, then the
 * confirmation in the popup. The sheet shows only after the second, so both belong to the open
 * step.
 */
async function openCancelSheet(page: Page): Promise<void> {
  // This and the popup's button carry the same label, so each click is limited to its own
  // container. The filter must leave a single element, as a click on several matches is an error.
  await page.locator('.provider__action').filter({ hasText: '取消订单' }).click()
  // The click waits for the popup's button to appear and become clickable, so no separate wait is
  // needed between the two steps.
  await page.locator('.nb-popup-modal .van-button').filter({ hasText: '取消订单' }).click()
}

/**
 * The tests do not build on one another: each signs in and opens its address for itself, so rows
 * can be added, moved or run alone. Several rows share an address and differ in the open step, as
 * family home and family messages do. A new row needs a name of its own and a ready selector that
 * matches only once the wanted content is drawn; a selector for the page's bare frame would let
 * the scan start too early.
 */
const screens: Screen[] = [
  { name: 'welcome page', signedIn: false, url: '/', open: lastWelcomePicture, ready: '.launch-page__enter' },
  { name: 'login page', signedIn: false, url: '/#/pages/login/index', ready: '.sign-in-agreement' },
  { name: 'home tab', signedIn: true, url: '/#/pages/index/index', ready: '.home-help__card' },
  { name: 'service tab', signedIn: true, url: '/#/pages/index/index?orderType=service', ready: '.service-item-card' },
  { name: 'message tab', signedIn: true, url: '/#/pages/index/index', open: openTab('消息'), ready: '.notice-row' },
  { name: 'mine tab', signedIn: true, url: '/#/pages/index/index?orderType=mine', ready: '.mine-profile__nickname' },
  { name: 'map chooser', signedIn: true, url: '/#/pages/chooseMap/index?lat=22.5333&lon=113.9302', ready: '.address-list__name' },
  { name: 'city choice', signedIn: true, url: '/#/page_authentication/city/index', ready: '.city-page__tile' },
  {
    name: 'area search',
    signedIn: true,
    url: '/#/page_authentication/city/index',
    // The search is reached by way of a city, so this row starts at the address of the city choice
    // row and taps the first tile. Its ready element belongs to the page that the tap opens.
    open: (page) => page.locator('.city-page__tile').first().click(),
    ready: '.community-page__entry',
  },
  { name: 'my areas', signedIn: true, url: '/#/page_authentication/myHouse/index', ready: '.my-house__entry' },
  { name: 'certification form', signedIn: true, url: '/#/page_authentication/residentCertification/index', ready: '.cert-fields__row' },
  { name: 'certification change form', signedIn: true, url: '/#/page_authentication/againResident/index?residentAreaId=1001', ready: '.cert-fields__value' },
  { name: 'certification management', signedIn: true, url: '/#/page_authentication/system/index', ready: '.auth-system__entry' },
  { name: 'certification detail', signedIn: true, url: '/#/page_authentication/detail/index?residentAreaId=1001', ready: '.auth-detail__line' },
  {
    name: 'private chat with its emoji panel',
    signedIn: true,
    url: '/#/page_chat/privateChat/index?to=2',
    // The panel is closed until this button is pressed, and ready names an item inside it, so the
    // scan cannot run on the chat alone. Finding the button by role and name also makes the step
    // fail if the button loses its accessible name.
    open: (page) => page.getByRole('button', { name: '表情' }).click(),
    ready: '.chat-input__emoji-item',
  },
  {
    name: 'group chat with its media panel',
    signedIn: true,
    url: '/#/page_chat/groupChat/index?to=family_1',
    // Works like the emoji row, with the media panel: without the press its items would not show,
    // and the wait for ready would time out.
    open: (page) => page.getByRole('button', { name: '更多' }).click(),
    ready: '.chat-input__media-item',
  },
  { name: 'customer-service chat', signedIn: true, url: '/#/page_chat/qelChat/index', ready: '.chat-input__field' },
  { name: 'private chat settings', signedIn: true, url: '/#/page_chat/privateSetting/index?userId=2', ready: '.private-setting__relation' },
  { name: 'group chat settings', signedIn: true, url: '/#/page_chat/groupSetting/index?group=family_1', ready: '.group-user__name' },
  { name: 'group more settings', signedIn: true, url: '/#/page_chat/groupMoreSet/index?groupId=hobbies_1001_1&gropName=翠湖跑团', ready: '.group-more-set__content' },
  { name: 'group notice editor', signedIn: true, url: '/#/page_chat/groupNotice/index?groupId=family_1', ready: '.group-notice-page__delete' },
  { name: 'group notice', signedIn: true, url: '/#/page_chat/groupNotice/index?groupId=family_1&type=look', ready: '.group-notice-page__title' },
  {
    name: 'forwarding',
    signedIn: true,
    url: '/#/page_chat/shareChat/index?msgType=1&fromId=private_2',
    storage: { shareChatMsg: { type: 'text', payload: { text: '你好' } } },
    ready: '.share-chat__empty',
  },
  { name: 'share-target picker', signedIn: true, url: '/#/page_message/shareInviter/index?id=2001&type=posting', ready: '.share-entries__entry' },
  { name: 'post detail', signedIn: true, url: '/#/page_topic/postingDetail/index?id=2001', ready: '.comment-entry__text' },
  {
    name: 'post publishing form',
    signedIn: true,
    url: '/#/page_topic/publishTopic/index',
    ready: '.publish-topic__row',
    // the publish button's grey look while the form is incomplete; a tap still says what is missing
    fixedColours: ['.nb-fixed-bottom__button'],
  },
  { name: 'mention picker', signedIn: true, url: '/#/page_topic/chooseFocusUser/index', ready: '.focus-user__row' },
  { name: 'category and topic picker', signedIn: true, url: '/#/page_topic/chooseClassify/index', ready: '.topic-com__category' },
  { name: 'circle picker', signedIn: true, url: '/#/page_topic/chooseCircle/index', ready: '.choose-circle__row' },
  { name: 'certification sharing', signedIn: true, url: '/#/page_authentication/sharing/index', ready: '.sharing__entry' },
  { name: 'certification share-to', signedIn: true, url: '/#/page_authentication/shareTo/index', storage: { sharHouse: AREA }, ready: '.share-to__entry' },
  { name: 'certification claim', signedIn: true, url: `/#/page_family/share_attestation/index?item=${SHARED_CERTIFICATION}`, ready: '.claim__house' },
  { name: 'family home', signedIn: true, url: '/#/page_family/home/index', storage: IN_FAMILY, ready: '.family-contacts__line' },
  { name: 'family messages', signedIn: true, url: '/#/page_family/home/index', storage: IN_FAMILY, open: (page) => page.getByText('家庭消息').click(), ready: '.family-messages__line' },
  { name: 'family list', signedIn: true, url: '/#/page_family/home_list/index', ready: '.family-list__entry' },
  { name: 'family creation', signedIn: true, url: '/#/page_family/home_create/index', ready: '.family-create__field' },
  { name: 'family management', signedIn: true, url: '/#/page_family/home_manage/index', storage: IN_FAMILY, ready: '.family-manage__entries .van-cell' },
  { name: 'family members', signedIn: true, url: '/#/page_family/home_manage_member/index', storage: IN_FAMILY, ready: '.family-members__more' },
  { name: 'family rename', signedIn: true, url: '/#/page_family/home_edit/index?groupID=family_1&name=林家小院', ready: '.family-edit__input' },
  { name: 'family applications', signedIn: true, url: '/#/page_family/home_apply_for/index', storage: IN_FAMILY, ready: '.family-apply__line' },
  { name: 'group nickname', signedIn: true, url: '/#/page_family/family_msg_setting/remark', ready: '.family-remark__field' },
  { name: 'family invitation', signedIn: true, url: '/#/page_family/home_manage_share/index', storage: IN_FAMILY, ready: '.family-share__way' },
  { name: 'family QR code', signedIn: true, url: '/#/page_family/home_manage_share_code/index', storage: IN_FAMILY, ready: '.family-code__image' },
  { name: 'family join page', signedIn: true, url: '/#/page_family/home_manage_share_join/index?familyId=family_1', ready: '.family-join__member' },
  { name: 'expired invitation', signedIn: true, url: '/#/page_family/home_manage_share_out_date/index', ready: '.family-out-date__text' },
  { name: 'announcement list', signedIn: true, url: '/#/page_announcement/notice/index', ready: '.notices__entry' },
  { name: 'announcement detail', signedIn: true, url: '/#/page_announcement/noticeDetail/index?id=8001', ready: '.notice-detail__title' },
  {
    name: 'announcement publishing',
    signedIn: true,
    url: '/#/page_announcement/publishNotice/index',
    ready: '.publish-notice__settings',
    // the publish button is greyed in the shared bottom button's own grey until the form is valid
    fixedColours: ['.nb-fixed-bottom__button'],
  },
  {
    name: 'category page',
    signedIn: true,
    url: `/#/page_topic/classify/index?info=${encodeURIComponent(JSON.stringify({ id: 2, name: '邻里日常', viewCount: 12880 }))}`,
    ready: '.nb-topic-card',
  },
  {
    name: 'topic page',
    signedIn: true,
    url: `/#/page_topic/list/index?info=${encodeURIComponent(JSON.stringify({ topicName: '小区随手拍', topicId: 13, viewCount: 3402 }))}`,
    ready: '.nb-topic-card',
  },
  { name: 'activity detail', signedIn: true, url: '/#/page_activity/activityDetail/index?id=5001', ready: '.activity-registration__avatar' },
  { name: 'activity members', signedIn: true, url: '/#/page_activity/activityRegister/index?id=5001', ready: '.activity-register__name' },
  {
    name: 'activity publishing form',
    signedIn: true,
    url: '/#/page_activity/publishActivity/index',
    ready: '.publish-activity__add',
    // "下一步" is greyed in the shared bottom button's own grey until step 1 is complete
    fixedColours: ['.nb-fixed-bottom__button'],
  },
  { name: 'activity title editor', signedIn: true, url: '/#/page_activity/editTitle/index', ready: '.edit-title__box', fixedColours: ['.nb-fixed-bottom__button'] },
  { name: 'activity place editor', signedIn: true, url: '/#/page_activity/editAddress/index', ready: '.edit-address__choose', fixedColours: ['.nb-fixed-bottom__button'] },
  { name: 'activities home', signedIn: true, url: '/#/page_activity/index', ready: '.nb-activity-card__title' },
  { name: 'activity search', signedIn: true, url: '/#/page_activity/searchPage/index?url=/page_activity/searchResult/index', ready: '.search-page__none' },
  { name: 'activity search results', signedIn: true, url: '/#/page_activity/searchResult/index?key=%E8%8D%89%E5%9D%AA', ready: '.nb-activity-card--small' },
  { name: 'help home', signedIn: true, url: '/#/page_help/home/index', ready: '.nb-help-card__title', storage: { isShowMask: true } },
  { name: 'help detail', signedIn: true, url: '/#/page_help/detail/index?id=6002', ready: '.help-post-head__title' },
  { name: 'my help', signedIn: true, url: '/#/page_help/me/index', ready: '.nb-help-card__title' },
  { name: 'help search', signedIn: true, url: '/#/page_help/search/index', ready: '.search-page__heading' },
  { name: 'free help form', signedIn: true, url: '/#/page_help/create/index?type=create', ready: '.help-form__publish' },
  { name: 'paid help form', signedIn: true, url: '/#/page_help/create/paidHelp?type=create', ready: '.help-form__reward' },
  { name: 'help sample page', signedIn: true, url: `/#/page_help/detail/exampleDetail?item=${HELP_SAMPLE}`, ready: '.help-post-head__title' },
  { name: 'idle home', signedIn: true, url: '/#/page_idle/idle/index', ready: '.nb-idle-card__title' },
  { name: 'idle detail', signedIn: true, url: '/#/page_idle/idleDetail/index?id=4002', ready: '.idle-detail__title' },
  {
    name: 'idle publish form',
    signedIn: true,
    url: '/#/page_idle/publishIdle/index?key=sell',
    ready: '.publish-idle__rows',
    // "发布" is greyed in the shared bottom button's own grey until the form is complete
    fixedColours: ['.nb-fixed-bottom__button'],
  },
  { name: 'my idle', signedIn: true, url: '/#/page_idle/myIdle/index', ready: '.idle-entry__title' },
  { name: 'idle search', signedIn: true, url: '/#/page_idle/searchPage/index?url=/page_idle/searchResult/index', ready: '.search-page__none' },
  { name: 'idle search results', signedIn: true, url: '/#/page_idle/searchResult/index?key=%E8%BD%A6', ready: '.nb-idle-card__title' },
  { name: 'interest circles', signedIn: true, url: '/#/page_topic/interest/index', ready: '.interest-page__circle' },
  { name: 'picture preview', signedIn: true, url: '/#/page_topic/previewImgs/index', ready: '.preview-imgs__counter' },
  { name: 'video feed', signedIn: true, url: '/#/page_topic/postingDetailVideo/index?id=2013&listParams=undefined', ready: '.video-content__title' },
  {
    name: 'report form',
    signedIn: true,
    url: `/#/page_mine/report/index?info=${encodeURIComponent(JSON.stringify({ paramId: 2, reportResource: 1, reportContent: '周航', reportQelUserId: 2, reportQelUserName: '周航' }))}`,
    ready: '.report-page__type',
    // "提交" is greyed in the shared bottom button's own grey until a type is chosen
    fixedColours: ['.nb-fixed-bottom__button'],
  },
  { name: 'new followers', signedIn: true, url: '/#/page_message/addfollow/index', ready: '.follower' },
  { name: 'likes received', signedIn: true, url: '/#/page_message/likes/index', ready: '.interaction' },
  { name: 'comments and mentions', signedIn: true, url: '/#/page_message/comment/index', ready: '.interaction' },
  { name: 'system notices', signedIn: true, url: '/#/page_message/notice/index', ready: '.notice-card' },
  { name: 'system notices as text', signedIn: true, url: '/#/page_message/systemnotice/index', ready: '.notice-card' },
  { name: 'family notices', signedIn: true, url: '/#/page_message/familydynamic/index', ready: '.notice-card' },
  { name: 'community notices', signedIn: true, url: '/#/page_message/interaction/index', ready: '.notice-card' },
  { name: 'help notices', signedIn: true, url: '/#/page_message/interactionDetail/index?type=0', ready: '.notice-card' },
  { name: 'message settings', signedIn: true, url: '/#/page_message/setting/index?type=0', ready: '.van-switch' },
  { name: 'order notices', signedIn: true, url: '/#/page_message/orderNotice/orderNotice', ready: '.notice-card' },
  { name: 'personal home page', signedIn: true, url: '/#/page_mine/personalhome/index?qelUserId=2', ready: '.personal-home__list img' },
  { name: 'service cashier', signedIn: true, url: '/#/page_payment/serviceOrderPay/index?payOrderId=9002&orderTradeId=8501', ready: '.service-pay__countdown' },
  {
    name: 'service pay result',
    signedIn: true,
    url: '/#/page_payment/serviceOrderPay/success?tradeId=8502&radioValue=WX_MINI&price=50&payOrderId=9003',
    ready: '.pay-result__way',
  },
  { name: 'service item detail', signedIn: true, url: '/#/page_service/serviceDetailPage/index?itemId=102', ready: '.service-detail__price-line' },
  { name: 'become a servicer', signedIn: true, url: '/#/page_service/serviceApplicant/index', ready: '.applicant__picture' },
  { name: 'service search', signedIn: true, url: '/#/page_service/search/index', ready: '.service-search__history', storage: { serviceOldKeys: '["保洁","空调清洗"]' } },
  { name: 'service order confirmation', signedIn: true, url: '/#/page_service/order/orderConfirm/index?itemId=101&depositPrice=30', ready: '.order-confirm__amount' },
  { name: 'service order remark', signedIn: true, url: '/#/page_service/order/orderConfirm/remarks?itemId=101&remark=%E8%AF%B7%E5%B8%A6%E9%9E%8B%E5%A5%97', ready: '.remark-page__box' },
  { name: 'servicer choice', signedIn: true, url: '/#/page_service/order/orderConfirm/selectUser?itemId=101&checkdIds=601', ready: '.select-user__entry' },
  { name: 'service area choice', signedIn: true, url: '/#/page_service/order/selectAreaPage/index', ready: '.service-area__entry', storage: { myselectCity: { code: '440300', areaName: '深圳市' } } },
  { name: 'my service orders', signedIn: true, url: '/#/page_service/order/index?val=0', ready: '.order-list__card' },
  { name: 'service evaluation', signedIn: true, url: '/#/page_service/serviceEvaluation/index?tradeNo=SV202605300011&serviceItemName=%E6%B4%97%E8%A1%A3%E6%9C%BA%E7%BB%B4%E4%BF%AE&serverId=601&orderId=8511', ready: '.rating-row' },
  { name: 'after-sales application', signedIn: true, url: '/#/page_service/afterSales/index?tradeId=8511&totalAmount=50', ready: '.after-sales__name' },
  { name: 'group cashier', signedIn: true, url: '/#/page_payment/groupOrderPay/index?id=8002', ready: '.pay-channels__entry' },
  { name: 'group pay result', signedIn: true, url: '/#/page_payment/groupOrderPay/success?id=8001', ready: '.pay-result__title' },
  { name: 'follow lists', signedIn: true, url: '/#/page_mine/follow/index?selectIndex=1', ready: '.follow-entry__name' },
  { name: 'personal information', signedIn: true, url: '/#/page_mine/personal/index', ready: '.personal-page__avatar' },
  { name: 'nickname editor', signedIn: true, url: '/#/page_mine/autograph/index?type=nickname', ready: '.autograph-page__tip' },
  { name: 'settings', signedIn: true, url: '/#/page_mine/setting/index', ready: '.setting-page__user-no' },
  { name: 'notice settings', signedIn: true, url: '/#/page_mine/notice/index', ready: '.van-switch', storage: NOTICE_LISTS },
  { name: 'privacy settings', signedIn: true, url: '/#/page_mine/privacy/index', ready: '.van-switch--on' },
  { name: 'permission settings', signedIn: true, url: '/#/page_mine/authority/index', ready: '.authority-page__intro' },
  { name: 'blacklist', signedIn: true, url: '/#/page_mine/blacklist/index', ready: '.van-empty' },
  { name: 'account and security', signedIn: true, url: '/#/page_mine/account/index', ready: '.account-page__group' },
  { name: 'phone change', signedIn: true, url: '/#/page_mine/changephone/index', ready: '.change-phone__code' },
  { name: 'deregistration check', signedIn: true, url: '/#/page_mine/deregister/index', ready: '.deregister-page__code' },
  { name: 'deregistration warning', signedIn: true, url: '/#/page_mine/deregisterWarning/index', ready: '.deregister-warning__point' },
  { name: 'deregistered user', signedIn: true, url: '/#/page_mine/deregisterPersonal/index', ready: '.deregister-personal__heading' },
  { name: 'help and feedback', signedIn: true, url: '/#/page_mine/help/index', ready: '.help-page__type' },
  { name: 'about', signedIn: true, url: '/#/page_mine/about/index', ready: '.about-page__version' },
  { name: 'agreement', signedIn: true, url: '/#/page_mine/protocol/index?type=2', ready: '.protocol-page__body' },
  { name: 'affiliate home', signedIn: true, url: '/#/page_tk/index', ready: '.tk-waterfall-card' },
  {
    name: 'affiliate classification',
    signedIn: true,
    url: '/#/page_tk/index',
    // the home hands over the categories it holds: once their sub-categories have come
    open: async (page) => {
      // Being attached is enough here. The sub-categories need only have arrived in the page as a
      // sign that the home holds its data; they may lie out of sight, where a check for visibility
      // would fail.
      await expect(page.locator('.tk-index-list__sub').first()).toBeAttached()
      // The row's ready element is a sub-category on the classification page, so a click made
      // before the wait above could open that page without any and leave the test waiting until
      // its timeout.
      await page.getByRole('button', { name: '分类' }).click()
    },
    ready: '.tk-classes__sub',
  },
  { name: 'affiliate class list', signedIn: true, url: `/#/page_tk/list/classList?data=${TK_SUB_CATEGORY}`, ready: '.tk-goods-card' },
  { name: 'affiliate search', signedIn: true, url: '/#/page_tk/search/index', storage: { historyForTk: JSON.stringify({ tb: [{ keywords: '耳机' }], jd: [], pdd: [] }) }, ready: '.tk-search__word' },
  { name: 'affiliate search results', signedIn: true, url: `/#/page_tk/search/result/index?params=${TK_SEARCH}`, ready: '.tk-goods-card' },
  { name: 'affiliate goods detail', signedIn: true, url: '/#/page_tk/detail/index?tao_id=692847561230', ready: '.tk-detail__alike' },
  {
    name: 'affiliate binding popup',
    signedIn: true,
    url: '/#/page_tk/detail/index?tao_id=692847561230',
    // Starts from the same address as the goods detail row and adds the press that brings up the
    // popup. The ready element is looked up inside .page-host, so the popup has to be drawn within
    // the page host to be found.
    open: (page) => page.getByRole('button', { name: '领券购买' }).click(),
    ready: '.tk-bind__title',
  },
  { name: 'affiliate orders', signedIn: true, url: '/#/page_tk/order/index', ready: '.tk-order__title' },
  { name: 'unpaid service order', signedIn: true, url: '/#/page_service/order/orderDetails/index?tradeId=8501&goToType=serviceList', ready: '.order-state__countdown' },
  { name: 'completed service order', signedIn: true, url: '/#/page_service/order/orderDetails/index?tradeId=8503&goToType=serviceList', ready: '.provider__servicer' },
  { name: 'service order cancel sheet', signedIn: true, url: '/#/page_service/order/orderDetails/index?tradeId=8502&goToType=serviceList', open: openCancelSheet, ready: '.reason-sheet__reason' },
  { name: 'price change', signedIn: true, url: '/#/page_service/reformPrice/index?workOrderNo=WO202605310003', ready: '.reform-price__due' },
  { name: 'scan result', signedIn: true, url: `/#/page_service/scanCodeResult/index?msg=${encodeURIComponent('该工单不属于当前用户')}`, ready: '.scan-result__message' },
  { name: 'store takeout menu', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/storesDetails?id=7001&tab=takeout', ready: '.takeout-card' },
  {
    name: 'store variant popup',
    signedIn: true,
    url: '/#/page_groupCoupons/surroundingStores/storesDetails?id=7001&tab=takeout',
    // The button's name includes the dish, which singles it out among the add buttons of the menu.
    // The dish has to be one with variants, since ready waits for an option of the variant popup.
    open: (page) => page.getByRole('button', { name: '增加招牌牛肉锅底' }).click(),
    ready: '.variant-popup__option',
  },
  { name: 'store shop tab', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/storesDetails?id=7001&tab=shop', ready: '.shop-info__pictures img' },
  { name: 'store pictures', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/imgDetails?type=1', storage: { storesDetails: { id: 7001, name: '潮汕牛肉火锅', businessLicense: '/static/images/demo/groupon/hotpot-license.jpg' } }, ready: '.store-pictures__cell' },
  { name: 'takeout orders', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/takeout/takeoutOrderList', ready: '.order-card' },
  { name: 'takeout order detail', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/takeout/takeoutOrderDetail?id=77001', ready: '.order-detail__line' },
  { name: 'delivery address', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/takeout/addDeliveryAddress?addressData=%7B%22shopId%22%3A7001%7D', ready: '.address-page__save' },
  { name: 'coupon goods', signedIn: true, url: '/#/page_groupCoupons/groupCoupons/goodinfo/index?id=7104', ready: '.goodinfo__tab' },
  { name: 'coupon order', signedIn: true, url: '/#/page_groupCoupons/groupCoupons/goodorder/index?id=7104', ready: '.goodorder__total' },
  { name: 'coupon search', signedIn: true, url: '/#/page_groupCoupons/groupCoupons/search/index', ready: '.search-page__heading', storage: { historylist: ['拿铁'] } },
  { name: 'coupon goods grid', signedIn: true, url: '/#/page_groupCoupons/groupPurchase/index', ready: '.good-list__item' },
  { name: 'my coupon orders', signedIn: true, url: '/#/page_groupCoupons/myorder/index?index=0', ready: '.order-entry' },
  { name: 'coupon order detail', signedIn: true, url: '/#/page_groupCoupons/orderdetail/index?id=8001', ready: '.order-detail__code' },
  { name: 'coupon refund', signedIn: true, url: '/#/page_groupCoupons/refund/apply?id=8001', ready: '.refund-apply__name' },
  { name: 'nearby stores', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/index', ready: '.coupon-stores__good' },
  { name: 'market stalls', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/streetStallList', ready: '.store-card' },
  { name: 'store post', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/trendsDetails?id=7201&shopId=7001&type=2', ready: '.comment-entry__text' },
  { name: 'coming-soon store', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/prelaunchStoresDetails?id=7301', ready: '.prelaunch__message' },
  { name: 'store search', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/searchStores?tabInfo=%7B%22id%22%3A1%7D', ready: '.search-page__heading', storage: { historylistStores: ['咖啡'] } },
  { name: 'stall search', signedIn: true, url: '/#/page_groupCoupons/surroundingStores/searchStalls?params=%7B%22showType%22%3A1%7D', ready: '.search-page__heading', storage: { historyStalls: ['糖水'] } },
]

/** An element's selector, with the colours found for a contrast failure. */
function described(node: NodeResult): string {
  // Axe gives the target as a list, because an element inside frames needs one selector per frame.
  // Outside frames it holds a single selector, and joining leaves that unchanged.
  const target = node.target.join(' ')
  // Axe puts the checks of which one must pass under any, and the contrast check is among them.
  // Nodes reported by other rules have no check with this id, so the result is undefined and the
  // selector is returned alone.
  const contrast = node.any.find((check) => check.id === 'color-contrast')
  // The check's message states the measured ratio and the two colours, so a contrast failure can
  // be judged from the test report without opening the page.
  return contrast ? `${target}: ${contrast.message}` : target
}

// Holds for all the tests below. With location denied the device supplies no position, so the area
// comes from the seeded selectHouse, and the map chooser gets its coordinates from its address.
test.use({ device: { platform: 'android', location: 'denied' } })

// Runs while Playwright loads the file, registering a separate test per row. One failing screen
// therefore does not hide the results of the others, and a single screen can be run by its title.
for (const screen of screens) {
  test(`the ${screen.name} has no critical or serious accessibility violation`, async ({ page, api }) => {
    // Comes before page.goto so that the session is in place when the app starts; seeded later, it
    // could find the app already treating the visitor as signed out.
    if (screen.signedIn) await signIn(page, api, screen.storage)
    // The addresses begin with a slash and are completed with the base URL of the Playwright
    // setup. The part after the hash is the app's own route.
    await page.goto(screen.url)
    // A row without an open step yields undefined here, and awaiting that does nothing, so the
    // test goes straight on to the ready check.
    await screen.open?.(page)
    // The prefix limits the match to a page host that is showing, so the same class in a hidden
    // page does not count. It is put before the selector as text, so a list with commas in ready
    // would have only its first part limited. Many ready selectors match a row of entries, and
    // first() avoids the error Playwright raises for several matches.
    await expect(page.locator(`.page-host:visible ${screen.ready}`).first()).toBeVisible()
    // let late blocks and pictures settle before the page is read
    await page.waitForLoadState('networkidle')

    // colours the design fixes are read for contrast apart, so every other rule still covers them
    const everyRule = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
    // A second builder is needed because the first has this rule switched off. Here withRules does
    // the opposite and runs nothing but contrast.
    let contrast = new AxeBuilder({ page }).withRules(['color-contrast'])
    // The exclusion is set on this builder alone. For the post publishing form it leaves
    // .nb-fixed-bottom__button out of the contrast scan; a row without fixedColours, or with an
    // empty list, has its contrast checked over the whole page.
    if (screen.fixedColours?.length) contrast = contrast.exclude(screen.fixedColours)
    // The two scans share no rule, so nothing is listed twice. The second one runs inside this
    // line, after the first has finished, and no step acts on the page between them. Cases axe
    // could not decide are kept under incomplete, not violations, and so do not fail a test.
    const violations = [...everyRule.violations, ...(await contrast.analyze()).violations]
    // Moderate and minor findings are dropped. What remains is cut down to the rule and its
    // elements, since the full axe result would bury them in the failure output.
    const grave = violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({ rule: violation.id, elements: violation.nodes.map(described) }))
    // Comparing with an empty list, not checking a length of 0, makes a failure print the
    // offending rules and elements.
    expect(grave).toEqual([])
  })
}
