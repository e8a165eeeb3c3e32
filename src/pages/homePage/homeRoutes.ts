// The pages that the home tab and its blocks open.
export const HomeRoute = {
  MyHouse: '/page_authentication/myHouse/index',
  City: '/page_authentication/city/index',
  Community: '/page_authentication/community/index',
  ResidentCertification: '/page_authentication/residentCertification/index',
  HelpHome: '/page_help/home/index',
  HelpDetail: '/page_help/detail/index',
  IdleHome: '/page_idle/idle/index',
  ActivityHome: '/page_activity/index',
  ActivityDetail: '/page_activity/activityDetail/index',
  TkHome: '/page_tk/index',
  StreetStallList: '/page_groupCoupons/surroundingStores/streetStallList',
  SurroundingStores: '/page_groupCoupons/surroundingStores/index',
  GroupPurchase: '/page_groupCoupons/groupPurchase/index',
  GrouponGoodInfo: '/page_groupCoupons/groupCoupons/goodinfo/index',
  AnnouncementNotice: '/page_announcement/notice/index',
  FamilyHome: '/page_family/home/index',
  FamilyCreate: '/page_family/home_create/index',
  PersonalHome: '/page_mine/personalhome/index',
} as const

/** The pages behind "查看更多" and the shortcut tiles that a restriction may bar. */
export type ShortcutRoute =
  | typeof HomeRoute.HelpHome
  | typeof HomeRoute.IdleHome
  | typeof HomeRoute.ActivityHome
  | typeof HomeRoute.TkHome

/** The group-buying pages, open to everybody. */
export type GroupBuyingRoute =
  | typeof HomeRoute.StreetStallList
  | typeof HomeRoute.SurroundingStores
  | typeof HomeRoute.GroupPurchase
