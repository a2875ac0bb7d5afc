/**
 * The state behind a ranking view (the ranking page and the home ranking module): the tab (credits
 * or hours), the period (month or year), the rows and the user's own entry.
 *
 *   const r = useRanking({ pageSize: 10 })
 *   r.tab / r.period        0 at start; change them, then r.reload()
 *   r.reload()              page 1 and the own entry for the current tab and period
 *   r.list.loadMore()       the next page (one at a time, only while "loadmore")
 *
 * Only the newest query counts: after a reload, answers of the older query (a late page 2 of the
 * other tab, its own entry) are dropped. The list answer is read without testing `resCode`; an
 * answer without `page.records` counts as failed and changes nothing. The own entry is taken only
 * from a 200 answer; another answer keeps the one shown.
 */
import { ref } from 'vue'
import { getMyRanking, getRankingMY } from '@/api/shared'
import { useLatest } from '@/composables/useLatest'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import type { RankingRow } from '@/types/personal'
import { ownEntry, rankingRecords } from './rankRules'

export interface RankingClient {
  getRankingMY: typeof getRankingMY
  getMyRanking: typeof getMyRanking
}

export function useRanking({ pageSize, client = { getRankingMY, getMyRanking } }: { pageSize: number; client?: RankingClient }) {
  const tab = ref(0)
  const period = ref(0)
  const selfData = ref<RankingRow | null>(null)

  const list = usePagedList<RankingRow>({
    pageHooks: false,
    pageSize,
    end: 'totalPage',
    load: async (req) => {
      const asked = tab.value
      const answer = await client.getRankingMY({ reqType: asked, type: period.value, pageNo: req.pageNo, pageSize: req.pageSize })
      return { resCode: 200, response: rankingRecords(answer?.response, asked) }
    },
    pick: (picked): PageAnswer<RankingRow> | null => {
      const page = picked as ReturnType<typeof rankingRecords>
      return page ? { rows: page.rows, totalPage: page.pages } : null
    },
  })

  const own = useLatest(async (asked: number, type: number) => ({ asked, answer: await client.getMyRanking({ reqType: asked, type }) }), {
    ok: ({ answer }) => answer?.resCode === 200,
    apply: ({ asked, answer }) => {
      const entry = ownEntry(answer.response, asked)
      if (entry) selfData.value = entry
    },
  })

  function reload(): Promise<unknown> {
    // The rows on screen stay until the new query's first page replaces them.
    return Promise.all([list.refresh({ keepRows: true }), own.run(tab.value, period.value)])
  }

  return { tab, period, selfData, list, reload }
}
