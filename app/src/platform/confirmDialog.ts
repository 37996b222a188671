// Vant's confirmation dialog with its styles, loaded by feedback.confirm on first use.
export { showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
