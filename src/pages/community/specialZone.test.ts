/*
 * Mounts the zone management page over mocked API and UI modules and drives it through taps, tab
 * changes, a calendar event and the bottom-reach hook. The setup before each test installs default
 * answers, which a test overrides before the request it cares about. One group covers the review
 * queue, where an accepted decision reloads the list; the other covers the members tab, where bans
 * and their lifting go through sheets looked up in the document body. Reloads are judged by
 * counting list requests, so several tests clear that count after opening.
 */
import { flushPromises } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  areaDetail: vi.fn(),
  queryUnauditedTopicList: vi.fn(),
  approved: vi.fn(),
  rejected: vi.fn(),
  queryAreaUserList: vi.fn(),
  forbidPost: vi.fn(),
  removeForbidPost: vi.fn(),
}))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { callHooks } from '@/platform/page'
import { useUserStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import SpecialZone from './specialZone.vue'

/**
 * One page of `n` rows with consecutive ids starting at `from`. `totalPage` is what leaves room
 * for further pages; `totalNum` is just the size of this page.
 */
const topics = (from: number, n: number, totalPage: number) => ({ resCode: 200, response: { data: Array.from({ length: n }, (_, i) => ({ id: String(from + i), userId: 'U', name: '张伟', title: 't' + (from + i), content: '', imgUrl: '', expertHelp: '否', createTime: '2027-01-01 09:00:00' })), totalPage, totalNum: n } })
/**
 * Status 1 is a normal member without an end time; status 0 is a banned one with an end time.
 */
const member = (userId: string, status: number) => ({ userId, areaId: '302', name: 'm' + userId, avatarUrl: '', orgName: '销售部', isExpert: false, isFocus: 1, topicNum: 2, status, forbitEndTime: status ? '' : '2027-01-02 10:00:00' })

async function open() {
  const mounted = mountPage(SpecialZone, 'pages/community/specialZone', { id: '302' })
  await flushPromises()
  const w = mounted.wrapper
  const tab = async (title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await flushPromises()
  }
  // Runs the page's registered hook directly, so no real scrolling is needed.
  const bottom = async () => {
    callHooks(mounted.ctx, 'reachBottom')
    await flushPromises()
  }
  return { ...mounted, w, tab, bottom }
}

const lastCall = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls[fn.mock.calls.length - 1][0]
/**
 * Searches the whole body, not the wrapper, so that sheets rendered outside the page's own element
 * are found too. The trimmed text must match exactly, which keeps "禁言" from hitting "解除禁言".
 * Without a match the click throws and the test fails.
 */
const tapText = async (text: string) => {
  ;(Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item, .durations__one, button')).find((el) => el.textContent?.trim() === text) as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  // Removes what an earlier test left in the body, or the body-wide lookups could find an old
  // sheet.
  document.body.innerHTML = ''
  resetUserStore()
  useUserStore().SET_USER_INFO({ user_id: '10002' })
  // `mockReset` drops implementations as well as recorded calls, so the default answers have to be
  // set after it.
  for (const fn of [...Object.values(api), ...Object.values(ui)]) fn.mockReset()
  api.areaDetail.mockResolvedValue({ resCode: 200, response: { id: '302', name: '销售实战交流', headImg: '', introduce: '介绍', totalFocus: 92, totalTopic: 6, focus: 1 } })
  // Ids follow the page number: page 1 holds 10 to 19, page 2 holds 20 to 29. With five pages,
  // reaching the bottom has more to load.
  api.queryUnauditedTopicList.mockImplementation(({ pageNo }: { pageNo: number }) => Promise.resolve(topics(pageNo * 10, 10, 5)))
  api.queryAreaUserList.mockResolvedValue({ resCode: 200, response: { data: [member('A', 1), member('B', 0)], totalPage: 1, totalNum: 2 } })
})

describe('the review queue', () => {
  it('a picked range shows page 1 of it, later pages carry it, and a tab switch forgets it', async () => {
    const { w, tab, bottom } = await open()
    expect(api.areaDetail).toHaveBeenCalledWith({ areaId: '302' })
    expect(lastCall(api.queryUnauditedTopicList)).toEqual({ areaId: '302', startDate: '', endDate: '', pageNo: 1, pageSize: 10 })
    await bottom()
    await bottom()
    // Page 1 plus two more pages of ten rows each.
    expect(w.findAll('.review__card')).toHaveLength(30)
    // With no range picked the bar shows wide default dates, while the request above carries empty
    // strings.
    expect(w.find('.review__bar').text()).toContain('1900-01-01')

    // Months count from 0 in `Date`, so 11 is December. The event is emitted on the calendar
    // itself instead of tapping days.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2026, 11, 1), new Date(2026, 11, 31)])
    await flushPromises()
    expect(lastCall(api.queryUnauditedTopicList)).toEqual({ areaId: '302', startDate: '2026-12-01', endDate: '2026-12-31', pageNo: 1, pageSize: 10 })
    // Ten cards and not forty: the picked range replaces the loaded rows.
    expect(w.findAll('.review__card')).toHaveLength(10)
    expect(w.find('.review__bar').text()).toMatch(/2026-12-01\s*-\s*2026-12-31/)
    await bottom()
    expect(lastCall(api.queryUnauditedTopicList)).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-31', pageNo: 2 })

    await tab('用户管理')
    expect(api.queryAreaUserList).toHaveBeenCalledWith({ areaId: '302', name: '', pageNo: 1, pageSize: 10 })
    await tab('帖子审核')
    expect(lastCall(api.queryUnauditedTopicList)).toEqual({ areaId: '302', startDate: '', endDate: '', pageNo: 1, pageSize: 10 })
    expect(w.find('.review__bar').text()).toMatch(/1900-01-01\s*-\s*2100-01-01/)
  })

  // A null answer stands for a request that rejects, and a null toast means none may appear. The
  // last column tells whether the queue is asked again.
  it.each([
    ['passed', '通过', 'approved', { resCode: 200, resMsg: '' }, { title: '审批通过', icon: 'success' }, true],
    ['rejected', '拒绝', 'rejected', { resCode: 200, resMsg: '' }, { title: '审批拒绝', icon: 'success' }, true],
    ['refused', '通过', 'approved', { resCode: 403, resMsg: '只有专区管理员可以操作' }, { title: '只有专区管理员可以操作', icon: 'none' }, false],
    ['failed', '拒绝', 'rejected', null, null, false],
  ] as const)('a decision %s', async (_case, button, fn, answer, toast, restarts) => {
    const { w } = await open()
    if (answer) api[fn].mockResolvedValue(answer)
    else api[fn].mockRejectedValue(new Error('offline'))
    // Forgets the request made on opening, so the count below covers just what the decision
    // causes.
    api.queryUnauditedTopicList.mockClear()
    await w.findAll('.review__card')[0].findAll('button').find((b) => b.text() === button)!.trigger('click')
    await flushPromises()
    // The first row of page 1 has id 1 * 10.
    expect(api[fn]).toHaveBeenCalledWith('10')
    if (toast) expect(ui.showToast).toHaveBeenCalledWith(toast)
    else expect(ui.showToast).not.toHaveBeenCalled()
    expect(api.queryUnauditedTopicList).toHaveBeenCalledTimes(restarts ? 1 : 0)
    // The count is ten either way, because a reload returns the same ten rows and a refusal keeps
    // them. The request count above is what tells the cases apart.
    expect(w.findAll('.review__card').length).toBe(10)
  })

  it('one decision at a time, the guard released after the answer', async () => {
    const { w } = await open()
    let done!: (v: unknown) => void
    // The answer is held back until `done` is called, which keeps the first decision running
    // during the second tap.
    api.approved.mockReturnValueOnce(new Promise((resolve) => (done = resolve)))
    // A native click returns at once, so both taps land before any promise settles or the page
    // renders again.
    const pass = () => w.findAll('.review__card')[0].findAll('button').find((b) => b.text() === '通过')!.element.click()
    pass()
    pass()
    await flushPromises()
    expect(api.approved).toHaveBeenCalledTimes(1)
    // A refusal is used as the answer, which shows that the guard is released without a success
    // too.
    done({ resCode: 500, resMsg: '失败' })
    await flushPromises()
    api.approved.mockResolvedValue({ resCode: 200 })
    pass()
    await flushPromises()
    expect(api.approved).toHaveBeenCalledTimes(2)
  })

  it('a refused queue shows the server’s message and no rows', async () => {
    // Has to be set before `open`, since the queue is first asked while the page mounts.
    api.queryUnauditedTopicList.mockResolvedValue({ resCode: 403, resMsg: '只有专区管理员可以操作', response: null })
    const { w } = await open()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '只有专区管理员可以操作' })
    expect(w.findAll('.review__card')).toHaveLength(0)
  })
})

