// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import RichText from './RichText.vue'
import { plainTree, renderRichText } from './richText'
import { FIT_IMAGE_STYLE } from '@/common/utils'

/** Parses the output and lists what could run or frame anything. */
function dangers(html: string): string[] {
  // The output is judged as a parsed tree, not as text, so escaped markup that merely reads like a
  // tag is not reported. A document made by DOMParser does not run its scripts.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const found: string[] = []
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'form', 'input', 'style', 'base', 'meta', 'link'].includes(tag)) found.push(tag)
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name)) found.push(`${tag}@${attr.name}`)
      if (/^\s*(javascript|vbscript):/i.test(attr.value)) found.push(`${tag}@${attr.name}=script`)
      // A data: address passes in one place, the src of an img with an image type. The same scheme
      // in a link is reported, for example as a@href=data.
      if (/^\s*data:/i.test(attr.value) && !(tag === 'img' && attr.name === 'src' && /^data:image\//i.test(attr.value))) {
        found.push(`${tag}@${attr.name}=data`)
      }
    }
  }
  return found
}

/**
 * The third entry is how often the text is unescaped before it is judged. The double-escaped case
 * needs 2: "&amp;lt;script" becomes "&lt;script" and then "<script", and with fewer rounds it
 * would stay harmless text and test nothing.
 */
const hostile: Array<[string, string, 0 | 1 | 2]> = [
  ['script tag', '<p>hi</p><script>alert(1)</script>', 0],
  ['onerror', '<img src="x.png" onerror="alert(1)">', 0],
  ['onclick on a span', '<span onclick="steal()">x</span>', 0],
  ['javascript: link', '<a href="javascript:alert(1)">go</a>', 0],
  ['obfuscated javascript: link', '<a href="  jav&#x09;ascript:alert(1)">go</a>', 0],
  ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">go</a>', 0],
  ['iframe', '<iframe src="https://evil.example/"></iframe>', 0],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 0],
  ['form', '<form action="https://evil.example/"><input name="p"><button>ok</button></form>', 0],
  ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>', 0],
  ['escaped script, unescaped once', '&lt;script&gt;alert(1)&lt;/script&gt;<img src=x onerror=alert(2)>', 1],
  ['double-escaped script, unescaped twice', '&amp;lt;script&amp;gt;alert(1)&amp;lt;/script&amp;gt;&amp;lt;img src=x onerror=alert(2)&amp;gt;', 2],
  ['style sheet', '<style>body{display:none}</style><p>x</p>', 0],
]

describe('inline styles', () => {
  it.each([
    ['a background that loads a picture', '<p style="background:url(https://track.example/p.gif)">x</p>'],
    ['an escaped url()', '<p style="background-image: URL( \'//track.example/p.gif\' )">x</p>'],
    ['an imported sheet', '<p style="@import \'https://evil.example/a.css\'">x</p>'],
  ])('drops %s', (_case, html) => {
    // These styles hold nothing worth keeping, so the whole attribute must go, not just its value.
    expect(renderRichText(html)).not.toMatch(/style=/i)
  })

  it('keeps plain formatting styles', () => {
    // The space after the colon is optional, as the pipeline may write the declaration again in
    // its own spacing.
    expect(renderRichText('<p style="color: red; font-weight: bold">x</p>')).toMatch(/color: ?red/)
  })
})

