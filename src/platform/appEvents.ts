// Every event the app sends over its event bus, with the type of its payload. Adding an event is one
// line here; a misspelt name or a payload of the wrong type then fails the type check. This file
// imports nothing, so any layer may name its types.

export interface ToastParams {
  title?: string
  icon?: string
  duration?: number
}

export interface AuthOperateParams {
  /** the user's status: 2 muted, 3 frozen, 4 banned */
  type?: number
}

/** A result of exactly false from a callback keeps the dialog open. */
export type ConfirmCallback = () => unknown

export interface ConfirmOptions {
  title?: string
  content?: string
  cancelBtn?: string
  submitBtn?: string
  showSingleBtn?: boolean
  /** the close icon and a tap beside the dialog run `onCancel` too */
  interceptClose?: boolean
  onConfirm?: ConfirmCallback
  onCancel?: ConfirmCallback
  style?: Record<string, string | number>
}

export interface AuthenticationParams {
  method: string
  type?: number | null
}

/** What the popup layer of the page on screen is asked to show. */
export type PagePopupPayload =
  | { method: 'showToast'; params: ToastParams }
  | { method: 'showAuthOperate'; params: AuthOperateParams }
  | { method: 'showAuthentication'; params: AuthenticationParams }
  | { method: 'showConfirm'; params: ConfirmOptions }

/** The tab container's popups that report going up and down. */
export const IndexPopupName = {
  ShareCard: 'showShareCardPopup',
  JoinFamily: 'showJoinFamilyPopup',
  Position: 'showPositionPopup',
  Invite: 'showInvitePopup',
  SelectHouse: 'showSelectHousePopup',
  AuthenticationSuccess: 'showAuthenticationSuccessPopup',
} as const

export type IndexPopupName = (typeof IndexPopupName)[keyof typeof IndexPopupName]

export interface AppEvents {
  /** a shared popup for the page on screen */
  pagePopup: PagePopupPayload
  /** the certification prompt of this kind on the page on screen */
  popAuthen: number
  /** the tab container switches to this tab */
  switchTabbarIndex: { tabIndex: number }
  /** a popup of the tab container came up */
  indexShowPopup: IndexPopupName
  /** a popup of the tab container went down; without a name, whichever was up */
  indexClosePopup: IndexPopupName | undefined
  /** a start-up popup went down, or (null) none came up in time: the clipboard check may run */
  onePopupClose: IndexPopupName | null
  /** the area was switched; the pages that show it start again */
  resetArea: undefined
  /** an activity was published; the activity home shows it */
  fresh: undefined
  /** an activity changed on its detail page; the activity home reloads the list it shows */
  backFresh: undefined
  /** the share sheet closed */
  hideShareEvent: undefined
  /** the opened video post's comment list loads */
  getCommentListFun: undefined
}
