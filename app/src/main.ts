import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { store, $uStore, $uResetAll, uploadUrl } from '@/store'
import { installAjax, ajax } from '@/http/ajax'
import { installInterceptor, $uploadFile } from '@/http/http.interceptor'
import { installApi } from '@/http/api'
import { startNavigator } from '@/platform/navigator'
import { warmPageLoaders } from '@/platform/preload'
import { getPushClientId } from '@/platform/device'
import 'vant/es/style/base.css'
import '@/styles/base.css'
import { logNotice } from '@/platform/logFailure'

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

// 4. The secondary request layer, its uploader, the backend client and the legacy catalogue.
installInterceptor(store.s_baseApi)
globals.$uploadFile = $uploadFile
installAjax(store.s_baseApi)
globals.ajax = ajax
globals.$u = { api: installApi() }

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
startNavigator()
warmPageLoaders()

// Launch: only the push client id is asked for and logged.
getPushClientId().then(
  (id) => logNotice('app', 'push client id', id),
  (err: unknown) => logNotice('app', 'push client id unavailable', err instanceof Error ? err.message : err),
)
