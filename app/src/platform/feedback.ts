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

// Vant draws a toast as a dialog without a name; a notice is a status message, read out as it shows.
// (Passed through to the toast's element.)
const NOTICE_ROLE = { role: 'status' } as object

// Vant names its dialog by an id reference made of the title's text, which names nothing; the
// dialog is named by its title (or its text) itself. (Passed through to the dialog's element.)
const dialogName = (name: string) => ({ 'aria-label': name }) as object

export function toast(title: string, { icon = 'none', position = 'middle', duration = 1500, onClose }: ToastOptions = {}): void {
  loadingShown = false
  const options = { message: title, position, duration, ...NOTICE_ROLE, ...(onClose ? { onClose } : {}) }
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
    ...dialogName(title || content),
  }).then(
    () => true,
    () => false,
  )
}

/** Blocks taps until hideLoading(). */
export function showLoading(title = ''): void {
  loadingShown = true
  showLoadingToast({ message: title, forbidClick: true, duration: 0, ...NOTICE_ROLE })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}
