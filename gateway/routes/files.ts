/**
 * Files on the demo gateway: the upload token, a stand-in for the cloud object storage (form upload
 * and download), a stand-in for the local file server, the hosted upload page and a stand-in for the
 * document preview service. Everything is kept in memory until the gateway restarts or is reset.
 */
import { randomBytes, createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { GatewayEnv } from '../app'
import type { AreaOptions } from './index'
import { serveStatic } from '@hono/node-server/serve-static'
import { currentUser, userOfToken } from '../core/auth'
import { ok } from '../core/envelope'
import { nextId } from '../core/state'
import { escapeHtml } from '../core/html'
import { StoredObject, files } from '../state/files'

/** Where the storage stand-in lives; its CDN "domain" is origin + this path. */
export const STORAGE_PATH = '/demo-storage'
// Above the 20 MB that pages allow for a hand-in, so that a page's own check is what refuses a file.
const MAX_BYTES = 64 * 1024 * 1024
const UPLOAD_TOKEN_TTL_MS = 60 * 60 * 1000

function origin(c: Context): string {
  return new URL(c.req.url).origin
}

/** A token in the storage service's shape: access key, signature, Base64 (URL-safe) put policy. */
function issueUploadToken(userId: string): string {
  const deadline = Math.floor((Date.now() + UPLOAD_TOKEN_TTL_MS) / 1000)
  // URL-safe Base64 with its "=" fill, as the storage client decodes it.
  const policy = Buffer.from(JSON.stringify({ scope: 'tovelin-demo', deadline })).toString('base64').replace(/\+/g, '-').replace(/\//g, '_')
  const token = `tovelinDemoAK:${randomBytes(18).toString('base64url')}:${policy}`
  files.uploadTokens.set(token, { userId, expiresAt: Date.now() + UPLOAD_TOKEN_TTL_MS })
  return token
}

function validUploadToken(token: unknown): boolean {
  if (typeof token !== 'string') return false
  const record = files.uploadTokens.get(token)
  return !!record && record.expiresAt > Date.now()
}

async function fileField(c: Context): Promise<{ file: File | null; fields: Record<string, unknown> }> {
  try {
    const fields = (await c.req.parseBody()) as Record<string, unknown>
    const file = fields.file instanceof File ? fields.file : null
    return { file, fields }
  } catch {
    return { file: null, fields: {} }
  }
}

function serve(object: StoredObject | undefined): Response {
  if (!object) return new Response('Not Found', { status: 404 })
  return new Response(Buffer.from(object.bytes), {
    headers: {
      'Content-Type': object.type || 'application/octet-stream',
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(object.name)}`,
      'X-Content-Type-Options': 'nosniff',
      // Uploaded bytes are shown as files, never run as pages of this origin.
      'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'; media-src 'self'",
    },
  })
}

/**
 * The storage answers an existing key with its own status 614. Fetch's Response refuses statuses
 * above 599, so the answer is written to the Node response directly.
 */
function fileExists(c: Context<GatewayEnv>): Response {
  const outgoing = c.env?.outgoing
  const body = JSON.stringify({ error: 'file exists' })
  if (!outgoing) return c.json({ error: 'file exists', code: 614 }, 409)
  outgoing.writeHead(614, 'File Exists', { 'Content-Type': 'application/json', 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(body) })
  outgoing.end(body)
  return RESPONSE_ALREADY_SENT
}

const here = path.dirname(fileURLToPath(import.meta.url))
const hostedDir = path.resolve(here, '../hosted')
const require = createRequire(import.meta.url)

function hostedFile(name: string): string {
  return readFileSync(path.join(hostedDir, name), 'utf8')
}

function decodeBase64Utf8(text: string): string {
  try {
    return Buffer.from(text, 'base64').toString('utf8')
  } catch {
    return ''
  }
}

export function filesRoutes(app: Hono<GatewayEnv>, options?: AreaOptions): void {
  if (options?.testControl) {
    // The component harness that the browser tests build into node_modules/.tovelin-harness.
    app.get('/__test/harness/*', serveStatic({ root: path.resolve(process.cwd(), 'node_modules/.tovelin-harness'), rewriteRequestPath: (p) => p.replace(/^\/__test\/harness/, '') }))
  }

  app.get('/api/common/v1/upload/token', (c) => {
    const user = currentUser(c)
    return ok(c, { uploadToken: issueUploadToken(user.user_id as string), domain: origin(c) + STORAGE_PATH })
  })

  // The storage's form upload: fields "token", "key", "file" (and "fname", "crc32").
  app.post(`${STORAGE_PATH}/up`, async (c) => {
    const { file, fields } = await fileField(c)
    if (!validUploadToken(fields.token)) return c.json({ error: 'bad token' }, 401)
    if (!file) return c.json({ error: 'file is required' }, 400)
    if (file.size > MAX_BYTES) return c.json({ error: 'file too large' }, 413)
    const key = typeof fields.key === 'string' && fields.key ? fields.key : nextId('obj')
    if (!/^[A-Za-z0-9._-]{1,200}$/.test(key)) return c.json({ error: 'bad key' }, 400)
    if (files.objects.has(key)) return fileExists(c)
    const bytes = new Uint8Array(await file.arrayBuffer())
    files.objects.set(key, { bytes, type: file.type, name: typeof fields.fname === 'string' ? fields.fname : key })
    return c.json({ key, hash: createHash('sha1').update(bytes).digest('base64url') })
  })

  app.get(`${STORAGE_PATH}/:key`, (c) => serve(files.objects.get(c.req.param('key'))))

  // The local file server: multipart field "file"; the answer body is the stored file's address.
  app.post('/eln/upload', async (c) => {
    if (!userOfToken(c.req.header('accessToken'))) return c.text('登录已过期，请重新登录', 401)
    const { file } = await fileField(c)
    if (!file) return c.text('file is required', 400)
    if (file.size > MAX_BYTES) return c.text('file too large', 413)
    const id = nextId('f')
    files.local.set(id, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type, name: file.name })
    return c.text(`${origin(c)}/eln/files/${id}/${encodeURIComponent(file.name)}`)
  })

  app.get('/eln/files/:id/:name', (c) => serve(files.local.get(c.req.param('id'))))

  // The hosted upload page, its answer page and the storage client it loads.
  app.get('/mobile/fileUploadh5/index.html', (c) => c.html(hostedFile('fileUpload.html')))
  app.get('/mobile/fileUploadh5/uploaded.html', (c) => c.html(hostedFile('uploaded.html')))
  app.get('/mobile/fileUploadh5/qiniu.min.js', (c) => {
    const script = readFileSync(require.resolve('qiniu-js/dist/qiniu.min.js'), 'utf8')
    return c.body(script, 200, { 'Content-Type': 'text/javascript; charset=utf-8' })
  })

  // The document preview service: shows which file it was asked for and the watermark it would draw.
  app.get('/onlinePreview', (c) => {
    const fileUrl = decodeBase64Utf8(c.req.query('url') ?? '')
    const watermark = c.req.query('watermarkTxt') ?? ''
    const color = /^[a-z]+$/.test(c.req.query('watermarkColor') ?? '') ? c.req.query('watermarkColor') : 'black'
    const alpha = Math.min(1, Math.max(0, Number(c.req.query('watermarkAlpha')) || 0.15))
    const link = /^https?:\/\//.test(fileUrl) ? `<a href="${escapeHtml(fileUrl)}" rel="noopener noreferrer">${escapeHtml(fileUrl)}</a>` : escapeHtml(fileUrl)
    return c.html(
      hostedFile('preview.html')
        .replace('{{file}}', () => link)
        .replace(/\{\{watermark\}\}/g, () => escapeHtml(watermark))
        .replace('{{color}}', () => color ?? 'black')
        .replace('{{alpha}}', () => String(alpha)),
    )
  })
}
