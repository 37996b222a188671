// The page pattern of the published records (demands, service products): a save says "添加成功"
// (an edit too) and, when the notice has closed, a new copy of the management list takes the form's place; "取消" opens the
// list on top of the form.
import type { PageUrl } from '@/config/pages'
import { recordCalls } from '@/http/recordCalls'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { onUnload } from '@/platform/page'
import { useListAfterSave } from '@/composables/useListAfterSave'

export const SAVED_NOTICE = '添加成功'
export const NOTICE_MS = 1500

export function publishedPattern(list: PageUrl) {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  const listAfterSave = useListAfterSave(list)
  return {
    onSaved: (): void => {
      toast(SAVED_NOTICE, { icon: 'success', duration: NOTICE_MS })
      clearTimeout(timer)
      timer = setTimeout(listAfterSave, NOTICE_MS)
    },
    onCancel: (): void => navigateTo(list),
  }
}

/** The pattern with the record's calls under `base`; the record is read only where the screen `reads` and has an id. */
export function publishedRecord<Rec>(list: PageUrl, base: string, id: () => string, reads: boolean) {
  const calls = recordCalls<Rec>(base, id)
  return {
    ...publishedPattern(list),
    read: reads ? async () => (id() ? calls.read() : undefined) : undefined,
    create: calls.create,
    update: calls.update,
  }
}
