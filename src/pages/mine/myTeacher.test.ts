/*
 * Drives the rating form of the tutor page: choosing answers, submitting, cancelling, and showing
 * a rating that is already stored. `open()` mounts the page, waits for the tutor and switches to
 * the rating tab, then hands back helpers that work on the six statements. A test that needs
 * another tutor answer for loading sets it before `open()`.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/personal', () => ({ myTutorList: vi.fn(), evaluationTutor: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { evaluationTutor, myTutorList } from '@/api/personal'
import { showToast } from '@/platform/ui'
import { mountPage } from '@/test/mountPage'
import MyTeacher from './myTeacher.vue'

const ok = <T>(response: T) => ({ resCode: 200, resMsg: '', response })
/**
 * An empty `scoreTutorStr` and list make this a tutor not yet rated, so the form starts open.
 */
const tutor = { idStr: '7402', tutorName: '韩梅梅', orgName: '销售部', tutorScore: 92, level: 2, tutorComment: '很好', scoreTutorStr: '', scoreTutorList: [] }

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(myTutorList).mockResolvedValue(ok([tutor]) as never)
})

async function open() {
  const page = mountPage(MyTeacher, 'pages/mine/myTeacher')
  await flushPromises()
  const { wrapper } = page
  await wrapper.findAll('.van-tab').find((t) => t.text() === '评价导师')!.trigger('click')
  // A function rather than a stored list, so each helper sees the DOM as it is after the latest
  // render.
  const statements = () => wrapper.findAll('[data-testid="statement"]')
  const choose = async (statement: number, label: string) => {
    await statements()[statement].findAll('.van-radio').find((r) => r.text() === label)!.trigger('click')
  }
  // Gives undefined once the bar is gone, hence the `!` where a test expects the button.
  const button = (name: string): DOMWrapper<Element> | undefined => wrapper.findAll('.tv-rate__bar button').find((b) => b.text() === name)
  // One string per statement: the chosen label, or '' when no radio is checked.
  const checked = () => statements().map((s) => s.findAll('.van-radio[aria-checked="true"]').map((r) => r.text()).join(''))
  return { ...page, choose, button, checked }
}

describe('rating the tutor', () => {
  it('sends the answers joined, once for a double tap, and stays locked even when the reload fails', async () => {
    vi.mocked(evaluationTutor).mockResolvedValue(ok(null))
    const { wrapper, close, choose, button } = await open()
    await choose(0, '5分')
    await choose(5, '4分')
    // Set after `open()` so that the first load succeeds and only the reload after submitting
    // fails.
    vi.mocked(myTutorList).mockRejectedValue(new Error('network'))
    // The element is taken once and clicked twice in the same tick, before the first request can
    // settle.
    const submit = button('提交')!.element as HTMLElement
    submit.click()
    submit.click()
    await flushPromises()
    expect(evaluationTutor).toHaveBeenCalledTimes(1)
    // Statements 0 and 5 were answered with 5 and 4; the four left alone are sent as 0.
    expect(evaluationTutor).toHaveBeenCalledWith({ id: '7402', scoreTutorStr: '5,0,0,0,0,4' })
    expect(showToast).toHaveBeenCalledWith({ title: '评价成功！', icon: 'success' })
    // The first load and the failed reload. The form must lock even though no fresh tutor arrived.
    expect(myTutorList).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.tv-rate__bar').exists()).toBe(false)
    // Six statements with five radios each make 30.
    expect(wrapper.findAll('.tv-rate .van-radio--disabled').length).toBe(30)
    close()
  })

  it('says "暂无导师！" and sends nothing without a tutor', async () => {
    vi.mocked(myTutorList).mockResolvedValue(ok([]) as never)
    const { close, choose, button } = await open()
    await choose(0, '3分')
    await button('提交')!.trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无导师！', icon: 'none' })
    expect(evaluationTutor).not.toHaveBeenCalled()
    close()
  })

  it('"取消" clears the answers and goes back to the comment tab', async () => {
    const { wrapper, close, choose, button, checked } = await open()
    await choose(1, '2分')
    expect(checked()[1]).toBe('2分')
    await button('取消')!.trigger('click')
    await flushPromises()
    expect(checked()).toEqual(['', '', '', '', '', ''])
    // Both tabs stay in the DOM, so `display` tells which one is showing.
    expect((wrapper.find('.tv-tcomments').element as HTMLElement).style.display).not.toBe('none')
    expect((wrapper.find('.tv-rate').element as HTMLElement).style.display).toBe('none')
    close()
  })

  it('shows a stored rating locked', async () => {
    // The stored scores differ between neighbours, so a shifted or reversed order would show in
    // the labels.
    vi.mocked(myTutorList).mockResolvedValue(ok([{ ...tutor, scoreTutorStr: '5,4,3,2,1,5', scoreTutorList: [5, 4, 3, 2, 1, 5] }]) as never)
    const { wrapper, close, checked } = await open()
    expect(checked()).toEqual(['5分', '4分', '3分', '2分', '1分', '5分'])
    expect(wrapper.find('.tv-rate__bar').exists()).toBe(false)
    close()
  })
})
