/**
 * Publishing a share: validate, choose the approval process, save the item, submit it for approval.
 * One publish runs at a time, from the first check through the chooser to the submission's answer.
 *
 * A new share that was saved keeps its id: when its submission failed or was refused, the next
 * publish submits that id again and never saves a second item. A re-share updates its item each time
 * and always submits for the item it was opened with.
 */
import {
  BROKEN_PROCESS_MESSAGE,
  KNOWLEDGE_SHARE,
  buildApplication,
  processChoice,
  submissionBody,
  type ApplicationValues,
  type ProcessRow,
} from '@/common/approvalSubmit'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ProcessSubmitBody } from '@/types/approval'
import type { KnowledgeShareForm } from '@/types/knowledge'
import type { SignedInUser } from '@/types/user'

export type PublishOutcome = 'done' | 'stopped' | 'busy'

export interface PublishDeps {
  /** "add": a new share; "update": a re-share of `itemId`. */
  mode: 'add' | 'update'
  itemId?: () => string
  /** The first validation warning, or null. */
  validate: () => string | null
  body: () => KnowledgeShareForm
  processes: () => ProcessRow[]
  user: () => SignedInUser
  /** Opens the chooser; resolves with the chosen row on "确定", null when closed without one. */
  choose: () => Promise<ProcessRow | null>
  save: (body: KnowledgeShareForm) => Promise<ResponseEnvelope<unknown> | null | undefined>
  submit: (body: ProcessSubmitBody) => Promise<ResponseEnvelope<unknown> | null | undefined>
  warn: (message: string) => void
  /** A refusal's own message (D7). */
  say: (message: string) => void
}

export function createPublisher(deps: PublishDeps) {
  let busy = false
  let savedId: string | undefined

  async function chosenValues(): Promise<ApplicationValues | null | 'none' | 'stopped'> {
    const rows = deps.processes()
    const choice = processChoice(rows)
    if (choice.kind === 'none') return 'none'
    const row = choice.kind === 'single' ? rows[0] : await deps.choose()
    if (!row) return 'stopped'
    const values = buildApplication(KNOWLEDGE_SHARE, row, deps.user())
    if (!values) deps.warn(BROKEN_PROCESS_MESSAGE)
    return values ?? 'stopped'
  }

  const refused = (answer: ResponseEnvelope<unknown> | null | undefined) => {
    if (answer?.resMsg) deps.say(answer.resMsg)
  }

  async function saved(): Promise<string | null> {
    if (deps.mode === 'add' && savedId !== undefined) return savedId
    const answer = await deps.save(deps.body())
    if (answer?.resCode !== 200) {
      refused(answer)
      return null
    }
    if (deps.mode === 'update') return deps.itemId?.() ?? ''
    return answer.response === undefined || answer.response === null ? '' : String(answer.response)
  }

  async function publish(): Promise<PublishOutcome> {
    if (busy) return 'busy'
    busy = true
    try {
      const invalid = deps.validate()
      if (invalid) {
        deps.warn(invalid)
        return 'stopped'
      }
      const values = await chosenValues()
      if (values === 'stopped' || values === null) return 'stopped'
      const id = await saved()
      if (id === null) return 'stopped'
      if (values === 'none') return 'done'
      if (deps.mode === 'add') savedId = id
      const answer = await deps.submit(submissionBody(KNOWLEDGE_SHARE, id, values))
      if (answer?.resCode !== 200) {
        refused(answer)
        return 'stopped'
      }
      return 'done'
    } catch {
      // The HTTP layer has reported the failure; the form stays as it is.
      return 'stopped'
    } finally {
      busy = false
    }
  }

  return {
    publish,
    get busy() {
      return busy
    },
    get savedId() {
      return savedId
    },
  }
}
