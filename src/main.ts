import { createApp } from 'vue'
import { createPinia } from 'pinia'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import 'vant/es/toast/style'
import './styles/theme.css'
import '@/platform/touchEmulation'
// the one IM client, shared app-wide, exists before the first page loads
import '@/platform/im'
import App from './App.vue'
import { routes } from './pages'
import { appSettings } from './appSettings'
import { handleAppHide } from './app/hide'
import { handleAppLaunch } from './app/launch'
import { handleAppShow } from './app/show'
import { installLoginExpiryHandler } from './app/loginExpiry'
import { installRoutes, listenToBrowserHistory, reLaunch, urlFromLocation } from './platform/pageStack'
import { onAppHide, onAppShow, watchVisibility } from './platform/appLifecycle'

dayjs.locale('zh-cn')

installRoutes(routes)
listenToBrowserHistory()
watchVisibility()
installLoginExpiryHandler()

createApp(App).use(createPinia()).mount('#app')

const addressBarUrl = urlFromLocation()
reLaunch({ url: addressBarUrl ?? `/${appSettings.entryPage}` }).catch((failure: { errMsg?: string }) => {
  console.warn(failure.errMsg ?? failure)
})

onAppShow(handleAppShow)
onAppHide(handleAppHide)
void handleAppLaunch({ keepCurrentPage: addressBarUrl !== undefined }).then(handleAppShow)
