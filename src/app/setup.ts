// The main set-up, in its order: the control kit, the IM client, $Request and $queue, the global
// list components, then the app with its store. Tests build the app the same way.
import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { configureNav, platform } from '@/platform'
import App from '@/App.vue'
import LoadMore from '@/components/LoadMore.vue'
import Empty from '@/components/Empty.vue'
import { $Request } from '@/services/request'
import { $queue } from '@/services/queue'
import { useAppStore } from '@/services/store'
import { installErrorHandling } from '@/services/transport'
import { ENTRY_PATH, TAB_PATHS, findRoute } from './routes'
import { loadScreen } from './screens'
// the kit's styles for what the first screens and the prompts show (the variables, the pop-up
// with its overlay and icons, the toast, the spinner, the carousel, the paged list): in the page's
// own stylesheet, since one that arrives after the first paint restyles and lays out the page again
import 'vant/es/style/base.css'
import 'vant/es/popup/style/index'
import 'vant/es/toast/style/index'
import 'vant/es/loading/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import 'vant/es/list/style/index'
import 'vant/es/pull-refresh/style/index'
import '@/styles/tokens.css'
import '@/styles/base.css'
import '@/styles/forms.css'

export interface PomviaApp {
  app: VueApp
  pinia: Pinia
}

export function createPomviaApp(): PomviaApp {
  const app = createApp(App)
  // 1. the control kit: its components are imported where used; its texts are Chinese by default
  // 2. the IM client for all screens
  app.config.globalProperties.$RongIM = platform.im
  // 3. the API client and the storage and prompt service
  app.config.globalProperties.$Request = $Request
  app.config.globalProperties.$queue = $queue
  // 4. the global list components
  app.component('load-more', LoadMore)
  app.component('empty', Empty)
  // 5. the app with its store
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)
  app.config.globalProperties.$store = useAppStore(pinia)
  configureNav({ findRoute, tabPaths: TAB_PATHS, entryPath: ENTRY_PATH, loadScreen })
  installErrorHandling(app)
  return { app, pinia }
}
