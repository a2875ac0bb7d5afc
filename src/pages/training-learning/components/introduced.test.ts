// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'

/**
 * Vitest hoists the vi.mock calls above the imports, so their factories cannot read an ordinary
 * const declared here. vi.hoisted creates the mocks early enough for the factories and the tests
 * to share the same functions.
 */
const api = vi.hoisted(() => ({
  trainingDetail: vi.fn(),
  isTrainCollection: vi.fn(),
  trainCollection: vi.fn(),
  unTrainCollection: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/training', () => ({ trainingDetail: api.trainingDetail }))
vi.mock('@/api/personal', () => ({ isTrainCollection: api.isTrainCollection, trainCollection: api.trainCollection, unTrainCollection: api.unTrainCollection }))
vi.mock('@/platform/ui', () => ({ showToast: api.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))

import Introduced from './introduced.vue'

const ok = <T>(response: T, resCode = 200, resMsg = ''): ResponseEnvelope<T> => ({ resCode, resMsg, response })

/**
 * Hands the resolver out so that a test decides when an answer arrives. The Promise executor runs
 * synchronously, so resolve is already assigned when it is returned; the "!" tells the compiler
 * so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * The introduction is HTML escaped once: one unescape turns &lt;h3&gt; into a real h3 element. It
 * mixes harmless markup with a script, an onerror handler and a javascript: link, and the second
 * lecturer's picture uses the same scheme, so one record feeds every sanitising assertion.
 */
const RECORD = {
  id: '8001',
  trainId: '8001',
  trainName: '新员工入职训练营',
  status: 2,
  introduction: '&lt;h3&gt;项目背景&lt;/h3&gt;&lt;script&gt;window.__ran = true&lt;/script&gt;&lt;img src=&quot;x.png&quot; onerror=&quot;window.__ran = true&quot;&gt;&lt;a href=&quot;javascript:alert(1)&quot;&gt;报名&lt;/a&gt;',
  teachersIntroduction: [
    { name: '王建国', avatarUrl: '/a.png', introduction: '&lt;b&gt;十五年&lt;/b&gt;经验' },
    { name: '陈晓雯', avatarUrl: 'javascript:alert(1)', introduction: '' },
  ],
}

function open(trainingObj: Record<string, unknown> = { id: '8001', trainId: '8001' }, trainScope = 'inside') {
  return mount(Introduced, { props: { trainingObj, trainScope }, attachTo: document.body })
}
// The rich text and the lecturers' cards arrive as chunks of their own.
const settle = async () => {
  // The order matters: first the lazily imported chunks must load, then the flush lets the pending
  // promises and the render that depends on them finish.
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * Queries again on each call, so an assertion after a tap reads the current element and not a
 * wrapper found before the update.
 */
const star = (w: ReturnType<typeof open>) => w.find('.tv-intro__collect')

beforeEach(() => {
  // mockReset drops implementations and unused once-answers as well as recorded calls, so one
  // test's queue cannot leak into the next. The default answers below must therefore be set after
  // it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.trainingDetail.mockResolvedValue(ok(RECORD))
  api.isTrainCollection.mockResolvedValue(ok(false))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('introduction tab', () => {
  it('loads nothing for the empty record, then the record by its trainId', async () => {
    const w = open({})
    await flushPromises()
    expect(api.trainingDetail).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无数据')
    // The id and trainId differ on purpose: a component that sent the id would ask for "x" and
    // fail the next assertion.
    await w.setProps({ trainingObj: { id: 'x', trainId: '8001' } })
    await flushPromises()
    expect(api.trainingDetail).toHaveBeenCalledWith({ trainId: '8001' })
    expect(api.isTrainCollection).toHaveBeenCalledWith({ trainId: '8001', type: 0 })
  })

  it('shows the introduction unescaped once and sanitised, and the lecturers with safe pictures', async () => {
    const w = open()
    await settle()
    const html = w.find('.tv-intro__text').html()
    expect(w.find('.tv-intro__text h3').text()).toBe('项目背景')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
    expect(w.find('.tv-intro__heading').text()).toBe('讲师')
    // A lecturer's text is escaped in the record too, so finding a b element shows it was
    // unescaped and rendered as HTML.
    expect(w.find('.tv-teacher b').text()).toBe('十五年')
    const pictures = w.findAll('.tv-teacher__avatar').map((i) => i.attributes('src'))
    expect(pictures[0]).toBe('/a.png')
    expect(pictures[1]).not.toContain('javascript')
  })

  it('lists only the lecturers that are records', async () => {
    // Three entries that are not objects come before a real one; a card built from null or a bare
    // value would add a name or throw.
    api.trainingDetail.mockResolvedValue(ok({ ...RECORD, teachersIntroduction: [null, 1, 's', RECORD.teachersIntroduction[0]] }))
    const w = open()
    await settle()
    expect(w.findAll('.tv-teacher__name').map((n) => n.text())).toEqual(['王建国'])
  })

  it('reloads on a changed field; an older answer arriving last is dropped', async () => {
    const first = deferred<ResponseEnvelope<typeof RECORD>>()
    // Once-answers are used in call order: the request made on mounting gets the pending promise,
    // the reload gets the immediate answer.
    api.trainingDetail.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok({ ...RECORD, trainName: '重新加载后' }))
    const obj = { id: '8001', trainId: '8001', status: 1 }
    const w = open(obj)
    // Only the status changes, from 1 to 2, while both ids stay equal, so a reload keyed on the id
    // alone would not pass.
    await w.setProps({ trainingObj: { ...obj, status: 2 } })
    await flushPromises()
    // The first request answers after the second has been shown; without a guard its name would
    // overwrite the newer title.
    first.resolve(ok({ ...RECORD, trainName: '旧的回答' }))
    await flushPromises()
    expect(api.trainingDetail).toHaveBeenCalledTimes(2)
    expect(w.find('.tv-intro__title').text()).toBe('重新加载后')
  })

  it('collect: toast and star only when taken; a refusal shows its message; a tap while one runs sends nothing', async () => {
    const w = open()
    await flushPromises()
    const pending = deferred<ResponseEnvelope<null>>()
    // The answer is held back so that the second click falls while the first request is still
    // running.
    api.trainCollection.mockReturnValue(pending.promise)
    await star(w).trigger('click')
    await star(w).trigger('click')
    expect(api.trainCollection).toHaveBeenCalledTimes(1)
    expect(api.trainCollection).toHaveBeenCalledWith({ trainId: '8001' })
    pending.resolve(ok(null))
    await flushPromises()
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '收藏成功！' })
    expect(star(w).attributes('aria-pressed')).toBe('true')

    // A refusal is a resolved envelope with resCode 500, not a rejected promise. The star is on at
    // this point, so the tap goes to the un-collect call, and it must stay on.
    api.unTrainCollection.mockResolvedValue(ok(null, 500, '操作过于频繁'))
    await star(w).trigger('click')
    await flushPromises()
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '操作过于频繁' })
    expect(star(w).attributes('aria-pressed')).toBe('true')

    // The same tap, now accepted, also shows that the refusal did not leave the button blocked.
    api.unTrainCollection.mockResolvedValue(ok(null))
    await star(w).trigger('click')
    await flushPromises()
    expect(api.showToast).toHaveBeenLastCalledWith({ title: '取消收藏成功！' })
    expect(star(w).attributes('aria-pressed')).toBe('false')
  })

  it('the external layout: category unchanged, no rating', async () => {
    api.trainingDetail.mockResolvedValue(ok({ ...RECORD, categoryName: '外部培训/项目管理', trainWay: '11', address: '上海' }))
    const w = open({ trainId: '8009' }, 'outer')
    await flushPromises()
    // The slash stays here, whereas the internal layout rewrites it to ">".
    expect(w.text()).toContain('分类：外部培训/项目管理')
    expect(w.text()).toContain('培训地点：上海')
    expect(w.find('.van-rate').exists()).toBe(false)
  })
})