describe('the members', () => {
  async function openMembers() {
    const opened = await open()
    await opened.tab('用户管理')
    const more = async (i: number) => {
      await opened.w.findAll('.member__more')[i].trigger('click')
      await flushPromises()
    }
    // A closed sheet can stay in the document with `display: none`, so being present is not
    // enough. For a missing element the first test compares undefined with "none" and passes,
    // hence the second lookup.
    const sheetShown = (selector: string) => (document.body.querySelector(selector) as HTMLElement | null)?.style.display !== 'none' && !!document.body.querySelector(selector)
    return { ...opened, more, sheetShown }
  }

  it('every keystroke asks page 1 with the name', async () => {
    const { w } = await openMembers()
    const input = w.find('.members input')
    for (const text of ['周', '周杰', '']) await input.setValue(text)
    await flushPromises()
    // The first empty name comes from opening the tab; the other three are one request per input,
    // with no delay between them.
    expect(api.queryAreaUserList.mock.calls.map((c) => c[0].name)).toEqual(['', '周', '周杰', ''])
    expect(w.findAll('.member')[1].text()).toContain('禁言中  禁言至2027-01-02 10:00:00')
  })

  // 1周 is 7 * 24 = 168 hours. A null `sent` means that no ban request may go out.
  it.each([
    ['a normal member banned for 1周', 0, '1周', { areaId: '302', userId: 'A', hours: 168 }, '禁言成功'],
    ['a banned member banned again', 1, '1小时', null, '禁言状态，请先解除'],
  ])('%s', async (_case, index, label, sent, toast) => {
    const { more, sheetShown } = await openMembers()
    api.forbidPost.mockResolvedValue({ resCode: 200 })
    await more(index)
    await tapText('禁言')
    expect(sheetShown('.durations')).toBe(true)
    api.queryAreaUserList.mockClear()
    await tapText(label)
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast })
    if (sent) {
      expect(api.forbidPost).toHaveBeenCalledWith(sent)
      expect(api.queryAreaUserList).toHaveBeenCalledTimes(1)
      expect(sheetShown('.durations')).toBe(false)
    } else {
      expect(api.forbidPost).not.toHaveBeenCalled()
      expect(api.queryAreaUserList).not.toHaveBeenCalled()
      // A ban that is turned down leaves the durations open and the list as it was.
      expect(sheetShown('.durations')).toBe(true)
    }
  })

  // `closes` stands for two effects of a successful lift: the sheet closes and the members are
  // asked again.
  it.each([
    ['lifting a banned member’s ban', 1, { resCode: 200 }, '解除禁言成功', true],
    ['a refused lift', 1, { resCode: 403, resMsg: '只有专区管理员可以操作' }, '只有专区管理员可以操作', false],
    ['a failed lift', 1, null, null, false],
    ['lifting for a normal member', 0, { resCode: 200 }, '状态正常，无需解除', false],
  ] as const)('%s', async (_case, index, answer, toast, closes) => {
    const { more, sheetShown } = await openMembers()
    if (answer) api.removeForbidPost.mockResolvedValue(answer)
    else api.removeForbidPost.mockRejectedValue(new Error('offline'))
    await more(index)
    api.queryAreaUserList.mockClear()
    await tapText('解除禁言')
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast })
    else expect(ui.showToast).not.toHaveBeenCalled()
    // Index 0 is the normal member, who is turned down before any request even though the mock
    // would answer 200.
    expect(api.removeForbidPost).toHaveBeenCalledTimes(index === 1 ? 1 : 0)
    if (index === 1) expect(api.removeForbidPost).toHaveBeenCalledWith({ areaId: '302', userId: 'B' })
    expect(api.queryAreaUserList).toHaveBeenCalledTimes(closes ? 1 : 0)
    expect(sheetShown('.van-action-sheet')).toBe(!closes)
  })
})
