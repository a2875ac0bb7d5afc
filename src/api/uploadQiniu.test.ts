import { beforeEach, describe, expect, it, vi } from 'vitest'

const upload = vi.fn()
const getQiniuToken = vi.fn()
vi.mock('qiniu-js', () => ({ upload: (...args: unknown[]) => upload(...args) }))
vi.mock('@/api/shared', () => ({ getQiniuToken: () => getQiniuToken() }))

const { fileExtension, objectKey, uploadHostConfig, uploadQiniu, TOKEN_FAILED } = await import('./uploadQiniu')

/** A stand-in for the storage client's upload task: the test drives its observer. */
function fakeTask() {
  let subscriber: { next?: (p: unknown) => void; error: (e: unknown) => void; complete: (r: unknown) => void } | null = null
  const unsubscribe = vi.fn()
  return {
    task: { subscribe: vi.fn((o: typeof subscriber) => ((subscriber = o), { unsubscribe })) },
    get observer() {
      return subscriber!
    },
  }
}

const file = (name: string) => new File(['x'], name)

beforeEach(() => {
  upload.mockReset()
  getQiniuToken.mockReset()
})

describe('object keys', () => {
  it.each([
    ['report.PDF', '.PDF'],
    ['a.b.c.docx', '.docx'],
    ['周报.xlsx', '.xlsx'],
    ['.env', '.env'],
    ['test', ''],
  ])('%s keeps the extension %s', (name, ext) => {
    expect(fileExtension(name)).toBe(ext)
    expect(objectKey(name)).toMatch(new RegExp('^[0-9a-f]{32}' + ext.replace('.', '\\.') + '$'))
  })

  it('is a UUID v4 without its dashes, fresh for each call', () => {
    const a = objectKey('x.png')
    expect(a[12]).toBe('4')
    expect('89ab').toContain(a[16])
    expect(objectKey('x.png')).not.toBe(a)
  })
})

describe('upload host setting', () => {
  it.each([
    ['', {}],
    ['https://up.example.com', { upprotocol: 'https', uphost: 'up.example.com' }],
    ['http://localhost:8787/__storage/', { upprotocol: 'http', uphost: 'localhost:8787/__storage' }],
    ['ftp://x', {}],
  ])('%s', (setting, config) => {
    expect(uploadHostConfig(setting)).toEqual(config)
  })
})

describe('uploadQiniu', () => {
  it('uploads under a fresh key with a fresh token and completes with the address on the domain', async () => {
    getQiniuToken.mockResolvedValue({ resCode: 200, resMsg: '', response: { uploadToken: 'T1', domain: 'https://cdn.example/' } })
    const fake = fakeTask()
    upload.mockReturnValue(fake.task)
    const seen: unknown[] = []
    const observer = {
      label: 'coursework',
      next: vi.fn(),
      error: vi.fn(),
      complete(this: { label: string }, r: unknown) {
        seen.push([this.label, r])
      },
    }
    const handle = await uploadQiniu(file('周报.DOCX'), observer)

    const [passedFile, key, token, extra, config] = upload.mock.calls[0]
    expect((passedFile as File).name).toBe('周报.DOCX')
    expect(key).toMatch(/^[0-9a-f]{32}\.DOCX$/)
    expect(token).toBe('T1')
    expect(extra).toEqual({ fname: key })
    expect(config).toMatchObject({ useCdnDomain: true, disableStatisticsReport: true })
    expect(handle.observable).toBe(fake.task)
    expect(handle.hooks).toBe(observer)

    fake.observer.next?.({ total: { loaded: 1, total: 2, percent: 50 } })
    fake.observer.complete({ key, hash: 'h' })
    expect(observer.next).toHaveBeenCalledWith({ total: { loaded: 1, total: 2, percent: 50 } })
    // The domain is joined with "/" whatever it ends with.
    expect(seen).toEqual([['coursework', { key, hash: 'h', url: 'https://cdn.example//' + key, fileName: key }]])
    expect(observer.error).not.toHaveBeenCalled()
  })

  it('asks a token for every file', async () => {
    getQiniuToken.mockResolvedValue({ resCode: 200, resMsg: '', response: { uploadToken: 'T', domain: 'D' } })
    upload.mockImplementation(() => fakeTask().task)
    await uploadQiniu(file('a.png'), { error: vi.fn(), complete: vi.fn() })
    await uploadQiniu(file('a.png'), { error: vi.fn(), complete: vi.fn() })
    expect(getQiniuToken).toHaveBeenCalledTimes(2)
    expect(upload.mock.calls[0][1]).not.toBe(upload.mock.calls[1][1])
  })

  it('hands a storage error record to error, code included', async () => {
    getQiniuToken.mockResolvedValue({ resCode: 200, resMsg: '', response: { uploadToken: 'T', domain: 'D' } })
    const fake = fakeTask()
    upload.mockReturnValue(fake.task)
    const complete = vi.fn()
    const observer = { error: vi.fn(), complete }
    await uploadQiniu(file('a.png'), observer)
    fake.observer.error({ code: 614, message: 'file exists' })
    expect(observer.error).toHaveBeenCalledWith({ code: 614, message: 'file exists' })
    expect(complete).not.toHaveBeenCalled()
  })

  it.each([
    ['a rejected token request', () => getQiniuToken.mockRejectedValue({ statusCode: 500 })],
    ['an answer without response', () => getQiniuToken.mockResolvedValue({ resCode: 500, resMsg: 'x', response: null })],
    ['a client that refuses the call', () => {
      getQiniuToken.mockResolvedValue({ resCode: 200, resMsg: '', response: { uploadToken: 'T', domain: 'D' } })
      upload.mockImplementation(() => {
        throw new Error('bad file')
      })
    }],
  ])('%s calls error once with the token text and nothing else', async (_name, arrange) => {
    arrange()
    const observer = { next: vi.fn(), error: vi.fn(), complete: vi.fn() }
    const handle = await uploadQiniu(file('a.png'), observer)
    expect(observer.error).toHaveBeenCalledTimes(1)
    expect(observer.error).toHaveBeenCalledWith(TOKEN_FAILED)
    expect(observer.next).not.toHaveBeenCalled()
    expect(observer.complete).not.toHaveBeenCalled()
    expect(handle).toEqual({ hooks: observer, observable: null, subscription: null })
  })

  it('never writes the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    getQiniuToken.mockResolvedValue({ resCode: 200, resMsg: '', response: { uploadToken: 'SECRET-TOKEN', domain: 'D' } })
    upload.mockImplementation(() => {
      throw new Error('refused')
    })
    await uploadQiniu(file('a.png'), { error: vi.fn(), complete: vi.fn() })
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('SECRET-TOKEN')
  })
})
