/**
 * A local capture server for the client tables: the real HTTP client sends to it, and each test
 * reads back what reached the wire (method, raw path with its query, headers, body).
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { addRequestInterceptor } from '@/common/http/httpInterceptor'
import { baseUrl } from '@/config'

export interface Captured {
  method: string
  /** The request target exactly as it arrived: path and query, nothing normalised. */
  url: string
  headers: Record<string, string | string[] | undefined>
  body: string
}

export interface CaptureServer {
  base: string
  requests: Captured[]
  close(): Promise<void>
}

export async function startCaptureServer(): Promise<CaptureServer> {
  const requests: Captured[] = []
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // The test page runs on another origin: let the browser-like fetch through its CORS checks.
      res.setHeader('Access-Control-Allow-Origin', '*')
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
          'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
        })
        res.end()
        return
      }
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') })
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ resCode: 200, resMsg: 'ok', response: { echo: req.url } }))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One endpoint: the export's name, the method and path as the back end knows them, sample parameters. */
export interface EndpointRow {
  fn: string
  method: Method
  path: string
  params: object
}

type ClientFn = (params?: object) => Promise<unknown>

function splitTarget(url: string): { path: string; query: Record<string, string> | null } {
  const at = url.indexOf('?')
  if (at < 0) return { path: url, query: null }
  return { path: url.slice(0, at), query: Object.fromEntries(new URLSearchParams(url.slice(at + 1))) }
}

/** What a GET query carries for a parameter record: every defined field as text, null as "". */
function asQuery(params: object): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined) out[k] = v === null ? '' : String(v)
  return out
}

/**
 * Runs a client module's table through the real HTTP client: each row is sent once with its
 * parameters and once with none, and what reached the server is compared with the row.
 */
export function describeClient(name: string, module: Record<string, unknown>, rows: EndpointRow[]): void {
  describe(name, () => {
    let server: CaptureServer
    let savedBase: string
    let removeSpy: () => void
    // The path as the client function handed it over, before the base URL is joined.
    const written: string[] = []

    beforeAll(async () => {
      server = await startCaptureServer()
      savedBase = baseUrl.url
      baseUrl.url = server.base
      removeSpy = addRequestInterceptor((config) => {
        written.push(config.path)
        return config
      })
    })
    afterAll(async () => {
      removeSpy()
      baseUrl.url = savedBase
      await server.close()
    })
    beforeEach(() => {
      server.requests.length = 0
      written.length = 0
    })

    it('has one row for every export, and no row without an export', () => {
      const exported = Object.keys(module).filter((k) => typeof module[k] === 'function').sort()
      expect(rows.map((r) => r.fn).sort()).toEqual(exported)
    })

    it.each(rows)('$fn: $method $path', async ({ fn, method, path, params }) => {
      const call = module[fn] as ClientFn
      const answer = await call(params)
      await call()
      expect(server.requests).toHaveLength(2)
      const [sent, sentBare] = server.requests

      // The envelope comes back untouched.
      expect(answer).toMatchObject({ resCode: 200 })

      for (const r of [sent, sentBare]) expect(r.method).toBe(method)
      expect(written).toEqual([path, path])
      const target = splitTarget(sent.url)
      const bareTarget = splitTarget(sentBare.url)
      // The path reaches the server as written; a path without a leading "/" gets one.
      const wirePath = path.startsWith('/') ? path : '/' + path
      expect(target.path).toBe(wirePath)
      expect(bareTarget.path).toBe(wirePath)

      if (method === 'GET') {
        expect(sent.body).toBe('')
        expect(target.query).toEqual(Object.keys(asQuery(params)).length ? asQuery(params) : null)
        // No argument: no query at all.
        expect(sentBare.url).toBe(wirePath)
      } else {
        expect(sent.headers['content-type']).toBe('application/json')
        expect(target.query).toBeNull()
        expect(JSON.parse(sent.body)).toEqual(params)
        // No argument: an empty JSON object.
        expect(sentBare.body).toBe('{}')
      }
    })
  })
}
