// The account summary, GET "system/person/getUserInfo". The person centre asks for it once per
// show, and the menu and header created under it read that same reply instead of asking twice
// more; a header anywhere else asks for its own.
import { inject, provide, type InjectionKey } from 'vue'
import type { UserInfoReply } from '@orvalin/contract'
import { ajax, type AjaxResponse } from '@/http/ajax'
import { authHeader } from '@/session'

/** The reply with code 200, `false` when the client had no result to hand over; rejects when the transport fails. */
export type UserInfoCall = Promise<AjaxResponse<UserInfoReply> | false>

export function fetchUserInfo(): UserInfoCall {
  return ajax<UserInfoReply>({ url: 'system/person/getUserInfo', method: 'GET', header: authHeader() })
}

interface ShowCall {
  current?: UserInfoCall
}

const SHOW_CALL: InjectionKey<ShowCall> = Symbol('userInfo')

/** For the person centre: returns the call to start on each show, shared with what is created under it. */
export function provideUserInfo(): () => UserInfoCall {
  const shared: ShowCall = {}
  provide(SHOW_CALL, shared)
  return () => (shared.current = fetchUserInfo())
}

/**
 * For a menu or header while it is created (call it in setup): the call of the person centre's
 * current show, or a call of its own outside the person centre. A component keeps what it was
 * created with; later shows do not reload it.
 */
export function useUserInfo(): UserInfoCall {
  return inject(SHOW_CALL, undefined)?.current ?? fetchUserInfo()
}
