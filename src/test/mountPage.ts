/**
 * Component tests of whole pages: mounts a page component at its page-table path with its own page
 * context, runs load (before the page's children are built) and show (and ready, when asked) as the
 * page host would, and closes it again with unload before the unmount.
 */
import { type Component, defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { findPage } from '@/pages'
import { callHooks, createPageContext, PAGE_CONTEXT } from '@/platform/page'

export function mountPage(component: Component, path: string, query: Record<string, string> = {}, { ready = false } = {}) {
  const page = findPage(path)
  if (!page) throw new Error(`no page ${path} in the page table`)
  const ctx = createPageContext({ id: 1, route: page.path, query, fullPath: '/' + page.path, page })
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h(component, { onVnodeBeforeMount: () => callHooks(ctx, 'load', query) })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  callHooks(ctx, 'show')
  if (ready) callHooks(ctx, 'ready')
  return {
    wrapper,
    ctx,
    close() {
      callHooks(ctx, 'unload')
      wrapper.unmount()
    },
  }
}
