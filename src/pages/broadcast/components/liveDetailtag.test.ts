// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LiveDetailtag from './liveDetailtag.vue'

/**
 * The ampersand is replaced first. Done last, it would escape the earlier results again, turning
 * "&lt;" into "&amp;lt;".
 */
const escape = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

describe('the introduction tab', () => {
  it.each([
    ['code', true],
    ['direct', false],
    ['', false],
  ])('shows the login information for authType %j: %s', (authType, shown) => {
    // The code is passed in every case, so when the login information is absent, the cause is
    // `authType` and not a missing code.
    const wrapper = mount(LiveDetailtag, { props: { liveDetailData: { authType, authSecretOrCode: '863145' } } })
    expect(wrapper.text().includes('登录信息')).toBe(shown)
    expect(wrapper.text().includes('直播验证码：863145')).toBe(shown)
  })

  it('leaves a hostile remark inert while the bold text stays bold', () => {
    // The remark is passed as escaped HTML, so finding a real `strong` element below proves that
    // it was unescaped and rendered as markup.
    const remark = escape('<p>讲解<strong>隐患排查</strong></p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">')
    const wrapper = mount(LiveDetailtag, { props: { liveDetailData: { liveRemark: remark } } })
    const body = wrapper.find('.tv-rich-text')
    expect(body.find('strong').text()).toBe('隐患排查')
    expect(body.find('script').exists()).toBe(false)
    // Reading attributes of an element that wasn't found throws, so this also requires the image
    // itself to remain.
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(body.html()).not.toContain('__ran')
  })

  // An absent list and an empty one differ: `undefined` shows nothing, while `[]` shows the empty
  // text. Entries that aren't records are dropped first, so a list of only those counts as empty.
  it.each([
    ['absent: neither rows nor the empty text', undefined, 0, false],
    ['empty: the empty text', [], 0, true],
    ['only rows that are not records: the empty text', [null, 1, 's'] as never[], 0, true],
    ['two courses: two rows', [{ courseName: '安全生产基础', teacherName: '王建国', viewersNumber: 1280, composite: 4 }, { courseName: '隐患排查清单编制', teacherName: '周敏' }], 2, false],
  ])('related courses %s', (_name, courseInfo, count, empty) => {
    const wrapper = mount(LiveDetailtag, { props: { liveDetailData: { courseInfo } } })
    expect(wrapper.findAll('.live-detail-tag__course')).toHaveLength(count)
    expect(wrapper.text().includes('暂无课程~')).toBe(empty)
    if (count === 2) {
      expect(wrapper.findAll('.live-detail-tag__course')[0].text()).toContain('1280人')
      // The second course has neither `viewersNumber` nor `composite`, and both must show as 0.
      expect(wrapper.findAll('.live-detail-tag__course')[1].text()).toMatch(/0人.*0分/)
    }
  })
})
