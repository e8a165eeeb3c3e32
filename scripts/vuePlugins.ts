// The plugins that turn the app's .vue files into what the browser runs: the build and the tests
// share them, so a test renders the same Vant components the app does.
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { PluginOption } from 'vite'

export function vuePlugins(): PluginOption[] {
  return [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })]
}
