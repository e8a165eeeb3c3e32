// Every key the app keeps in device storage, with the type of its value. Adding a key is one line
// here; a misspelt key or a value of the wrong type then fails the type check. The platform keeps
// its own device keys (those starting with "__") apart, and a sign-out's clear leaves them.
import type { ActivityDraft } from '@/apis/records/activity'
import type { NoticePostForm } from '@/apis/records/announcement'
import type { FamilyRecord } from '@/apis/records/family'
import type { HelpDraft, PaidHelpDraft } from '@/apis/records/help'
import type { IdleDraft } from '@/apis/records/idle'
import type { NotDisturbGroup } from '@/apis/records/message'
import type { ServiceAreaRow } from '@/apis/records/service'
import type { NotificationSetting } from '@/apis/records/settings'
import type { StoreLocationSource } from '@/apis/records/storeLocation'
import type { StoreRecord, TakeoutCartEntry } from '@/apis/records/takeout'
import type { PostDraft } from '@/apis/records/topic'
import type { CertificationRecord, City, LoginInfo, ResidentArea, SaveInfo, UserInfo } from '@/apis/types'
import type { UserAuthOperate } from '@/domain/account/codes/memberFrames'
import type { SystemInfo } from '@/platform/device'
import type { Conversation, ImMessage } from '@/platform/im'

/** The idle item that an I-want chat offers as a card. */
export interface IdleChatItem {
  id: number
  type: string
  files?: { fileUrl: string }[]
  transactionType: number
  title: string
  price?: number | string
  originalPrice?: number | string
  rentMethod?: number
}

/** A group the user left or that was dissolved, shown once on the home tab. */
export interface DissolveNotice {
  name: string
  status?: boolean
  settingType?: number
}

/** What the publishing form leaves for the detail page it returns to. */
export interface RedirectTarget {
  id: number | string
  /** 1 an image post, 2 a video post */
  fileType: number
  /** video posts: the JSON text of the feed's query */
  listParams?: string
}

