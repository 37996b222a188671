// The person centre's menus, one chunk per role: a phone loads the menu of its own role only.
// A login starts loading the centre while its request is on the way.
import type { Component } from 'vue'
import { loadPage, PERSON_CENTRE_ROUTE } from '@/config/pages'
import { roleProfile, type MenuName } from '@/config/roles'

export const menuLoaders: Readonly<Record<MenuName, () => Promise<{ default: Component }>>> = {
  userInfoCenter: () => import('./components/userInfoCenter.vue'),
  schoolCenter: () => import('./components/schoolCenter.vue'),
  conpanyCenter: () => import('./components/conpanyCenter.vue'),
  conpanyCenterService: () => import('./components/conpanyCenterService.vue'),
}

/** Fetches the person-centre page and, when a role is known, its menu, without showing anything. */
export function preloadCentre(role: string): void {
  const menu = roleProfile(role)?.menu
  for (const load of [loadPage(PERSON_CENTRE_ROUTE), menu && menuLoaders[menu]]) {
    // A failed fetch is tried again when the page or menu is opened.
    load?.().catch((err: unknown) => console.warn('[personCenter] preload failed', err instanceof Error ? err.message : err))
  }
}
