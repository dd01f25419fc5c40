// The kit's dialog with its styles, loaded on the first dialog shown.
import 'vant/es/dialog/style'
export { showConfirmDialog, showDialog } from 'vant'
