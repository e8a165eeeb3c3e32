/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_WEBSOCKET_URL?: string
  readonly VITE_IM_CLIENT_KEY?: string
  /** JSON of the built-in default resident area */
  readonly VITE_DEFAULT_AREA?: string
  /** JSON of the built-in default city {code, areaName}, matching the default area */
  readonly VITE_DEFAULT_CITY?: string
  /** the family home's banner picture */
  readonly VITE_FAMILY_BANNER_URL?: string
  /** the picture of a member without an avatar */
  readonly VITE_DEFAULT_AVATAR_URL?: string
  /** the WeChat mini program build the cashiers launch: 0 released (the default), 1 and 2 test builds */
  readonly VITE_WX_MINI_TYPE?: string
  /** the WeChat id of the mini program that takes payments */
  readonly VITE_PAY_MINI_PROGRAM_ID?: string
  /** the address a browser payment returns to */
  readonly VITE_PAY_RETURN_URL?: string
  /** the shopping platform's authorisation host */
  readonly VITE_TK_AUTHORIZE_HOST?: string
  /** the app's client id at the shopping platform */
  readonly VITE_TK_CLIENT_ID?: string
  /** the IANA time zone of the residential areas' door times, pick-up slots and store hours */
  readonly VITE_AREA_TIME_ZONE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
