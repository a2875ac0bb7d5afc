/**
 * Every page file but the entry page and the tab pages, loaded by path. Its table of loaders (with
 * the chunks each page needs) is large, so it is a chunk of its own that the entry asks for as it
 * starts, not a part of the entry.
 */
import type { Component } from 'vue'

// Components of pages (a "components" folder) are no pages: left out, they go into the chunks of the
// pages that use them instead of one chunk each.
const modules = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/**/components/**', '!../../pages/login/index.vue', '!../../pages/home/index.vue', '!../../pages/mine/index.vue', '!../../pages/myTask/index.vue', '!../../pages/community/community.vue'])

export function loadPage(key: string): Promise<Component> {
  const loader = modules[key]
  if (!loader) return Promise.reject(new Error('no page file ' + key))
  return loader().then((m) => m.default)
}
