// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../core/auth'
import { routeTest } from '../core/testClient'

const { app } = routeTest()
/**
 * The gateway builds its storage domain and file addresses from the request's origin, so the
 * expected addresses below start with this value.
 */
const ORIGIN = 'http://gw.test'

/**
 * Checks the status here, so that a failed sign-in shows up before any upload is tried.
 */
async function uploadToken(login: string) {
  const res = await app.request(ORIGIN + '/api/common/v1/upload/token', { headers: { accessToken: login } })
  expect(res.status).toBe(200)
  return ((await res.json()) as { response: { uploadToken: string; domain: string } }).response
}

/**
 * No Content-Type is set by hand for this body: the request derives it together with the multipart
 * boundary.
 */
function form(fields: Record<string, string | File>) {
  const body = new FormData()
  for (const [k, v] of Object.entries(fields)) body.append(k, v)
  return body
}

describe('the demo storage', () => {
  it('issues a token only to a signed-in user, in the storage service\'s shape', async () => {
    expect((await app.request(ORIGIN + '/api/common/v1/upload/token')).status).toBe(401)
    const { uploadToken: token, domain } = await uploadToken(issueToken('10001'))
    expect(domain).toBe(ORIGIN + '/demo-storage')
    // The token has three parts joined by colons, and the policy is the last. Its URL-safe Base64
    // contains no colon, so the split cannot cut it.
    const [, , policy] = token.split(':')
    expect(JSON.parse(Buffer.from(policy, 'base64url').toString())).toMatchObject({ scope: 'tovelin-demo' })
  })

  it('stores under the key, serves it back on the domain and answers 614 for a key that exists', async () => {
    const { uploadToken: token, domain } = await uploadToken(issueToken('10001'))
    const file = new File(['hello'], '周报.txt', { type: 'text/plain' })
    const first = await app.request(ORIGIN + '/demo-storage/up', { method: 'POST', body: form({ token, key: 'abc.txt', fname: 'abc.txt', file }) })
    expect(first.status).toBe(200)
    expect(await first.json()).toMatchObject({ key: 'abc.txt' })
    // The 614 goes straight to the Node response (fetch's Response cannot carry it).
    const written: unknown[] = []
    // Records the writeHead arguments as the first entry and the body as the second, so the checks
    // below depend on that call order.
    const outgoing = { writeHead: (...a: unknown[]) => written.push(a), end: (b: string) => written.push(b) }
    // The third argument of app.request becomes c.env. Without an outgoing there, fileExists would
    // answer 409 with a JSON body instead.
    await app.request(ORIGIN + '/demo-storage/up', { method: 'POST', body: form({ token, key: 'abc.txt', file }) }, { outgoing })
    // objectContaining leaves room for the cache and length headers sent along.
    expect(written[0]).toEqual([614, 'File Exists', expect.objectContaining({ 'Content-Type': 'application/json' })])
    expect(JSON.parse(written[1] as string)).toEqual({ error: 'file exists' })
    const back = await app.request(domain + '/abc.txt')
    expect(await back.text()).toBe('hello')
    expect(back.headers.get('content-security-policy')).toContain('sandbox')
  })

  // The made-up token has the three-part shape but was never issued, and validity rests on the
  // gateway's own record of tokens. The token is checked before the file and the key, hence 401
  // and not 400.
  it.each([
    ['no token', {}],
    ['a made-up token', { token: 'ak:sig:e30' }],
  ])('refuses an upload with %s', async (_name, fields) => {
    const res = await app.request(ORIGIN + '/demo-storage/up', { method: 'POST', body: form({ ...fields, key: 'k.txt', file: new File(['x'], 'k.txt') }) })
    expect(res.status).toBe(401)
  })
})

describe('the demo file server', () => {
  it('takes the field "file" from a signed-in user and answers the address', async () => {
    const login = issueToken('10001')
    expect((await app.request(ORIGIN + '/eln/upload', { method: 'POST', body: form({ file: new File(['x'], 'a.pdf') }) })).status).toBe(401)
    const res = await app.request(ORIGIN + '/eln/upload', { method: 'POST', headers: { accessToken: login }, body: form({ file: new File(['%PDF'], '方案 a.pdf') }) })
    const address = await res.text()
    // The digits come from a counter, so only their form is checked. The name is percent-encoded,
    // with the space as %20, which keeps the address a valid URL.
    expect(address).toMatch(/^http:\/\/gw\.test\/eln\/files\/f\d+\/%E6%96%B9%E6%A1%88%20a\.pdf$/)
    // The file is found by the id in the address alone; the name part is not compared.
    expect(await (await app.request(address)).text()).toBe('%PDF')
  })
})

describe('the hosted pages', () => {
  it('serves the upload page and the storage client on the app\'s origin', async () => {
    expect(await (await app.request(ORIGIN + '/mobile/fileUploadh5/index.html')).text()).toContain('选择文件')
    // The script is read from the installed qiniu-js package, so this needs that dependency to be
    // present.
    const script = await app.request(ORIGIN + '/mobile/fileUploadh5/qiniu.min.js')
    expect(script.headers.get('content-type')).toContain('javascript')
  })

  it('the preview stand-in shows the decoded address and an escaped watermark', async () => {
    // Base64 can contain "+", "/" and "=", and a bare "+" in a query reads as a space, so the text
    // is URL-encoded as well.
    const url = encodeURIComponent(Buffer.from('https://cdn.example/周报.pdf').toString('base64'))
    const text = await (await app.request(`${ORIGIN}/onlinePreview?p=n&scheme=https&url=${url}&watermarkTxt=${encodeURIComponent('<b>李雷</b> 0305')}&watermarkColor=black&watermarkAlpha=0.15`)).text()
    expect(text).toContain('https://cdn.example/周报.pdf')
    expect(text).toContain('&lt;b&gt;李雷&lt;/b&gt; 0305')
    // The template may show the watermark in several places; one raw copy beside an escaped one
    // would pass the check above but fails here.
    expect(text).not.toContain('<b>李雷')
  })
})
