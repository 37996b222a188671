import { getStorage } from '@/platform/storage'

/** The Authorization header of calls on the user's own data and of every write. */
export function bearer(key: 'userid' | 'token' = 'userid'): { Authorization: string } {
  return { Authorization: `Bearer ${getStorage<string>(key) || ''}` }
}
