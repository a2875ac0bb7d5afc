/** The kit's parts of a page frame that the entry page does without, with their styles. */
import 'vant/es/nav-bar/style/index'

export { Icon, NavBar } from 'vant'
