/*
 * Drives the page stack and its frames end to end: real navigation calls go through a real router
 * on an in-memory history into a mounted PageHost, while small recording pages stand in for the
 * app's own. Before each test the navigation state is reset, then the page loader, the router and
 * the host are set up in that order. A typical test opens some pages, which empties the log, makes
 * one navigation, waits for it to settle, and compares the stack, the hook log and the mounted
 * frames. The guard, the log and the scroll handles are shared by all tests through module
 * variables, so a test changes them in place.
 */
import { defineComponent, h, ref, Teleport, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { pages, type PagePath } from '@/pages'
import { createAppRouter } from '@/router'
import { memoryHistory, type GuardAnswer } from './hashRouter'
import PageHost from './frame/PageHost.vue'
import { setPageLoader } from './frame/pageComponents'
import { type PageAddress, backPressed, bindRouter, getCurrentPages, leavePage, navigateBack, navigateTo, pageUrl, reLaunch, redirectTo, resetNavigation, resolveUrl, state, switchTab, wayOut } from './navigation'
import { callHooks, onHide, onLoad, onPageRendered, onPageScroll, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh, visibleContext } from './page'
import { getWindowHeight, pageScrollTo, usePageScroll, type PageScroll } from './pageScroll'
import { setQuitHandler } from './app'
import { showModal } from './ui'

// The sign-in rules are tested with the guard; here every navigation passes unless a test says otherwise.
const guardMock = vi.hoisted(() => ({ fn: null as null | ((to: { path: string }) => GuardAnswer) }))
// The mock is lifted above the imports, so its state has to come from vi.hoisted. It looks up
// guardMock.fn on each call, which lets a test open its pages freely and put a stricter guard in
// place afterwards.
vi.mock('@/router/guard', () => ({ guard: (to: { path: string }) => (guardMock.fn ? guardMock.fn(to) : true) }))

/**
 * Emptied with length = 0 and not replaced, because the hooks of pages already mounted push into
 * this same array.
 */
const log: string[] = []
/** Re-renders, apart from `log` so the hook order tests stay as they are. */
const renders: string[] = []
/** Each test page's own scrolling, by route without the "pages/" prefix. */
const scrolls = new Map<string, PageScroll>()

/** A page that writes its hooks to `log` and keeps a counter, as a page keeps its state. */
function testPage(route: string): Component {
  // pages/mine/setting is logged as mine/setting, the same short form that stack() returns and
  // open() takes.
  const name = route.replace(/^pages\//, '')
  return defineComponent({
    setup() {
      const count = ref(0)
      // The query is added only when it has keys: ?id=7 gives myCredit:load{"id":"7"}, while no
      // query gives a bare :load. Values appear as strings, so an expectation has to say "7" and
      // not 7.
      onLoad((q) => log.push(`${name}:load` + (Object.keys(q).length ? JSON.stringify(q) : '')))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pullDown`))
      onPageScroll(({ scrollTop }) => log.push(`${name}:scroll ${scrollTop}`))
      onPageRendered(() => renders.push(`${name}:rendered ${count.value}`))
      // One handle per route: a second page on the same route replaces the first one's entry.
      scrolls.set(name, usePageScroll())
      // The counter tells a kept page from a rebuilt one: a page that stayed mounted still shows
      // its clicks, a new instance starts at 0 again.
      return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value))
    },
  })
}

let wrapper: VueWrapper

async function settle() {
  // One flush covers only the work already under way. Resolving a route, loading its component,
  // rendering it and running its hooks can each start further promises, so several rounds are
  // needed before the result is looked at.
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** Stack routes, bottom first, without the "pages/" prefix. */
function stack() {
  return getCurrentPages().map((p) => p.route.replace(/^pages\//, ''))
}

function frames() {
  // Counts every mounted frame, hidden ones included, so it can be larger than the stack: a tab
  // that is switched away keeps its frame.
  return wrapper.findAll('section.tv-frame')
}

function shownFrames() {
  // A covered page stays in the document with display: none, so the inline style separates what is
  // seen from what is only kept alive.
  return frames().filter((f) => (f.element as HTMLElement).style.display !== 'none').map((f) => f.attributes('data-page'))
}

function frame(route: string) {
  // get throws if no frame has this route, so the lookup is itself a check. With two frames of one
  // route it returns the first in the document.
  return wrapper.get(`section.tv-frame[data-page="pages/${route}"]`)
}

/** Opens pages one after another with navigateTo, after a reLaunch to the first. */
async function open(first: string, ...rest: string[]) {
  // The routes are plain strings here, so the cast is needed to pass them as addresses. A wrong
  // route is still refused when the navigation runs.
  await reLaunch({ url: `/pages/${first}` as PageAddress })
  for (const r of rest) await navigateTo({ url: `/pages/${r}` as PageAddress })
  await settle()
  // Drops the hooks of the opening, so a test's log starts at its own navigation. renders is left
  // as it is, which lets a test see that a first render was not reported.
  log.length = 0
}

// The frame's pull-down comes in a chunk of its own: loaded once here, it is there within a settle,
// as the test pages are.
beforeAll(() => import('./frame/pullDownKit'))

// Navigation state lives in a module and outlasts a test, so it is cleared before a new router and
// host are attached. Setting the guard back to null here also keeps one test's refusals out of the
// next.
beforeEach(() => {
  resetNavigation()
  renders.length = 0
  guardMock.fn = null
  log.length = 0
  const known = new Set(pages.map((p) => p.path))
  // Paths outside the page table get null in place of a loader. A test that needs special pages
  // calls setPageLoader again before it opens them.
  setPageLoader((path) => (known.has(path) ? () => Promise.resolve(testPage(path)) : null))
  bindRouter(createAppRouter(memoryHistory()))
  // Attached to the real body because several tests look through document: for dialogs, for
  // teleported popups and for computed styles.
  wrapper = mount(PageHost, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  setPageLoader(null)
})

describe('the five navigations', () => {
  it('opens the first page with load(query), then show, then ready', async () => {
    // The query starts as an object and comes back in the load hook as an object, so this covers
    // the way through the address as well as the order of the hooks.
    await reLaunch({ url: pageUrl('pages/mine/setting', { from: 'start' }) })
    await settle()
    expect(stack()).toEqual(['mine/setting'])
    expect(log).toEqual(['mine/setting:load{"from":"start"}', 'mine/setting:show', 'mine/setting:ready'])
    expect(shownFrames()).toEqual(['pages/mine/setting'])
  })

  // From [mine/index (tab), mine/setting]: the stack, the hooks in order, and what stays mounted.
  it.each([
    [
      'navigateTo',
      () => navigateTo({ url: '/pages/mine/myCredit?id=7' }),
      ['mine/index', 'mine/setting', 'mine/myCredit'],
      ['mine/setting:hide', 'mine/myCredit:load{"id":"7"}', 'mine/myCredit:show', 'mine/myCredit:ready'],
      3,
    ],
    [
      'redirectTo',
      () => redirectTo({ url: '/pages/mine/myCredit?id=7' }),
      ['mine/index', 'mine/myCredit'],
      ['mine/setting:unload', 'mine/myCredit:load{"id":"7"}', 'mine/myCredit:show', 'mine/myCredit:ready'],
      2,
    ],
    [
      'reLaunch',
      () => reLaunch({ url: '/pages/news/news' }),
      ['news/news'],
      ['mine/index:unload', 'mine/setting:unload', 'news/news:load', 'news/news:show', 'news/news:ready'],
      1,
    ],
    [
      'switchTab',
      () => switchTab({ url: '/pages/home/index' }),
      ['home/index'],
      ['mine/setting:unload', 'home/index:load', 'home/index:show', 'home/index:ready'],
      2, // the mine tab stays alive
    ],
    ['navigateBack', () => navigateBack(), ['mine/index'], ['mine/setting:unload', 'mine/index:show'], 1],
  ])('%s', async (kind, go, expectedStack, expectedLog, mounted) => {
    await open('mine/index', 'mine/setting')
    // Each navigation resolves with its own name, so a navigation that passes its work to another
    // must still answer as the one that was called.
    await expect(go()).resolves.toEqual({ errMsg: `${kind}:ok` })
    await settle()
    expect(stack()).toEqual(expectedStack)
    expect(log).toEqual(expectedLog)
    // Compared apart from the stack because the two differ for switchTab: the stack is
    // [home/index], yet two frames are mounted, since mine/index is hidden and not closed.
    expect(frames()).toHaveLength(mounted)
    expect(shownFrames()).toEqual(['pages/' + expectedStack[expectedStack.length - 1]])
  })

  it('goes back over several pages; the pages in between never show again, and the bottom page stays', async () => {
    await open('mine/index', 'mine/setting', 'mine/myCredit', 'mine/email')
    // Four pages less a delta of 2 leaves two. mine/myCredit was covered and mine/email was on
    // top, and both must go without myCredit being shown on the way.
    await navigateBack({ delta: 2 })
    await settle()
    expect(stack()).toEqual(['mine/index', 'mine/setting'])
    // The two closed pages may unload in either order, so they are sorted. What is fixed is that
    // both come before the show of the page underneath, which the next check covers.
    expect(log.slice(0, 2).sort()).toEqual(['mine/email:unload', 'mine/myCredit:unload'])
    expect(log.slice(2)).toEqual(['mine/setting:show'])
    log.length = 0
    // A delta larger than the stack stops at the bottom page: with two pages open, 9 closes one
    // and leaves mine/index.
    await navigateBack({ delta: 9 })
    await settle()
    expect(stack()).toEqual(['mine/index'])
    expect(log).toEqual(['mine/setting:unload', 'mine/index:show'])
    log.length = 0
    // Going back with nothing below still resolves as ok, and runs no hook.
    await expect(navigateBack()).resolves.toEqual({ errMsg: 'navigateBack:ok' })
    await settle()
    expect(stack()).toEqual(['mine/index'])
    expect(log).toEqual([])
  })

  it('a redirect on a tab page leaves the tab alive and hidden, and the tab comes back with its state', async () => {
    await open('mine/index')
    await frame('mine/index').get('button.count').trigger('click')
    await redirectTo({ url: '/pages/mine/setting' })
    await settle()
    expect(stack()).toEqual(['mine/setting'])
    // The tab page gets hide here, where an ordinary page replaced by redirectTo gets unload. It
    // leaves the stack but stays mounted.
    expect(log).toEqual(['mine/index:hide', 'mine/setting:load', 'mine/setting:show', 'mine/setting:ready'])
    expect(shownFrames()).toEqual(['pages/mine/setting'])
    log.length = 0
    await switchTab({ url: '/pages/mine/index' })
    await settle()
    expect(stack()).toEqual(['mine/index'])
    expect(log).toEqual(['mine/setting:unload', 'mine/index:show'])
    // The one click made before the redirect is still counted, so this is the same instance and
    // not a reloaded page.
    expect(frame('mine/index').get('button.count').text()).toBe('1')
  })

  it('reLaunch from deep in the stack closes every page, tab pages too', async () => {
    await open('mine/index')
    await switchTab({ url: '/pages/home/index' })
    // as const keeps the literal route types, so each address passes the type check without a
    // cast.
    for (const r of ['mine/setting', 'mine/myCredit', 'mine/email'] as const) await navigateTo({ url: `/pages/${r}` })
    await settle()
    log.length = 0
    await reLaunch({ url: '/pages/mine/index?again=1' })
    await settle()
    expect(stack()).toEqual(['mine/index'])
    expect(state.tabs.map((t) => t.route)).toEqual(['pages/mine/index'])
    const unloaded = log.filter((l) => l.endsWith(':unload')).sort()
    // Five pages go: the three stacked ones, the home tab under them, and the mine tab, which is
    // off the stack but still alive. The list is sorted because their order among themselves is
    // not part of the rule.
    expect(unloaded).toEqual(['home/index:unload', 'mine/email:unload', 'mine/index:unload', 'mine/myCredit:unload', 'mine/setting:unload'])
    // A fresh tab page: loaded again with its new query, after everything old is gone.
    expect(log.slice(unloaded.length)).toEqual(['mine/index:load{"again":"1"}', 'mine/index:show', 'mine/index:ready'])
    expect(frames()).toHaveLength(1)
    expect(frame('mine/index').get('button.count').text()).toBe('0')
  })

  it('navigations asked for one after another run in that order', async () => {
    await open('mine/index', 'mine/setting')
    // None of the three is awaited before the next is asked for. In order, myCredit is pushed,
    // taken off again, and email is pushed on setting. Had the back worked on the stack as it was
    // at the call, it would have closed setting and left [mine/index, mine/email].
    const a = navigateTo({ url: '/pages/mine/myCredit' })
    const b = navigateBack()
    const c = navigateTo({ url: '/pages/mine/email' })
    await Promise.all([a, b, c])
    await settle()
    expect(stack()).toEqual(['mine/index', 'mine/setting', 'mine/email'])
  })

  it('going back from the second page right after opening it lands on the first page', async () => {
    await open('mine/setting')
    const a = navigateTo({ url: '/pages/mine/myCredit' })
    // Asked for while the opening may still be under way. It has to wait for myCredit to be on the
    // stack, or there would be nothing to go back from.
    const b = navigateBack()
    await Promise.all([a, b])
    await settle()
    expect(stack()).toEqual(['mine/setting'])
  })
})

describe('tab pages and pages below the top', () => {
  it('tab pages load once and stay alive; switching sends hide and show', async () => {
    await open('home/index')
    await frame('home/index').get('button.count').trigger('click')
    // Each tab is drawn before the next switch, so their loads come in this order.
    await switchTab({ url: '/pages/myTask/index' })
    await settle()
    await switchTab({ url: '/pages/mine/index' })
    await settle()
    await switchTab({ url: '/pages/home/index' })
    await settle()
    expect(stack()).toEqual(['home/index'])
    // Three tabs stay mounted although the stack holds just the one on top.
    expect(frames()).toHaveLength(3)
    expect(log.filter((l) => l.startsWith('home/index'))).toEqual(['home/index:hide', 'home/index:show'])
    // Home was loaded during open, before the log was emptied, so only the two tabs opened since
    // appear. Coming back to home adds no third load.
    expect(log.filter((l) => l.endsWith(':load'))).toEqual(['myTask/index:load', 'mine/index:load'])
    expect(frame('home/index').get('button.count').text()).toBe('1')
  })

  it('switchTab to a page that is not a tab page is refused', async () => {
    await open('home/index')
    // The message quotes the address as the caller gave it, leading slash included.
    await expect(switchTab({ url: '/pages/mine/setting' })).rejects.toMatchObject({ errMsg: 'switchTab:fail page "/pages/mine/setting" is not a tab page' })
    await settle()
    expect(stack()).toEqual(['home/index'])
    expect(state.tabs.map((t) => t.route)).toEqual(['pages/home/index'])
  })

  it('switching to the tab on top changes nothing', async () => {
    await open('home/index')
    // Written without the leading slash on purpose: it must still be recognised as the tab already
    // on top.
    await switchTab({ url: 'pages/home/index' })
    await settle()
    expect(log).toEqual([])
    expect(frames()).toHaveLength(1)
  })

  it('a page below the top keeps its state, and is not loaded again when it comes back', async () => {
    await open('mine/index', 'mine/setting')
    const button = frame('mine/setting').get('button.count')
    await button.trigger('click')
    await button.trigger('click')
    await navigateTo({ url: '/pages/mine/myCredit' })
    await navigateTo({ url: '/pages/mine/email' })
    await settle()
    expect(shownFrames()).toEqual(['pages/mine/email'])
    await navigateBack({ delta: 2 })
    await settle()
    expect(frame('mine/setting').get('button.count').text()).toBe('2')
    // One hide and one show, although two pages were opened over it and closed together: covering
    // a page that is already hidden does not hide it again.
    expect(log.filter((l) => l.startsWith('mine/setting'))).toEqual(['mine/setting:hide', 'mine/setting:show'])
  })

  it('opening the page on top again stacks a second, separate page', async () => {
    await open('mine/setting')
    // The route is the same and only the query differs. The first page must be hidden and kept,
    // not reused with the new query.
    await navigateTo({ url: '/pages/mine/setting?n=2' })
    await settle()
    expect(stack()).toEqual(['mine/setting', 'mine/setting'])
    expect(frames()).toHaveLength(2)
    expect(log).toEqual(['mine/setting:hide', 'mine/setting:load{"n":"2"}', 'mine/setting:show', 'mine/setting:ready'])
  })

  it('navigateTo or redirectTo to a tab page switches to the tab (a guard sending a user home does this)', async () => {
    await open('mine/setting', 'mine/myCredit')
    await redirectTo({ url: '/pages/home/index' })
    await settle()
    expect(stack()).toEqual(['home/index'])
    // One frame is left because no other tab was alive: both ordinary pages were closed by the
    // switch.
    expect(frames()).toHaveLength(1)
  })

  it('a guard that sends the navigation elsewhere decides the page that opens', async () => {
    // The path is compared without its query, so ?x=1 still matches. open passes because
    // mine/setting is not the path sent elsewhere.
    guardMock.fn = (to) => (to.path === '/pages/mine/myCredit' ? { path: '/pages/login/index' } : true)
    await open('mine/setting')
    await navigateTo({ url: '/pages/mine/myCredit?x=1' })
    await settle()
    expect(stack()).toEqual(['mine/setting', 'login/index'])
  })

  it('a guard that stops the navigation leaves the stack as it was', async () => {
    await open('mine/setting')
    // Set after open, which would be refused too otherwise. The double cast is there because the
    // guard's type does not take a bare false.
    guardMock.fn = () => false as unknown as true
    await expect(navigateTo({ url: '/pages/mine/myCredit' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^navigateTo:fail/) })
    await settle()
    expect(stack()).toEqual(['mine/setting'])
    // The refusal comes before any hook: the page on top is not even told to hide.
    expect(log).toEqual([])
  })
})

describe('page addresses', () => {
  it.each([
    ['pages/mine/email', 'pages/mine/setting', '/pages/mine/email'],
    ['/pages/mine/email', 'pages/mine/setting', '/pages/mine/email'],
    ['./email?a=1', 'pages/mine/setting', '/pages/mine/email?a=1'],
    ['./myTeacher', 'pages/mine/index', '/pages/mine/myTeacher'],
    ['./index', undefined, '/index'],
  ])('resolveUrl(%j) from %s is %s', (url, from, expected) => {
    // A relative address is resolved against the folder of the page it comes from: ./email from
    // pages/mine/setting gives /pages/mine/email. With no page to start from it is taken from the
    // root, hence /index.
    expect(resolveUrl(url, from)).toBe(expected)
  })

  it.each<PageAddress>(['pages/mine/email?a=1', '/pages/mine/email?a=1', './email?a=1'])('%s opens the same page with its query', async (url) => {
    await open('mine/setting')
    await navigateTo({ url })
    await settle()
    // All three spellings end in the same fullPath with a leading slash, and the query value
    // arrives as the string '1'.
    expect(getCurrentPages()[1]).toMatchObject({ route: 'pages/mine/email', options: { a: '1' }, fullPath: '/pages/mine/email?a=1' })
  })

  it('takes only the pages of the table; the query stays free', () => {
    // @ts-expect-error a page the table does not know
    const unknown: PageAddress = '/pages/mine/nothing'
    // @ts-expect-error a page the table does not know
    const built = () => pageUrl('pages/nothing/index')
    const known: PageAddress[] = ['pages/mine/email', '/pages/mine/email?any=thing', pageUrl('pages/mine/email', { a: 1 })]
    expect([unknown, typeof built, ...known]).toEqual(['/pages/mine/nothing', 'function', 'pages/mine/email', '/pages/mine/email?any=thing', '/pages/mine/email?a=1'])
  })

  it('a query built with pageUrl reaches onLoad as it was given', async () => {
    await open('mine/setting')
    await navigateTo({ url: pageUrl('pages/mine/email', { name: '李 雷&x=1', empty: '', skip: undefined, n: 3 }) })
    await settle()
    // The & inside the name has to be encoded, or x would arrive as a key of its own. An empty
    // string is kept, an undefined value is left out, and the number 3 arrives as "3".
    expect(log).toContain('mine/email:load{"name":"李 雷&x=1","empty":"","n":"3"}')
  })

  it.each([
    // Addresses the types refuse, as a stale link or a hand-typed one would bring them.
    ['navigateTo', () => navigateTo({ url: '/pages/mine/nothing' as PageAddress })],
    ['redirectTo', () => redirectTo({ url: './nothing' })],
    ['reLaunch', () => reLaunch({ url: 'pages/nothing/index' as PageAddress })],
    ['switchTab', () => switchTab({ url: '/pages/mine' as PageAddress })],
  ])('%s to an unknown page is refused and changes nothing', async (kind, go) => {
    await open('mine/index', 'mine/setting')
    // The message must start with the navigation that was called, and the quoted address is left
    // open because each case gives its own.
    await expect(go()).rejects.toMatchObject({ errMsg: expect.stringMatching(new RegExp(`^${kind}:fail page ".*" is not found`)) })
    await settle()
    expect(stack()).toEqual(['mine/index', 'mine/setting'])
    expect(log).toEqual([])
  })
})

describe('page frame', () => {
  it.each([
    ['a quit page', ['home/index'], true, ['home/index']],
    ['the bottom page', ['mine/setting'], true, ['mine/setting']],
    ['a page with a page below', ['home/index', 'mine/setting'], false, ['home/index']],
  ])('the back key on %s', async (_name, opened, quits, after) => {
    // The handler is replaced by a spy, so quitting can be counted without anything closing.
    const quit = vi.fn()
    setQuitHandler(quit)
    await open(opened[0], ...opened.slice(1))
    // backPressed is not awaited; the navigation it may start is finished by settle.
    backPressed()
    await settle()
    expect(quit).toHaveBeenCalledTimes(quits ? 1 : 0)
    expect(stack()).toEqual(after)
    // Puts an empty handler in place of the spy, so a quit in a later test does not reach this
    // one.
    setQuitHandler(() => {})
  })

  it('draws the title from the table with a back arrow over another page; setNavigationBarTitle names the top page', async () => {
    await open('mine/setting', 'mine/myCredit')
    // mine/setting is covered at this point, but its frame is still in the document, so its bar
    // can be read. It has no page below it, so its arrow leads home.
    expect(frame('mine/setting').get('.van-nav-bar__left [role=button]').attributes('aria-label')).toBe('返回首页')
    expect(frame('mine/myCredit').get('.van-nav-bar__title').text()).toBe('我的积分')
    expect(frame('mine/myCredit').get('.van-nav-bar__left [role=button]').attributes('aria-label')).toBe('返回上一页')
    setNavigationBarTitle({ title: '积分明细' })
    await settle()
    expect(frame('mine/myCredit').get('.van-nav-bar__title').text()).toBe('积分明细')
    expect(frame('mine/setting').get('.van-nav-bar__title').text()).toBe('设置')
    // The document title follows the page on top: the name given at run time while myCredit is
    // shown, then the table's title for setting once that is back.
    expect(document.title).toBe('积分明细')
    await frame('mine/myCredit').get('.van-nav-bar__left').trigger('click')
    await settle()
    expect(stack()).toEqual(['mine/setting'])
    expect(document.title).toBe('设置')
  })

  // A reload, a link or a host message opens a page alone: its bar still leads out, to the home tab.
  it.each([
    ['a page over another goes back', ['mine/index', 'mine/setting'], '返回上一页', ['mine/index']],
    ['a page alone goes to the home tab', ['course/content'], '返回首页', ['home/index']],
    ['an approval detail opened from a link goes to the home tab', ['approvalCenter/detail'], '返回首页', ['home/index']],
    ['a page left alone by going back goes to the home tab', ['mine/setting', 'mine/myCredit', 'BACK'], '返回首页', ['home/index']],
  ])('the navigation bar\'s arrow: %s', async (_name, opened, label, after) => {
    // BACK is a marker and no route. It is taken off the list before opening and then carried out
    // as a navigateBack, which leaves mine/setting alone on the stack.
    const back = opened.at(-1) === 'BACK'
    const pages = back ? opened.slice(0, -1) : opened
    await open(pages[0], ...pages.slice(1))
    if (back) {
      await navigateBack()
      await settle()
    }
    // Covered pages have bars of their own, so the search is limited to the frame that is not
    // hidden.
    const top = wrapper.get('section.tv-frame:not([style*="display: none"])')
    const arrow = top.get('.van-nav-bar__left [role=button]')
    expect(arrow.attributes('aria-label')).toBe(label)
    await top.get('.van-nav-bar__left').trigger('click')
    await settle()
    expect(stack()).toEqual(after)
  })

  it.each([
    ['over another page', ['mine/index', 'mine/setting'], 'back', ['mine/index']],
    ['alone', ['training-learning/index'], 'home', ['home/index']],
    ['a tab page at the bottom, whose tab bar is the way', ['mine/index'], null, ['mine/index']],
  ])('a page of its own bar leaves by the same rule: %s', async (_name, opened, way, after) => {
    await open(opened[0], ...opened.slice(1))
    expect(wayOut(state.stack[state.stack.length - 1])).toBe(way)
    // Must do what wayOut has just announced: back closes one page, home switches to the home tab,
    // and null leaves the stack as it is.
    await leavePage()
    await settle()
    expect(stack()).toEqual(after)
  })

  it.each([
    ['goes back', () => navigateBack()],
    ['is covered by another page', () => navigateTo({ url: '/pages/mine/myCredit' })],
    ['is replaced', () => redirectTo({ url: '/pages/mine/myCredit' })],
    ['gives way to a tab', () => switchTab({ url: '/pages/home/index' })],
  ])('a dialog the page opened closes as cancelled when the page %s', async (_name, leave) => {
    await open('mine/index', 'mine/setting')
    // The promise is kept and not awaited: it settles only when the dialog closes, which here
    // happens through the navigation further down.
    const answered = showModal({ content: '您确认提交问卷吗？' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您确认提交问卷吗？'))
    await leave()
    await settle()
    // It resolves as a cancel and does not reject, so a page waiting for the answer goes on as if
    // the user had declined.
    await expect(answered).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('the popups a page\'s template moved out of its frame hide while it is covered, and come back with it', async () => {
    const sheet = defineComponent({
      setup: () => () => h('div', [h('p', '设置'), h(Teleport, { to: 'body' }, [h('div', { class: 'test-sheet' }, [h(defineComponent({ setup: () => () => h('button', { class: 'test-sheet__row' }, '拍照') }))])])]),
    })
    setPageLoader((path) => (path === 'pages/mine/setting' ? () => Promise.resolve(sheet) : () => Promise.resolve(testPage(path))))
    await open('mine/index', 'mine/setting')
    // The sheet is teleported to the body, outside its page's frame, so the frame's display: none
    // does not reach it. It has to be hidden by itself, which shows in its computed visibility.
    const shown = () => getComputedStyle(document.querySelector('.test-sheet')!).visibility
    expect(shown()).not.toBe('hidden')
    await navigateTo({ url: '/pages/mine/myCredit' })
    await settle()
    expect(shown()).toBe('hidden')
    await navigateBack()
    await settle()
    expect(shown()).not.toBe('hidden')
    await navigateBack()
    await settle()
    // Closing the page unmounts its component, and the teleported element goes with it.
    expect(document.querySelector('.test-sheet')).toBeNull()
  })

  it('a component that goes while its page stays takes its hooks with it', async () => {
    // Kept outside the page, so the test can remove the child while the page itself stays mounted.
    const shownTab = ref(true)
    const tab = defineComponent({
      setup() {
        onShow(() => log.push('tab:show'))
        onReachBottom(() => log.push('tab:reachBottom'))
        onUnload(() => log.push('tab:unload'))
        return () => h('p', '日程')
      },
    })
    const page = defineComponent({
      setup() {
        onShow(() => log.push('page:show'))
        onUnload(() => log.push('page:unload'))
        return () => h('div', shownTab.value ? [h(tab)] : [])
      },
    })
    setPageLoader((path) => (path === 'pages/mine/setting' ? () => Promise.resolve(page) : () => Promise.resolve(testPage(path))))
    await open('mine/index', 'mine/setting')
    await navigateTo({ url: '/pages/mine/myCredit' })
    await navigateBack()
    await settle()
    // Both the page and its child hear the show on return, the page first, as its setup registers
    // before the child's.
    expect(log.filter((l) => l.endsWith(':show'))).toEqual(['mine/myCredit:show', 'page:show', 'tab:show'])
    shownTab.value = false
    await settle()
    log.length = 0
    // Calls the reachBottom hooks of the page on top directly. A hook left behind by the removed
    // child would write tab:reachBottom into the log.
    callHooks(visibleContext()!, 'reachBottom')
    await navigateTo({ url: '/pages/mine/myCredit' })
    await navigateBack()
    // The first back returns to the page and gives page:show, this second one closes it and gives
    // page:unload. No line of the tab may appear between them.
    await navigateBack()
    await settle()
    expect(log.filter((l) => l.startsWith('page:') || l.startsWith('tab:'))).toEqual(['page:show', 'page:unload'])
  })

  it('a tab page at the bottom draws no arrow', async () => {
    await open('mine/index')
    expect(frame('mine/index').find('.van-nav-bar__left [role=button]').exists()).toBe(false)
  })

  it('pull-down refresh runs only on pages the table allows, until stopPullDownRefresh', async () => {
    await open('mine/index')
    expect(frame('mine/index').find('.van-pull-refresh').exists()).toBe(false)
    // mine/index does not allow the refresh, so this call must run no hook at all.
    startPullDownRefresh()
    expect(log).toEqual([])
    await switchTab({ url: '/pages/myTask/index' })
    await settle()
    log.length = 0
    expect(frame('myTask/index').find('.van-pull-refresh').exists()).toBe(true)
    startPullDownRefresh()
    // Checked without a settle in between: the hook runs within the call itself, and refreshing
    // stays true until stopPullDownRefresh.
    expect(log).toEqual(['myTask/index:pullDown'])
    expect(visibleContext()?.refreshing).toBe(true)
    await settle()
    // The indicator is the circle style in the app's blue.
    const indicator = frame('myTask/index').find('.van-pull-refresh .van-loading')
    expect(indicator.classes()).toContain('van-loading--circular')
    expect(indicator.find('.van-loading__spinner').attributes('style')?.toLowerCase()).toContain('color: #2875d4')
    stopPullDownRefresh()
    expect(visibleContext()?.refreshing).toBe(false)
  })

  it('tells the page its own scroll offset, and its re-renders, but not its first render', async () => {
    await open('home/index', 'mine/setting')
    const body = frame('mine/setting').get('.tv-frame__body').element as HTMLElement
    // Setting the offset and firing the event are separate steps here, and the page is told by the
    // event.
    body.scrollTop = 240
    await frame('mine/setting').get('.tv-frame__body').trigger('scroll')
    expect(log).toEqual(['mine/setting:scroll 240'])
    // open does not empty renders, so an empty result means the first render was not reported, and
    // that the scroll caused no re-render either.
    expect(renders.filter((r) => r.startsWith('mine/setting'))).toEqual([])
    await frame('mine/setting').get('button.count').trigger('click')
    await settle()
    expect(renders).toEqual(['mine/setting:rendered 1'])
    // A hidden page hears no scroll.
    log.length = 0
    await frame('home/index').get('.tv-frame__body').trigger('scroll')
    expect(log).toEqual([])
    expect(getWindowHeight()).toBe(window.innerHeight)
  })

  it('page scrolling: where the page\'s area starts is taken as it shows, and again as it scrolls (a bar drawn late moves it)', async () => {
    let barHeight = 46
    const zero = { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }
    // A plain function and not an arrow, because it needs the element as this. barHeight is read
    // at each call, so changing the variable moves the page's area from then on.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('tv-frame__body') ? { ...zero, y: barHeight, top: barHeight } : zero
    })
    await open('mine/setting')
    expect(scrolls.get('mine/setting')!.top.value).toBe(46)
    barHeight = 90
    // The offset has not changed; the event alone makes the page measure again, and its top goes
    // from 46 to 90.
    frame('mine/setting').get('.tv-frame__body').element.dispatchEvent(new Event('scroll'))
    await settle()
    expect(scrolls.get('mine/setting')!.top.value).toBe(90)
    // The page on top takes its own place; the covered one keeps its last.
    barHeight = 46
    await navigateTo({ url: '/pages/mine/myCredit' })
    await settle()
    expect(scrolls.get('mine/myCredit')!.top.value).toBe(46)
    // The bar is back at 46, yet the covered page still holds 90: it is not measured while another
    // page is on top.
    expect(scrolls.get('mine/setting')!.top.value).toBe(90)
  })

  it('page scrolling: each page scrolls its own area, pageScrollTo the page on top', async () => {
    await open('home/index', 'mine/setting')
    const body = (route: string) => frame(route).get('.tv-frame__body').element as HTMLElement
    const own = scrolls.get('mine/setting')!
    expect(own.element.value).toBe(body('mine/setting'))
    body('mine/setting').scrollTop = 120
    await frame('mine/setting').get('.tv-frame__body').trigger('scroll')
    expect(own.offset.value).toBe(120)
    expect(scrolls.get('home/index')!.offset.value).toBe(0)
    // Without smooth scrolling the offset is set at once, so it can be checked on the next line
    // with no wait.
    own.to(30, { smooth: false })
    expect(body('mine/setting').scrollTop).toBe(30)
    pageScrollTo({ scrollTop: 75, duration: 0 })
    expect(body('mine/setting').scrollTop).toBe(75)
    // pageScrollTo names no page, so this makes sure the covered one was not moved along.
    expect(body('home/index').scrollTop).toBe(0)
    // An element that is not there scrolls nothing.
    pageScrollTo({ selector: '#nowhere', duration: 0 })
    expect(body('mine/setting').scrollTop).toBe(75)
  })

  // A child that loads as it is built (a tab of the page) must see what the page read from its query.
  it.each<[string, PagePath, boolean]>([
    ['a page', 'pages/mine/myCredit', false],
    ['a page with pull-down', 'pages/myTask/index', true],
  ])('%s has read its query before its children are built', async (_name, route, pullDown) => {
    const seen: string[] = []
    const known = new Set(pages.map((p) => p.path))
    const Child = defineComponent({
      props: { id: { type: String, required: true } },
      setup(props) {
        seen.push(`child built with "${props.id}"`)
        return () => h('i', props.id)
      },
    })
    const parent = (path: string): Component =>
      defineComponent({
        setup() {
          // Starts empty, so a child built too early would record an empty id in place of T1.
          const id = ref('')
          onLoad((q) => {
            id.value = q.id ?? ''
            seen.push('page load')
          })
          onShow(() => seen.push('page show'))
          return () => h('div', [h(Child, { id: id.value }), path])
        },
      })
    setPageLoader((path) => (known.has(path) ? () => Promise.resolve(parent(path)) : null))
    await reLaunch({ url: pageUrl(route, { id: 'T1' }) })
    await settle()
    // Makes sure each case takes the path it is named for: with the pull-down wrapper around the
    // page, or without it.
    expect(frame(route.replace(/^pages\//, '')).find('.van-pull-refresh').exists()).toBe(pullDown)
    expect(seen).toEqual(['page load', 'child built with "T1"', 'page show'])
  })

  it('a page too short to scroll is told it reached its bottom once shown, by watchers that come with its first hook', async () => {
    // Nothing is laid out here: every page is as short as can be.
    const reached: string[] = []
    const known = new Set(pages.map((p) => p.path))
    const shortPage = (route: string, hooked: boolean): Component => ({
      setup() {
        if (hooked) onReachBottom(() => reached.push(route))
        return () => h('p', route)
      },
    })
    // mine/setting is the one page built without the hook, so it can cover the other without
    // adding to reached.
    setPageLoader((path) => (known.has(path) ? () => Promise.resolve(shortPage(path, path !== 'pages/mine/setting')) : null))
    await open('mine/myCredit')
    await vi.waitFor(() => expect(reached).toEqual(['pages/mine/myCredit']))
    // Once for one height: later looks at the same page tell it nothing more.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)))
    expect(reached).toEqual(['pages/mine/myCredit'])
    // A page without the hook is told nothing; the one below is told again once it is back on top.
    await navigateTo({ url: '/pages/mine/setting' })
    await settle()
    // Being shown again counts as a new occasion, so the same page at the same height is told a
    // second time.
    await navigateBack()
    await settle()
    await vi.waitFor(() => expect(reached).toEqual(['pages/mine/myCredit', 'pages/mine/myCredit']))
  })
})