describe('renderRichText', () => {
  it.each(hostile)('%s comes out inert', (_name, html, times) => {
    const out = renderRichText(html, { unescape: times })
    expect(dangers(out)).toEqual([])
    // Looks at the raw text as well, so a script tag is caught even where the parser would not
    // build an element from it.
    expect(out).not.toMatch(/<script/i)
  })

  it('keeps ordinary formatting, links and images, and fits the images', () => {
    const html =
      '<p style="color:#333"><b>粗体</b><i>斜体</i><br><a href="https://example.com/a?b=1">链接</a></p>' +
      '<ul><li>一</li></ul><table><tr><td>格</td></tr></table>' +
      '<img src="https://cdn.example.com/a.png" width="800" height="600" alt="图">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">'
    // Parsed again so that the checks do not depend on attribute order or on how the markup is
    // written out.
    const doc = new DOMParser().parseFromString(renderRichText(html), 'text/html')
    expect(doc.querySelector('b')?.textContent).toBe('粗体')
    expect(doc.querySelector('i')).not.toBeNull()
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('color:#333')
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a?b=1')
    expect(doc.querySelector('td')?.textContent).toBe('格')
    const imgs = Array.from(doc.querySelectorAll('img'))
    // Both sources survive, the inline PNG too: its data: address is an image type in an img.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example.com/a.png', 'data:image/png;base64,iVBORw0KGgo='])
    for (const img of imgs) {
      // The width attribute of 800 must be gone as well as the fit style set, so the size is ruled
      // by the style alone.
      expect(img.getAttribute('width')).toBeNull()
      expect(img.getAttribute('style')).toContain('max-width:100%')
    }
  })

  it('passes text with nothing but bare formatting tags through as it is, and sanitises everything else', () => {
    for (const plain of ['<p>第1题：关于<b>消防</b>&nbsp;安全，下列说法正确的是（ ）。</p>', '纯文本', '<p>一<br/>二<br>三</p>', '<ul><li>甲 &amp; 乙 &#x4e19;</li></ul>']) {
      // Exact equality shows that the text was not parsed and written out again: a serialiser
      // would turn <br/> into <br> and &#x4e19; into its character.
      expect(renderRichText(plain)).toBe(plain)
    }
    // An attribute, a tag outside the short list, a lone bracket or a comment: the purifier decides.
    expect(renderRichText('<p onclick="steal()">x</p>')).toBe('<p>x</p>')
    expect(renderRichText('<p>x</p><img src=x onerror=alert(1)>')).not.toContain('onerror')
    expect(renderRichText('<svg><script>alert(1)</script></svg>')).not.toContain('script')
    // The lone bracket comes back escaped and the comment disappears, while the space before it
    // stays, hence the trailing blank.
    expect(renderRichText('a < b <!-- c -->')).toBe('a &lt; b ')
  })

  // The default is no round at all. With one round "&amp;lt;b" becomes "&lt;b", which is still
  // text; a second makes it a real tag.
  it('unescapes exactly as many times as asked', () => {
    expect(renderRichText('&lt;b&gt;x&lt;/b&gt;')).toBe('&lt;b&gt;x&lt;/b&gt;')
    expect(renderRichText('&lt;b&gt;x&lt;/b&gt;', { unescape: 1 })).toBe('<b>x</b>')
    expect(renderRichText('&amp;lt;b&amp;gt;x', { unescape: 1 })).toBe('&lt;b&gt;x')
    expect(renderRichText('&amp;lt;b&amp;gt;x&amp;lt;/b&amp;gt;', { unescape: 2 })).toBe('<b>x</b>')
  })

  it('leaves image styles alone when asked not to fit', () => {
    expect(renderRichText('<img src="a.png" width="20">', { fitImages: false })).toBe('<img src="a.png" width="20">')
  })

  // The order of the calls is the point: the first turns fitting off, and the second, without
  // options, must fit again. A setting left over from the first call would leave width="20" in
  // place.
  it('holds its rules from one call to the next, whatever the image option of the call before', () => {
    expect(renderRichText('<img src="a.png" width="20">', { fitImages: false })).toBe('<img src="a.png" width="20">')
    const out = renderRichText('<img src="a.png" width="20" onerror="x()"><script>x()</script>')
    expect(dangers(out)).toEqual([])
    expect(out).toContain('max-width:100%')
    expect(out).not.toContain('width="20"')
    // What is forbidden goes and what it wrapped stays: the link loses its href but keeps its
    // text.
    expect(renderRichText('<a href="javascript:x()">go</a><p data-x="1">p</p>')).toBe('<a>go</a><p>p</p>')
  })

  it('keeps its rules to itself: the shared DOMPurify is left as it was', () => {
    // DOMPurify keeps data- attributes by default, so losing data-x here would mean that the
    // stricter rules had reached the shared instance.
    expect(DOMPurify.sanitize('<p data-x="1">p</p>')).toBe('<p data-x="1">p</p>')
    expect(renderRichText('<p data-x="1">p</p>')).toBe('<p>p</p>')
  })

  // A number is not turned into text here: 5 gives "", where textOf would give "5".
  it.each([undefined, null, '', 5])('gives "" for %s', (value) => {
    expect(renderRichText(value)).toBe('')
  })
})

