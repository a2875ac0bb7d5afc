// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IntroduceTag from './introduceTag.vue'

/**
 * The ampersand goes first: replaced later, it would also hit the ones in the entities just made,
 * and `&lt;` would become `&amp;lt;`.
 */
const escaped = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

describe('the introduction', () => {
  it('shows escaped bold text bold, without the script and the event attribute', () => {
    const introduction = escaped('<p>含<b>加粗</b>文字<img src="/x.png" onerror="window.__hit=1"></p><script>window.__hit=2</script><table><tr><td>表格</td></tr></table>')
    const wrapper = mount(IntroduceTag, { props: { introduceData: { id: '1', introduction } } })
    expect(wrapper.find('b').text()).toBe('加粗')
    expect(wrapper.find('td').text()).toBe('表格')
    expect(wrapper.find('img').attributes('src')).toBe('/x.png')
    // Looks at the markup and not the text, since an event attribute would never show up in the
    // text.
    expect(wrapper.html()).not.toMatch(/script|onerror/)
    expect(wrapper.text()).not.toContain('暂无介紹~')
  })

  // An empty string is an answer and brings the empty text; a missing field must not, or it would
  // flash up while the record loads.
  it.each([
    ['an empty text', { id: '1', introduction: '' }, true],
    ['a record without introduction (not arrived yet)', {}, false],
  ])('%s', (_case, introduceData, emptyState) => {
    const wrapper = mount(IntroduceTag, { props: { introduceData } })
    expect(wrapper.text().includes('暂无介紹~')).toBe(emptyState)
    expect(wrapper.find('.tv-rich-text').exists()).toBe(false)
  })
})
