import { createApp } from 'vue'
import { createPinia } from 'pinia'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import 'vant/es/toast/style'
import './styles/theme.css'
import '@/platform/touchEmulation'
import { loadImClient } from '@/platform/im'
import App from './App.vue'
import { routes } from './pages'
import { handleAppHide } from './app/hide'
import { handleAppLaunch } from './app/launch'
import { handleAppShow } from './app/show'
import { installLoginExpiryHandler } from './app/loginExpiry'
import { installRoutes, listenToBrowserHistory, pageCodeLoads, reLaunch, urlFromLocation, type RouteUrl } from './platform/pageStack'
import { onAppHide, onAppShow, watchVisibility } from './platform/appLifecycle'
import { setAddressLookup } from './platform/location'
import { setSignInTokenReader } from './platform/signInToken'
import { getToken } from './utils/token'

dayjs.locale('zh-cn')

installRoutes(routes)
listenToBrowserHistory()
watchVisibility()
// the lower layers reach the sign-in and the backend through what is handed in here
installLoginExpiryHandler()
setSignInTokenReader(getToken)
// looked up only once a page asks for a location, so its code comes then
setAddressLookup((fix) =>
  import('./utils/locationAddress').then(({ lookUpLocationAddress }) => lookUpLocationAddress(fix), () => undefined),
)

createApp(App).use(createPinia()).mount('#app')

/** The page the address bar names (a reload, a link into the app), when it can open. */
async function addressBarPage(): Promise<RouteUrl | undefined> {
  const url = urlFromLocation()
  return url !== undefined && (await pageCodeLoads(url)) ? url : undefined
}

// a start without a page in the address bar, or with one that cannot open, opens only the page
// the launch chooses, so no other page's chunk or pictures load first
async function start(): Promise<void> {
  const addressBarUrl = await addressBarPage()
  if (addressBarUrl !== undefined) {
    reLaunch({ url: addressBarUrl }).catch((failure: { errMsg?: string }) => console.warn(failure.errMsg ?? failure))
  }
  await handleAppLaunch({ addressBarPage: addressBarUrl })
  handleAppShow()
}

// the one IM client exists from the start; its wire code comes once the first page is on screen
loadImClient()
onAppShow(handleAppShow)
onAppHide(handleAppHide)
void start()
