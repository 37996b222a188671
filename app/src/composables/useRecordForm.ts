// The two page patterns of the profile forms. An authentication page creates the account's own
// record (POST) and returns to the person-centre tab; an editor shows the record in view mode,
// edits it after the pen icon and saves it (PUT). Both ignore a second tap while a submission is
// under way, and an editor never saves before its record has arrived (it would send empty ids).
import { computed, onScopeDispose, ref } from 'vue'
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { LOGIN_ROUTE, PERSON_CENTRE_ROUTE } from '@/config/pages'
import { navigateTo, switchTab } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/page'

export const PULL_DOWN_CLOSE_MS = 1000
export const NOT_LOADED_NOTICE = '资料加载失败，请下拉刷新后重试'

export type FormMode = 'create' | 'edit'

export function requiredRule(message: string, trigger: FieldValidateTrigger = 'onBlur'): FieldRule {
  return { required: true, message, trigger }
}

export function patternRule(pattern: RegExp, message: string, trigger: FieldValidateTrigger = 'onBlur'): FieldRule {
  return { pattern, message, trigger }
}

/**
 * For a route page: pull-down reloads, and the indicator closes 1000 ms after the pull whatever
 * the requests are doing.
 */
export function usePullDownReload(reload: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onPullDownRefresh(() => {
    reload()
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      stopPullDownRefresh()
    }, PULL_DOWN_CLOSE_MS)
  })
  onScopeDispose(() => clearTimeout(timer))
}

export interface RecordFormOptions {
  mode: FormMode
  /** True when every rule passes; the messages show at their fields otherwise. */
  validate: () => Promise<boolean>
  /** Sends the record; anything but `false` is the client's successful reply. */
  send: () => Promise<unknown>
  /** Editors: loads the record into the form; true when it arrived. */
  load?: () => Promise<boolean>
  /** Authentication pages: the notice after a successful create. */
  createdNotice?: string
}

export function useRecordForm(options: RecordFormOptions) {
  const editing = options.mode === 'edit'
  /** View mode: every field read-only. */
  const disabled = ref(editing)
  /** Edit mode draws text fields with a border. */
  const border = computed(() => !disabled.value)
  const submitting = ref(false)
  /** Editors: a record has arrived at least once. */
  const loaded = ref(false)

  async function getDetail(): Promise<void> {
    if (!options.load) return
    try {
      if (await options.load()) loaded.value = true
    } catch (err) {
      // A failed load leaves the form as it was.
      console.warn('[record form] load failed', err instanceof Error ? err.message : err)
    }
  }

  function editInfo(): void {
    disabled.value = false
  }

  function cancel(): void {
    if (editing) disabled.value = true
    else navigateTo(`/${LOGIN_ROUTE}`)
  }

  async function modify(): Promise<void> {
    if (submitting.value) return
    if (editing && !loaded.value) {
      toast(NOT_LOADED_NOTICE)
      return
    }
    submitting.value = true
    try {
      if (!(await options.validate())) return
      const reply = await options.send()
      if (reply === false) return
      if (editing) {
        toast('修改成功', { icon: 'success' })
        disabled.value = true
        void getDetail()
      } else {
        switchTab(`/${PERSON_CENTRE_ROUTE}`)
        toast(options.createdNotice ?? '提交成功', { icon: 'success' })
      }
    } catch (err) {
      // No reply at all: the page stays as it is, with its values.
      console.warn('[record form] submit failed', err instanceof Error ? err.message : err)
    } finally {
      submitting.value = false
    }
  }

  return { disabled, border, submitting, loaded, getDetail, editInfo, cancel, modify }
}
