/*
 * Follows a route query through the steps that make the framed address: one decoding, one
 * escaping, the other keys appended, then the decision whether it may be shown. The helpers for
 * the first steps are tested alone, and `shownAddress` is tested as the chain of them all. Its
 * answer also tells whether the address shares the app's origin.
 */
import { describe, expect, it } from 'vitest'
import { extraQuery, normaliseAddress, shownAddress } from './webViewAddress'
import { reviewUrl } from '@/common/preview'

/**
 * Base for relative addresses and the origin that `sameOrigin` is measured against.
 */
const HERE = 'https://app.example/mobile/#/pages/webView/webView'

describe('the shown address', () => {
  const plain = 'https://agree.example/mobile/fileUploadh5/index.html#/privacy 隐私'
  const escaped = 'https://agree.example/mobile/fileUploadh5/index.html#/privacy%20%E9%9A%90%E7%A7%81'

  // Decoding brings the first two forms back to `plain` and leaves the third alone, as it holds no
  // "%". Escaping then changes just the space and the two Chinese characters.
  it.each([
    ['escaped as a component', encodeURIComponent(plain)],
    ['escaped as a whole address', encodeURI(plain)],
    ['unescaped', plain],
  ])('%s ends up in one escaped form', (_name, url) => {
    expect(normaliseAddress(url)).toBe(escaped)
  })

  // `decodeURIComponent` throws on both: "%zz" is no escape, and E9 9A are only the first two
  // bytes of a three-byte character.
  it.each([
    ['a lone "%"', 'https://x.example/a%zz?b=100%'],
    ['escapes that form no UTF-8 character', 'https://x.example/%E9%9A'],
  ])('shows %s unchanged instead of throwing', (_name, url) => {
    expect(normaliseAddress(url)).toBe(url)
    expect(shownAddress({ url }, HERE)).toMatchObject({ ok: true, address: url })
  })

  it('keeps the escapes of a preview address passed as a component, never escaping them twice', () => {
    localStorage.setItem('elearning-mobile-userInfo', 'j|' + JSON.stringify({ nick_name: '李雷&#' }))
    const preview = reviewUrl({ fileUrl: 'https://cdn.example/报告 ~~~>>>?.pdf' }, new Date(2027, 2, 5), 'https://preview.example')
    localStorage.clear()
    // The one decoding undoes the outer `encodeURIComponent` and leaves the preview's own escapes
    // in place. Decoding again would turn "%2B" into "+", which a query parser reads as a space.
    const shown = shownAddress({ url: encodeURIComponent(preview) }, HERE)
    expect(shown).toEqual({ ok: true, address: preview, sameOrigin: false })
    // The Base64 "+", "/" and "=" arrive in their encoded form, the watermark as UTF-8 escapes.
    expect(shown.address).toMatch(/url=[A-Za-z0-9%]*%2B/)
    expect(shown.address).toContain('watermarkTxt=%E6%9D%8E%E9%9B%B7%26%23%200305')
    expect(new URL(shown.address).searchParams.get('watermarkTxt')).toBe('李雷&# 0305')
  })

  it('appends the other keys after the fragment, where the hosted page reads them', () => {
    const shown = shownAddress({ url: encodeURIComponent('https://agree.example/h5/index.html#/privacy'), env: 'fenwright' }, HERE)
    expect(shown).toMatchObject({ ok: true, address: 'https://agree.example/h5/index.html#/privacy?env=fenwright' })
  })

  // The `url` key itself is never repeated in the extra query. "&" and "=" inside a value are
  // escaped so that they can't split it into further keys.
  it.each([
    [{ url: 'https://x.example/a' }, ''],
    [{ url: 'u', env: 'marrowby', tab: '2' }, '?env=marrowby&tab=2'],
    [{ url: 'u', note: 'a&b=c' }, '?note=a%26b%3Dc'],
  ])('extra query of %o', (query, extra) => {
    expect(extraQuery(query)).toBe(extra)
  })

  // The keys join the query the address already has, never as a second "?".
  it.each([
    ['no query', 'https://x.example/a', 'https://x.example/a?env=marrowby'],
    ['a query', 'https://x.example/a?id=7', 'https://x.example/a?id=7&env=marrowby'],
    ['a query ending in "&"', 'https://x.example/a?id=7&', 'https://x.example/a?id=7&env=marrowby'],
    ['a bare "?"', 'https://x.example/a?', 'https://x.example/a?env=marrowby'],
    ['a query in its fragment', 'https://x.example/h5/#/privacy?lang=zh', 'https://x.example/h5/#/privacy?lang=zh&env=marrowby'],
    ['a query before its fragment only', 'https://x.example/h5/?v=2#/privacy', 'https://x.example/h5/?v=2#/privacy?env=marrowby'],
  ])('an address with %s', (_case, url, address) => {
    // Only the text after "#" decides between "?" and "&", so "?v=2" before the fragment doesn't
    // count. Without a "#", `indexOf` gives -1 and the slice starts at 0, which takes the whole
    // address.
    expect(shownAddress({ url: encodeURIComponent(url), env: 'marrowby' }, HERE)).toMatchObject({ ok: true, address })
  })

  // The check runs on the decoded address, so escaping the scheme doesn't get it past.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['escaped javascript:', encodeURIComponent('javascript:alert(1)')],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an empty url', ''],
  ])('refuses %s', (_name, url) => {
    expect(shownAddress({ url }, HERE).ok).toBe(false)
  })

  // Origin means scheme, host and port together: the http address differs by scheme alone, and
  // "//" takes https from `HERE` but keeps its own host.
  it.each([
    ['/mobile/fileUploadh5/index.html', true],
    ['https://app.example/onlinePreview?p=n', true],
    ['http://app.example/x', false],
    ['//evil.example/x', false],
    ['https://news.example/a', false],
  ])('%s is same-origin: %s', (url, same) => {
    expect(shownAddress({ url }, HERE)).toMatchObject({ ok: true, sameOrigin: same })
  })
})
