// What the school's publishing screens (training programmes, achievements, certificates) share:
// after a save the notice, then their list opened anew on top; "取消" opens it anew at once.
import type { PageUrl } from '@/config/pages'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { onLoad } from '@/platform/page'
import { recordCalls } from '@/http/recordCalls'
import { usePullDownRefresh } from '@/composables/usePullDownRefresh'

/** Long enough for the notice: a tap in that time would send the record once more. */
export const SAVED_GUARD_MS = 2000

export function backToList(list: PageUrl) {
  return {
    onSaved: (notice: string) => toast(notice, { icon: 'success', onClose: () => navigateTo(list) }),
    onCancel: () => navigateTo(list),
  }
}

/** What the publishing forms hand the record form: the calls under `base`, the timed guard, the list after a save or "取消". */
export function publishingCalls<Rec>(list: PageUrl, base: string, id: () => string, notice: string) {
  const after = backToList(list)
  return { guardMs: SAVED_GUARD_MS, ...recordCalls<Rec>(base, id), onSaved: () => after.onSaved(notice), onCancel: after.onCancel }
}

/**
 * The screen's dictionaries on load and with every pull-down; the edit screen then reads its record
 * again, over unsaved edits. `takeId` receives the route's id first.
 */
export function usePublishingLoad(options: {
  dicts: readonly { load: () => unknown }[]
  edit: boolean
  getDetail: () => unknown
  takeId: (id: string) => void
  source: string
}): void {
  function load(): void {
    for (const dict of options.dicts) void dict.load()
    if (options.edit) void options.getDetail()
  }
  onLoad((query) => {
    options.takeId(query.id ?? '')
    load()
  })
  usePullDownRefresh(load, options.source)
}
