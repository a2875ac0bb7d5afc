/*
 * Checks the query reading and writing, the router, and the history kept in the window's address.
 * The router runs on a memory history, where `go` plays the browser's move and `location` shows
 * what was written. Guard and listeners run synchronously, so a navigation is over when `go`
 * returns, and `heard` holds just those that got past the guard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHashRouter, hashHistory, memoryHistory, parseQuery, stringifyQuery, type GuardAnswer, type RouteLocation } from './hashRouter'

/**
 * An empty record still counts as matched, only without a name; null makes `matched` false.
 */
const match = (path: string) => (path === '/' ? { name: 'entry' } : path.startsWith('/pages/') ? {} : null)

/**
 * The listener is added before any `start`, so `heard` opens with the first navigation, which
 * comes from the initial "/".
 */
function router(guard: (to: RouteLocation, from: RouteLocation) => GuardAnswer = () => true, start = '/') {
  const history = memoryHistory(start)
  const r = createHashRouter({ history, match, guard })
  const heard: string[] = []
  r.afterEach((to, from) => heard.push(`${from.fullPath} → ${to.fullPath}`))
  return { r, history, heard }
}

describe('queries', () => {
  // "+" turns into a space before decoding, so "%2B1" still reads "+1". Only the first "=" splits:
  // "k=a%3Db=c" gives "a=b=c".
  it.each([
    ['', {}],
    ['?', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?a=1', { a: '1' }],
    ['a=x+y', { a: 'x y' }],
    ['a=%2B1', { a: '+1' }],
    ['k=a%3Db=c', { k: 'a=b=c' }],
    ['flag', { flag: null }],
    ['a=1&a=2&a', { a: ['1', '2', null] }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['keyword=%E5%AE%89%E5%85%A8%26%E6%B6%88', { keyword: '安全&消' }],
  ])('%s reads %j', (search, query) => {
    expect(parseQuery(search)).toEqual(query)
  })

  // In "a b+c" the plus becomes %2B before the space's %20 becomes "+"; in the other order both
  // would end as %2B and read back "a+b+c".
  it.each([
    [{ a: '1', b: '' }, 'a=1&b='],
    [{ redirect: '/pages/mine/index?x=1' }, 'redirect=/pages/mine/index?x=1'],
    [{ q: 'a b+c&d#e' }, 'q=a+b%2Bc%26d%23e'],
    [{ 'k=y': 'v' }, 'k%3Dy=v'],
    [{ q: 'x|[]`{}^y' }, 'q=x|[]`{}^y'],
    [{ name: '李雷' }, 'name=%E6%9D%8E%E9%9B%B7'],
    [{ a: ['1', null] }, 'a=1&a'],
  ])('%j is written as %s, and reads back the same', (query, text) => {
    expect(stringifyQuery(query)).toBe(text)
    expect(parseQuery(text)).toEqual(query)
  })
})

describe('navigations', () => {
  it('starts at the address as written, matching the entry at "/" and pages under /pages/', async () => {
    const { r, heard } = router(() => true, '/pages/a?keyword=安全%26消防')
    await r.start()
    await expect(r.isReady()).resolves.toBeUndefined()
    expect(r.current).toMatchObject({ path: '/pages/a', fullPath: '/pages/a?keyword=安全%26消防', query: { keyword: '安全&消防' }, matched: true })
    expect(heard).toEqual(['/ → /pages/a?keyword=安全%26消防'])
    expect(r.resolve('/')).toMatchObject({ name: 'entry', matched: true })
    expect(r.resolve('nowhere')).toMatchObject({ path: '/nowhere', matched: false })
  })

  // There is no shortcut for an unchanged address, so the second call is heard as a move from the
  // route to itself.
  it('writes a route the app opens with its query anew, and opens the same address again', async () => {
    const { r, history, heard } = router()
    await r.start()
    await expect(r.replace('/pages/s?q=a b&n=李')).resolves.toBeUndefined()
    await expect(r.replace('/pages/s?q=a b&n=李')).resolves.toBeUndefined()
    expect(history.location()).toBe('/pages/s?q=a+b&n=%E6%9D%8E')
    expect(heard.slice(1)).toEqual(['/ → /pages/s?q=a+b&n=%E6%9D%8E', '/pages/s?q=a+b&n=%E6%9D%8E → /pages/s?q=a+b&n=%E6%9D%8E'])
  })

  // `from` stays "/" on both hops because the current route changes only once the guard answers
  // true.
  it('follows the guard to where it sends, asking it again there, and tells the listeners once', async () => {
    const asked: string[] = []
    const { r, history, heard } = router((to, from) => {
      asked.push(`${from.path} → ${to.fullPath}`)
      return to.path === '/pages/private' ? { path: '/pages/login', query: { redirect: to.fullPath } } : true
    })
    await r.start()
    await r.replace('/pages/private?id=1')
    expect(asked).toEqual(['/ → /', '/ → /pages/private?id=1', '/ → /pages/login?redirect=/pages/private?id=1'])
    expect(history.location()).toBe('/pages/login?redirect=/pages/private?id=1')
    expect(heard).toEqual(['/ → /', '/ → /pages/login?redirect=/pages/private?id=1'])
  })

  it('a guard that fails or keeps sending elsewhere ends the navigation where it was', async () => {
    // Only the throwing guard logs, hence one error below; running out of redirects just returns
    // its reason.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let mode: 'throw' | 'loop' | 'ok' = 'ok'
    const { r, heard } = router((to) => {
      if (mode === 'throw' && to.path === '/pages/b') throw new Error('boom')
      if (mode === 'loop' && to.path !== '/') return { path: to.path === '/pages/b' ? '/pages/c' : '/pages/b' }
      return true
    })
    await r.start()
    mode = 'throw'
    await expect(r.replace('/pages/b')).resolves.toBe('the guard failed')
    // /pages/b and /pages/c send to each other; the guard is asked eleven times, hops 0 to 10,
    // before the navigation gives up.
    mode = 'loop'
    await expect(r.replace('/pages/b')).resolves.toBe('too many redirects')
    expect(r.current.fullPath).toBe('/')
    expect(heard).toEqual(['/ → /'])
    expect(errors).toHaveBeenCalledTimes(1)
    errors.mockRestore()
  })

  // "%2F" survives because a browser move is not rewritten, while the guard's redirect replaces
  // the address `go` had already set.
  it('a move of the browser navigates through the guard to the address as written', async () => {
    const { r, history, heard } = router((to) => (to.path === '/pages/closed' ? { path: '/pages/open' } : true))
    await r.start()
    history.go('/pages/x?a=%2F')
    history.go('/pages/closed')
    expect(heard).toEqual(['/ → /', '/ → /pages/x?a=%2F', '/pages/x?a=%2F → /pages/open'])
    expect(history.location()).toBe('/pages/open')
  })
})

describe('the hash history', () => {
  // These tests change the window's real address, so each puts back "/" with no state.
  afterEach(() => window.history.replaceState(null, '', '/'))

  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/', '/'],
    ['#pages/a?b=1', '/pages/a?b=1'],
    ['#/pages/a?b=1', '/pages/a?b=1'],
  ])('reads %j as %s', (hash, route) => {
    window.history.replaceState(null, '', '/mobile/' + hash)
    expect(hashHistory().location()).toBe(route)
  })

  it('writes the route after "#" in place of the current entry, keeping its state', () => {
    window.history.replaceState({ mine: 1 }, '', '/mobile/?from=host#/old')
    // An equal length afterwards shows the entry was overwritten, not a new one pushed.
    const before = window.history.length
    hashHistory().replace('/pages/a?b=1')
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/mobile/?from=host#/pages/a?b=1')
    expect(window.history.state).toEqual({ mine: 1 })
    expect(window.history.length).toBe(before)
  })
})
