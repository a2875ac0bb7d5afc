/** Wire types of the approval process list and the approval submission. */
import type { Id } from './wire'

/** One approval process of an application kind. */
export interface ApprovalProcess {
  processId: Id
  processName?: string
  /** Standard Base64 of the UTF-8 JSON text of the process definition. */
  baseJson?: string
}

export interface ProcessListQuery {
  /** The application kind as text ("11" knowledge share). */
  categoryId?: string
  amount?: number | string
}

/** The body of the approval submission, in the order the back end expects. */
export interface ApprovalApplication {
  formId?: Id
  processName?: string
  formKey?: string
  userId?: Id
  processId?: Id
  title?: string
  /** Process variable to "taskUser_" + user id, or a list of such texts. */
  processMap?: Record<string, string | string[]>
  /** JSON text of the node list. */
  nodeData?: string
}

export interface ApprovalSubmitAnswer {
  apprNo?: string
}
