// The login state: the few keys in local storage through which every screen knows who is logged
// in. Screens read and change it only through these calls, never by a storage key of their own.
import type { UserInfoReply } from '@orvalin/contract'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Every key of the login state, in the order a logout removes them. */
export const LOGIN_STATE_KEYS = ['userid', 'userInfo', 'vormuPersonId', 'personId', 'jobType', 'role', 'token'] as const

export type LoginStateKey = (typeof LOGIN_STATE_KEYS)[number]

/** The keys that hold one value (`userInfo` holds a record). */
type ValueKey = Exclude<LoginStateKey, 'userInfo'>

// Ids may come back from storage as numbers, and a missing key as the empty text.
function read(key: ValueKey): string {
  const value = getStorage<string | number | null>(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

/** The login token that the `Authorization` header carries. */
export function storedUserid(): string {
  return read('userid')
}

/** The account role ("2", "4", "5", "6"), or the empty text before the first user info. */
export function storedRole(): string {
  return read('role')
}

/** The account's user id. */
export function storedPersonId(): string {
  return read('personId')
}

/** The id of the account's person record. */
export function storedVormuPersonId(): string {
  return read('vormuPersonId')
}

/** Somebody is logged in exactly while a `userid` is stored. */
export function isLoggedIn(): boolean {
  return storedUserid() !== ''
}

/** The login page skips itself only when both copies of the token are there. */
export function hasStoredLogin(): boolean {
  return read('token') !== '' && read('userid') !== ''
}

/**
 * The header of calls on the user's own data and of every write: "Bearer " and the stored
 * `userid` (nothing after the blank when none is stored). The two profile completeness calls
 * send the stored `token` instead.
 */
export function authHeader(from: 'userid' | 'token' = 'userid'): { Authorization: string } {
  return { Authorization: `Bearer ${read(from)}` }
}

/** A successful login: the first half of the login state. */
export function saveLogin(reply: { token: string; jobType?: string | number | null }, username: string): void {
  setStorage('userInfo', { token: reply.token, username })
  setStorage('userid', reply.token)
  setStorage('jobType', reply.jobType ?? '')
  setStorage('token', reply.token)
}

/** A user-info reply: the rest of the login state, stored as received. */
export function saveAccount(info: Pick<UserInfoReply, 'vormuPersonId' | 'userId' | 'jobType' | 'role'>): void {
  setStorage('vormuPersonId', info.vormuPersonId)
  setStorage('personId', info.userId)
  setStorage('jobType', info.jobType)
  setStorage('role', info.role)
}

/** A refused user-info call: the token no longer counts, the account's ids and role stay. */
export function dropLogin(): void {
  removeStorage('userid')
  removeStorage('userInfo')
}

/** Logout: no key of the login state is left. */
export function clearLoginState(): void {
  for (const key of LOGIN_STATE_KEYS) removeStorage(key)
}
