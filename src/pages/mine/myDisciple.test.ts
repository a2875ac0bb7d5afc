/*
 * Mounts the disciple page against mocked requests and checks what it sends and shows for each
 * kind of answer. The page asks for the tutor record first and uses its id to ask for the
 * disciples, so `open()` settles pending promises before a test looks at anything. Default answers
 * are set before each test; a test that needs other answers for loading must set them before
 * `open()`, because loading starts with the mount. Request counts then tell a reload from the
 * first load.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists `vi.mock` above the imports, so the functions imported below are these mocks, and
// so are the ones the page gets.
vi.mock('@/api/personal', () => ({
  tutorDetail: vi.fn(),
  studentList: vi.fn(),
  updateStatus: vi.fn(),
  evaluateStudent: vi.fn(),
}))
// `showModal` resolves as confirmed, so a confirmation the page asks for through it is accepted
// without a click.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

import { evaluateStudent, studentList, tutorDetail, updateStatus } from '@/api/personal'
import { showToast } from '@/platform/ui'
import { mountPage } from '@/test/mountPage'
import MyDisciple from './myDisciple.vue'

const ok = <T>(response: T) => ({ resCode: 200, resMsg: '', response })
/**
 * 张伟 stands first although Z sorts after A, so the order of the groups cannot come from the order
 * of the answer. The tests reach 88001 through the 出师 button and 88002 through 评价.
 */
const disciples = [
  { id: 1, strId: '88001', studentName: '张伟', userPic: '', positionName: '', orgName: '', score: null, comment: '', operation: 1, level: null },
  { id: 2, strId: '88002', studentName: 'amy', userPic: '', positionName: '', orgName: '', score: null, comment: '', operation: 2, level: null },
]

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the exact call counts below start at zero
  // while `showModal` still confirms.
  vi.clearAllMocks()
  vi.mocked(tutorDetail).mockResolvedValue(ok({ id: '7401', idStr: '7401', totalScore: 368 }))
  vi.mocked(studentList).mockResolvedValue(ok({ data: disciples, totalNum: 2, totalPage: 1 }))
})

async function open() {
  const page = mountPage(MyDisciple, 'pages/mine/myDisciple')
  await flushPromises()
  return page
}

describe('my disciples', () => {
  it('asks for no disciples when the tutor record is refused, and shows the 27 letters without a notice', async () => {
    // Replaces the default answer before mounting. The cast is needed because a null `response`
    // does not fit the type of the record.
    vi.mocked(tutorDetail).mockResolvedValue({ resCode: 500, resMsg: 'x', response: null } as never)
    const { wrapper, close } = await open()
    expect(studentList).not.toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('暂无徒弟～')
    expect(wrapper.findAll('.tv-score .van-index-anchor')).toHaveLength(27)
    close()
  })

  it('sends the tutor record id and groups the rows by letter', async () => {
    const { wrapper, close } = await open()
    // The id comes from the tutor record, and one page of 5000 rows is asked for.
    expect(studentList).toHaveBeenCalledWith({ id: '7401', flag: '', pageSize: 5000, pageNo: 1 })
    expect(wrapper.findAll('.tv-score .van-index-anchor').map((a) => a.text())).toEqual(['A', 'Z'])
    // The fixture's null score is written as 0.
    expect(wrapper.text()).toContain('张伟 【徒弟评分：0】')
    // A disciple without a picture shows the mentoring default in both tabs.
    const pictures = wrapper.findAll('.tv-score__avatar, .tv-eval__avatar').map((img) => img.attributes('src'))
    // Two disciples in two tabs give four pictures. The count also keeps the loop below from
    // passing on an empty list.
    expect(pictures).toHaveLength(4)
    for (const src of pictures) expect(src).toMatch(/\/static\/touxiang\.svg$/)
    close()
  })

  it('shows a refused graduation and does not reload; a double tap sends once', async () => {
    vi.mocked(updateStatus).mockResolvedValue({ resCode: 500, resMsg: '该徒弟当前状态不能出师', response: null })
    const { wrapper, close } = await open()
    // Native clicks are used so both land in the same tick, before the first request can settle;
    // awaiting a trigger between them would not be a double tap.
    const action = wrapper.findAll('.tv-eval__action').find((a) => a.text() === '出师')!
    ;(action.element as HTMLElement).click()
    ;(action.element as HTMLElement).click()
    await flushPromises()
    expect(updateStatus).toHaveBeenCalledTimes(1)
    expect(updateStatus).toHaveBeenCalledWith({ ids: '88001', completeStatus: 1 })
    expect(showToast).toHaveBeenCalledWith({ title: '该徒弟当前状态不能出师', icon: 'none' })
    // The single call is the first load; a reload would make it two.
    expect(studentList).toHaveBeenCalledTimes(1)
    close()
  })

  it('ignores a graduation answer that arrives after the page is gone', async () => {
    // Keeps the resolver outside the promise so the test decides when the answer arrives.
    let answer!: (v: { resCode: number; resMsg: string; response: null }) => void
    vi.mocked(updateStatus).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, close } = await open()
    await wrapper.findAll('.tv-eval__action').find((a) => a.text() === '出师')!.trigger('click')
    await flushPromises()
    close()
    // Answered only after `close()`. It is a success, and still neither a toast nor a second list
    // request may follow.
    answer(ok(null))
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(studentList).toHaveBeenCalledTimes(1)
  })

  it('keeps the sheet and its input when an evaluation is refused, and reloads both tabs after one that passes', async () => {
    vi.mocked(evaluateStudent).mockResolvedValueOnce({ resCode: 500, resMsg: 'no', response: null })
    const { wrapper, close } = await open()
    await wrapper.findAll('.tv-eval__action').find((a) => a.text() === '评价')!.trigger('click')
    await flushPromises()
    // Searched in the whole document, so the sheet is found even when it is rendered outside the
    // page's own element.
    const sheet = document.querySelector('[data-testid="evaluation-sheet"]') as HTMLElement
    // Relies on document order: the score field comes before the comment field.
    const [score, comment] = Array.from(sheet.querySelectorAll('input, textarea')) as Array<HTMLInputElement | HTMLTextAreaElement>
    score.value = '90'
    // Setting `value` from script fires no event, so the input event has to be sent by hand for
    // the page to notice.
    score.dispatchEvent(new Event('input'))
    comment.value = '很好'
    comment.dispatchEvent(new Event('input'))
    const submit = Array.from(sheet.querySelectorAll('button')).find((b) => b.textContent?.includes('提交'))!
    submit.click()
    await flushPromises()
    expect(evaluateStudent).toHaveBeenCalledWith({ id: '88002', comment: '很好', score: '90' })
    expect(score.value).toBe('90')
    expect(studentList).toHaveBeenCalledTimes(1)
    vi.mocked(evaluateStudent).mockResolvedValueOnce(ok(null))
    submit.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '评价成功', icon: 'success' })
    // First load plus one reload after the accepted evaluation; the tutor record is not asked for
    // again.
    expect(studentList).toHaveBeenCalledTimes(2)
    expect(tutorDetail).toHaveBeenCalledTimes(1)
    close()
  })
})
