/**
 * Test support for the client modules: a table of calls with the request each must put on the wire,
 * run through the real HTTP client against a fake `fetch` that records what it was handed.
 * Imported only by the modules' tests.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defaultHeaders } from '@/common/http/httpInterceptor'
import { baseUrl } from '@/config'

/** The gateway address the tables run against. */
export const TEST_BASE = 'https://gw.example.test'

export interface WireCase {
  /** The export under test, with what its caller passes. */
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Path and query exactly as they must follow the base URL. */
  path: string
  /** The body text exactly as sent; undefined for a GET. */
  body?: string
}

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/** Replaces `fetch` with a recorder that answers every request with a success envelope. */
export function captureFetch(): SentRequest[] {
  const sent: SentRequest[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined ? undefined : String(init.body),
    })
    return new Response(JSON.stringify({ resCode: 200, resMsg: '', response: null }), { status: 200 })
  })
  return sent
}

/** Runs each case once and checks method, full address, body and that no header was added. */
export function itSendsEachCall(cases: WireCase[]): void {
  let sent: SentRequest[] = []
  const configured = baseUrl.url
  beforeEach(() => {
    baseUrl.url = TEST_BASE
    sent = captureFetch()
  })
  afterEach(() => {
    baseUrl.url = configured
    vi.unstubAllGlobals()
  })
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expect(c.call()).resolves.toEqual({ resCode: 200, resMsg: '', response: null })
    expect(sent).toHaveLength(1)
    const [request] = sent
    expect(request.method).toBe(c.method)
    expect(request.url).toBe(TEST_BASE + c.path)
    expect(request.body).toBe(c.body)
    expect(request.headers).toEqual(defaultHeaders())
  })
}
