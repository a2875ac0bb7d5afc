/*
 * Mounts a small page around ListPage and usePagedList and plays the server by hand: a request
 * waits in calls until the test answers it by index. Page events are sent through callHooks on a
 * page context the test provides, and results are read from the rendered rows, the footer and the
 * recorded requests. A test must cause a request before it can answer it, and ends with close(),
 * which unmounts the page and releases the context.
 */
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { callHooks, createPageContext, PAGE_CONTEXT, trackContext } from '@/platform/page'
import ListPage from './ListPage.vue'

type Row = { id: number; name: string }
type Answer = { resCode: number; response: { data: Row[]; totalPage: number; totalNum: number } }

/** A page with one or two lists in the shell, each answered by the test. */
function mountPage(options: { tabs?: boolean; pageHooks?: boolean; shellHooks?: boolean; footerWithRows?: boolean; footerTexts?: Record<string, string> } = {}) {
  // Kept in the order of asking: with tabs, 0 is the first load of a, 1 that of b, and later
  // requests start at 2.
  const calls: Array<{ list: string; req: PageRequest; resolve: (a: Answer) => void }> = []
  const ctx = createPageContext({ id: 1, route: 'pages/x/list', query: {}, fullPath: '/pages/x/list', page: { path: 'pages/x/list', title: '列表', pullDown: true } })
  ctx.visible = true
  const untrack = trackContext(ctx)
  const pulled: string[] = []
  // A plain variable, not a ref: changing it draws nothing until setActive forces a render.
  let active = 0
  const Page = defineComponent({
    setup() {
      const make = (name: string) =>
        usePagedList<Row>({
          pageHooks: options.pageHooks,
          load: (req) => new Promise<Answer>((resolve) => calls.push({ list: name, req, resolve })),
        })
      const a = make('a')
      const b = options.tabs ? make('b') : null
      void a.refresh()
      void b?.refresh()
      const shell = (list: typeof a, name: string, index: number) =>
        h(
          ListPage<Row>,
          { list, active: active === index, pageHooks: options.shellHooks, footerWithRows: options.footerWithRows, footerTexts: options.footerTexts, emptyText: '暂无课程', onPullDown: () => pulled.push(name), 'data-list': name },
          {
            search: () => h('input', { placeholder: '搜索' }),
            default: ({ rows }: { rows: Row[] }) => rows.map((r) => h('p', { class: 'row', key: r.id }, r.name)),
          },
        )
      return () => h('div', [shell(a, 'a', 0), b ? shell(b, 'b', 1) : null])
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  const answer = async (i: number, names: string[], totalPage = 2) => {
    // Ids start at a hundred times the request index, so the rows of request 0 (0, 1) and of
    // request 1 (100, 101) do not share a key when they stand in one list.
    calls[i].resolve({ resCode: 200, response: { data: names.map((name, k) => ({ id: i * 100 + k, name })), totalPage, totalNum: names.length } })
    await flushPromises()
  }
  return {
    wrapper,
    ctx,
    calls,
    answer,
    pulled,
    setActive: async (i: number) => {
      active = i
      wrapper.vm.$forceUpdate()
      await nextTick()
    },
    close: () => {
      wrapper.unmount()
      untrack()
    },
  }
}

const list = (w: ReturnType<typeof mountPage>, name = 'a') => w.wrapper.get(`[data-list="${name}"]`)

describe('ListPage', () => {
  it('shows the search bar, the rows and the footer; the empty state with its text replaces the footer', async () => {
    const p = mountPage()
    expect(list(p).find('input[placeholder="搜索"]').exists()).toBe(true)
    await p.answer(0, ['安全生产', '消防演练'])
    expect(list(p).findAll('.row').map((r) => r.text())).toEqual(['安全生产', '消防演练'])
    expect(list(p).get('.load-more').text()).toBe('上拉显示更多')
    expect(list(p).find('.empty-block').exists()).toBe(false)
    // The pull-down makes request 1, whose answer has no rows and no pages, so the empty block
    // takes the footer's place.
    callHooks(p.ctx, 'pullDown')
    await p.answer(1, [], 0)
    expect(list(p).get('.empty-block').text()).toBe('暂无课程')
    expect(list(p).find('.load-more').exists()).toBe(false)
    p.close()
  })

  it('a list that answers its page hooks itself is not asked twice', async () => {
    const p = mountPage({ pageHooks: true })
    await p.answer(0, ['a'])
    callHooks(p.ctx, 'reachBottom')
    // If the shell asked for the next page as well, the extra request would show here as a third
    // entry.
    expect(p.calls.map((c) => c.req.pageNo)).toEqual([1, 2])
    p.close()
  })

  it.each([
    ['from the start', false, true],
    ['only once a row shows', true, false],
  ])('the footer shows %s', async (_name, footerWithRows, atFirst) => {
    const p = mountPage({ footerWithRows })
    expect(list(p).find('.load-more').exists()).toBe(atFirst)
    await p.answer(0, ['安全生产'])
    expect(list(p).find('.load-more').exists()).toBe(true)
    p.close()
  })

  it('the footer may have words of its own', async () => {
    const p = mountPage({ footerTexts: { loadmore: '查看更多', nomore: '实在没有了' } })
    await p.answer(0, ['安全生产'])
    expect(list(p).get('.load-more').text()).toBe('查看更多')
    callHooks(p.ctx, 'reachBottom')
    // Page 2 of 2 is empty, but the row of page 1 still stands, so the footer remains and changes
    // its words instead of giving way to the empty state.
    await p.answer(1, [], 2)
    expect(list(p).get('.load-more').text()).toBe('实在没有了')
    p.close()
  })

  it('a page that answers its hooks by rules of its own leaves them to itself', async () => {
    const p = mountPage({ pageHooks: false, shellHooks: false })
    await p.answer(0, ['a'])
    callHooks(p.ctx, 'reachBottom')
    callHooks(p.ctx, 'pullDown')
    // The one request is the first load made by the page; neither event added another or reached
    // onPullDown.
    expect(p.calls.map((c) => c.req.pageNo)).toEqual([1])
    expect(p.pulled).toEqual([])
    p.close()
  })

  it('lists in tabs: only the active one answers pull-down and reach-bottom', async () => {
    const p = mountPage({ tabs: true, pageHooks: false })
    await p.answer(0, ['考试一'])
    await p.answer(1, ['竞赛一'])
    callHooks(p.ctx, 'reachBottom')
    // slice(2) skips the two first loads. b has a second page too, so its silence comes from being
    // inactive.
    expect(p.calls.slice(2).map((c) => [c.list, c.req.pageNo])).toEqual([['a', 2]])
    await p.answer(2, ['考试二'])
    await p.setActive(1)
    // Raised by hand, so that the false checked further down shows it was lowered again.
    p.ctx.refreshing = true
    callHooks(p.ctx, 'pullDown')
    expect(p.pulled).toEqual(['b'])
    expect(p.calls.slice(3).map((c) => [c.list, c.req.pageNo])).toEqual([['b', 1]])
    // The rows stay on screen until page 1 answers, and the spinner ends then.
    expect(list(p, 'b').findAll('.row')).toHaveLength(1)
    await p.answer(3, ['竞赛二', '竞赛三'])
    expect(list(p, 'b').findAll('.row').map((r) => r.text())).toEqual(['竞赛二', '竞赛三'])
    expect(p.ctx.refreshing).toBe(false)
    // The hidden list keeps its page 1 with page 2 added to it; refreshing b left it alone.
    expect(list(p, 'a').findAll('.row')).toHaveLength(2)
    p.close()
  })
})
