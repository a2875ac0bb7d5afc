import { afterEach, describe, expect, it } from 'vitest'
import { getReviewUrl, reviewUrl } from './preview'
import { writeKey } from './localStorage'
import { toBase64, fromBase64 } from '@/test/__fixtures__/nodeBase64'

const MARCH_5 = new Date(2027, 2, 5, 9, 30)

function signIn(nick: string) {
  writeKey('elearning-mobile-userInfo', { user_id: '1', nick_name: nick })
}

afterEach(() => localStorage.clear())

describe('preview addresses', () => {
  it('reads in the order of the service, with the nick name, a blank and MMDD', () => {
    signIn('李雷')
    const address = reviewUrl({ fileUrl: 'https://cdn.example/a.docx' }, MARCH_5, 'https://preview.example')
    expect(address).toBe(
      'https://preview.example/onlinePreview?p=n&scheme=https&url=' +
        encodeURIComponent(toBase64('https://cdn.example/a.docx')) +
        '&watermarkTxt=' +
        encodeURIComponent('李雷 0305') +
        '&watermarkColor=black&watermarkAlpha=0.15',
    )
    const query = new URL(address).searchParams
    expect(query.get('watermarkTxt')).toBe('李雷 0305')
  })

  it('keeps a hostile nick name and a Base64 "+" inside their own values', () => {
    signIn('Tom&watermarkAlpha=1#x')
    // This address encodes to a Base64 text holding "+" and "/".
    const file = 'https://cdn.example/报告 ~~~>>>?.pdf'
    expect(toBase64(file)).toMatch(/[+/]/)
    const query = new URL(reviewUrl({ fileUrl: file }, MARCH_5, 'https://p.example')).searchParams
    expect(query.get('watermarkTxt')).toBe('Tom&watermarkAlpha=1#x 0305')
    expect(query.getAll('watermarkAlpha')).toEqual(['0.15'])
    expect(fromBase64(query.get('url')!)).toBe(file)
  })

  it('carries a file name with blanks and Chinese only inside the Base64 text (UTF-8)', () => {
    signIn('韩梅梅')
    const address = reviewUrl({ fileUrl: 'https://cdn.example/培训 计划.pptx' }, MARCH_5, '')
    expect(address).not.toMatch(/培训|计划| /)
    const encoded = decodeURIComponent(/url=([^&]*)/.exec(address)![1])
    expect(new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)))).toBe('https://cdn.example/培训 计划.pptx')
  })

  it('gives the same address twice on one day, and ignores the viewer options', async () => {
    signIn('李雷')
    const a = await getReviewUrl({ fileUrl: 'https://cdn.example/a.pdf', convertType: 20, htmlTitle: 'x' })
    const b = await getReviewUrl({ fileUrl: 'https://cdn.example/a.pdf' })
    expect(a).toEqual(b)
    expect(a.data.viewUrl).not.toContain('convertType')
  })

  it('works without a signed-in user and without a record', async () => {
    const { data } = await getReviewUrl()
    expect(data.viewUrl).toMatch(/\/onlinePreview\?p=n&scheme=https&url=&watermarkTxt=%20\d{4}&/)
  })
})
