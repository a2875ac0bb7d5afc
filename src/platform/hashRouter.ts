/**
 * The address bar's side of the page stack. The part of the address after "#" is the top page's
 * route ("/pages/x/y?a=1"). A navigation resolves an address, asks the guard, follows where the
 * guard sends it and writes the address in place of the current one; the listeners hear every
 * finished navigation, those the browser started (a typed address, forward) included.
 *
 * Queries are read and written as the address bar has them: "+" is a space, a value is decoded
 * once (left as it is when it does not decode), and a route the app builds is written back with
 * only the characters a query cannot hold encoded ("/" and "?" stay).
 */

export type LocationQuery = Record<string, string | null | (string | null)[]>

export interface RouteLocation {
  path: string
  fullPath: string
  query: LocationQuery
  /** The route's name, when its record has one. */
  name?: string
  /** Whether any route record answers the path. */
  matched: boolean
}

/** What the guard answers: go on, or go to this route instead. */
export type GuardAnswer = true | { path: string; query?: Record<string, string> }

export interface RouteMatch {
  name?: string
}

export interface History {
  /** The route of the current address ("/" when there is none). */
  location(): string
  /** Writes the route in place of the current address, keeping the entry's state. */
  replace(fullPath: string): void
  /** Calls back when the browser moves to another entry (back, forward, a typed address). */
  listen(moved: (fullPath: string) => void): void
}

export interface HashRouter {
  readonly current: RouteLocation
  resolve(url: string): RouteLocation
  /** Navigates to `url`, the same address again included; resolves with the reason it did not. */
  replace(url: string): Promise<string | undefined>
  /** The first navigation, to the address the app was opened at. */
  start(): Promise<void>
  /** Resolves once the first navigation has ended. */
  isReady(): Promise<void>
  afterEach(listener: (to: RouteLocation, from: RouteLocation) => void): void
}

export interface RouterOptions {
  history: History
  /** Which record answers a path; null when none does. */
  match(path: string): RouteMatch | null
  guard(to: RouteLocation, from: RouteLocation): GuardAnswer
}

const START: RouteLocation = { path: '/', fullPath: '/', query: {}, matched: false }
/** A guard that keeps sending elsewhere is a fault; this many hops end it. */
const MAX_REDIRECTS = 10

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): LocationQuery {
  const query: LocationQuery = {}
  if (search === '' || search === '?') return query
  for (const raw of (search[0] === '?' ? search.slice(1) : search).split('&')) {
    const part = raw.replace(/\+/g, ' ')
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? null : decode(part.slice(eq + 1))
    const had = query[key]
    if (key in query) query[key] = Array.isArray(had) ? [...had, value] : [had ?? null, value]
    else query[key] = value
  }
  return query
}

function encodeValue(text: string): string {
  return encodeURI(text)
    .replace(/%7C/g, '|')
    .replace(/%5B/g, '[')
    .replace(/%5D/g, ']')
    .replace(/\+/g, '%2B')
    .replace(/%20/g, '+')
    .replace(/#/g, '%23')
    .replace(/&/g, '%26')
    .replace(/%60/g, '`')
    .replace(/%7B/g, '{')
    .replace(/%7D/g, '}')
    .replace(/%5E/g, '^')
}

export function stringifyQuery(query: LocationQuery): string {
  const parts: string[] = []
  for (const [rawKey, value] of Object.entries(query)) {
    const key = encodeValue(rawKey).replace(/=/g, '%3D')
    for (const v of Array.isArray(value) ? value : [value]) parts.push(v === null ? key : key + '=' + encodeValue(v))
  }
  return parts.join('&')
}

/** Splits a route into its path, query and hash; a path without "/" is taken from the root. */
function split(url: string): { path: string; search: string; hash: string } {
  const hashAt = url.indexOf('#')
  let searchAt = url.indexOf('?')
  if (hashAt >= 0 && searchAt > hashAt) searchAt = -1
  const pathEnd = searchAt >= 0 ? searchAt : hashAt >= 0 ? hashAt : url.length
  const path = url.slice(0, pathEnd)
  return {
    path: path.startsWith('/') ? path : '/' + path,
    search: searchAt >= 0 ? url.slice(searchAt, hashAt >= 0 ? hashAt : url.length) : '',
    hash: hashAt >= 0 ? url.slice(hashAt) : '',
  }
}

export function createHashRouter(options: RouterOptions): HashRouter {
  let current = START
  const listeners: Array<(to: RouteLocation, from: RouteLocation) => void> = []
  let ready: () => void = () => undefined
  const readyPromise = new Promise<void>((ok) => (ready = ok))

  /** `asWritten`: keep the address as given (the address bar's own); else write the query anew. */
  const resolve = (url: string, asWritten = false): RouteLocation => {
    const { path, search, hash } = split(url)
    const query = parseQuery(search)
    const found = options.match(path)
    const fullPath = asWritten ? path + search + hash : path + (Object.keys(query).length ? '?' + stringifyQuery(query) : '') + hash
    return { path, fullPath, query, matched: !!found, ...(found?.name ? { name: found.name } : {}) }
  }

  const navigate = (url: string, asWritten: boolean): string | undefined => {
    let to = resolve(url, asWritten)
    for (let hops = 0; ; hops++) {
      let answer: GuardAnswer
      try {
        answer = options.guard(to, current)
      } catch (e) {
        console.error('[router]', e)
        return 'the guard failed'
      }
      if (answer === true) break
      if (hops >= MAX_REDIRECTS) return 'too many redirects'
      to = resolve(answer.path + (answer.query ? '?' + stringifyQuery(answer.query) : ''))
    }
    const from = current
    current = to
    options.history.replace(to.fullPath)
    for (const listener of listeners) listener(to, from)
    return undefined
  }

  options.history.listen((fullPath) => void navigate(fullPath, true))

  return {
    get current() {
      return current
    },
    resolve: (url) => resolve(url),
    replace: (url) => Promise.resolve(navigate(url, false)),
    start() {
      navigate(options.history.location(), true)
      ready()
      return readyPromise
    },
    isReady: () => readyPromise,
    afterEach: (listener) => void listeners.push(listener),
  }
}

/** The route in the address's "#" part: "#/a?b", "#a" and "" read "/a?b", "/a" and "/". */
function routeOfHash(hash: string): string {
  const route = hash.slice(1)
  return route.startsWith('/') ? route : '/' + route
}

export function hashHistory(win: Window = window): History {
  return {
    location: () => routeOfHash(win.location.hash),
    replace: (fullPath) => win.history.replaceState(win.history.state, '', win.location.pathname + win.location.search + '#' + fullPath),
    listen: (moved) => win.addEventListener('popstate', () => moved(routeOfHash(win.location.hash))),
  }
}

/** A history of one entry, for tests and for code that runs without a window. */
export function memoryHistory(start = '/'): History & { go(fullPath: string): void } {
  let at = start
  const heard: Array<(fullPath: string) => void> = []
  return {
    location: () => at,
    replace: (fullPath) => void (at = fullPath),
    listen: (moved) => void heard.push(moved),
    go(fullPath) {
      at = fullPath
      for (const moved of heard) moved(fullPath)
    },
  }
}
