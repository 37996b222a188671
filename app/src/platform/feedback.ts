// Short notices, confirmation dialogs and the blocking loading indicator, over Vant's functions.
import { logFailure } from './logFailure'

// The toasts' code comes with the first one; once it is in, every call shows at once, in order.
type ToastBox = typeof import('./toastBox')
let box: ToastBox | undefined
let boxLoad: Promise<ToastBox> | undefined

/** Fetches the toasts' code (the first notice waits for it; later ones do not). */
export function loadToasts(): Promise<ToastBox> {
  // A failed fetch is tried again by the next notice.
  boxLoad ??= import('./toastBox').then(
    (module) => (box = module),
    (err: unknown) => {
      boxLoad = undefined
      throw err
    },
  )
  return boxLoad
}

function withBox(task: (b: ToastBox) => void): void {
  if (box) task(box)
  else loadToasts().then(task, (err: unknown) => logFailure('feedback', 'toasts', err))
}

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
  withBox((b) => {
    if (icon === 'success') b.showSuccessToast(options)
    else if (icon === 'error') b.showFailToast(options)
    else b.showToast(options)
  })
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
  withBox((b) => {
    // A notice shown meanwhile replaced it.
    if (loadingShown) b.showLoadingToast({ message: title, forbidClick: true, duration: 0, ...NOTICE_ROLE })
  })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withBox((b) => b.closeToast())
}
