import { describe, expect, it } from 'vitest'
import { unescapeHtml } from './htmlText'

describe('unescapeHtml', () => {
  it.each([
    ['&lt;p&gt;a &amp; b&lt;/p&gt;', 1, '<p>a & b</p>'],
    ['&amp;lt;b&amp;gt;', 1, '&lt;b&gt;'],
    ['&amp;lt;b&amp;gt;', 2, '<b>'],
    ['&quot;x&#39; &apos;', 1, '"x\' \''],
    ['a&nbsp;b &#20013;&#x6587;', 1, 'a\u00a0b 中文'],
    ['&unknown; &#0; &#x110000;', 1, '&unknown; &#0; &#x110000;'],
    ['&lt;b&gt;', 0, '&lt;b&gt;'],
    [undefined, 1, ''],
  ])('%j ×%i → %j', (text, times, out) => expect(unescapeHtml(text, times)).toBe(out))
})
