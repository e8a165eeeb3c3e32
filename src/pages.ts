// The route table: every page the page stack can open, in order.
import type { Component } from 'vue'
import type { RouteDefinition, RouteOptions } from '@/platform/pageStack'


/**
 * A page that needs more than its path. Fields left out get their defaults in toRoute: an empty
 * title, false for both flags and an empty options object, so a page without settings can be
 * written as a plain string.
 */
interface PackageEntry {
  /**
   * Relative to the package directory and without the .vue ending; toRoute builds the loader key
   * from the two, so together they must name the page's file.
   */
  path: string
  title?: string
  kitTitleBar?: boolean
  native?: boolean
  options?: RouteOptions
}

/**
 * The directory is written once per package and put before each page's path, both in toRoute and
 * in the PackagePaths type.
 */
type PackageList = readonly [directory: string, pages: readonly (string | PackageEntry)[]]

/**
 * Shared by the six pages that disable swiping back: two order detail pages and the four payment
 * pages.
 */
const NO_SWIPE_BACK: RouteOptions = { disableSwipeBack: true }
/**
 * Used by the two help forms under create; the help search page sets only keyboardResizesPage and
 * so has its own object.
 */
const HELP_FORM: RouteOptions = { keyboardResizesPage: true, keepFocusedInputInPlace: true }

/**
 * The single source for both the runtime table and the route path type. `as const` keeps every
 * path as a literal, which the types below need: with an ordinary annotation the paths would widen
 * to string and the union would accept any text. `satisfies` still checks each entry against
 * PackageList without that widening. The order written here is the order of routes and pagePaths,
 * so moving a package or page moves it there too.
 */
