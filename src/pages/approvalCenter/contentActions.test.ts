/*
 * Checks two helpers of the detail page without mounting it: attachment downloads and the account
 * cards. The download tests hold each fetch open until they end it, so the running mark can be
 * read midway and the page can be left before the result. The card tests answer the reads of
 * earlier values directly, or leave them open where only paging matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResponseEnvelope } from '@/types/envelope'
import type { UserApprRecord } from '@/types/approval'
import { createAttachmentDownloads } from './attachmentDownload'
import { createAccountCards } from './accountCards'

/**
 * `outcome` runs only when end() is called, so a test decides when a download finishes and whether
 * it succeeds or throws. If nothing was fetched, end() merely flushes.
 */
function downloads(outcome: () => Promise<unknown>) {
  const calls: { url: string; fileName: string }[] = []
  const toasts: string[] = []
  let alive = true
  let finish: (() => void) | undefined
  const d = createAttachmentDownloads({
    download: (request) => {
      calls.push(request)
      return new Promise((resolve, reject) => {
        finish = () => outcome().then(resolve, reject)
      })
    },
    toast: (m) => toasts.push(m),
    alive: () => alive,
  })
  return { d, calls, toasts, end: async () => (finish?.(), await flushPromises()), leave: () => (alive = false) }
}

describe('attachment downloads', () => {
  it('a double tap fetches once; the mark clears when it ends', async () => {
    const { d, calls, end } = downloads(async () => 'saved')
    void d.down({ url: '/demo-files/approval/k-pdf/a.pdf', fileName: 'a.pdf' }, 0)
    void d.down({ url: '/demo-files/approval/k-pdf/a.pdf', fileName: 'a.pdf' }, 0)
    // The mark is set before the first await, so the second tap already finds index 0 running and
    // returns.
    expect(calls).toHaveLength(1)
    expect(d.running.has(0)).toBe(true)
    await end()
    expect(d.running.has(0)).toBe(false)
  })

  it('a failed download or a 404 clears the mark and says so', async () => {
    const { d, toasts, end } = downloads(async () => {
      throw new Error('404')
    })
    void d.down({ url: '/x.pdf', fileName: 'x.pdf' }, 2)
    await end()
    expect(d.running.has(2)).toBe(false)
    expect(toasts).toEqual(['下载失败，请稍后重试'])
  })

  // A missing or empty address returns silently before the address check; only one that is present
  // but not allowed gets the message.
  it.each([
    ['javascript:alert(1)', ['链接地址无效']],
    ['', []],
    [undefined, []],
  ])('%o is not fetched', async (url, toasts) => {
    const run = downloads(async () => 'saved')
    await run.d.down({ url, fileName: 'x.pdf' }, 0)
    expect(run.calls).toEqual([])
    expect(run.toasts).toEqual(toasts)
  })

  it('a download that fails after the page is gone says nothing', async () => {
    const run = downloads(async () => {
      throw new Error('late')
    })
    void run.d.down({ url: '/x.pdf', fileName: 'x.pdf' }, 0)
    // Leaving before the failure makes alive() false by the time the catch runs, which suppresses
    // the toast.
    run.leave()
    await run.end()
    expect(run.toasts).toEqual([])
  })
})

describe('account cards', () => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: 'U' + i, name: '用户' + i }) as UserApprRecord)

  it('ask the earlier values of every record at once; each failure says so once', async () => {
    const asked: string[] = []
    const toasts: string[] = []
    const cards = createAccountCards({
      readOld: (userId): Promise<ResponseEnvelope<UserApprRecord | null>> => {
        asked.push(userId)
        return userId === 'U1' ? Promise.reject(new Error('500')) : Promise.resolve({ resCode: 200, resMsg: '', response: { userId, name: '旧' + userId } as UserApprRecord })
      },
      toast: (m) => toasts.push(m),
      alive: () => true,
    })
    cards.load(records(3))
    // All three reads are out before any answer is awaited, in record order.
    expect(asked).toEqual(['U0', 'U1', 'U2'])
    await flushPromises()
    // U1's rejection gives a single toast and leaves its card's old value null, without disturbing
    // its neighbours.
    expect(toasts).toEqual(['暂无修改前信息！'])
    expect(cards.cards.map((c) => c.old?.name ?? null)).toEqual(['旧U0', null, '旧U2'])
  })

  it.each([
    [0, ['nomore'], 0],
    [25, ['loadmore', 'loadmore', 'nomore'], 25],
  ])('%i records page by 10', (n, statuses, shownAtEnd) => {
    // The reads stay pending for good, which shows that paging does not wait for the earlier
    // values.
    const cards = createAccountCards({ readOld: () => new Promise(() => undefined), toast: vi.fn(), alive: () => true })
    cards.load(records(n))
    const seen = [cards.page.status]
    expect(cards.shown.value).toHaveLength(Math.min(10, n))
    while (cards.page.status === 'loadmore') {
      // The caller raises the page number before asking for the rows. With 25 records the list
      // goes from 10 to 20 to 25 and the status turns to nomore on the third page; with none it is
      // nomore from the start.
      cards.page.pageNo += 1
      cards.userInfoPaging()
      seen.push(cards.page.status)
    }
    expect(seen).toEqual(statuses)
    expect(cards.shown.value).toHaveLength(shownAtEnd)
  })
})
