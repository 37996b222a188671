// The account's own person record, at the id stored from the user info (`vormuPersonId`).
import { getRecord } from '@/composables/useDetailPage'
import { logFailure } from '@/platform/logFailure'
import { pathSegment } from '@/utils/path'

/** Nothing is asked without a stored id: "system/person/" alone names no record. */
export function readOwnPerson<T>(personId: string, header: Record<string, string>, source: string): Promise<T | undefined> {
  if (!personId) {
    logFailure(source, 'no person record id stored')
    return Promise.resolve(undefined)
  }
  return getRecord<T>(`system/person/${pathSegment(personId)}`, header)
}
