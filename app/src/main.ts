import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { store, $uStore, $uResetAll, uploadUrl } from '@/store'
import { installAjax, ajax } from '@/http/ajax'
import { onNewPage, startNavigator } from '@/platform/navigator'
import { loadToasts } from '@/platform/feedback'
import { warmPageLoaders, whenQuiet } from '@/platform/preload'
import 'vant/es/style/base.css'
import '@/styles/base.css'
import { logNotice } from '@/platform/logFailure'
import { prefetchPageData } from '@/composables/pageData'

/** A start-up step that failed is noted, never shown: no screen waits for it. */
function noticeFailure(what: string): (err: unknown) => void {
  return (err) => logNotice('app', what, err instanceof Error ? err.message : err)
}

// 1–3. The root, with the store readable on every screen under its own names.
const app = createApp(App)
const globals = app.config.globalProperties
Object.defineProperties(globals, {
  s_baseApi: { get: () => store.s_baseApi },
  s_token: { get: () => store.s_token },
})
globals.$uStore = $uStore
globals.$uResetAll = $uResetAll
// The form and list controls are imported per use by the build, so nothing is installed here.

// 4. The backend client; the secondary request layer, its uploader and the legacy catalogue. No
// screen calls the last three, so they come in a chunk of their own once the first page is in.
installAjax(store.s_baseApi)
globals.ajax = ajax
whenQuiet(() => {
  Promise.all([import('@/http/http.interceptor'), import('@/http/api')]).then(
    ([{ installInterceptor, $uploadFile }, { installApi }]) => {
      installInterceptor(store.s_baseApi)
      globals.$uploadFile = $uploadFile
      globals.$u = { api: installApi() }
    },
    noticeFailure('legacy request layer unavailable'),
  )
})

// 5. The loading mask, usable on every screen without being declared there.
// The mask keeps the name the screens use for it.
app.component(
  // eslint-disable-next-line vue/component-definition-name-casing
  'dLoading',
  defineAsyncComponent(() => import('@/components/dLoading.vue')),
)

// 6. The public artwork folder.
globals.$uploadUrl = uploadUrl()

// 7. Mount; the navigator opens the entry page (or the route kept in the address).
app.mount('#app')
// A new page's first request goes out beside its code; a deep link's goes out as the entry runs.
onNewPage(prefetchPageData)
startNavigator()
warmPageLoaders()
// The toasts' code is not in the first load; it is fetched once the first page is in.
whenQuiet(() => void loadToasts().catch(() => undefined))

// Launch: only the push client id is asked for and logged (the device layer comes in its own
// chunk, once the first page is in).
whenQuiet(() => {
  import('@/platform/device').then(({ getPushClientId }) => getPushClientId()).then(
    (id) => logNotice('app', 'push client id', id),
    noticeFailure('push client id unavailable'),
  )
})
