// Options of the form selects: `text` shown, `value` stored (always a text).
import { ajax, type AjaxOptions } from '@/http/ajax'
import { logFailure } from '@/utils/logFailure'

export interface SelectOption {
  text: string
  value: string
}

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

/** The label of a stored value, or "" while its option is not there. */
export function optionLabel(options: readonly SelectOption[], value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  return options.find((option) => option.value === value)?.text ?? ''
}
