/*
 * Holds the table of tab page loaders to two separate lists, `OTHER_TAB_FILES` and the tab bar's
 * own, so a tab added to just one of them fails here.
 */
import { describe, expect, it } from 'vitest'
import { OTHER_TAB_FILES } from './pageComponents'
import { TAB_KEYS, tabLoader } from './tabPages'
import { tabBar } from '@/pages'

describe('the table of the other tab pages', () => {
  it('holds exactly the tab pages the entry leaves to it, each with a file', () => {
    expect([...TAB_KEYS].sort()).toEqual([...OTHER_TAB_FILES].sort())
    // "pages/mine/index" becomes "../../pages/mine/index.vue".
    const tabFiles = tabBar.list.map(({ pagePath: path }) => `../../pages/${path.replace(/^pages\//, '')}.vue`)
    expect([...TAB_KEYS, '../../pages/home/index.vue'].sort()).toEqual(tabFiles.sort())
    for (const key of TAB_KEYS) expect(typeof tabLoader(key)).toBe('function')
    expect(tabLoader('../../pages/home/index.vue')).toBeUndefined()
  })
})
