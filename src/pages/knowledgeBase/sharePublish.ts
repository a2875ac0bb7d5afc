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
  type ProcessList,
  type ProcessRow,
} from '@/api/approvalSubmit'
import { useSaveThenSubmit } from '@/composables/useSaveThenSubmit'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ProcessSubmitBody } from '@/types/approval'
import type { KnowledgeShareForm } from '@/types/knowledge'
import type { SignedInUser } from '@/types/user'

export type PublishOutcome = 'done' | 'stopped' | 'busy'

type Answer = ResponseEnvelope<unknown>

export interface PublishDeps {
  /** "add": a new share; "update": a re-share of `itemId`. */
  mode: 'add' | 'update'
  itemId?: () => string
  /** The first validation warning, or null. */
  validate: () => string | null
  body: () => KnowledgeShareForm
  /** The share kind's processes; a failure stops the publish with the form kept. */
  processes: () => Promise<ProcessList>
  user: () => SignedInUser
  /** Opens the chooser; resolves with the chosen row on "确定", null when closed without one. */
  choose: () => Promise<ProcessRow | null>
  save: (body: KnowledgeShareForm) => Promise<Answer>
  submit: (body: ProcessSubmitBody) => Promise<Answer>
  warn: (message: string) => void
}

/** Refused saves and submissions show their `resMsg` (the save-then-submit flow does that). */
export function createPublisher(deps: PublishDeps) {
  // The values of the chosen process for the run under way; none: the share goes without approval.
  let values: ApplicationValues | null = null

  const flow = useSaveThenSubmit<KnowledgeShareForm, Answer, Answer>({
    save: (body) => deps.save(body),
    idOf: (answer) => {
      if (deps.mode === 'update') return deps.itemId?.() ?? ''
      const id = answer.response
      return typeof id === 'string' || typeof id === 'number' ? id : undefined
    },
    submit: async (id) => (values ? deps.submit(submissionBody(KNOWLEDGE_SHARE, id, values)) : { resCode: 200, resMsg: '', response: null }),
  })

  async function chosenValues(): Promise<ApplicationValues | 'none' | 'stopped'> {
    const list = await deps.processes()
    if (!list.ok) {
      if (list.message) deps.warn(list.message)
      return 'stopped'
    }
    const rows = list.rows
    const choice = processChoice(rows)
    if (choice.kind === 'none') return 'none'
    const row = choice.kind === 'single' ? rows[0] : await deps.choose()
    if (!row) return 'stopped'
    const built = buildApplication(KNOWLEDGE_SHARE, row, deps.user())
    if (!built) deps.warn(BROKEN_PROCESS_MESSAGE)
    return built ?? 'stopped'
  }

  const flight = useSingleFlight(async (): Promise<PublishOutcome> => {
    const invalid = deps.validate()
    if (invalid) {
      deps.warn(invalid)
      return 'stopped'
    }
    const chosen = await chosenValues()
    if (chosen === 'stopped') return 'stopped'
    values = chosen === 'none' ? null : chosen
    // A re-share updates its item on every publish; a new share is saved once.
    if (deps.mode === 'update') flow.forget()
    const outcome = await flow.run(deps.body())
    return outcome.kind === 'done' ? 'done' : 'stopped'
  })
  const publish = async (): Promise<PublishOutcome> => (await flight.run()) ?? 'busy'

  return {
    publish,
    get busy() {
      return flight.busy.value
    },
    get savedId() {
      return flow.savedId.value
    },
  }
}
