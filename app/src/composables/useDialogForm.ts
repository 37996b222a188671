// A form in a confirm dialog: empty every time it opens; the confirm validates, ignores a second
// tap while the post is under way, and keeps the dialog open with what was typed when it fails.
import { computed, nextTick, reactive, ref, watch, type ComputedRef, type UnwrapNestedRefs } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { toast } from '@/platform/feedback'
import { logFailure } from '@/platform/logFailure'

export interface DialogFormOptions<F extends object> {
  shown: () => boolean
  empty: () => F
  /** Sends the form: true sent (the success notice), false (no reply) keeps the dialog open, 'close' closes it unsent. */
  send: (form: UnwrapNestedRefs<F>) => Promise<boolean | 'close'>
  /** Where a thrown failure is logged. */
  source: string
  /** The fields' rules, by field name. */
  rules: () => Partial<Record<keyof F & string, FieldRule[]>>
}

export function useDialogForm<F extends object>(options: DialogFormOptions<F>) {
  const form = reactive(options.empty())
  const formRef = ref<FormInstance>()
  let sending = false
  // While the form is emptied on opening, its fields hold no rules: emptying a field is a change,
  // which would otherwise check it and show its message before anything is typed.
  const quiet = ref(false)
  const rules: ComputedRef<Partial<Record<keyof F & string, FieldRule[]>>> = computed(() => (quiet.value ? {} : options.rules()))

  watch(options.shown, async (open) => {
    if (!open) return
    quiet.value = true
    await nextTick()
    Object.assign(form, options.empty())
    await nextTick()
    formRef.value?.resetValidation()
    quiet.value = false
  })

  async function send(): Promise<boolean> {
    try {
      const sent = await options.send(form)
      if (sent === 'close') return true
      if (!sent) return false
      toast('提交成功', { icon: 'success' })
      return true
    } catch (err) {
      logFailure(options.source, 'post', err)
      toast('请求失败', { icon: 'error' })
      return false
    }
  }

  async function beforeClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    if (sending) return false
    try {
      await formRef.value?.validate()
    } catch {
      return false
    }
    sending = true
    try {
      return await send()
    } finally {
      sending = false
    }
  }

  return { form, formRef, rules, beforeClose }
}
