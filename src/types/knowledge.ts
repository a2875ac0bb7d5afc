/** Wire types of the knowledge base: rows, the detail record, ratings and the share form. */
import type { UploadedFile } from './upload'
import type { Code, Flag, Id, PageParams, ServerTime } from './wire'

/** A knowledge row as the lists show it. */
export interface KnowledgeItem {
  id: Id
  resName?: string
  providerName?: string
  createTime?: ServerTime
  /** Rating. */
  scope?: number | string
  knowledgeSystemName?: string
}

export interface KnowledgeListQuery extends PageParams {
  knowledgeName?: string
  catalogId?: string
  knowledgeSystemId?: string
  /** 1 "综合", 2 "最新上传", 3 "评分最高". */
  sortChoice?: number
}

export interface KnowledgeAttachment {
  id?: Id
  fileName?: string
  url?: string
  localName?: string
  fileSize?: number | string
  createTime?: ServerTime
}

/** The detail record of one knowledge item. */
export interface KnowledgeItemDetail {
  id: Id
  resName?: string
  isCollect?: Flag
  catalogId?: string
  catalogName?: string
  knowledgeSystemId?: string
  /** Name paths joined by "/". */
  knowledgeSystemFullName?: string
  creatorName?: string
  providerName?: string
  updateTime?: ServerTime
  evaluateScore?: number | string
  watchNum?: number
  collectNum?: number
  /** 0: the user has not rated it. */
  isComment?: number
  /** Rich text. */
  introduction?: string
  /** "0" files, "1" a link. */
  uploadType?: Code
  /** "1" video, "2" document, "3" material for download. */
  type?: Code
  attachments?: KnowledgeAttachment[]
  allowDownload?: Flag
  resUrl?: string
}

export interface KnowledgeIdQuery {
  knowledgeId?: Id
}

export interface KnowledgeDownloadRecord {
  knowledgeId?: Id
  attachmentId?: Id
}

export interface KnowledgeRatingParams {
  knowledgeId?: Id
  remark?: string
  scope?: number
}

export interface KnowledgeRatingQuery extends PageParams {
  knowledgeId?: Id
}

export interface KnowledgeCatalogQuery {
  name?: string
  status?: number
  platFlag?: string
}

export interface SystemCategoryQuery {
  id?: string
}

/** What the share form sends to add (and, with `knowledgeId`, to update) a shared item. */
export interface KnowledgeShareForm {
  allowDownload?: string
  resName?: string
  /** "1" video, "2" document, "3" material; "" for a link. */
  type?: string
  /** "0" uploaded files, "1" a link. */
  uploadType?: string
  introduction?: string
  catalogId?: string
  knowledgeSystemId?: string
  /** The link; "" for uploaded files. */
  resUrl?: string
  /** Empty for a link. */
  attachments?: UploadedFile[]
  knowledgeId?: Id
}