/** The style attribute of the first element of the output, after the pipeline. */
const styleOf = (html: string) => {
  // null stands for an element without a style attribute, which is how the table below writes that
  // no declaration was kept.
  const doc = new DOMParser().parseFromString(`<body>${renderRichText(html)}</body>`, 'text/html')
  return doc.body.firstElementChild?.getAttribute('style') ?? null
}

describe('inline styles of server HTML', () => {
  // Declarations are judged one by one, so a refused one does not take its neighbours along: of
  // the full-screen block just the background is left, and font-size:500em goes while color:blue
  // stays. A kept background is written as background-color, and spaces around the colon go, so
  // the third column is not always the input cut short.
  it.each([
    ['colour', 'color:#c00', 'color:#c00'],
    ['rgb colour and background colour', 'color: rgb(51, 51, 51); background-color: rgba(255,255,0,.5)', 'color:rgb(51, 51, 51);background-color:rgba(255,255,0,.5)'],
    ['a background that is only a colour', 'background:#ff0', 'background-color:#ff0'],
    ['editor font size, weight and style', 'font-size:16px;font-weight:bold;font-style:italic', 'font-size:16px;font-weight:bold;font-style:italic'],
    ['decoration, alignment and line height', 'text-decoration:underline;text-align:center;line-height:1.8', 'text-decoration:underline;text-align:center;line-height:1.8'],
    ['margins, padding and an indent', 'margin:0 auto;padding:4px 8px;text-indent:2em', 'margin:0 auto;padding:4px 8px;text-indent:2em'],
    ['widths within the box', 'width:100%;max-width:50%', 'width:100%;max-width:50%'],
    ['!important is dropped, the value kept', 'color:red !important', 'color:red'],
    ['a link laid over the screen', 'position:fixed;inset:0;opacity:0;z-index:2147483647', null],
    ['a full-screen block', 'position:fixed;top:0;left:0;width:100vw;height:100vh;background:#fff', 'background-color:#fff'],
    ['a span escaping its box', 'position:absolute;top:-500px;left:-500px;color:red', 'color:red'],
    ['a screen-filling font', 'font-size:99999px', null],
    ['a font scaled to fill the screen', 'font-size:500em;color:blue', 'color:blue'],
    ['an outside background picture', 'background:url(https://track.example/p.gif)', null],
    ['a picture behind a colour', 'background-color:red;background-image:url("https://track.example/p.gif")', 'background-color:red'],
    ['a transform and a fixed width wider than the box', 'transform:scale(40);width:3000px;height:3000px', null],
    ['a width above 100 %', 'width:400%', null],
    ['negative margins pulling out of the box', 'margin:-9999px;margin-top:-20px', null],
    ['an escaped url', 'color:red;background:u\\72l(https://track.example/p.gif)', null],
    ['a comment hiding a property', 'color:red;posi/**/tion:fixed', null],
    ['an old script expression', 'width:expression(alert(1))', null],
  ])('%s', (_name, style, kept) => {
    // The attribute is in single quotes because one of the styles holds double quotes inside
    // url().
    expect(styleOf(`<p style='${style}'>x</p>`)).toBe(kept)
  })

  it('drops background pictures given as an attribute', () => {
    // The cell's relative address is dropped like the outside one: the attribute goes whatever it
    // points to.
    expect(renderRichText('<table background="https://track.example/p.gif"><tr><td background="x.gif">a</td></tr></table>')).not.toContain('background')
  })

  it('gives images the fit style whatever style they came with', () => {
    // With fitting on, the style that came with the image is replaced as a whole. With it off, the
    // image meets the same rules as other elements: position goes and width:50% stays.
    expect(styleOf('<img src="a.png" style="position:fixed;inset:0">')).toBe(FIT_IMAGE_STYLE)
    expect(renderRichText('<img src="a.png" style="position:fixed;width:50%">', { fitImages: false })).toBe('<img src="a.png" style="width:50%">')
  })
})

