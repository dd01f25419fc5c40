// Vant's resolver only adds styles for template components; the function
// calls need theirs imported by hand.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
export {
  showToast,
  showLoadingToast,
  showSuccessToast,
  showFailToast,
  closeToast,
  showConfirmDialog,
  showDialog,
} from 'vant'