export interface StorageValues {
  token: string
  userInfo: UserInfo
  loginInfo: LoginInfo
  saveInfo: SaveInfo
  isLaunch: boolean
  /** a feedback was just sent; the settings page acknowledges it once */
  helpStatus: boolean
  apiBaseUrl: string
  systemInfo: SystemInfo
  /** the tab container's tab */
  pageIndex: number
  userAuthOperate: UserAuthOperate
  selectHouse: Partial<ResidentArea>
  myselectCity: City
  selectCity: City
  cityList: City[]
  houseList: Partial<ResidentArea>[]
  /** kept as the backend answered: empty when the user has no certification in the area */
  authenticationInfo: Partial<CertificationRecord> | null | ''
  isAuthenticationSuccess: boolean
  /** a certification was just cancelled; the management page says so once */
  calcelHouseAuthentication: boolean
  /** a certification was just shared to a family; the management page confirms it once */
  shareSuccess: boolean
  /** the family the certification was shared to */
  shareFamily: Pick<FamilyRecord, 'groupId'> & Partial<FamilyRecord>
  isSuccessAdopt: boolean
  isCloseHandelAuth: boolean
  gpsExpirationTime: number
  isCloseGpsMask: boolean
  isClosePositionMask: boolean
  /** the location fix as JSON text */
  positionInformation: string
  isBubbleShow: boolean
  manualClose: boolean
  showTouristPopup: boolean
  isGoBeforePage: boolean
  familyDefaultId: string
  /** the certified area chosen for sharing, handed to the family choice */
  sharHouse: Partial<ResidentArea>
  /** the unfinished new announcement of the area whose id leads the key */
  [noticeTemp: `${number}noticeTemp`]: NoticePostForm
  dissolve: DissolveNotice
  dissolveType: number | string
  /** the post a detail page opens with, as its opener had it */
  personData: object
  activityPage: boolean
  compareAndUpdateId: number | string
  /** a saved post whose detail page must be of the kind of its first file */
  redirectToTarget: RedirectTarget
  createTopicDataSuccess: boolean
  /** a help post was published or edited; the help home reloads when it shows */
  createHelpSuccess: boolean
  /** a help post was deleted; the help home reloads when it shows */
  delHelpSuccess: boolean
  /** the help detail opened its comment input once on this visit */
  isPopupComment: boolean
  /** the help home's first-visit invite was considered */
  isShowMask: boolean
  commentTotal: number
  commentPageNo: number
  replyPageNo: number
  qelMinePageDianZanTab: number
  /** the record the share-target page shares */
  vyraShareInfo: object
  /** invitations went out from the share-target page; the family invitation page says so */
  sharJoinFamilyLink: boolean
  joinCircle: boolean
  orderType: number | ''
  /** the service item and deposit price the order confirmation was opened with */
  myitemId: string
  mydepositPrice: string
  /** the remark editor's result: JSON text of { _value } */
  remarkVal: string
  /** the appointed servicers' ids joined by "," ("" for none) */
  appointServicerId: string
  /** the area the service area picker chose */
  qelOrderSelectArea: ServiceAreaRow
  /** the service search's recent words: JSON text of a list, newest first */
  serviceOldKeys: string
  storeLocation: StoreLocationSource
  takeoutCartList: TakeoutCartEntry[]
  /** the store whose pictures the pictures page shows */
  storesDetails: StoreRecord
  qelChatList: Conversation[]
  /** the chat message handed to the forwarding page */
  shareChatMsg: ImMessage
  /** the idle item a private chat offers as a card once; null after it was read */
  iWantIdleToChat: IdleChatItem | null
  /** a certification was just shared into a family group, whose chat reloads */
  shareAuthSuccess: boolean
  /** the user has seen or closed a group's current notice: `<userId>-<groupId>-noticeRead` */
  [noticeRead: `${string}-noticeRead`]: boolean
  qelChatListNotDisturb: NotDisturbGroup[]
  /** the message settings page's do-not-disturb flags: JSON text of a list of { message } records */
  typeList: string
  /** the user's id follows the prefix */
  [noticeSettings: `noticeSettingsList${string}`]: NotificationSetting[]
  [chatSettings: `chatSettingsList${string}`]: NotificationSetting[]
  /** the draft of a new post; the area's id comes first */
  [postDraft: `${string}topicTemp`]: PostDraft
  /** the draft of a new activity; the area's id comes first */
  [activityDraft: `${string}activityTemp`]: ActivityDraft
  /** an idle publishing form's draft: the area's id, then "sell" or "buy" (and an edit's own mark) */
  [idleDraft: `${string}idleTemp`]: IdleDraft
  /** the idle home reloads on its next show */
  isIdleIndexRefresh: boolean
  /** the idle post my idle opened; on return the list checks it is still there */
  seeIdleItemId: number
  /** the draft of a new free help post; the area's id comes first */
  [helpDraft: `${string}community`]: HelpDraft
  /** the draft of a new paid help post; the area's id comes first */
  [paidHelpDraft: `${string}paidCommunity`]: PaidHelpDraft
  /** a search page's recent keywords: "historySearch" + the result route */
  [searchHistory: `historySearch${string}`]: string[]
  /** the affiliate search's keywords of each platform: JSON text of {tb, jd, pdd}, each a list of {keywords} */
  historyForTk: string
  /** an order list entry opened the coupon order detail; the list reloads when it shows */
  goGroupOrderDetailPage: boolean
  /** the coupon search's recent keywords */
  historylist: string[]
  /** the store search's recent keywords */
  historylistStores: string[]
  /** the market-stall search's recent keywords */
  historyStalls: string[]
}

export type StorageKey = keyof StorageValues

/** The value of a key that holds one; an empty answer kept as it came is no value. */
export type PresentValue<K extends StorageKey> = Exclude<StorageValues[K], null | ''>

type KeysHolding<V> = { [K in StorageKey]: PresentValue<K> extends V ? K : never }[StorageKey]

/** The keys whose value is a record (not a list). */
export type RecordKey = Exclude<KeysHolding<object>, ListKey>

/** The keys whose value is a list; a missing list reads as an empty one. */
export type ListKey = KeysHolding<unknown[]>

export type FlagKey = KeysHolding<boolean>
