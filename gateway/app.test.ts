// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { issueToken } from './core/auth'
import { armFault } from './core/faults'
import { routeTest } from './core/testClient'

/**
 * A small build directory, filled before the gateway is given its path: a page, a script with a
 * hash in its name and one without.
 */
const distDir = mkdtempSync(path.join(tmpdir(), 'tovelin-dist-'))
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Tovelin</title>')
mkdirSync(path.join(distDir, 'assets'))
writeFileSync(path.join(distDir, 'assets', 'home-C7aRSkDI.js'), 'export const home = 1')
writeFileSync(path.join(distDir, 'assets', 'plain.js'), 'export const plain = 1')
const { app } = routeTest({ gateway: { testControl: true, distDir } })

describe('every answer of the gateway is never cached', () => {
  // A function, so the token is issued when a case runs and not while the table is being
  // collected.
  const token = () => issueToken('10001')
  it.each([
    ['a sign-in call', 'GET', '/mobile/api/blade-auth/oauth/captcha', false],
    ['an answer to a signed-in call', 'GET', '/mobile/api/manage/v1/exam/center/takeExam?examId=E1001&batchId=B1001', true],
    ['a missing token', 'GET', '/mobile/api/manage/v1/exam/center/takeExam?examId=E1001&batchId=B1001', false],
    ['an unknown API path', 'GET', '/mobile/api/no/such/path', true],
    ['the app page', 'GET', '/mobile/', false],
    ['a pre-flight', 'OPTIONS', '/mobile/api/manage/v1/exam/center/submitPaper', false],
  ])('%s', async (_what, method, url, signedIn) => {
    const res = await app.request('http://gw' + url, { method, headers: signedIn ? { accessToken: token() } : {} })
    // Refusals count as answers here, since the table includes a missing token and an unknown
    // path; only a server failure is ruled out.
    expect(res.status).toBeLessThan(500)
    expect(res.headers.get('cache-control')).toBe('no-store')
  })

  it('an armed fault too', async () => {
    armFault({ path: '/mobile/api/manage/v1/exam/center/takeExam', status: 500, body: { resCode: 500, resMsg: '服务器异常' } })
    const res = await app.request('http://gw/mobile/api/manage/v1/exam/center/takeExam', { headers: { accessToken: token() } })
    // The status shows that the armed fault answered, so the header checked next belongs to it.
    expect(res.status).toBe(500)
    expect(res.headers.get('cache-control')).toBe('no-store')
  })
})

describe('the built app', () => {
  it('answers a missing static file with 404, and any other page address with the app', async () => {
    // A missing file must not fall back to the app's page, or a download would receive HTML with
    // status 200.
    const missing = await app.request('http://gw/mobile/static/course/no-such-file.pdf')
    expect(missing.status).toBe(404)
    const page = await app.request('http://gw/mobile/pages/course/content')
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('<title>Tovelin</title>')
  })

  it('lets the browser keep the build\'s hashed scripts, and nothing else', async () => {
    const cacheOf = async (url: string) => {
      const res = await app.request('http://gw' + url)
      return [res.status, res.headers.get('cache-control')]
    }
    // 31536000 seconds are 365 days. Keeping a script that long works because changed content gets
    // a new hash and so a new address.
    expect(await cacheOf('/mobile/assets/home-C7aRSkDI.js')).toEqual([200, 'public, max-age=31536000, immutable'])
    expect(await cacheOf('/mobile/assets/plain.js')).toEqual([200, 'no-store'])
    // The name looks hashed but the file is absent; a cacheable 404 here could outlast the file's
    // return.
    expect(await cacheOf('/mobile/assets/gone-C7aRSkDX.js')).toEqual([404, 'no-store'])
    expect(await cacheOf('/mobile/')).toEqual([200, 'no-store'])
  })

  it('sends the app\'s page compressed, and the API\'s answers as they are', async () => {
    // Lengthens the page by 400 paragraphs of 13 bytes, 5200 in all, so there is something worth
    // compressing. The title stays, so the test above that looks for it does not depend on the
    // order.
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Tovelin</title>' + '<p>登录</p>'.repeat(400))
    const page = await app.request('http://gw/mobile/', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(page.headers.get('content-encoding')).toBe('gzip')
    // Gzip is offered here as well, so the missing header is the gateway's choice and not the
    // client's.
    const api = await app.request('http://gw/mobile/api/blade-auth/oauth/captcha', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(api.status).toBe(200)
    expect(api.headers.get('content-encoding')).toBeNull()
  })
})
