/** The envelope every back-end answer that reaches a page comes in. */
export interface ResponseEnvelope<T = unknown> {
  resCode: number
  resMsg: string
  response: T
}

/** List requests send these beside their filters. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

/** The paged payload of most lists. */
export interface PageData<T> {
  data: T[]
  totalPage: number
  totalNum: number
}

/** The paged payload of the training, study-plan and ranking lists. */
export interface RecordsPage<T> {
  records: T[]
  total: number
  pages: number
  current: number
}

/** The state of a paged list's footer. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'
