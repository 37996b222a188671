// What the school's publishing screens (training programmes, achievements, certificates) share:
// after a save the notice, then their list opened anew on top; "取消" opens it anew at once.
import type { PageUrl } from '@/config/pages'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'

/** Long enough for the notice: a tap in that time would send the record once more. */
export const SAVED_GUARD_MS = 2000

export function backToList(list: PageUrl) {
  return {
    onSaved: (notice: string) => toast(notice, { icon: 'success', onClose: () => navigateTo(list) }),
    onCancel: () => navigateTo(list),
  }
}
