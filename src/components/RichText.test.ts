// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import RichText from './RichText.vue'
import { renderRichText } from './richText'

/** Parses the output and lists what could run or frame anything. */
function dangers(html: string): string[] {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const found: string[] = []
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'form', 'input', 'style', 'base', 'meta', 'link'].includes(tag)) found.push(tag)
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name)) found.push(`${tag}@${attr.name}`)
      if (/^\s*(javascript|vbscript):/i.test(attr.value)) found.push(`${tag}@${attr.name}=script`)
      if (/^\s*data:/i.test(attr.value) && !(tag === 'img' && attr.name === 'src' && /^data:image\//i.test(attr.value))) {
        found.push(`${tag}@${attr.name}=data`)
      }
    }
  }
  return found
}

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
    expect(renderRichText(html)).not.toMatch(/style=/i)
  })

  it('keeps plain formatting styles', () => {
    expect(renderRichText('<p style="color: red; font-weight: bold">x</p>')).toContain('color: red')
  })
})

describe('renderRichText', () => {
  it.each(hostile)('%s comes out inert', (_name, html, times) => {
    const out = renderRichText(html, { unescape: times })
    expect(dangers(out)).toEqual([])
    expect(out).not.toMatch(/<script/i)
  })

  it('keeps ordinary formatting, links and images, and fits the images', () => {
    const html =
      '<p style="color:#333"><b>粗体</b><i>斜体</i><br><a href="https://example.com/a?b=1">链接</a></p>' +
      '<ul><li>一</li></ul><table><tr><td>格</td></tr></table>' +
      '<img src="https://cdn.example.com/a.png" width="800" height="600" alt="图">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">'
    const doc = new DOMParser().parseFromString(renderRichText(html), 'text/html')
    expect(doc.querySelector('b')?.textContent).toBe('粗体')
    expect(doc.querySelector('i')).not.toBeNull()
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('color:#333')
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a?b=1')
    expect(doc.querySelector('td')?.textContent).toBe('格')
    const imgs = Array.from(doc.querySelectorAll('img'))
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example.com/a.png', 'data:image/png;base64,iVBORw0KGgo='])
    for (const img of imgs) {
      expect(img.getAttribute('width')).toBeNull()
      expect(img.getAttribute('style')).toContain('max-width:100%')
    }
  })

  it('unescapes exactly as many times as asked', () => {
    expect(renderRichText('&lt;b&gt;x&lt;/b&gt;')).toBe('&lt;b&gt;x&lt;/b&gt;')
    expect(renderRichText('&lt;b&gt;x&lt;/b&gt;', { unescape: 1 })).toBe('<b>x</b>')
    expect(renderRichText('&amp;lt;b&amp;gt;x', { unescape: 1 })).toBe('&lt;b&gt;x')
    expect(renderRichText('&amp;lt;b&amp;gt;x&amp;lt;/b&amp;gt;', { unescape: 2 })).toBe('<b>x</b>')
  })

  it('leaves image styles alone when asked not to fit', () => {
    expect(renderRichText('<img src="a.png" width="20">', { fitImages: false })).toBe('<img src="a.png" width="20">')
  })

  it('holds its rules from one call to the next, whatever the image option of the call before', () => {
    expect(renderRichText('<img src="a.png" width="20">', { fitImages: false })).toBe('<img src="a.png" width="20">')
    const out = renderRichText('<img src="a.png" width="20" onerror="x()"><script>x()</script>')
    expect(dangers(out)).toEqual([])
    expect(out).toContain('max-width:100%')
    expect(out).not.toContain('width="20"')
    expect(renderRichText('<a href="javascript:x()">go</a><p data-x="1">p</p>')).toBe('<a>go</a><p>p</p>')
  })

  it('keeps its rules to itself: the shared DOMPurify is left as it was', () => {
    expect(DOMPurify.sanitize('<p data-x="1">p</p>')).toBe('<p data-x="1">p</p>')
    expect(renderRichText('<p data-x="1">p</p>')).toBe('<p>p</p>')
  })

  it.each([undefined, null, '', 5])('gives "" for %s', (value) => {
    expect(renderRichText(value)).toBe('')
  })
})

describe('RichText', () => {
  it('renders the sanitised HTML and follows its props', async () => {
    const wrapper = mount(RichText, { props: { html: '&lt;p&gt;正文&lt;/p&gt;&lt;script&gt;x()&lt;/script&gt;', unescape: 1 } })
    expect(wrapper.find('p').text()).toBe('正文')
    expect(wrapper.find('script').exists()).toBe(false)
    await wrapper.setProps({ html: '<img src="a.png" onerror="x()">', unescape: 0 })
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('img').attributes('style')).toContain('width:100%')
  })
})
