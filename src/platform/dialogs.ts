// Vant's dialog and its style, fetched with the first modal instead of with the app.
export { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
