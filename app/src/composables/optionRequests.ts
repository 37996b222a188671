// The requests of the option lists (dictionaries, provinces): one shape for the selects that send
// them and for the table of first requests that sends them ahead of a page's code.
import type { AjaxOptions } from '@/http/ajax'
import { authHeader } from '@/session'

export interface DictCall {
  /** Send the Authorization header (most dictionaries go without it). */
  auth?: boolean
  /** Query values of the call. */
  data?: object
}

/** GET "system/dict/data/type/" + name; `name` is used as it is, so callers encode any value in it. */
export function dictRequest(name: string, { auth = false, data }: DictCall = {}): AjaxOptions {
  return { url: `system/dict/data/type/${name}`, method: 'GET', ...(data ? { data } : {}), ...(auth ? { header: authHeader() } : {}) }
}

export const PROVINCES_REQUEST: AjaxOptions = { url: 'system/provincial/getList', method: 'GET' }
