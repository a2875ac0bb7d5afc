import { describe, expect, it } from 'vitest'
import { unescapeViewText } from './viewText'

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
