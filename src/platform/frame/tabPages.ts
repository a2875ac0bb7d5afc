/**
 * The tab pages other than the home tab. A signed-in start opens the home tab; a start on another
 * tab (a reload there) asks for this small table first. Apart from the entry, whose table of the
 * chunks each of these pages needs would otherwise come with every start.
 */
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>(['../../pages/mine/index.vue', '../../pages/myTask/index.vue', '../../pages/community/community.vue'])

/** The loader of one of these pages by its file key, or undefined when it is not one of them. */
export function tabLoader(key: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[key]
}

export const TAB_KEYS: readonly string[] = Object.keys(modules)
