/**
 * The application form's submission: the kind's processes (with the amount), the choice among
 * them, the save of the record, and the approval submission with the shared protocol's values.
 * The whole sequence runs once at a time. A successful save keeps its id: the next try with an
 * unchanged record submits that id again without saving, and a changed record is saved again under
 * the kept id, so a failed submission never leaves a second record behind.
 */
import { textOf } from '@/common/wireValues'
import { ref } from 'vue'
import { buildApplication, BROKEN_PROCESS_MESSAGE, loadProcesses, processChoice, submissionBody, type ProcessRow } from '@/api/approvalSubmit'
import { useSaveThenSubmit } from '@/composables/useSaveThenSubmit'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { ApprovalProcess, ProcessSubmitBody, ProcessSubmitResult, SavedApplication } from '@/types/approval'
import type { ResponseEnvelope } from '@/types/envelope'
import type { SignedInUser } from '@/types/user'
import { kindRow, submissionCaption } from './dictionaries'

export interface SubmissionDeps {
  processList(query: { categoryId?: string; amount?: number | string }): Promise<ResponseEnvelope<ApprovalProcess[]>>
  /** Opens the chooser; the index tapped, or null when it was cancelled. */
  choose(rows: ProcessRow[]): Promise<number | null>
  save(record: Record<string, unknown>): Promise<ResponseEnvelope<SavedApplication>>
  submit(body: ProcessSubmitBody): Promise<ResponseEnvelope<ProcessSubmitResult>>
  user(): SignedInUser
  toast(title: string, icon?: 'none' | 'error'): void
}

export interface SubmissionInput {
  kind: string
  record: Record<string, unknown>
  formData: string
  amount: number | ''
}

export type SubmissionOutcome = { kind: 'done'; apprNo: string } | { kind: 'stopped' }

export function createApplySubmission(deps: SubmissionDeps) {
  const apprNo = ref('')
  // What the kept id was saved with, and the save answer the submission names.
  let savedWith = ''
  let savedAnswer: SavedApplication = {}
  let pending: { input: SubmissionInput; process: ApprovalProcess } | null = null

  const flow = useSaveThenSubmit({
    save: async (record: Record<string, unknown>) => {
      const answer = await deps.save(record)
      if (answer?.resCode === 200) {
        savedAnswer = answer.response ?? {}
        savedWith = JSON.stringify(withoutId(record))
      } else if (answer && !answer.resMsg) {
        deps.toast('保存失败', 'error')
      }
      return answer
    },
    idOf: (answer) => answer.response?.id ?? answer.response?.applyId,
    submit: (formId) => {
      const { input, process } = pending!
      const kind = input.kind
      const caption = submissionCaption(kind)
      const values = buildApplication({ categoryId: kind, processName: caption, formKey: '' }, process, deps.user())!
      const formKey = savedAnswer.applyType || kindRow(kind)?.formKey || ''
      return deps.submit(submissionBody({ categoryId: kind, processName: caption, formKey }, formId, values, input.formData))
    },
  })

  const withoutId = (record: Record<string, unknown>) => {
    const { id: _id, applyId: _applyId, ...rest } = record
    return rest
  }

  async function sequence(input: SubmissionInput): Promise<SubmissionOutcome> {
    const list = await loadProcesses({ categoryId: input.kind, processName: '', formKey: '' }, (query) => deps.processList({ ...query, amount: input.amount }))
    // A list that could not be had is no empty list: say why, keep the form.
    if (!list.ok) {
      if (list.message) deps.toast(list.message)
      return { kind: 'stopped' }
    }
    const rows = list.rows
    const choice = processChoice(rows)
    if (choice.kind === 'none') {
      deps.toast('暂无可选的流程')
      return { kind: 'stopped' }
    }
    const index = choice.kind === 'single' ? 0 : await deps.choose(rows)
    if (index === null) return { kind: 'stopped' }
    const row = rows[index]
    if (!row?.processId) {
      deps.toast('暂无可选的流程')
      return { kind: 'stopped' }
    }
    if (!row.valid || !buildApplication({ categoryId: input.kind, processName: '', formKey: '' }, row, deps.user())) {
      deps.toast(BROKEN_PROCESS_MESSAGE)
      return { kind: 'stopped' }
    }
    pending = { input, process: row }

    // An unchanged record goes with the id it was saved under; a changed one is saved again under it.
    let record = input.record
    if (flow.savedId.value !== undefined && JSON.stringify(withoutId(record)) !== savedWith) {
      const keptId = flow.savedId.value
      flow.forget()
      record = { ...record, [input.kind === '2' ? 'applyId' : 'id']: keptId }
    }
    const outcome = await flow.run(record)
    if (outcome.kind !== 'done') return { kind: 'stopped' }
    apprNo.value = textOf(outcome.answer.response?.apprNo)
    return { kind: 'done', apprNo: apprNo.value }
  }

  const flight = useSingleFlight(sequence)
  return {
    busy: flight.busy,
    apprNo,
    async run(input: SubmissionInput): Promise<SubmissionOutcome> {
      return (await flight.run(input)) ?? { kind: 'stopped' }
    },
  }
}
