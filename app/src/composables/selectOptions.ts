// Fetching the options of the form selects.
import { ajax, type AjaxOptions } from '@/http/ajax'
import { logFailure } from '@/platform/logFailure'
import type { SelectOption } from '@/utils/options'

/**
 * One list call answered with `data` rows. `false` when there is nothing to show: the client has
 * already reported a failed reply, and a failed transport is only logged; the caller keeps what it had.
 */
export async function fetchRows<T>(options: AjaxOptions): Promise<T[] | false> {
  try {
    const res = await ajax<{ data?: T[] | null }>({ method: 'GET', ...options })
    if (!res || !Array.isArray(res.data?.data)) return false
    return res.data.data
  } catch (err) {
    logFailure('options', options.url, err)
    return false
  }
}

/** One option-list call, `false` as with `fetchRows`. */
export async function fetchOptions<T>(options: AjaxOptions, toOption: (row: T) => SelectOption): Promise<SelectOption[] | false> {
  const rows = await fetchRows<T>(options)
  return rows && rows.map(toOption)
}
