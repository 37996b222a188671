/*
 * Adds the store, upload, request and catalogue members to the type of component instances; types
 * only, so the values must be installed at run time.
 */
import type { ajax } from '@/http/ajax'
import type { $uStore, $uResetAll } from '@/store'
import type { $uploadFile } from '@/http/http.interceptor'
import type { LegacyApi } from '@/http/api'

/**
 * The imports make this file a module, so the block extends Vue's types instead of replacing them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    readonly s_baseApi: string
    readonly s_token: string
    $uStore: typeof $uStore
    $uResetAll: typeof $uResetAll
    $uploadUrl: string
    $uploadFile: typeof $uploadFile
    ajax: typeof ajax
    $u: { api: LegacyApi }
  }
}
export {}
