/*
 * Mounts the rating component with its requests and toasts mocked, then drives it through props,
 * the `userType` event, the star controls and the buttons. The first tests settle which user type
 * goes into the query. The long one follows a single mount from unrated through refused and
 * accepted to editing again, so its steps depend on their order. Promises are flushed after each
 * action whose answer matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'

/**
 * `vi.mock` calls are moved above the imports, so their factories may run before an ordinary
 * constant is initialised. `vi.hoisted` creates these mocks early enough.
 */
const api = vi.hoisted(() => ({ trainingEvaluate: vi.fn(), addEvaluate: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/training', () => ({ trainingEvaluate: api.trainingEvaluate, addEvaluate: api.addEvaluate }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))

import { $emit } from '@/platform/events'
import Score from './score.vue'

/**
 * A refusal is a resolved envelope with another `resCode`, not a rejected promise.
 */
const ok = <T>(response: T, resCode = 200, resMsg = ''): ResponseEnvelope<T> => ({ resCode, resMsg, response })
/**
 * The lecturer arrives with a score of 2 on purpose: an unrated form must show and send 0 instead.
 */
const UNRATED = { flag: '', composite: '', first: 0, second: 0, third: 0, fourth: 0, fifth: 0, teachersEvaluate: [{ teacherName: '王建国', teacherScore: 2 }] }
const RECORD = { id: '8008', trainId: '8008', trainWay: 3, status: 2 }
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // compiler can't see that, hence the `!`.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const open = (userType = '') => mount(Score, { props: { trainingObj: RECORD, userType }, attachTo: document.body })
/** Gives n stars on a row, as the kit's star control reports a tap (it measures its stars to find the one tapped). */
async function tapStar(w: ReturnType<typeof open>, label: string, n: number) {
  // Rows are told apart by their accessible label, so a changed caption makes the lookup fail
  // here.
  const rate = w.findAllComponents({ name: 'van-rate' }).find((r) => r.attributes('aria-label') === label)!
  rate.vm.$emit('update:modelValue', n)
  await flushPromises()
}

beforeEach(() => {
  // The reset also drops queued one-time answers and the default one, so the default must be set
  // again afterwards.
  for (const fn of Object.values(api)) fn.mockReset()
  api.trainingEvaluate.mockResolvedValue(ok(UNRATED))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('rating tab', () => {
  it('asks with the query’s user type, and takes no event then', async () => {
    const w = open('2')
    // The event arrives after mounting, yet the request must carry '2' from the prop and not 9.
    $emit('userType', { userType: 9 })
    await flushPromises()
    expect(api.trainingEvaluate).toHaveBeenCalledWith({ trainId: '8008', trainWay: 3, userType: '2' })
    w.unmount()
  })

  it('without a query value it keeps the first event it hears; 0 when none came', async () => {
    const none = open()
    await flushPromises()
    expect(api.trainingEvaluate).toHaveBeenLastCalledWith({ trainId: '8008', trainWay: 3, userType: 0 })
    $emit('userType', { userType: 2 })
    $emit('userType', { userType: 5 })
    // A new record object makes the component ask again, which reveals the user type it kept: 2
    // from the first event, not 5 from the second.
    await none.setProps({ trainingObj: { ...RECORD, status: 3 } })
    await flushPromises()
    expect(api.trainingEvaluate).toHaveBeenLastCalledWith({ trainId: '8008', trainWay: 3, userType: 2 })
    none.unmount()
  })

  it('unrated: lecturers at 0, nothing given refuses; a refusal keeps the ratings editable; a taken one locks', async () => {
    const w = open('1')
    await flushPromises()
    expect(w.text()).toContain('王建国(讲师)')
    expect(w.find('[aria-label="王建国评分"]').text()).not.toContain('★')
    await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    expect(api.showToast).toHaveBeenCalledWith({ title: '请至少评价一项！' })
    expect(api.addEvaluate).not.toHaveBeenCalled()

    await tapStar(w, '内容符合预期：', 4)
    // Holding the answer back keeps the submission running, so the second tap falls inside it.
    const pending = deferred<ResponseEnvelope<null>>()
    api.addEvaluate.mockReturnValueOnce(pending.promise)
    const submit = () => w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    // Found by class rather than caption, so the second tap doesn't rely on the text shown during
    // loading.
    const button = w.find('.tv-score__submit button')
    await submit()
    // While it runs the button shows its loading state; a second tap sends nothing.
    await button.trigger('click')
    expect(api.addEvaluate).toHaveBeenCalledTimes(1)
    expect(api.addEvaluate.mock.calls[0][0]).toMatchObject({ first: 4, trainId: '8008', list: [{ teacherName: '王建国', teacherScore: 0 }] })
    pending.resolve(ok(null, 500, '评分通道暂未开放，请稍后再试'))
    await flushPromises()
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '评分通道暂未开放，请稍后再试' })
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(true)
    // Still one load: a refusal doesn't fetch the ratings again, which would replace the 4 stars
    // just given.
    expect(api.trainingEvaluate).toHaveBeenCalledTimes(1)

    api.addEvaluate.mockResolvedValueOnce(ok(null))
    // Queued before the tap, so the load that follows the save gets a rated answer; the default
    // would bring back the unrated form.
    api.trainingEvaluate.mockResolvedValueOnce(ok({ ...UNRATED, composite: 0, first: 4, flag: 'init' }))
    await submit()
    await flushPromises()
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '已提交评分', icon: 'success' })
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(w.text()).toContain('我的评分：')
    await w.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(true)
    w.unmount()
  })

  // The answer is the same unrated one that is editable at status 2, so the lock can only come
  // from status 1.
  it('a training not yet started is read-only whatever the answer', async () => {
    const w = mount(Score, { props: { trainingObj: { ...RECORD, status: 1 }, userType: '1' } })
    await flushPromises()
    expect(w.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(w.text()).not.toContain('我的评分：')
    w.unmount()
  })
})
