/**
 * The restriction keys: the backend's names of the actions that an account restriction bars,
 * listed in "userAuthOperate".eventKeys. Each entry says what it guards.
 */
export const EventKeyCode = {
  /** opening or starting a private chat anywhere */
  '1V1_CHAT': '1V1_CHAT',
  /** commenting on or replying to an activity */
  ACTIVITY_COMMENT: 'ACTIVITY_COMMENT',
  /** liking a comment on an activity */
  ACTIVITY_COMMENT_LIKE: 'ACTIVITY_COMMENT_LIKE',
  /** opening an activity's highlights */
  ACTIVITY_FORUM: 'ACTIVITY_FORUM',
  /** closing an activity, and "close" in the share sheet */
  CLOSE_COMMUNITY_ACTIVITY: 'CLOSE_COMMUNITY_ACTIVITY',
  /** the message tab's comments and mentions */
  COMMENTS_AT: 'COMMENTS_AT',
  /** opening an activity's detail */
  COMMUNITY_ACTIVITY_DETAIL: 'COMMUNITY_ACTIVITY_DETAIL',
  /** liking a post with the praise button */
  COMMUNITY_FORUM_LIKE: 'COMMUNITY_FORUM_LIKE',
  /** "edit" in the share sheet */
  COMMUNITY_FORUM_UPDATE: 'COMMUNITY_FORUM_UPDATE',
  /** putting an idle item on sale again */
  COMMUNITY_GOODS_ABLE: 'COMMUNITY_GOODS_ABLE',
  /** deleting an idle item, and "delete" in the share sheet */
  COMMUNITY_GOODS_DELETE: 'COMMUNITY_GOODS_DELETE',
  /** taking an idle item off sale */
  COMMUNITY_GOODS_DISABLE: 'COMMUNITY_GOODS_DISABLE',
  /** the idle market's rules sheet */
  COMMUNITY_GOODS_RULES: 'COMMUNITY_GOODS_RULES',
  /** editing an idle item */
  COMMUNITY_GOODS_UPDATE: 'COMMUNITY_GOODS_UPDATE',
  /** changing a takeout goods' number in the cart */
  COMMUNITY_MARKET_ADD_CART: 'COMMUNITY_MARKET_ADD_CART',
  /** checking out the takeout cart */
  COMMUNITY_MARKET_PLACE_ORDER: 'COMMUNITY_MARKET_PLACE_ORDER',
  /** opening a takeout goods' detail */
  COMMUNITY_MARKET_PRODUCT_DETAILS: 'COMMUNITY_MARKET_PRODUCT_DETAILS',
  /** searching nearby stores outside the coupon tab */
  COMMUNITY_MARKET_STORE_SEARCH: 'COMMUNITY_MARKET_STORE_SEARCH',
  /** sharing a store */
  COMMUNITY_MARKET_STORE_SHARING: 'COMMUNITY_MARKET_STORE_SHARING',
  /** calling a store */
  CONTACT_BUSINESS: 'CONTACT_BUSINESS',
  /** evaluating a service order */
  CREATE_ASSESSMENT: 'CREATE_ASSESSMENT',
  /** publishing an activity */
  CREATE_COMMUNITY_ACTIVITY: 'CREATE_COMMUNITY_ACTIVITY',
  /** publishing a topic */
  CREATE_COMMUNITY_FORUM: 'CREATE_COMMUNITY_FORUM',
  /** publishing an idle item */
  CREATE_COMMUNITY_GOODS: 'CREATE_COMMUNITY_GOODS',
  /** publishing a help request */
  CREATE_COMMUNITY_HELP: 'CREATE_COMMUNITY_HELP',
  /** publishing an announcement */
  CREATE_COMMUNITY_NOTICE: 'CREATE_COMMUNITY_NOTICE',
  /** editing a help request */
  CREATE_COMMUNITY_UPDATE: 'CREATE_COMMUNITY_UPDATE',
  /** creating a family */
  CREATE_FAMILY: 'CREATE_FAMILY',
  /** the home tab's certification prompt */
  CREATE_MEMBER_AUTH: 'CREATE_MEMBER_AUTH',
  /** "report" and "delete" in the comment action sheet and the help post's menu, any kind of content */
  DELETE_COMMUNITY_HELP: 'DELETE_COMMUNITY_HELP',
  /** leaving or dissolving a family */
  EXIT_FAMILY: 'EXIT_FAMILY',
  /** opening a family notice */
  FAMILY_NOTICE_DETAIL: 'FAMILY_NOTICE_DETAIL',
  /** managing a family's members */
  FAMILY_USER: 'FAMILY_USER',
  /** marking a help request as finished */
  FINISH_COMMUNITY_HELP: 'FINISH_COMMUNITY_HELP',
  /** following or unfollowing a store */
  FOLLOW_SHOP: 'FOLLOW_SHOP',
  /** following or unfollowing a user */
  FOLLOW_USER: 'FOLLOW_USER',
  /** commenting on or replying to a forum post */
  FORUM_COMMENT: 'FORUM_COMMENT',
  /** liking a comment on a forum post */
  FORUM_COMMENT_LIKE: 'FORUM_COMMENT_LIKE',
  /** the message tab's new followers */
  GET_FOLLOW: 'GET_FOLLOW',
  /** the message tab's likes */
  GET_PRAISE: 'GET_PRAISE',
  /** buying a group-buying coupon */
  GET_TICKET: 'GET_TICKET',
  /** commenting on or replying to an idle item */
  GOODS_COMMENT: 'GOODS_COMMENT',
  /** liking a comment on an idle item */
  GOODS_COMMENT_LIKE: 'GOODS_COMMENT_LIKE',
  /** liking an idle item */
  GOODS_LIKE: 'GOODS_LIKE',
  /** commenting on or replying to a store post */
  GROUPON_CIRCLE_COMMENT: 'GROUPON_CIRCLE_COMMENT',
  /** liking a store post */
  GROUPON_CIRCLE_LIKE: 'GROUPON_CIRCLE_LIKE',
  /** liking a comment on a store post */
  GROUPON_COMMENT_LIKE: 'GROUPON_COMMENT_LIKE',
  /** opening a coupon order */
  GROUPON_ORDER_DETAIL: 'GROUPON_ORDER_DETAIL',
  /** opening a group chat */
  GROUP_CHAT: 'GROUP_CHAT',
  /** commenting on a help request */
  HELP_COMMENT: 'HELP_COMMENT',
  /** liking a comment on a help request */
  HELP_COMMENT_LIKE: 'HELP_COMMENT_LIKE',
  /** replying to a help request's comment, and "reply" in the comment action sheet */
  HELP_COMMENT_REPLY: 'HELP_COMMENT_REPLY',
  /** liking a help request */
  HELP_LIKE: 'HELP_LIKE',
  /** liking a help request in the home tab's block */
  HOME_CLICK_LIKE: 'HOME_CLICK_LIKE',
  /** switching to the home tab */
  HOME_CONTENT: 'HOME_CONTENT',
  /** inviting into a family */
  INVITATION_FAMILY: 'INVITATION_FAMILY',
  /** the message tab's circle entries */
  JOIN_CIRCLE: 'JOIN_CIRCLE',
  /** signing up for an activity */
  JOIN_COMMUNITY_ACTIVITY: 'JOIN_COMMUNITY_ACTIVITY',
  /** offering help on a help request */
  JOIN_COMMUNITY_HELP: 'JOIN_COMMUNITY_HELP',
  /** a family's applications to join */
  JOIN_FAMILY: 'JOIN_FAMILY',
  /** joining a forum topic */
  JOIN_FORUM_TOPIC: 'JOIN_FORUM_TOPIC',
  /** leaving a label on a store about to open */
  LEAVE_MESSAGE: 'LEAVE_MESSAGE',
  /** looking forward to a store about to open */
  LOOKING_FORWARD_JOINING: 'LOOKING_FORWARD_JOINING',
  /** switching to the message tab */
  MESSAGE: 'MESSAGE',
  /** the user's own comments */
  ME_COMMENT: 'ME_COMMENT',
  /** switching to the mine tab */
  MINE: 'MINE',
  /** the user's own idle items */
  MY_COMMUNITY_GOODS: 'MY_COMMUNITY_GOODS',
  /** the user's own help requests */
  MY_COMMUNITY_HELP: 'MY_COMMUNITY_HELP',
  /** the user's own home page */
  MY_HOME: 'MY_HOME',
  /** the mine tab's follow counts */
  MY_INFLUENCE: 'MY_INFLUENCE',
  /** the location of a coupon's store */
  NAVIGATE_TO: 'NAVIGATE_TO',
  /** calling a store about to open */
  ONBOARDING_PHONE: 'ONBOARDING_PHONE',
  /** renaming a family */
  RENAME_FAMILY: 'RENAME_FAMILY',
  /** "report" in the share sheet */
  REPORT_COMMUNITY_ACTIVITY: 'REPORT_COMMUNITY_ACTIVITY',
  /** "report" in the comment action sheet and the help post's menu, any kind of content */
  REPORT_COMMUNITY_HELP: 'REPORT_COMMUNITY_HELP',
  /** reporting a store post */
  REPORT_GROUPON_CIRCLE: 'REPORT_GROUPON_CIRCLE',
  /** the mine tab's scanner */
  SCAN_CODE: 'SCAN_CODE',
  /** searching activities */
  SEARCH_COMMUNITY_ACTIVITY: 'SEARCH_COMMUNITY_ACTIVITY',
  /** searching idle items */
  SEARCH_COMMUNITY_GOODS: 'SEARCH_COMMUNITY_GOODS',
  /** searching help requests */
  SEARCH_COMMUNITY_HELP: 'SEARCH_COMMUNITY_HELP',
  /** searching stores on the coupon tab */
  SEARCH_SHOP: 'SEARCH_SHOP',
  /** searching coupons */
  SEARCH_TICKET: 'SEARCH_TICKET',
  /** each entry of the settings page */
  SELF_SETTINGS: 'SELF_SETTINGS',
  /** opening a home service */
  SERVICE_DETAIL: 'SERVICE_DETAIL',
  /** ordering a home service */
  SERVICE_ITEM_ORDER: 'SERVICE_ITEM_ORDER',
  /** switching to the service tab */
  SERVICE_LIST: 'SERVICE_LIST',
  /** opening a service order */
  SERVICE_ORDER_DETAIL: 'SERVICE_ORDER_DETAIL',
  /** the mine tab's servicer application (spelled so by the backend) */
  SERVIVER_AD: 'SERVIVER_AD',
  /** the mine tab's settings */
  SETTINGS: 'SETTINGS',
  /** the share sheet's share targets */
  SHARE_COMMUNITY_ACTIVITY: 'SHARE_COMMUNITY_ACTIVITY',
  /** sharing a certification with the family */
  SHARE_COMMUNITY_HELP: 'SHARE_COMMUNITY_HELP',
  /** sharing a store post */
  SHARE_GROUPON_CIRCLE: 'SHARE_GROUPON_CIRCLE',
  /** every target of the share-to popup */
  SHARE_TICKET: 'SHARE_TICKET',
  /** opening a store's page */
  SHOP_HOME: 'SHOP_HOME',
  /** "抢购" on a store's coupon */
  SHOP_TICKET: 'SHOP_TICKET',
  /** changing the residential area from the home or service tab */
  SWITCHING_RESIDENT_AREA: 'SWITCHING_RESIDENT_AREA',
  /** every action on a takeout order */
  TAKE_OUT_ORDER: 'TAKE_OUT_ORDER',
  /** opening a coupon's goods page */
  TICKET_DETAIL: 'TICKET_DETAIL',
  /** the home tab's banners */
  TO_BANNER: 'TO_BANNER',
  /** the home tab's family block */
  TO_FAMILY: 'TO_FAMILY',
  /** opening a category */
  VISIT_CATEGORY_HOME: 'VISIT_CATEGORY_HOME',
  /** opening a topic */
  VISIT_TOPIC_HOME: 'VISIT_TOPIC_HOME',
  /** opening a user's home page */
  VISIT_USER_HOME: 'VISIT_USER_HOME',
} as const

export type EventKeyCode = (typeof EventKeyCode)[keyof typeof EventKeyCode]
