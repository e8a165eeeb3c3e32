// The app-wide global data record: lives as long as the app and is shared by all pages.
export interface GlobalData {
  navigationFlag: boolean
  [key: string]: unknown
}

export const globalData: GlobalData = { navigationFlag: false }
