// Short notices, confirmation dialogs and the blocking loading indicator, over Vant's functions.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  icon?: 'none' | 'success' | 'error'
  position?: 'top' | 'middle' | 'bottom'
  duration?: number
  /** When the notice has gone (a screen that moves on after its notice). */
  onClose?: () => void
}

// Vant shows one toast at a time: a notice replaces the loading indicator, and hiding the
// loading indicator must then leave that notice alone.
let loadingShown = false

export function toast(title: string, { icon = 'none', position = 'middle', duration = 1500, onClose }: ToastOptions = {}): void {
  loadingShown = false
  const options = { message: title, position, duration, ...(onClose ? { onClose } : {}) }
  if (icon === 'success') showSuccessToast(options)
  else if (icon === 'error') showFailToast(options)
  else showToast(options)
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** Resolves true on confirm, false on cancel. The dialog's code comes with its first use. */
export async function confirm({ title, content, confirmText = '确定', cancelText = '取消', showCancel = true }: ConfirmOptions): Promise<boolean> {
  const { showConfirmDialog } = await import('./confirmDialog')
  return showConfirmDialog({
    title,
    message: content,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    showCancelButton: showCancel,
  }).then(
    () => true,
    () => false,
  )
}

/** Blocks taps until hideLoading(). */
export function showLoading(title = ''): void {
  loadingShown = true
  showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}
