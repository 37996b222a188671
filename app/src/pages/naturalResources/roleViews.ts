// The screen the third tab embeds for each role, each in its own chunk. A role whose screen has
// not landed yet maps to undefined, and the tab shows that screen's header alone.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import type { Role } from '@/config/roles'

export const roleViews: Readonly<Record<Role, Component | undefined>> = {
  // message box
  '2': defineAsyncComponent(() => import('./components/message/list.vue')),
  // school–enterprise cooperation
  '4': defineAsyncComponent(() => import('../SchoolEnterpriseCooperation/list.vue')),
  // recruiting pipeline (`Recruiting`)
  '5': defineAsyncComponent(() => import('./components/Recruiting/Recruiting.vue')),
  // demand library, embedded: its first page once, no paging
  '6': defineAsyncComponent(() =>
    import('../service/index.vue').then((m) => defineComponent({ name: 'DemandLibraryView', setup: () => () => h(m.default, { embedded: true }) })),
  ),
}
