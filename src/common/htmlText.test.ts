import { describe, expect, it } from 'vitest'
import { unescapeHtml, unescapeViewText } from './htmlText'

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

describe('unescapeViewText', () => {
  it.each([
    ['each of the five', '&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['one pass only', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['amid text, repeated', 'a &lt; b &amp;&amp; c &gt; d', 'a < b && c > d'],
    ['other entities stay', '&nbsp;&apos;&#20013;&#x27;&AMP;&lt', '&nbsp;&apos;&#20013;&#x27;&AMP;&lt'],
    ['plain text', '课程 <b>', '课程 <b>'],
    ['a number', 12, '12'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, text, out) => expect(unescapeViewText(text)).toBe(out))
})
