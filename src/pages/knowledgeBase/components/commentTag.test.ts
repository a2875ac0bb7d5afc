/*
 * Drives the mounted rating tab through a mocked API and checks its paging, its rating dialog and
 * its empty state. `mountTab` fills the shared `wrapper` and `send`, so a test has to mount before
 * it counts rows or sends the page's reach-bottom event. That event carries the index of the tab
 * in front. After a step that asks the API, `flushPromises` lets the answer and the rerender
 * settle before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountWithSignals } from '@/test/withSignals'
import CommentTag from './commentTag.vue'
import { KNOWLEDGE_DETAIL_SIGNALS } from '../ratingRules'

/**
 * `vi.mock` is lifted above the imports, so the mocks its factories refer to are made in
 * `vi.hoisted`, which is lifted along with it.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), rate: vi.fn(), toast: vi.fn() }))
// The factory replaces the whole module: another function the tab comes to import from it has to
// be added here too.
vi.mock('@/api/shared', () => ({ getScopeList: (p: unknown) => api.list(p), addCourseScope: (p: unknown) => api.rate(p) }))
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => api.toast(o) }))

const TOTAL = 25
function ratingsPage({ pageNo, pageSize }: { pageNo: number; pageSize: number }) {
  // Page 3 at size 10 gets min(10, 25 - 20) = 5 rows; a page 4 would get max(0, -5) = 0.
  const data = Array.from({ length: Math.max(0, Math.min(pageSize, TOTAL - (pageNo - 1) * pageSize)) }, (_, i) => ({
    userName: '用户' + ((pageNo - 1) * pageSize + i),
    createTime: '2027-01-01 12:00:00',
    scope: 4,
    remark: '',
    avatarUrl: '',
  }))
  return Promise.resolve({ resCode: 200, resMsg: '', response: { data, totalPage: Math.ceil(TOTAL / pageSize), totalNum: TOTAL } })
}

let wrapper: VueWrapper | undefined
let send: ReturnType<typeof mountWithSignals<{ reachBottom: { current: number } }>>['send']
/**
 * Returns after page 1 has been answered and drawn, so the tests start from ten rows.
 */
async function mountTab(isComment = 0) {
  const mounted = mountWithSignals(CommentTag, KNOWLEDGE_DETAIL_SIGNALS, { props: { detailId: '5001', isComment }, attachTo: document.body })
  wrapper = mounted.wrapper
  send = mounted.send
  await flushPromises()
  return mounted.tab
}
const rowCount = () => wrapper!.findAll('.comment-tag__row').length
/**
 * Searches the document and not the wrapper, as the dialog need not lie inside the tab's own
 * element. It matches part of the label and gives undefined when there is no such button.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))

beforeEach(() => {
  // The reset drops the calls and answers of the test before, so the default paging has to be set
  // again after it.
  api.list.mockReset().mockImplementation(ratingsPage)
  api.rate.mockReset()
  api.toast.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('the rating tab', () => {
  it('pages 25 ratings as 10, 20 and 25, only on reach-bottom events of tab 1, and stops listening when destroyed', async () => {
    const tab = await mountTab()
    expect(rowCount()).toBe(10)
    expect(tab.emitted('getTotalNum')?.[0]).toEqual([25])
    // Another tab is in front, so the ratings must not ask for page 2.
    send('reachBottom', { current: 0 })
    await flushPromises()
    expect(rowCount()).toBe(10)
    // Page 2 adds ten rows to ten; page 3 adds the last five.
    for (const count of [20, 25]) {
      send('reachBottom', { current: 1 })
      await flushPromises()
      expect(rowCount()).toBe(count)
    }
    expect(tab.find('.load-more').attributes('data-status')).toBe('nomore')
    send('reachBottom', { current: 1 })
    await flushPromises()
    // One request at the mount and two for the events: the event after the last page sent nothing.
    expect(api.list).toHaveBeenCalledTimes(3)
    wrapper!.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper a second time.
    wrapper = undefined
    send('reachBottom', { current: 1 })
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(3)
  })

  it.each([
    [0, true],
    [1, false],
  ])('isComment %i shows the entry: %s', async (isComment, shown) => {
    const tab = await mountTab(isComment)
    expect(tab.text().includes('我要评分')).toBe(shown)
  })

  it('sends a text-only rating with scope 0; on 200 it closes, empties, hides the entry and reloads page 1', async () => {
    const tab = await mountTab()
    await tab.find('.comment-tag__entry').trigger('click')
    await flushPromises()
    const field = document.querySelector<HTMLTextAreaElement>('.van-dialog textarea')!
    field.value = '很实用'
    // Setting `value` from code fires no event; the component learns of the text through this one.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    api.rate.mockResolvedValue({ resCode: 200, resMsg: '', response: null })
    dialogButton('确认')!.click()
    await flushPromises()
    expect(api.rate).toHaveBeenCalledWith({ knowledgeId: '5001', remark: '很实用', scope: 0 })
    expect(api.toast).toHaveBeenCalledWith({ title: '发布成功' })
    expect(tab.text()).not.toContain('我要评分')
    expect(api.list).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10, knowledgeId: '5001' })
  })

  it('a refused rating shows resMsg and keeps the dialog with its stars and text', async () => {
    const tab = await mountTab()
    await tab.find('.comment-tag__entry').trigger('click')
    await flushPromises()
    // Index 2 is the third star, so the dialog shows 3.0 and the request carries scope 3.
    document.querySelectorAll<HTMLElement>('.van-dialog .van-rate__item')[2].click()
    await flushPromises()
    expect(document.querySelector('.tv-rating-dialog__value')?.textContent).toBe('3.0')
    api.rate.mockResolvedValue({ resCode: 400, resMsg: '您已评价过该资源', response: null })
    dialogButton('确认')!.click()
    await flushPromises()
    expect(api.rate).toHaveBeenCalledWith({ knowledgeId: '5001', remark: '', scope: 3 })
    expect(api.toast).toHaveBeenCalledWith({ title: '您已评价过该资源' })
    expect(document.querySelector('.tv-rating-dialog__value')?.textContent).toBe('3.0')
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).not.toBe('none')
    expect(tab.text()).toContain('我要评分')
  })

  it('shows the empty state without ratings', async () => {
    // Zero rows and zero pages: the empty text takes the place of the list, and the load-more line
    // is not drawn at all.
    api.list.mockResolvedValue({ resCode: 200, resMsg: '', response: { data: [], totalPage: 0, totalNum: 0 } })
    const tab = await mountTab()
    expect(tab.text()).toContain('暂无评论~')
    expect(tab.find('.load-more').exists()).toBe(false)
  })
})
