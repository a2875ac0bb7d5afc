/** The kit's parts of a page frame that the entry page does without, with their styles. */
import 'vant/es/nav-bar/style/index'
import { defineComponent, h } from 'vue'
import { Icon, NavBar } from 'vant'

/** The kit's navigation bar; its back arrow (with `back`) is a button named "后退" for a reader. */
export const FrameNavBar = defineComponent({
  name: 'FrameNavBar',
  inheritAttrs: false,
  props: { back: { type: Boolean, default: false } },
  setup(props, { attrs }) {
    const arrow = () => h(Icon, { class: 'van-nav-bar__arrow', name: 'arrow-left', role: 'button', 'aria-label': '后退' })
    return () => h(NavBar, attrs, props.back ? { left: arrow } : {})
  },
})