const packages = [
  [
    'pages',
    [
      'launchPage/index',
      'index/index',
      'login/index',
      { path: 'chooseMap/index', title: '选择区域', native: true },
      'bindPhone/index',
      'logInAgain/index',
      'banPage/index',
    ],
  ],
  // the app-upgrade checker's own popup page
  [
    'appUpgrade',
    [
      {
        path: 'upgradePopup/index',
        options: {
          transparentBackground: true,
          disableScroll: true,
          hideScrollIndicator: true,
          animation: { type: 'fade-in', duration: 200 },
        },
      },
    ],
  ],
  [
    'page_chat',
    [
      'privateChat/index',
      'groupChat/index',
      'qelChat/index',
      'privateSetting/index',
      'groupSetting/index',
      'groupMoreSet/index',
      'groupNotice/index',
      'shareChat/index',
    ],
  ],
  [
    'page_message',
    [
      'addfollow/index',
      'likes/index',
      'comment/index',
      'familydynamic/index',
      'setting/index',
      'notice/index',
      'systemnotice/index',
      'interaction/index',
      'interactionDetail/index',
      'orderNotice/orderNotice',
      { path: 'shareInviter/index', title: '选择分享群聊' },
    ],
  ],
  [
    'page_groupCoupons',
    [
      'groupCoupons/goodinfo/index',
      { path: 'groupCoupons/goodorder/index', title: '提交订单' },
      'groupCoupons/search/index',
      'surroundingStores/index',
      'surroundingStores/streetStallList',
      'surroundingStores/storesDetails',
      'surroundingStores/prelaunchStoresDetails',
      'surroundingStores/takeout/takeoutDetails',
      'surroundingStores/takeout/takeoutConfirmOrder',
      'surroundingStores/takeout/takeoutOrderList',
      'surroundingStores/takeout/takeoutOrderDetail',
      { path: 'surroundingStores/takeout/addDeliveryAddress', title: '新增收货地址', kitTitleBar: true },
      'surroundingStores/imgDetails',
      'surroundingStores/trendsDetails',
      'surroundingStores/searchStores',
      'surroundingStores/searchStalls',
      'surroundingStores/storeLocation',
      'myorder/index',
      { path: 'orderdetail/index', title: '订单详情', options: NO_SWIPE_BACK },
      { path: 'refund/apply', title: '申请退款', kitTitleBar: true },
      'groupPurchase/index',
    ],
  ],
  [
    'page_activity',
    [
      'index',
      'searchPage/index',
      'searchResult/index',
      { path: 'publishActivity/index', title: '发布活动' },
      { path: 'editTitle/index', title: '活动标题' },
      { path: 'activityDetail/index', title: '活动详情' },
      { path: 'activityRegister/index', title: '已报名成员', kitTitleBar: true },
      { path: 'editAddress/index', title: '活动地址' },
      { path: 'activityLocation/index', title: '地图' },
    ],
  ],
  [
    'page_family',
    [
      { path: 'home/index', options: { enablePullDownRefresh: true } },
      'home_list/index',
      'home_manage/index',
      'home_create/index',
      'home_manage_member/index',
      'home_manage_share/index',
      'home_manage_share_code/index',
      'home_manage_share_join/index',
      'home_edit/index',
      'home_apply_for/index',
      'family_msg_setting/remark',
      'share_attestation/index',
      'home_manage_share_out_date/index',
    ],
  ],
  [
    'page_announcement',
    [
      { path: 'notice/index', title: '社区公告' },
      { path: 'noticeDetail/index', title: '公告详情' },
      { path: 'publishNotice/index', title: '发布公告' },
    ],
  ],
  [
    'page_help',
    [
      'home/index',
      'detail/index',
      'detail/exampleDetail',
      { path: 'create/index', options: HELP_FORM },
      { path: 'create/paidHelp', options: HELP_FORM },
      'me/index',
      { path: 'search/index', options: { keyboardResizesPage: true } },
    ],
  ],
  [
    'page_mine',
    [
      'setting/index',
      'authority/index',
      'notice/index',
      'privacy/index',
      'blacklist/index',
      'help/index',
      'about/index',
      { path: 'about/details', title: '隐私政策', kitTitleBar: true },
      'follow/index',
      { path: 'personal/index', options: { disableScroll: true } },
      'account/index',
      'autograph/index',
      'changephone/index',
      'personalhome/index',
      'bindError/index',
      'report/index',
      'protocol/index',
      { path: 'refund/index', title: '申请退款', kitTitleBar: true },
      'deregister/index',
      'deregisterWarning/index',
      'deregisterSuccess/index',
      'deregisterPersonal/index',
    ],
  ],
  [
    'page_topic',
    [
      { path: 'publishTopic/index', title: '发布话题' },
      { path: 'chooseFocusUser/index', title: '@用户' },
      { path: 'chooseClassify/index', title: '选择分类' },
      { path: 'chooseCircle/index', title: '选择圈子' },
      { path: 'postingDetail/index', options: { hideScrollIndicator: true } },
      'classify/index',
      'list/index',
      { path: 'previewImgs/index', title: '', kitTitleBar: true },
      { path: 'postingDetailVideo/index', native: true, options: { backgroundColor: '#000000' } },
      'interest/index',
    ],
  ],
  [
    'page_idle',
    [
      { path: 'idle/index', title: '闲置交流' },
      { path: 'publishIdle/index', title: '发布闲置' },
      { path: 'searchResult/index', title: '搜索结果' },
      { path: 'myIdle/index', title: '我的闲置' },
      { path: 'idleDetail/index', title: '闲置详情页', options: { enablePullDownRefresh: true } },
      'searchPage/index',
    ],
  ],
  [
    'page_service',
    [
      'order/index',
      'order/orderConfirm/index',
      'order/orderConfirm/remarks',
      'order/orderConfirm/selectUser',
      { path: 'order/orderDetails/index', options: NO_SWIPE_BACK },
      'search/index',
      'serviceApplicant/index',
      'serviceDetailPage/index',
      'reformPrice/index',
      'scanCodeResult/index',
      'serviceEvaluation/index',
      'afterSales/index',
      'order/selectAreaPage/index',
    ],
  ],
  [
    'page_payment',
    [
      { path: 'groupOrderPay/index', title: '订单支付', options: NO_SWIPE_BACK },
      { path: 'groupOrderPay/success', title: '支付结果', options: NO_SWIPE_BACK },
      { path: 'serviceOrderPay/index', options: NO_SWIPE_BACK },
      { path: 'serviceOrderPay/success', options: NO_SWIPE_BACK },
    ],
  ],
  [
    'page_authentication',
    [
      'city/index',
      'community/index',
      'myHouse/index',
      'residentCertification/index',
      'system/index',
      'detail/index',
      'sharing/index',
      'shareTo/index',
      'againResident/index',
      'groupPurchase/groupPurchase',
    ],
  ],
  [
    'page_tk',
    [
      { path: 'index', native: true, options: { disableScroll: true, backgroundColor: '#F7F8FA' } },
      'classification/index',
      { path: 'search/index', options: { backgroundColor: '#F7F8FA', animation: { type: 'fade-in', duration: 200 } } },
      'search/result/index',
      'list/classList',
      'detail/index',
      'order/index',
    ],
  ],
] as const satisfies readonly PackageList[]

