import { reactive, readonly } from 'vue'
import { settings } from '@/config/settings'

export interface StoreState {
  s_baseApi: string
  s_token: string
}

function initialState(): StoreState {
  // s_token is sent as the header `token` on every request and nothing sets it; it starts empty
  // so that no secret is ever built into the client.
  return { s_baseApi: settings.baseApi, s_token: '' }
}

const state = reactive<StoreState>(initialState())

/** Read-only view of the global store; components read values under their own names. */
export const store = readonly(state)

export function $uStore(payload: { name: keyof StoreState; value: string }): void {
  state[payload.name] = payload.value
}

export function $uResetAll(): void {
  Object.assign(state, initialState())
}

/** The public artwork folder: fixed pictures are addressed by file name below it. */
export function uploadUrl(): string {
  return `${state.s_baseApi}/profile/upload/public/`
}
