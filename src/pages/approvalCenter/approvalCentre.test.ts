/*
 * Checks the approval centre's rules by driving its events and answering its list requests by
 * hand. The setup helper builds a centre on a fake client that records each request and leaves its
 * promise open, beside counters for titles, toasts and resets. A test fires an event, reads which
 * requests went out, then settles one with a built page, a failing envelope or an Error. Since
 * nothing is answered until told, requests can be held in flight or answered out of order; rows
 * and counts may be read only after the answer was awaited.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApprovalItem, ApprovalListPage, ApprovalListQuery } from '@/types/approval'
import type { ResponseEnvelope } from '@/types/envelope'
import { createApprovalCentre, type ApprovalListClient } from './approvalCentre'

type CallName = keyof ApprovalListClient
/**
 * One recorded request. The centre spreads its query into a new object per call, so the recorded
 * one still shows what was sent after the state has moved on.
 */
interface Sent {
  call: CallName
  query: ApprovalListQuery
  settle(envelope: ResponseEnvelope<ApprovalListPage> | Error): void
}

/**
 * Only the number differs between rows, so apprNo alone tells which page and list a row came from.
 */
const row = (n: number): ApprovalItem => ({
  apprNo: 'A' + n,
  categoryId: '4',
  formKey: 'trainLeaveApply',
  avatarUrl: '/a.png',
  title: '标题' + n,
  applyTime: '2026-10-01 09:00:00',
  status: 'Approve',
})

/** A page of `total` rows in pages of 10. */
function page(pageNo: number, total: number, from = 0): ResponseEnvelope<ApprovalListPage> {
  // page(3, 23) starts at 20 and holds min(10, 3) rows, A21 to A23, with totalPage 3. The outer
  // max keeps a page past the end at zero rows instead of a negative length. `from` shifts the
  // numbers so that two lists cannot be confused: page(1, 4, 100) gives A101 to A104.
  const start = (pageNo - 1) * 10
  const data = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => row(from + start + i + 1))
  return { resCode: 200, resMsg: '', response: { data, totalNum: total, totalPage: Math.ceil(total / 10) } }
}

function setup() {
  const sent: Sent[] = []
  const effects = { titles: [] as string[], toasts: [] as string[], boxClears: 0, panelResets: 0 }
  // The promise body runs at once, so a request is in `sent` as soon as the client is called and
  // can be checked without waiting. An Error rejects like a broken connection; any envelope
  // resolves, even one with resCode 500.
  const make = (call: CallName) => (query: ApprovalListQuery) =>
    new Promise<ResponseEnvelope<ApprovalListPage>>((resolve, reject) => {
      sent.push({ call, query, settle: (e) => (e instanceof Error ? reject(e) : resolve(e)) })
    })
  const client: ApprovalListClient = {
    approveWait: make('approveWait'),
    approveHas: make('approveHas'),
    approveCc: make('approveCc'),
    approveMy: make('approveMy'),
  }
  const centre = createApprovalCentre(client, {
    setTitle: (t) => effects.titles.push(t),
    toast: (m) => effects.toasts.push(m),
    clearSearchBox: () => effects.boxClears++,
    resetPanel: () => effects.panelResets++,
  })
  /** Answers the newest request and lets it apply. */
  async function answer(envelope: ResponseEnvelope<ApprovalListPage> | Error, index = sent.length - 1) {
    // The default index is worked out at each call, so it means the newest request at that moment;
    // a test passes one only to answer out of order. The flush lets the awaits in the centre and
    // its paged list finish before state is read.
    sent[index].settle(envelope)
    await flushPromises()
  }
  const apprNos = () => centre.rows.value.map((r) => r.apprNo)
  return { centre, sent, effects, answer, apprNos }
}