/**
 * Gives the path of either way to write a page: 'login/index' stays as it is, and { path:
 * 'about/details' } gives 'about/details'. The conditional type is applied to each member of a
 * union separately, so a package's mixed list comes out as a union of paths.
 */
type PagePath<Page> = Page extends string ? Page : Page extends { path: infer Path extends string } ? Path : never
/**
 * Joins the directory to each of its pages as a literal type: 'page_tk' with { path: 'index' }
 * gives '/page_tk/index'. The leading slash matches pagePaths, whereas RouteDefinition.path is
 * stored without one.
 */
type PackagePaths<Package> = Package extends readonly [infer Directory extends string, readonly (infer Page)[]]
  ? `/${Directory}/${PagePath<Page>}`
  : never

/**
 * Merges the union of all listed paths into the page stack's RouteRegistry interface, so a page
 * added to packages is known to the type as well, with no second list to keep up.
 */
declare module './platform/pageStack' {
  interface RouteRegistry {
    path: PackagePaths<(typeof packages)[number]>
  }
}

/**
 * Vite expands these patterns at build time, so they have to be literal strings. The result maps
 * keys such as './pages/login/index.vue' to functions that import the file when called, so
 * building the table loads no page. The last pattern keeps .vue files in components folders out of
 * the map. A package directory that fits none of the first three patterns needs a pattern of its
 * own, or its pages get no loader.
 */
const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './page_*/**/*.vue',
  './appUpgrade/**/*.vue',
  '!./**/components/**',
])

/**
 * Turns one listed page into a full route. For 'page_mine' and 'setting/index' the path is
 * 'page_mine/setting/index' and the loader is looked up under './page_mine/setting/index.vue'. A
 * path that fits no globbed file gets an undefined loader, and nothing is thrown here.
 */
function toRoute(directory: string, page: string | PackageEntry): RouteDefinition {
  const entry = typeof page === 'string' ? { path: page } : page
  // A leading slash on the page's path is dropped, since a double slash would miss the key in
  // pageFiles.
  const path = `${directory}/${entry.path.replace(/^\//, '')}`
  return {
    path,
    title: entry.title ?? '',
    kitTitleBar: entry.kitTitleBar ?? false,
    native: entry.native ?? false,
    options: entry.options ?? {},
    loader: pageFiles[`./${path}.vue`],
  }
}

/** The flattened table: the main package first, then each area package in order. */
export const routes: RouteDefinition[] = packages.flatMap(([directory, pages]) =>
  pages.map((page) => toRoute(directory, page)),
)

/** Every route path with a leading "/", in table order. */
export const pagePaths = routes.map((route) => `/${route.path}`)
