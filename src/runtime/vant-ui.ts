// Vant's toast, dialog and action sheet with their styles (function-call styles are not picked up by
// the on-demand resolver). No page needs them to draw, so they are a chunk of their own: ui.ts fetches
// it once the first page is drawn, or at the first toast or dialog asked for before that.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export {
  ActionSheet,
  allowMultipleToast,
  closeDialog,
  closeToast,
  showDialog,
  showLoadingToast,
  showToast,
} from 'vant'
