// Server-side render of the entry page as the app first draws it: the page frame with its
// navigation bar, and the login page inside its body.
import { createSSRApp, h, provide } from 'vue'
import { renderToString } from 'vue/server-renderer'
import PageFrame from '@/components/PageFrame.vue'
import Login from '@/pages/login/login.vue'
import { entryRoute, findRoute } from '@/config/pages'
import { PAGE_RUNTIME, pageRuntime } from '@/platform/page'
import type { StackPage } from '@/platform/navigator'

const BODY = /(<div class="page-frame__body"[^>]*>)(<!---->)?(<\/div>)/

export async function renderLogin(): Promise<string> {
  const entry = findRoute(entryRoute)
  if (!entry) throw new Error(`no route ${entryRoute}`)
  const page: StackPage = { id: 0, route: entry.route, query: {}, entry }
  // The frame loads its page lazily, so it renders with an empty body; the page goes in there.
  const frame = await renderToString(createSSRApp(PageFrame, { page, active: true, canBack: false }))
  const body = await renderToString(
    createSSRApp({
      setup() {
        provide(PAGE_RUNTIME, pageRuntime(0, {}))
        return () => h(Login)
      },
    }),
  )
  if (!BODY.test(frame)) throw new Error('the page frame has no body to put the login page in')
  return frame.replace(BODY, (_, open: string, _empty, close: string) => open + body + close)
}
