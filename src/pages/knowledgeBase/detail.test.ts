/*
 * Checks the knowledge detail page as a whole, with its tabs mounted and the API mocked. `open`
 * mounts it under its route with a query and waits for the first answers; the page loads the
 * detail, then reports the view, while the ratings tab loads its own first page. A test ends with
 * `close`. Page events such as reaching the bottom are set off through the page's context.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import Detail from './detail.vue'

const m = vi.hoisted(() => ({ detail: vi.fn(), credit: vi.fn(), collect: vi.fn(), uncollect: vi.fn(), toast: vi.fn(), ratings: vi.fn() }))
// The last three are never answered here; they exist because the tabs import them from the same
// module.
vi.mock('@/api/shared', () => ({
  getknowledgeDetail: (p: unknown) => m.detail(p),
  saveKnowledgeOperateCredit: (p: unknown) => m.credit(p),
  getScopeList: (p: unknown) => m.ratings(p),
  addCourseScope: vi.fn(),
  downloadOperate: vi.fn(),
  knowledgeHistroy: vi.fn(),
}))
vi.mock('@/api/personal', () => ({ knowledgeCollection: (p: unknown) => m.collect(p), unKnowledgeCollection: (p: unknown) => m.uncollect(p) }))
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => m.toast(o), previewImage: vi.fn() }))

/**
 * Values picked for their formatting: 3.25 is shown as 3.3, the slashes of the category become
 * `>`, and the empty knowledge system becomes `--`.
 */
const ITEM = { id: '5001', resName: '安全生产操作规程汇编', isCollect: 0, catalogName: 'A/B/C', knowledgeSystemFullName: '', creatorName: '王建国', evaluateScore: 3.25, watchNum: 12, collectNum: 3, isComment: 0, introduction: '', attachments: [] }

beforeEach(() => {
  for (const fn of Object.values(m)) fn.mockReset()
  // A fresh copy for each test, so a change the page makes to its record cannot reach the next
  // one.
  m.detail.mockResolvedValue({ resCode: 200, resMsg: '', response: { ...ITEM } })
  m.credit.mockResolvedValue({ resCode: 200 })
  m.ratings.mockResolvedValue({ resCode: 200, response: { data: [], totalPage: 0, totalNum: 0 } })
})

async function open() {
  const page = mountPage(Detail, 'pages/knowledgeBase/detail', { id: '5001', scope: '4' })
  await flushPromises()
  return page
}

describe('the knowledge detail', () => {
  it('shows the header texts and sends the view credit after the detail', async () => {
    const { wrapper, close } = await open()
    expect(m.detail).toHaveBeenCalledWith({ id: '5001' })
    expect(m.credit).toHaveBeenCalledWith({ knowledgeId: '5001' })
    const text = wrapper.text()
    for (const part of ['分类：A>B>C', '知识体系：--', '提供人：王建国', '得分 3.3分', '12人浏览', '3人收藏']) expect(text).toContain(part)
    close()
  })

  it('sends no credit when the detail fails', async () => {
    m.detail.mockRejectedValue(new Error('500'))
    const { wrapper, close } = await open()
    // A view counts only when the detail has come.
    expect(m.credit).not.toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('人浏览')
    close()
  })

  it('flips the star only on resCode 200', async () => {
    const { wrapper, close } = await open()
    const star = () => wrapper.find('.knowledge-detail__collect')
    // The item starts with `isCollect: 0`, so the first tap collects; with the star on, the next
    // taps go to the other request.
    m.collect.mockResolvedValueOnce({ resCode: 200 })
    await star().trigger('click')
    await flushPromises()
    expect(m.collect).toHaveBeenCalledWith({ knowledgeId: '5001' })
    expect(m.toast).toHaveBeenLastCalledWith({ title: '收藏成功！' })
    expect(star().attributes('aria-pressed')).toBe('true')

    // The refusal arrives as a normal answer with another code. The star has to stay pressed, and
    // so the third tap asks to remove it again.
    m.uncollect.mockResolvedValueOnce({ resCode: 500, resMsg: '操作过于频繁' })
    await star().trigger('click')
    await flushPromises()
    expect(m.toast).toHaveBeenLastCalledWith({ title: '操作过于频繁' })
    expect(star().attributes('aria-pressed')).toBe('true')

    m.uncollect.mockResolvedValueOnce({ resCode: 200 })
    await star().trigger('click')
    await flushPromises()
    expect(m.toast).toHaveBeenLastCalledWith({ title: '取消收藏成功！' })
    expect(star().attributes('aria-pressed')).toBe('false')
    close()
  })

  it('tells its bottom to the tabs with the shown tab: the ratings page on only while they are shown', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ userName: '用户' + i, createTime: '2027-01-01 12:00:00', scope: 4, remark: '', avatarUrl: '' }))
    // Three pages are announced, so a missing request for page 2 cannot be put down to the list
    // having ended.
    m.ratings.mockResolvedValue({ resCode: 200, response: { data: rows, totalPage: 3, totalNum: 25 } })
    const { ctx, wrapper, close } = await open()
    const pagesAsked = () => m.ratings.mock.calls.map(([q]) => (q as { pageNo: number }).pageNo)
    // The ratings tab asks for page 1 at the opening, though another tab is in front.
    expect(pagesAsked()).toEqual([1])
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual([1])
    // Index 1 is the ratings tab; once it is in front the same event leads to page 2.
    await wrapper.findAll('.van-tab')[1].trigger('click')
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    close()
  })
})
