/** The kit's toast with its style (and its overlay): loaded with the first toast, or once the app is idle. */
import 'vant/es/toast/style'

export { closeToast, showToast } from 'vant'
