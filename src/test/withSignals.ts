/**
 * Component tests of a page's tab: mounts the tab under a host that provides the page's signals, as
 * the page does, and hands the test the page's `send`.
 */
import { type Component, defineComponent, h } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Emitter } from 'mitt'
import { providePageSignals, type SignalKey, type Signals } from '@/composables/usePageSignals'

export function mountWithSignals<S extends Signals>(component: Component, key: SignalKey<S>, options: ComponentMountingOptions<Component> = {}) {
  let send!: Emitter<S>['emit']
  const Host = defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs }) {
      send = providePageSignals(key)
      return () => h(component, attrs)
    },
  })
  const wrapper = mount(Host, options as ComponentMountingOptions<typeof Host>)
  return { wrapper, tab: wrapper.findComponent(component), send }
}
