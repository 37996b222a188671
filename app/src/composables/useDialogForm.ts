// A form in a confirm dialog: empty every time it opens; the confirm validates, ignores a second
// tap while the post is under way, and keeps the dialog open with what was typed when it fails.
import { nextTick, reactive, ref, watch, type UnwrapNestedRefs } from 'vue'
import type { FormInstance } from 'vant'
import { toast } from '@/platform/feedback'
import { logFailure } from '@/platform/logFailure'

export interface DialogFormOptions<F extends object> {
  shown: () => boolean
  empty: () => F
  /** Sends the form: true sent (the success notice), false (no reply) keeps the dialog open, 'close' closes it unsent. */
  send: (form: UnwrapNestedRefs<F>) => Promise<boolean | 'close'>
  /** Where a thrown failure is logged. */
  source: string
}

export function useDialogForm<F extends object>(options: DialogFormOptions<F>) {
  const form = reactive(options.empty())
  const formRef = ref<FormInstance>()
  let sending = false

  watch(options.shown, async (open) => {
    if (!open) return
    Object.assign(form, options.empty())
    await nextTick()
    formRef.value?.resetValidation()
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

  return { form, formRef, beforeClose }
}
