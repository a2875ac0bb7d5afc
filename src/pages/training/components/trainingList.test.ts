import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type mount } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'

const api = vi.hoisted(() => ({ getTrainingList: vi.fn(), navigateTo: vi.fn(), emitted: [] as unknown[] }))
vi.mock('@/api/training', () => ({ getTrainingList: api.getTrainingList, reqCatalog: () => Promise.resolve({ resCode: 200, response: [] }) }))
vi.mock('@/api/shared', () => ({ reqSystemCategory: () => Promise.resolve({ resCode: 200, response: [] }) }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: api.navigateTo }))

import { $on, $off } from '@/platform/events'
import { callHooks } from '@/platform/page'
import Search from '@/components/search.vue'
import { mountPage } from '@/test/mountPage'
import { mountWithSignals } from '@/test/withSignals'
import TrainingPage from '../index.vue'
import TrainingList from './trainingList.vue'
import { TRAINING_SIGNALS } from '../trainingList'

type Page = { records: Array<{ id: string; trainName: string; userType?: number; trainScope?: string }> }
const ok = (records: Page['records']): ResponseEnvelope<Page> => ({ resCode: 200, resMsg: '', response: { records } })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), trainName: '培训' + (from + i), userType: 1 }))
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const names = (w: ReturnType<typeof mount>) => w.findAll('.tv-train-card__title').map((t) => t.text())
const footer = (w: ReturnType<typeof mount>) => w.find('.load-more').text()
/** The page's search box hands a keyword to the list, as it does once typing settles. */
const search = (w: ReturnType<typeof mount>, keyword: string) => w.findComponent(Search).vm.$emit('onChange', keyword)
const sentPages = () => api.getTrainingList.mock.calls.map(([q]) => (q as { pageNo: number }).pageNo)

beforeEach(() => {
  api.getTrainingList.mockReset()
  api.navigateTo.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('training list', () => {
  it('pages of 10 end with a short page: 23 rows in three pages', async () => {
    api.getTrainingList.mockImplementation(({ pageNo }: { pageNo: number }) => Promise.resolve(ok(rows((pageNo - 1) * 10, pageNo < 3 ? 10 : 3))))
    const list = mountWithSignals(TrainingList, TRAINING_SIGNALS)
    const w = list.wrapper
    await flushPromises()
    expect(footer(w)).toBe('查看更多')
    list.send('reachBottom')
    await flushPromises()
    list.send('reachBottom')
    await flushPromises()
    expect(names(w)).toHaveLength(23)
    expect(footer(w)).toBe('实在没有了')
    list.send('reachBottom')
    await flushPromises()
    expect(sentPages()).toEqual([1, 2, 3])
    w.unmount()
  })

  it('20 rows cost one empty request more; no rows show the empty state', async () => {
    api.getTrainingList.mockImplementation(({ pageNo }: { pageNo: number }) => Promise.resolve(ok(pageNo <= 2 ? rows((pageNo - 1) * 10, 10) : [])))
    const page = mountPage(TrainingPage, 'pages/training/index')
    const w = page.wrapper
    await flushPromises()
    callHooks(page.ctx, 'reachBottom')
    await flushPromises()
    expect(footer(w)).toBe('查看更多')
    callHooks(page.ctx, 'reachBottom')
    await flushPromises()
    expect(footer(w)).toBe('实在没有了')
    expect(sentPages()).toEqual([1, 2, 3])
    api.getTrainingList.mockResolvedValue(ok([]))
    search(w, '无此培训')
    await flushPromises()
    expect(w.text()).toContain('暂无数据哟')
    page.close()
  })

  it('a superseded search’s answer is dropped', async () => {
    api.getTrainingList.mockResolvedValueOnce(ok(rows(0, 10)))
    const page = mountPage(TrainingPage, 'pages/training/index')
    const w = page.wrapper
    await flushPromises()
    const slow = deferred<ResponseEnvelope<Page>>()
    api.getTrainingList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok([{ id: 'b', trainName: '安全新' }]))
    search(w, '安')
    search(w, '安全')
    await flushPromises()
    slow.resolve(ok([{ id: 'a', trainName: '安旧' }]))
    await flushPromises()
    expect(names(w)).toEqual(['安全新'])
    expect(api.getTrainingList.mock.calls.map(([q]) => (q as { trainName: string }).trainName)).toEqual(['', '安', '安全'])
    page.close()
  })

  it('a failed next page goes back to "查看更多" and the next bottom asks the same page again', async () => {
    api.getTrainingList.mockResolvedValueOnce(ok(rows(0, 10))).mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce(ok(rows(10, 4)))
    const list = mountWithSignals(TrainingList, TRAINING_SIGNALS)
    const w = list.wrapper
    await flushPromises()
    list.send('reachBottom')
    await flushPromises()
    expect(footer(w)).toBe('查看更多')
    expect(names(w)).toHaveLength(10)
    list.send('reachBottom')
    await flushPromises()
    expect(sentPages()).toEqual([1, 2, 2])
    expect(names(w)).toHaveLength(14)
    w.unmount()
  })

  it('a pull-down while a next page loads starts nothing; a card opens its page and emits the user type', async () => {
    api.getTrainingList.mockResolvedValueOnce(ok([{ id: '8009', trainName: '外训', trainScope: 'outer', userType: 2 }, ...rows(1, 9)]))
    const list = mountWithSignals(TrainingList, TRAINING_SIGNALS)
    const w = list.wrapper
    await flushPromises()
    const next = deferred<ResponseEnvelope<Page>>()
    api.getTrainingList.mockReturnValueOnce(next.promise)
    list.send('reachBottom')
    list.send('pullDown')
    expect(sentPages()).toEqual([1, 2])
    next.resolve(ok([]))
    await flushPromises()

    const heard: unknown[] = []
    const listener = (p: unknown) => heard.push(p)
    $on('userType', listener)
    await w.find('.tv-train-card').trigger('click')
    $off('userType', listener)
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/training-learning/outerIndex?trainId=8009&userType=2' })
    expect(heard).toEqual([{ userType: 2 }])
    w.unmount()
  })
})
