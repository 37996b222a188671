// What the school's publishing screens (training programmes, achievements, certificates) share:
// after a save the notice, then their list opened anew in the form's place; "取消" opens it anew at once.
import type { PageUrl } from '@/config/pages'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { onLoad } from '@/platform/page'
import { recordCalls } from '@/http/recordCalls'
import { usePullDownRefresh } from '@/composables/usePullDownRefresh'
import { useRecordForm, type RecordKind } from '@/composables/useRecordForm'
import { useListAfterSave } from '@/composables/useListAfterSave'

/** Long enough for the notice: a tap in that time would send the record once more. */
export const SAVED_GUARD_MS = 2000

export function backToList(list: PageUrl) {
  const listAfterSave = useListAfterSave(list)
  return {
    onSaved: (notice: string) => toast(notice, { icon: 'success', onClose: listAfterSave }),
    onCancel: () => navigateTo(list),
  }
}

/** What the publishing forms hand the record form: the calls under `base`, the timed guard, the list after a save or "取消". */
function publishingCalls<Rec>(list: PageUrl, base: string, id: () => string, notice: string) {
  const after = backToList(list)
  return { guardMs: SAVED_GUARD_MS, ...recordCalls<Rec>(base, id), onSaved: () => after.onSaved(notice), onCancel: after.onCancel }
}

/** Where a publishing form saves and returns to. */
export interface PublishingScreen {
  /** The list opened anew after a save or "取消". */
  list: PageUrl
  /** The record calls' path. */
  base: string
  /** The notice after a save. */
  notice: string
  /** Names the screen in the pull-down's failure log. */
  source: string
  /** The record waits for its dictionaries, so that its choices show as soon as it arrives. */
  recordAfterDicts?: boolean
}

/** The screens with a fixed notice; their edit screens keep the add screen's notice. */
export const PUBLISHING_SCREENS = {
  achievement: { list: '/pages/personCenter/scientificresearchAchievements/list', base: 'system/achievement', notice: '添加成功', source: 'achievementRecord' },
  train: { list: '/pages/personCenter/trainingProgram/list', base: 'system/train', notice: '添加成功', source: 'trainRecord' },
} satisfies Record<string, PublishingScreen>

/**
 * The record form of a publishing screen. The kind gets the route's id for its update body; the
 * dictionaries load on load and with every pull-down, and the edit screen then reads its record
 * again, over unsaved edits.
 */
export function usePublishingForm<Form extends object, Rec, CreateBody extends object, UpdateBody extends object>(
  mode: 'create' | 'edit',
  kind: (id: () => string) => RecordKind<Form, Rec, Rec, CreateBody, UpdateBody>,
  screen: PublishingScreen,
  /** Loaded on load and with every pull-down. */
  dicts: readonly { load: () => unknown }[],
) {
  let id = ''
  const record = useRecordForm({ mode, kind: kind(() => id), ...publishingCalls<Rec>(screen.list, screen.base, () => id, screen.notice) })

  async function load(): Promise<void> {
    const loading = Promise.allSettled(dicts.map((dict) => dict.load()))
    if (screen.recordAfterDicts) await loading
    if (mode === 'edit') await record.getDetail()
  }
  onLoad((query) => {
    id = query.id ?? ''
    void load()
  })
  usePullDownRefresh(load, screen.source)
  return record
}
