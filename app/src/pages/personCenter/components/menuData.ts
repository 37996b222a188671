// Loading shared by the menus that show counters from the account summary.
import { ref, type Ref } from 'vue'
import type { UserInfoReply } from '@orvalin/contract'
import { useUserInfo } from '@/composables/useUserInfo'
import { logFailure } from '@/platform/logFailure'

/** A counter that reads 0 when the summary lacks the field or leaves it empty. */
export function orZero(value: string | number | null | undefined): string | number {
  return value === undefined || value === null || value === '' ? 0 : value
}

/**
 * The menu's copy of the account summary, read once when the menu is created. On any
 * failure it stays empty; the client has already said what went wrong, if anything.
 */
export function useMenuDetail(): Ref<Partial<UserInfoReply>> {
  const detail = ref<Partial<UserInfoReply>>({})
  useUserInfo().then(
    (res) => {
      if (res) detail.value = res.data
    },
    (err: unknown) => logFailure('personCenter', 'menu counters', err),
  )
  return detail
}
