/*
 * Mounts the notes page and follows it through loading, paging, editing and deleting with mocked
 * requests. Loading has two stages: a page of courses, then a separate notes request for each
 * course, so both mocks are set before mounting. Where timing matters, a test holds back a
 * promise's resolver and answers at the moment it chooses. Edits and deletions are then judged by
 * the notes requests that follow and by what stays on screen.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/personal', () => ({ getNoteCourseList: vi.fn(), getCourseNotesList: vi.fn() }))
vi.mock('@/api/approval', () => ({ editCourseNote: vi.fn(), deleteCourseNote: vi.fn() }))
// The modal answers "confirmed" at once, so a deletion that asks first goes through without
// another click.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

import { getCourseNotesList, getNoteCourseList } from '@/api/personal'
import { deleteCourseNote, editCourseNote } from '@/api/approval'
import { showToast } from '@/platform/ui'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import MyNote from './myNote.vue'

const ok = <T>(response: T) => ({ resCode: 200, resMsg: '成功', response })
const course = (id: string) => ({ courseId: id, courseName: '课程' + id, courseCoverUrl: '', teacherName: '' })

beforeEach(() => {
  vi.clearAllMocks()
  // The sheet is looked up through `document`, so markup left by an earlier test could be found
  // instead of the current one.
  document.body.innerHTML = ''
})

describe('my notes', () => {
  it('fills each course from its own answer, whatever the order; a course without notes leaves', async () => {
    vi.mocked(getNoteCourseList).mockResolvedValue(ok({ data: [course('a'), course('b'), course('c')], totalPage: 1, totalNum: 3 }) as never)
    const answers: Record<string, (v: unknown) => void> = {}
    // Each request stays pending, with its resolver filed under its course id, so the test can
    // answer in any order.
    vi.mocked(getCourseNotesList).mockImplementation(((p: { courseId: string }) => new Promise((r) => (answers[p.courseId] = r))) as never)
    const { wrapper, close } = mountPage(MyNote, 'pages/mine/myNote')
    await flushPromises()
    // The last course answers first, with 150 notes; its row is expected to say 100, the most the
    // page shows for one course.
    answers.c(ok(Array.from({ length: 150 }, (_, i) => ({ id: i, remark: 'n' + i }))))
    // An empty answer removes b and moves c from index 2 to index 1 while a is still waiting, so
    // filling rows by a remembered position would be unreliable.
    answers.b(ok([]))
    answers.a(ok([{ id: 'x', remark: '一条', createTime: '2024-03-05 10:00:00' }]))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="note-course"]').map((c) => c.find('.tv-notes__toggle').text())).toEqual(['共1条笔记', '共100条笔记'])
    close()
  })

  it('keeps "loadmore" while the next page loads, and a second bottom reach then asks nothing', async () => {
    let answer!: (v: unknown) => void
    // Page 1 answers at once and page 2 stays pending until `answer` is called.
    vi.mocked(getNoteCourseList)
      .mockResolvedValueOnce(ok({ data: [course('a')], totalPage: 2, totalNum: 2 }) as never)
      .mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    vi.mocked(getCourseNotesList).mockResolvedValue(ok([{ id: 'x', remark: '一条' }]) as never)
    const { wrapper, ctx, close } = mountPage(MyNote, 'pages/mine/myNote')
    await flushPromises()
    // Both calls run with no await between them, so the second one meets the page 2 request still
    // under way.
    callHooks(ctx, 'reachBottom')
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    expect(wrapper.get('.load-more').attributes('data-status')).toBe('loadmore')
    // One request per page: a second one for the same bottom reach would add a third entry.
    expect(vi.mocked(getNoteCourseList).mock.calls.map((c) => c[0]?.pageNo)).toEqual([1, 2])
    answer(ok({ data: [course('b')], totalPage: 2, totalNum: 2 }))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="note-course"]')).toHaveLength(2)
    // Page 2 of 2 has arrived, so nothing is left to load.
    expect(wrapper.get('.load-more').attributes('data-status')).toBe('nomore')
    close()
  })

  it('keeps the sheet and the text on a refused edit, and closes it on a 200', async () => {
    vi.mocked(getNoteCourseList).mockResolvedValue(ok({ data: [course('a')], totalPage: 1, totalNum: 1 }) as never)
    vi.mocked(getCourseNotesList).mockResolvedValue(ok([{ id: 'x', remark: '旧的' }]) as never)
    vi.mocked(editCourseNote).mockResolvedValueOnce({ resCode: 500, resMsg: '笔记不能超过200字', response: null })
    const { wrapper, close } = mountPage(MyNote, 'pages/mine/myNote')
    await flushPromises()
    // The notes are unfolded first, because the edit and delete actions belong to a single note.
    await wrapper.get('.tv-notes__toggle').trigger('click')
    // Index 0 is the edit action; the deletion test uses index 1.
    await wrapper.findAll('.tv-notes__actions span')[0].trigger('click')
    await flushPromises()
    const input = document.querySelector('[data-testid="note-sheet"] textarea') as HTMLTextAreaElement
    input.value = '新的'
    input.dispatchEvent(new Event('input'))
    // A function, so the button is looked up again for each click and a re-render between the two
    // saves does no harm.
    const saveButton = () => Array.from(document.querySelectorAll('[data-testid="note-sheet"] button')).find((b) => b.textContent?.includes('保存')) as HTMLElement
    saveButton().click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '笔记不能超过200字', icon: 'none' })
    // Queried again instead of reusing `input`, which shows that the sheet is still in the
    // document and still holds the typed text.
    expect((document.querySelector('[data-testid="note-sheet"] textarea') as HTMLTextAreaElement).value).toBe('新的')
    vi.mocked(editCourseNote).mockResolvedValueOnce(ok(null))
    saveButton().click()
    await flushPromises()
    expect(editCourseNote).toHaveBeenLastCalledWith({ id: 'x', remark: '新的' })
    // The first load plus one reload, after the accepted edit.
    expect(getCourseNotesList).toHaveBeenCalledTimes(2)
    close()
  })

  it('shows the empty state after the last note of the only course is deleted', async () => {
    vi.mocked(getNoteCourseList).mockResolvedValue(ok({ data: [course('a')], totalPage: 1, totalNum: 1 }) as never)
    // The second answer serves the reload after the deletion; being empty, it takes the only
    // course off the list and leaves the empty state.
    vi.mocked(getCourseNotesList).mockResolvedValueOnce(ok([{ id: 'x', remark: '最后一条' }]) as never).mockResolvedValueOnce(ok([]) as never)
    vi.mocked(deleteCourseNote).mockResolvedValue(ok(null))
    const { wrapper, close } = mountPage(MyNote, 'pages/mine/myNote')
    await flushPromises()
    await wrapper.get('.tv-notes__toggle').trigger('click')
    await wrapper.findAll('.tv-notes__actions span')[1].trigger('click')
    await flushPromises()
    expect(deleteCourseNote).toHaveBeenCalledWith({ id: 'x' })
    expect(wrapper.text()).toContain('暂无笔记～')
    close()
  })
})
