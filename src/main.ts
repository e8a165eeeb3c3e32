import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import App from './App.vue'
import { routes } from './pages'
import { appSettings } from './appSettings'
import { installRoutes, listenToBrowserHistory, reLaunch, urlFromLocation } from './platform/pageStack'
import { watchVisibility } from './platform/appLifecycle'

installRoutes(routes)
listenToBrowserHistory()
watchVisibility()

createApp(App).use(createPinia()).mount('#app')

const firstUrl = urlFromLocation() ?? `/${appSettings.entryPage}`
reLaunch({ url: firstUrl }).catch((failure: { errMsg?: string }) => {
  console.warn(failure.errMsg ?? failure)
})