describe('RichText', () => {
  // Drawn as elements or through the parser, a text must come out as the same document.
  it.each([
    ['<p>第1题：关于<b>消防</b>安全，下列说法正确的是（ ）。</p>', true],
    ['一&nbsp;二 &amp; 三 &lt;四&gt; &#20116; &#x516d;<br/>七<br>', true],
    ['<ul>\n<li>甲</li><li><strong>乙</strong></li></ul><div><p>丙</p></div>', true],
    ['<p>安全生产工作应当坚持', true],
    ['的方针。</p>', true],
    ['<p>一</p></b></div>二', true],
    ['<b>粗体</p>', false],
    ['<p>交叉<b>粗体</p>', false],
    ['<b><p>块在行内</p></b>', false],
    ['<p><p>段中段</p></p>', false],
    ['<li>列表外</li>', false],
    ['&copy; 2027', false],
    ['&#0;零', false],
    ['<p class="x">有属性</p>', false],
  ])('%s is drawn as elements: %s, and as the parser would draw it', async (html, asElements) => {
    // plainTree answers null when it leaves the text to the parser. Broken markup may still be
    // drawn as elements if the result is known: a stray </p> makes the parser add an empty
    // paragraph, so the tree must hold one too, while crossed tags such as <b>粗体</p> are left to
    // the parser.
    expect(plainTree(html) !== null).toBe(asElements)
    const wrapper = mount(RichText, { props: { html } })
    // The reference is built by the browser's parser from the same renderer's output. Both sides
    // are then compared through innerHTML, so entities and <br/> are written the same way before
    // they meet.
    const parsed = document.createElement('div')
    parsed.innerHTML = renderRichText(html)
    expect(wrapper.find('.tv-rich-text').element.innerHTML).toBe(parsed.innerHTML)
  })

  it('unescapes before it decides, so an escaped tag with an attribute still meets the sanitiser', () => {
    expect(plainTree('&lt;p&gt;正文&lt;/p&gt;', 1)).toEqual([{ tag: 'p', children: ['正文'] }])
    // Two rounds turn the text into an img tag with attributes, which is outside the bare tags, so
    // the tree is refused. Deciding on the escaped form would have taken it for plain text.
    expect(plainTree('&amp;lt;img src=x onerror=alert(1)&amp;gt;', 2)).toBeNull()
    const wrapper = mount(RichText, { props: { html: '&amp;lt;img src=x onerror=alert(1)&amp;gt;', unescape: 2 } })
    expect(wrapper.html()).not.toContain('onerror')
  })

  it('renders the sanitised HTML and follows its props', async () => {
    const wrapper = mount(RichText, { props: { html: '&lt;p&gt;正文&lt;/p&gt;&lt;script&gt;x()&lt;/script&gt;', unescape: 1 } })
    expect(wrapper.find('p').text()).toBe('正文')
    expect(wrapper.find('script').exists()).toBe(false)
    // Both props change in one step: the new text has real tags and needs no unescaping. Awaiting
    // setProps lets the component render before the checks read it.
    await wrapper.setProps({ html: '<img src="a.png" onerror="x()">', unescape: 0 })
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('img').attributes('style')).toContain('width:100%')
  })
})
