// The person centre's menus, one chunk per role: a phone loads the menu of its own role only.
import { logFailure } from '@/platform/logFailure'
import type { Component } from 'vue'
import { roleProfile, type MenuName } from '@/config/roles'

export const menuLoaders: Readonly<Record<MenuName, () => Promise<{ default: Component }>>> = {
  userInfoCenter: () => import('./components/userInfoCenter.vue'),
  schoolCenter: () => import('./components/schoolCenter.vue'),
  conpanyCenter: () => import('./components/conpanyCenter.vue'),
  conpanyCenterService: () => import('./components/conpanyCenterService.vue'),
}

/**
 * Fetches a role's menu ahead of showing it. Before the first user info no role is known: then
 * only the frame that every menu shares, so that the role's own chunk is all that is left.
 */
export function preloadMenu(role: string): void {
  const menu = roleProfile(role)?.menu
  const load = menu ? menuLoaders[menu] : () => import('./components/CenterMenu.vue')
  // A failed fetch is tried again when the menu is shown.
  load().catch((err: unknown) => logFailure('personCenter', 'menu preload', err))
}