describe('opening', () => {
  // Only '1' leaves the starting tab and sets a title. Without a type, or with the unknown '9', no
  // tab is derived, and '2' is the tab the state already starts on.
  it.each([
    [undefined, 2, 'approveWait', []],
    ['2', 2, 'approveWait', []],
    ['1', 1, 'approveMy', ['我发起的']],
    ['9', 2, 'approveWait', []],
  ] as const)('type %s opens tab %s and loads %s once', async (type, tab, call, titles) => {
    const { centre, sent, effects } = setup()
    centre.open(type)
    expect(centre.state.tab).toBe(tab)
    expect(sent.map((s) => s.call)).toEqual([call])
    expect(sent[0].query).toEqual({ pageNo: 1, pageSize: 10, total: 0, search: '', categoryId: '', status: '', beginApplyTime: '', endApplyTime: '' })
    expect(effects.titles).toEqual(titles)
  })

  it('type "0" shows the grid, loads nothing, and the badge waits for "审批中心"', async () => {
    const { centre, sent, effects, answer } = setup()
    centre.open('0')
    expect(centre.state).toMatchObject({ tab: 0, listType: 4, waitCount: 0 })
    expect(sent).toHaveLength(0)
    expect(effects.titles).toEqual(['业务申请'])
    // The grid's list type 4 stops the scroll event before the paged list is asked.
    centre.reachBottom()
    expect(sent).toHaveLength(0)
    centre.switchTab(2)
    expect(sent.map((s) => s.call)).toEqual(['approveWait'])
    await answer(page(1, 23))
    // The waiting list's total goes to both counts; the other lists' answers change only the
    // selector's.
    expect(centre.state).toMatchObject({ waitCount: 23, selectorCount: 23 })
    expect(effects.titles).toEqual(['业务申请', '审批中心'])
  })
})

describe('tabs and sub-lists', () => {
  it('a tap on the shown tab changes nothing', async () => {
    const { centre, sent, effects, answer, apprNos } = setup()
    centre.open(undefined)
    await answer(page(1, 23))
    centre.switchTab(2)
    expect(sent).toHaveLength(1)
    expect(apprNos()).toHaveLength(10)
    expect(effects).toMatchObject({ titles: [], panelResets: 0 })
  })

  it('a tab switch resets everything and sends exactly one page-1 request', async () => {
    const { centre, sent, effects, answer, apprNos } = setup()
    centre.open(undefined)
    await answer(page(1, 23))
    centre.search('培训')
    await answer(page(1, 12))
    centre.switchTab(1)
    // The first two requests, from opening and from the keyword, are skipped. The third carries an
    // empty search because the switch put a fresh query in place before loading.
    expect(sent.slice(2).map((s) => [s.call, s.query.pageNo, s.query.search])).toEqual([['approveMy', 1, '']])
    expect(apprNos()).toEqual([])
    await answer(page(1, 4, 100))
    expect(apprNos()).toEqual(['A101', 'A102', 'A103', 'A104'])
    // waitCount stays at 12, the waiting list's last answer under the keyword, while the 4 of the
    // new list reaches selectorCount alone.
    expect(centre.state).toMatchObject({ listType: 3, panelType: 3, subList: 0, waitCount: 12, selectorCount: 4 })
    expect(effects).toMatchObject({ titles: ['我发起的'], panelResets: 1, boxClears: 1 })
  })

  it('a stale answer that arrives after a tab switch is dropped', async () => {
    const { centre, sent, answer, apprNos } = setup()
    centre.open(undefined)
    centre.switchTab(1)
    // The newer request is answered first. The older one then arrives with token 1 while 2 is in
    // force, so neither its 23 rows nor its count may show.
    await answer(page(1, 4, 100), 1)
    await answer(page(1, 23), 0)
    expect(apprNos()).toEqual(['A101', 'A102', 'A103', 'A104'])
    expect(centre.state.waitCount).toBe(0)
    expect(sent).toHaveLength(2)
  })

  it('a different sub-list clears keyword and filters; the same one keeps rows and query', async () => {
    const { centre, sent, effects, answer, apprNos } = setup()
    centre.open(undefined)
    await answer(page(1, 23))
    centre.search('请假')
    await answer(page(1, 15))
    // Sub-list 0 is already shown: the box and panel are reset, but the query, with its keyword,
    // and the rows stay and nothing is sent.
    centre.chooseSubList(0)
    expect(sent).toHaveLength(2)
    expect(apprNos()).toHaveLength(10)
    expect(centre.state.query.search).toBe('请假')
    expect(effects).toMatchObject({ boxClears: 1, panelResets: 1 })

    centre.chooseSubList(2)
    expect(sent[2]).toMatchObject({ call: 'approveCc', query: { pageNo: 1, search: '' } })
    // Checked before the answer: this list has no remembered count, so the selector shows 0 until
    // its own total of 3 arrives.
    expect(centre.state).toMatchObject({ listType: 2, panelType: 2, selectorCount: 0, popupOpen: false })
    await answer(page(1, 3, 200))
    expect(centre.state).toMatchObject({ selectorCount: 3, waitCount: 15 })
    expect(centre.subListName.value).toBe('抄送我的')
  })
})

