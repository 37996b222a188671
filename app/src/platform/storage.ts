// Synchronous key-value storage over localStorage. Values are kept as JSON so records round-trip;
// a missing or unreadable key reads as the empty text, as screens expect.
import { logFailure } from '@/platform/logFailure'
export function getStorage<T = string>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value ?? ''))
  } catch (err) {
    logFailure('storage', `set ${key}`, err)
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    /* storage unavailable: nothing to remove */
  }
}
