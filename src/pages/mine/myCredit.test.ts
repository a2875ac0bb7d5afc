/*
 * Mounts the credits page over mocked list and total requests and checks how it pages and filters.
 * Bottom reaches are triggered by calling the page's reachBottom hooks directly, and the order in
 * which answers settle is chosen by the test, so an outdated answer can arrive after a newer one.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/shared', () => ({ getCreditList: vi.fn(), getTotalCredits: vi.fn() }))

import { getCreditList, getTotalCredits } from '@/api/shared'
import { callHooks } from '@/platform/page'
import { mountPage } from '@/test/mountPage'
import MyCredit from './myCredit.vue'

/**
 * Builds one page of credit rows. totalPage defaults to 3, so a bottom reach after page 1 still
 * has a page to ask for.
 */
const page = (names: string[], totalPage = 3) => ({ resCode: 200, resMsg: '', response: { data: names.map((stuName) => ({ stuName, createTime: '2024-03-01 10:00:00', score: 1 })), totalNum: 30, totalPage } })
/**
 * A promise settled from outside, which lets a test hold a request open and answer it later.
 */
const deferred = () => {
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The chip lookup searches the whole document, so nodes left by an earlier test could otherwise
  // be found and clicked.
  document.body.innerHTML = ''
  vi.mocked(getTotalCredits).mockResolvedValue({ resCode: 200, resMsg: '', response: { totalScore: 12 } } as never)
})

async function open() {
  const mounted = mountPage(MyCredit, 'pages/mine/myCredit')
  await flushPromises()
  return mounted
}
const names = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('[data-testid="credit-row"] .tv-credit__main > div:first-child').map((d) => d.text())
const chip = (text: string) => Array.from(document.querySelectorAll('.tv-credit__chip')).find((c) => c.textContent === text) as HTMLElement

describe('my credits', () => {
  it('drops a late page of the previous filter once a chip applies', async () => {
    const late = deferred()
    vi.mocked(getCreditList)
      .mockResolvedValueOnce(page(['全部1']) as never)
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce(page(['本周1'], 1) as never)
    const { wrapper, ctx, close } = await open()
    expect(wrapper.get('[data-testid="total"]').text()).toBe('12.0')
    // Sends the request for page 2 of the unfiltered list, which stays pending while the filter is
    // changed.
    callHooks(ctx, 'reachBottom')
    await wrapper.get('.tv-credit__label').trigger('click')
    await flushPromises()
    chip('本周').click()
    await flushPromises()
    // The old filter's page 2 arrives after the new rows are shown; it must be neither appended
    // nor put in their place.
    late.resolve(page(['全部2']))
    await flushPromises()
    // Pairs of page number and exactTimeType: choosing "本周" changes the type from 0 to 5 and
    // starts again at page 1.
    expect(vi.mocked(getCreditList).mock.calls.map((c) => [c[0]?.pageNo, c[0]?.exactTimeType])).toEqual([
      [1, 0],
      [2, 0],
      [1, 5],
    ])
    expect(names(wrapper)).toEqual(['本周1'])
    expect(wrapper.get('.tv-credit__label').text()).toBe('本周')
    close()
  })

  it('asks a failed further page again at the next bottom reach', async () => {
    vi.mocked(getCreditList)
      .mockResolvedValueOnce(page(['第1页']) as never)
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(page(['第2页']) as never)
    const { wrapper, ctx, close } = await open()
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    await flushPromises()
    // The failed request doesn't advance the page: 2 is asked twice, and page 1's rows stay while
    // the second try adds its own.
    expect(vi.mocked(getCreditList).mock.calls.map((c) => c[0]?.pageNo)).toEqual([1, 2, 2])
    expect(names(wrapper)).toEqual(['第1页', '第2页'])
    close()
  })
})
