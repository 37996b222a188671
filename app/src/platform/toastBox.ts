// Vant's toasts with their styles, loaded by feedback on first use (the login page draws none
// until a login fails).
export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant/es/toast'
import 'vant/es/toast/style'
