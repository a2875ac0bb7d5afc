/**
 * The demo gateway: answers the app's API paths with seeded data kept in memory, serves the built
 * app under "/mobile/" and the hosted pages on the same origin, and, only when asked to, exposes the
 * test-control routes under "/__test/".
 */
import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'
import type { HttpBindings } from '@hono/node-server'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { auth, expireAllTokens, isApiPath, PUBLIC_API_PATHS, userOfToken } from './core/auth'
import type { DemoUser } from './seed/users'
import { armFault, clearFaults, takeFault } from './core/faults'
import { resetAll } from './core/state'
import { fail } from './core/envelope'
import { areas } from './routes'
import { guardOf, routeKey } from './core/rights'
import { ROUTE_RIGHTS } from './rights/table'

export type GatewayEnv = { Bindings: HttpBindings; Variables: { user: DemoUser } }

export interface GatewayOptions {
  testControl?: boolean
  /** The built app; its index.html is served for "/mobile/". */
  distDir?: string
}

const ALLOWED_HEADERS = 'Authorization, Captcha-Code, Captcha-Key, appId, Tenant-Id, Content-Type, accessToken'

const METHODS = new Set(['get', 'post', 'put', 'delete'])

/**
 * The app as the areas see it: each route they register takes its table entry's guard in front of
 * its handlers, and a route the table does not name is refused at start.
 */
function guarded(app: Hono<GatewayEnv>): Hono<GatewayEnv> {
  return new Proxy(app, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown
      if (typeof prop !== 'string' || !METHODS.has(prop) || typeof value !== 'function') return value
      return (path: string, ...handlers: unknown[]) => {
        const key = routeKey(prop, path)
        const rights = ROUTE_RIGHTS[key]
        if (!rights) throw new Error(`the route ${key} has no entry in the rights table`)
        ;(value as (...a: unknown[]) => unknown).call(target, path, guardOf(rights), ...handlers)
        return receiver
      }
    },
  })
}

/** A file of the build named by its content's hash ("index-C7aRSkDI.js"). */
const HASHED_ASSET = /^\/mobile\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css)$/

export function createGateway(options: GatewayOptions = {}) {
  const hono = new Hono<GatewayEnv>()
  const app = guarded(hono)
  const distDir = options.distDir ?? path.resolve(process.cwd(), 'dist')

  // Answers are never cached; the custom headers are allowed so a 401 or 5xx reaches the app as a status.
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') {
      return new Response(null, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': c.req.header('origin') ?? '*',
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
          'Cache-Control': 'no-store',
        },
      })
    }
    await next()
    // The build's scripts and styles carry their content's hash in their names: a browser keeps them,
    // so a returning user's start fetches none of them again. Everything else is never kept.
    const hashed = c.res.status === 200 && HASHED_ASSET.test(c.req.path)
    c.res.headers.set('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-store')
    const origin = c.req.header('origin')
    if (origin) {
      c.res.headers.set('Access-Control-Allow-Origin', origin)
      c.res.headers.set('Vary', 'Origin')
    }
  })

  if (options.testControl) {
    app.post('/__test/reset', (c) => {
      resetAll()
      clearFaults()
      return c.json({ ok: true })
    })
    app.post('/__test/fault', async (c) => {
      const body = (await c.req.json().catch(() => null)) as { path?: string } | null
      if (!body || typeof body.path !== 'string') return c.json({ ok: false, error: 'path is required' }, 400)
      armFault(body as { path: string })
      return c.json({ ok: true })
    })
    app.post('/__test/expire-token', (c) => {
      expireAllTokens()
      return c.json({ ok: true })
    })
    app.get('/__test/captcha', (c) => c.json(auth.lastCaptcha ?? { key: '', code: '' }))
    app.get('/__test/email-code', (c) => c.json({ email: c.req.query('email') ?? '', code: auth.emailCodes.get(c.req.query('email') ?? '') ?? '' }))
  }

  // Armed faults answer before anything else.
  app.use('*', async (c, next) => {
    const fault = takeFault(c.req.method, c.req.path)
    if (!fault) return next()
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.drop) {
      c.env?.incoming?.socket?.destroy()
      return new Response(null, { status: 499 })
    }
    const body = fault.body === undefined ? '' : JSON.stringify(fault.body)
    return new Response(body, { status: fault.status, headers: { 'Content-Type': 'application/json' } })
  })

  // Every API path but the sign-in calls needs a valid token.
  app.use('*', async (c, next) => {
    const p = c.req.path
    if (!isApiPath(p) || PUBLIC_API_PATHS.has(p)) return next()
    const user = userOfToken(c.req.header('accessToken'))
    if (!user) return fail(c, 401, '登录已过期，请重新登录')
    c.set('user', user)
    return next()
  })

  for (const register of areas) register(app, { testControl: Boolean(options.testControl) })

  // Unknown API paths.
  app.all('/mobile/api/*', (c) => fail(c, 404, '接口不存在'))
  app.all('/api/*', (c) => fail(c, 404, '接口不存在'))

  // The built app and its static files.
  app.get('/', (c) => c.redirect('/mobile/'))
  app.get('/mobile', (c) => c.redirect('/mobile/'))
  // The app's page, scripts and styles go out compressed, as a deployment's web server sends them
  // (the API's answers, registered above, are not).
  app.use('/mobile/*', compress())
  app.get('/static/*', serveStatic({ root: distDir, rewriteRequestPath: (p) => p }))
  app.get('/mobile/*', serveStatic({ root: distDir, rewriteRequestPath: (p) => p.replace(/^\/mobile/, '') }))
  // A static file or a build file that does not exist is missing, not the app's page (a script asked
  // for by an older build's name must fail as such, and never be kept as the page).
  app.get('/mobile/static/*', (c) => c.text('Not Found', 404))
  app.get('/mobile/assets/*', (c) => c.text('Not Found', 404))
  app.get('/mobile/*', (c) => {
    const index = path.join(distDir, 'index.html')
    if (!existsSync(index)) return c.text('The app is not built: run "npm run build" first.', 503)
    return c.html(readFileSync(index, 'utf8'))
  })

  return hono
}
