import { describe, expect, it } from 'vitest'
import { pages, tabBar } from './pages'

describe('page table', () => {
  it('holds 74 pages of the app plus the kit page, login first', () => {
    expect(pages.filter((p) => !p.path.startsWith('pages/kit/'))).toHaveLength(74)
    expect(pages[0].path).toBe('pages/login/index')
    expect(new Set(pages.map((p) => p.path)).size).toBe(pages.length)
  })

  it('flags eleven pull-down pages, five quit pages and four tabs', () => {
    expect(pages.filter((p) => p.pullDown).map((p) => p.path).sort()).toEqual(
      [
        'pages/examination/res', 'pages/course/index', 'pages/examination/index', 'pages/home/index', 'pages/training/index',
        'pages/myTask/index', 'pages/broadcast/index', 'pages/knowledgeBase/index', 'pages/rank/rank',
        'pages/lecturerStyle/lecturerStyle', 'pages/community/specialZoneDetail',
      ].sort(),
    )
    expect(pages.filter((p) => p.quit)).toHaveLength(5)
    expect(pages.filter((p) => p.tab).map((p) => p.path)).toEqual(tabBar.list.map((t) => t.pagePath).sort((a, b) => pages.findIndex((p) => p.path === a) - pages.findIndex((p) => p.path === b)))
    expect(pages.filter((p) => p.title === '' && !p.path.startsWith('pages/kit/'))).toHaveLength(11)
  })

  it('has a file for every page', () => {
    const files = import.meta.glob('./pages/**/*.vue')
    for (const p of pages) expect(files[`./${p.path}.vue`], p.path).toBeTypeOf('function')
  })
})
