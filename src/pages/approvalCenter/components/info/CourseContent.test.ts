// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { unescapeHtml } from '@/common/htmlText'
import { convertRecord } from '../../contentTables'
import CourseContent from './CourseContent.vue'

/**
 * The ampersand must go first; replaced later, it would escape the & of the entities just made.
 */
const escape = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
const HOSTILE = '<p><strong>目标</strong></p><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>'
/**
 * Two layers turn < into &amp;lt;. Unescaping twice gives markup again, once leaves &lt;, which
 * displays as text.
 */
const TWICE = escape(escape(HOSTILE))

function introOf(kind: string) {
  const w = mount(CourseContent, { props: { record: convertRecord(kind, { name: '课程', introduction: TWICE }, unescapeHtml) } })
  return w.find('.tv-rich-text')
}

describe('course introduction', () => {
  it('kind 1 (unescaped twice) renders the markup, without anything active', () => {
    const intro = introOf('1')
    expect(intro.find('strong').text()).toBe('目标')
    expect(intro.html()).not.toMatch(/onerror|<script/i)
  })

  it('kind 12 (unescaped once) shows the markup as text, without anything active', () => {
    const intro = introOf('12')
    expect(intro.find('strong').exists()).toBe(false)
    expect(intro.text()).toContain('<strong>目标</strong>')
    // The elements are queried instead of the HTML string, since here the word onerror may
    // legitimately stand in the shown text.
    expect(intro.element.querySelector('script, img[onerror]')).toBeNull()
  })
})
