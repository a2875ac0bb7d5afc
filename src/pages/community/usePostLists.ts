/**
 * The two reply lists of the post page: the topic's level-2 replies (by filter and order) and the
 * sub-replies of the reply open in the sheet. Both keep only the newest request's answer, ask one
 * next page at a time and leave "loadmore" after a failed page.
 */
import { ref, type Ref } from 'vue'
import { queryExpertReply, queryPostReply, queryReply, reqQuerySubReply } from '@/api/community'
import { pickPage, usePagedList } from '@/composables/usePagedList'
import type { ReplyItem } from '@/types/community'
import { toPostReply, type PostReply, type ReplyFilter, type ReplyOrder } from './postRules'

const CALLS = { 1: queryReply, 2: queryExpertReply, 3: queryPostReply } as const

/** Reply rows as the page holds them. */
function pickReplies(response: unknown) {
  const page = pickPage<ReplyItem>(response)
  return page ? { ...page, rows: page.rows.map(toPostReply) } : null
}

export function useReplyList(topicId: Ref<string>) {
  const filter = ref<ReplyFilter>(1)
  const order = ref<ReplyOrder>('DESC')
  const list = usePagedList<PostReply>({
    pageHooks: false,
    quiet: true,
    pick: pickReplies,
    load: (req) => CALLS[filter.value]({ topicId: topicId.value, pageSize: req.pageSize, pageNo: req.pageNo, orderBy: order.value }),
  })
  return { filter, order, list }
}

export function useSubReplyList(parent: Ref<PostReply | null>) {
  return usePagedList<PostReply>({
    pageHooks: false,
    quiet: true,
    pick: pickReplies,
    load: (req) => reqQuerySubReply({ topicId: parent.value?.topicId, parentId: parent.value?.id, pageSize: req.pageSize, pageNo: req.pageNo }),
  })
}