describe('keyword and filters', () => {
  it('the same keyword twice after scrolling loads nothing and keeps the page number', async () => {
    const { centre, sent, answer, apprNos } = setup()
    centre.open(undefined)
    await answer(page(1, 23))
    centre.reachBottom()
    await answer(page(2, 23))
    // An empty text equals the keyword in force, so the call returns before reloading. A reload
    // here would set paging back to page 1, and the next scroll would not ask for page 3.
    centre.search('')
    centre.search('')
    expect(sent).toHaveLength(2)
    centre.reachBottom()
    expect(sent[2].query.pageNo).toBe(3)
    await answer(page(3, 23))
    expect(apprNos()).toHaveLength(23)
    // A page loaded twice in place of another could still give 23 rows; the set proves that they
    // are 23 different ones.
    expect(new Set(apprNos()).size).toBe(23)
    expect(centre.status.value).toBe('nomore')
  })

  it('clearing a non-empty box reloads without a keyword', async () => {
    const { centre, sent, answer } = setup()
    centre.open('1')
    await answer(page(1, 8))
    centre.search('导师')
    await answer(page(1, 2))
    centre.search('')
    expect(sent.map((s) => s.query.search)).toEqual(['', '导师', ''])
  })

  // Both orders must end in the same query, because each event spreads the query in force and
  // replaces only its own fields.
  it.each([
    ['keyword, then filter', ['search', 'filter']],
    ['filter, then keyword', ['filter', 'search']],
  ])('%s: each keeps the other', async (_name, order) => {
    const { centre, sent, answer } = setup()
    centre.open('1')
    await answer(page(1, 8))
    for (const step of order) {
      if (step === 'search') centre.search('培训')
      else centre.filter({ type: '4', status: 'Pass', startTime: '2026-09-01 00:00:00', endTime: '2026-12-31 23:59:59' })
      await answer(page(1, 2))
    }
    expect(sent.at(-1)?.query).toMatchObject({
      pageNo: 1,
      search: '培训',
      categoryId: '4',
      status: 'Pass',
      beginApplyTime: '2026-09-01 00:00:00',
      endApplyTime: '2026-12-31 23:59:59',
    })
  })

  it('"待我审批" never sends the filter status; "我已审批" does', async () => {
    const { centre, sent, answer } = setup()
    centre.open(undefined)
    await answer(page(1, 23))
    centre.filter({ type: '', status: 'Reject', startTime: '', endTime: '' })
    // The status is blanked when the filter is confirmed on list 0, so the request carries ''
    // although 'Reject' was chosen.
    expect(sent[1].query.status).toBe('')
    await answer(page(1, 23))
    centre.chooseSubList(1)
    await answer(page(1, 5))
    centre.filter({ type: '', status: 'Reject', startTime: '', endTime: '' })
    // Index 3 is the second filter, after the opening, the first filter and the sub-list change.
    expect(sent[3]).toMatchObject({ call: 'approveHas', query: { status: 'Reject' } })
  })
})

describe('paging', () => {
  it('a failed page is asked for again at the next reach-bottom', async () => {
    const { centre, sent, effects, answer, apprNos } = setup()
    centre.open(undefined)
    await answer(page(1, 23))
    centre.reachBottom()
    // A failing envelope resolves, so its message is shown by the centre's load; the network Error
    // below rejects before that code is reached.
    await answer({ resCode: 500, resMsg: '服务繁忙', response: null as unknown as ApprovalListPage })
    expect(effects.toasts).toEqual(['服务繁忙'])
    expect(centre.status.value).toBe('loadmore')
    centre.reachBottom()
    await answer(new Error('network'))
    centre.reachBottom()
    // Page 2 is asked for three times: the number rises only when a page is applied, and neither
    // failure applied one.
    expect(sent.map((s) => s.query.pageNo)).toEqual([1, 2, 2, 2])
    await answer(page(2, 23))
    expect(apprNos()).toHaveLength(20)
  })

  it('a reach-bottom while a page is in flight requests nothing', async () => {
    const { centre, sent, answer } = setup()
    centre.open(undefined)
    centre.reachBottom()
    await answer(page(1, 23))
    centre.reachBottom()
    centre.reachBottom()
    // The first scroll falls while page 1 is in flight and the last while page 2 is, so only the
    // middle one sends a request.
    expect(sent.map((s) => s.query.pageNo)).toEqual([1, 2])
  })

  it('an empty list ends at once', async () => {
    const { centre, answer } = setup()
    centre.open(undefined)
    await answer(page(1, 0))
    expect(centre.isEmpty.value).toBe(true)
    expect(centre.state.selectorCount).toBe(0)
  })
})
