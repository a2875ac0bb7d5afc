/*
 * Exercises an application from its field table to the submitted approval. The table and the held
 * texts give a save record and a JSON form data text; the submission run then gets the processes,
 * picks one, saves the record and submits the form data under the id the save answered. That run
 * is tested first with stubbed callbacks that log what they receive, then with callbacks that call
 * the demo gateway in process. The options a route id preselects are checked last, on their own.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApprovalProcess, ProcessSubmitBody } from '@/types/approval'
import type { ResponseEnvelope } from '@/types/envelope'
import { processListAmount } from '@/api/approval'
import { approvalFormData, saveRecord, type FormLists } from './applyRecord'
import { createApplySubmission, type SubmissionDeps } from './applySubmission'
import { checkField, checkForm, customFroms } from './fieldTables'
import { createGateway } from '../../../gateway/app'
import { issueToken } from '../../../gateway/core/auth'
import { resetAll } from '../../../gateway/core/state'
import { jsonCaller } from '../../../gateway/core/testClient'
import { findApproval } from '../../../gateway/state/approval'
import { findOption, leaveOptions, outerTrainOptions, preselectLeave } from './applyOptions'
import { toBase64 } from '@/test/__fixtures__/nodeBase64'

// Vitest lifts this call above the imports, so a module below that imports the toast gets the stub
// instead of the real one.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Shared by the cases that need no list entries; `saveRecord` only reads from it, so no case can
 * change it for the next.
 */
const LISTS: FormLists = { personnelList: [], workList: [], teacher: {} }

describe('field tables', () => {
  // The number 3 has no table although the text "3" has one: kinds are matched as strings, without
  // conversion.
  it.each([['1'], ['11'], [3], [''], [undefined]])('%o has no table', (kind) => {
    expect(customFroms(kind)).toBeUndefined()
  })

  // A form writes into its rules (`isShow`, `value`, `sList`), so a table shared between calls
  // would carry one form's state into the next.
  it('each call builds its own table, in display order', () => {
    const a = customFroms('6')!
    const b = customFroms('6')!
    a.qualification[0].isShow = true
    expect(b.qualification[0].isShow).toBe(false)
    expect(Object.values(a).map(([r]) => r.titName)[0]).toBe('项目名称')
    expect(Object.values(a).map(([r]) => r.titName).at(-1)).toBe('读博时间')
    // Comparing the key list as an array pins the order as well as the set of fields.
    expect(Object.keys(customFroms('10')!)).toEqual(['projectName', 'applyUnit', 'trainObject', 'joinNum', 'time', 'address', 'lessonPeriod', 'budget', 'pm', 'contactInfo', 'internalization', 'trainTarget', 'trainConent', 'introduce'])
  })

  // `typed` is false for the empty value, which `checkField` passes without a message; the format
  // message is expected only once something is typed. The second value has ten digits and fails,
  // the third has eleven and passes.
  it.each([
    ['', '长度必须为11位数字', false],
    ['1380000000', '长度必须为11位数字', true],
    ['13800000000', '', true],
  ])('kind 10 contact "%s"', (value, message, typed) => {
    const rule = customFroms('10')!.contactInfo[0]
    expect(checkField(rule, value)).toBe(typed ? message : '')
  })

  // `checkForm` answers with messages by field key, so a field that may stay empty shows as a
  // missing key, not as an empty message.
  it('every other field is required but kind 7 "现等级" and kind 10 "项目经理"', () => {
    expect(checkForm(customFroms('7')!, {})).not.toHaveProperty('grade')
    expect(checkForm(customFroms('7')!, {}).remark).toBe('请输入申请说明')
    expect(checkForm(customFroms('10')!, {})).not.toHaveProperty('pm')
  })
})

describe('save record and form data', () => {
  // Each row gives the kind, the held texts, then the expected parts of the save record and of the
  // form data. The two differ on purpose: kind 6 saves its first day as "2026-09-01 00:00:00" but
  // sends the bare day in the form data, kind 7 turns "2014/07/01" into "2014-07-01" only in the
  // record, and kind 8 saves "06" as the number 6 while the form data keeps the text.
  it.each([
    ['3', { trainWay: '面授培训', trainRes: '外部培训', trainTarget: '谈判' }, { trainWay: 2, trainRes: 3, trainTarget: '谈判' }, { trainWay: 2, trainRes: 3, trainTarget: '谈判' }],
    [
      '6',
      { projectName: 'P', qualification: '硕士', time: '2026/09/01-2030/06/30', studyStartTime: '2026-09-01', studyEndTime: '2030-06-30' },
      { projectName: 'P', qualification: 6, studyStartTime: '2026-09-01 00:00:00', studyEndTime: '2030-06-30 00:00:00' },
      { qualification: 6, studyStartTime: '2026-09-01', studyEndTime: '2030-06-30' },
    ],
    [
      '9',
      { courseName: 'C', devType: '自主开发', trainObject: '干部', time: 'x', studyStartTime: '2026-10-08', studyEndTime: '2026-12-20' },
      { devType: '自主开发', trainObject: '干部', devStartTime: '2026-10-08 00:00:00', leaders: [] },
      { devType: '自主开发', studyStartTime: '2026-10-08' },
    ],
    [
      '10',
      { internalization: '其他形式', pm: '韩梅梅', time: 'x', studyStartTime: '2026-11-20', studyEndTime: '2026-11-21' },
      { internalization: 3, internalizationContent: '案例库', pm: 'u2', trainStartTime: '2026-11-20 00:00:00' },
      { internalization: 3, pm: 'u2' },
    ],
    ['7', { workStartTime: '2014/07/01', qualification: '本科' }, { workStartTime: '2014-07-01', qualification: 5, teachHours: '', applyCourseDevJoins: [] }, { workStartTime: '2014/07/01', qualification: 5 }],
    ['8', { workYear: '06', qualification: '博士' }, { workYear: 6, qualification: 7, userExperiences: [] }, { workYear: '06', qualification: 7 }],
    ['4', { trainId: '安全生产培训', trainOfflineId: '301,302', remark: '出差' }, { trainId: 't1', trainOfflineId: '301,302' }, { trainId: 't1', trainOfflineId: '301,302' }],
  ])('kind %s', (kind, held, record, data) => {
    const table = customFroms(kind)!
    // The free text behind "其他形式" is read from the rule's `value`, not from the held texts, and
    // the manager's label needs an option to become "u2". Without that option `toValues` would
    // delete `pm` from both results.
    if (kind === '10') {
      table.internalization[0].value = '案例库'
      table.pm[0].sList = [{ value: 'u2', label: '韩梅梅', tel: '139' }]
    }
    if (kind === '4') table.trainId[0].sList = [{ value: 't1', label: '安全生产培训' }]
    const built = saveRecord(kind, table, held, LISTS)
    expect(built.kind).toBe('record')
    // A stop result makes this expression false, which cannot match an object, so the case fails
    // instead of skipping the check.
    expect(built.kind === 'record' && built.record).toMatchObject(record)
    const sent = JSON.parse(approvalFormData(kind, table, held))
    expect(sent).toMatchObject(data)
    // The form data carries neither the lists, nor the free texts, nor the range's display text.
    // Kind 10's own key `trainConent` does not end in "Content", so it does not trip this check.
    expect(Object.keys(sent).some((k) => k.endsWith('Content') || k === 'leaders' || k === 'time')).toBe(false)
  })

  // The empty list is refused first. After that the first person without a reason is named: both
  // entries here lack one, the first as an empty text and the second as a missing key, and only
  // the first appears in the toast.
  it('kind 5 needs a person with a reason', () => {
    const table = customFroms('5')!
    expect(saveRecord('5', table, {}, LISTS)).toEqual({ kind: 'stop', toast: '请至少添加一个外派人员！' })
    const lists = { ...LISTS, personnelList: [{ id: '1', name: '刘洋', remark: '' }, { id: '2', name: '赵敏' }] }
    expect(saveRecord('5', table, {}, lists)).toEqual({ kind: 'stop', toast: '请填写刘洋的外派理由！' })
  })

  // Kind 2 divides the cost by the people, 1000 / 4 = 250, and gives "" when there is nobody to
  // divide by. The texts "12.7" and "4.9" give the whole number 3, where the plain quotient would
  // be about 2.59. Kind 3 has no amount even when its source holds a budget.
  it.each([
    ['2', { costBudget: 1000, people: 4 }, 250],
    ['2', { costBudget: 1000, people: 0 }, ''],
    ['2', {}, ''],
    ['2', { costBudget: '12.7', people: '4.9' }, 3],
    ['10', { budget: '36000' }, 36000],
    ['3', { budget: 5 }, ''],
  ])('amount of kind %s %o is %o', (kind, source, amount) => {
    expect(processListAmount(kind, source)).toBe(amount)
  })
})

describe('submission', () => {
  // Encodes a start node followed by one approver node, the shape the submission reads from
  // `baseJson`. User ids come from the position in `names`, so the default single name becomes
  // "u0" and the submitted map reads `taskUser_u0` under the variable `v`.
  const definition = (names: string[]) =>
    toBase64(JSON.stringify({ processData: { type: 'start', nodeId: 'n0', childNode: { type: 'approver', nodeId: 'n1', variable: 'v', properties: { approvers: names.map((name, i) => ({ userId: 'u' + i, name })) } } } }))
  const process = (id: string, names = ['韩梅梅']): ApprovalProcess => ({ processId: id, processName: '流程' + id, baseJson: definition(names) })
  const ok = <T>(response: T): ResponseEnvelope<T> => ({ resCode: 200, resMsg: '', response })

  // `processes` is a plain list for the usual 200 answer, or a function when the test needs the
  // request itself to fail or be refused. `chosen` is the index the chooser returns, and null
  // stands for a cancel.
  function setup(processes: ApprovalProcess[] | (() => Promise<ResponseEnvelope<ApprovalProcess[]>>), chosen: number | null = 0) {
    const sent: { saves: Record<string, unknown>[]; submits: ProcessSubmitBody[]; toasts: string[]; chooser: number } = { saves: [], submits: [], toasts: [], chooser: 0 }
    // Answers queued here are used up one per call, oldest first; once the queue is empty the
    // callbacks succeed. One queued refusal therefore fails the first attempt and lets the second
    // through.
    const answers = { save: [] as ResponseEnvelope<{ id?: string; applyId?: string; applyType?: string }>[], submit: [] as ResponseEnvelope<{ apprNo: string }>[] }
    const deps: SubmissionDeps = {
      processList: typeof processes === 'function' ? processes : async () => ok(processes),
      choose: async () => {
        sent.chooser++
        return chosen
      },
      save: async (record) => {
        sent.saves.push(record)
        return answers.save.shift() ?? ok({ id: 'F1', applyType: 'applyTrainingNeeds' })
      },
      submit: async (body) => {
        sent.submits.push(body)
        return answers.submit.shift() ?? ok({ apprNo: 'SP9' })
      },
      user: () => ({ user_id: '10001', nick_name: '李雷', work_no: 'TV0001' }) as never,
      toast: (t) => sent.toasts.push(t),
    }
    return { s: createApplySubmission(deps), sent, answers }
  }
  // The default record is built anew on each call, so two `input()` results are equal in content
  // but are not the same object.
  const input = (kind = '3', record: Record<string, unknown> = { trainWay: 2 }) => ({ kind, record, formData: '{"trainWay":2}', amount: '' as const })

  it('no process: the toast, nothing saved; one: no chooser; two: the chooser, and a cancel saves nothing', async () => {
    const none = setup([])
    expect(await none.s.run(input())).toEqual({ kind: 'stopped' })
    // `toMatchObject` compares arrays by length too, so the empty `saves` proves that no save was
    // made.
    expect(none.sent).toMatchObject({ saves: [], toasts: ['暂无可选的流程'] })

    const one = setup([process('P1')])
    expect(await one.s.run(input())).toEqual({ kind: 'done', apprNo: 'SP9' })
    expect(one.sent.chooser).toBe(0)
    // `processName` and the title use the kind's caption, not the process's own name "流程P1";
    // `formId` and `formKey` come from the save's answer.
    expect(one.sent.submits[0]).toMatchObject({ formId: 'F1', processName: '培训需求', formKey: 'applyTrainingNeeds', title: '李雷发起的培训需求', processId: 'P1', processMap: { v: 'taskUser_u0' }, formData: '{"trainWay":2}' })

    const cancelled = setup([process('P1'), process('P2')], null)
    expect(await cancelled.s.run(input())).toEqual({ kind: 'stopped' })
    expect(cancelled.sent).toMatchObject({ chooser: 1, saves: [] })
  })

  // Only a list that answered 200 and is empty means there is no process.
  it.each([
    ['a transport or HTTP failure: the request layer has told', () => Promise.reject(new Error('status 500')), []],
    ['a refused list: its message', async () => ({ resCode: 500, resMsg: '流程服务繁忙', response: [] }), ['流程服务繁忙']],
    ['a refusal without a message: the generic text', async () => ({ resCode: 403, resMsg: '', response: [] }), ['服务请求出错，请联系管理员']],
  ])('%s, the form is kept and nothing is saved', async (_case, answer, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const run = setup(answer as () => Promise<ResponseEnvelope<ApprovalProcess[]>>)
    expect(await run.s.run(input())).toEqual({ kind: 'stopped' })
    // The rejected request expects no toast at all, while an answered refusal expects exactly one.
    expect(run.sent).toMatchObject({ saves: [], submits: [], chooser: 0, toasts })
  })

  // The percent sign is outside the base64 alphabet, so this definition cannot be decoded. The
  // empty `saves` shows it is read before the save, which leaves no stored record without an
  // approval.
  it('a broken definition is refused before anything is saved', async () => {
    const run = setup([{ processId: 'PX', processName: '坏流程', baseJson: '%%%' }])
    await run.s.run(input())
    expect(run.sent).toMatchObject({ saves: [], toasts: ['审批流程配置有误，请联系管理员'] })
  })

  it('falls back to the kind form key and applyId; kind 2 is titled with its caption, whose "申请" the lists add', async () => {
    const run = setup([process('P1')])
    // This answer has neither `id` nor `applyType`, so both fallbacks are needed in one run.
    run.answers.save.push(ok({ applyId: 'A7' }))
    await run.s.run(input('2', { trainId: 't1' }))
    expect(run.sent.submits[0]).toMatchObject({ formId: 'A7', formKey: 'TrainOuterApplyJoin', processName: '外训报名', title: '李雷发起的外训报名' })
  })

  // The saved id lives in the submission object between runs. The second equal input skips the
  // save and submits F1 again; in the other run only `trainWay` differs, and the record is saved
  // again with `id: 'F1'` added, so no second record arises.
  it('a refused submission keeps the saved id: unchanged it submits again, changed it saves under that id', async () => {
    const run = setup([process('P1')])
    run.answers.submit.push({ resCode: 500, resMsg: '流程引擎繁忙', response: { apprNo: '' } })
    expect(await run.s.run(input())).toEqual({ kind: 'stopped' })
    await run.s.run(input())
    expect(run.sent.saves).toHaveLength(1)
    expect(run.sent.submits.map((b) => b.formId)).toEqual(['F1', 'F1'])

    const changed = setup([process('P1')])
    changed.answers.submit.push({ resCode: 500, resMsg: 'x', response: { apprNo: '' } })
    await changed.s.run(input())
    await changed.s.run(input('3', { trainWay: 3 }))
    expect(changed.sent.saves).toEqual([{ trainWay: 2 }, { trainWay: 3, id: 'F1' }])
  })

  it('a refused save submits nothing; a double tap runs one sequence', async () => {
    const refused = setup([process('P1')])
    refused.answers.save.push({ resCode: 400, resMsg: '记录无效', response: {} })
    await refused.s.run(input())
    expect(refused.sent.submits).toEqual([])

    const twice = setup([process('P1')])
    // Left without an await so that the second run starts while the first is still in progress;
    // the second answers "stopped" and makes no save of its own.
    const first = twice.s.run(input())
    const second = await twice.s.run(input())
    await first
    expect(second).toEqual({ kind: 'stopped' })
    expect(twice.sent.saves).toHaveLength(1)
  })
})

describe('submission against the demo gateway', () => {
  const gateway = createGateway()
  const call = jsonCaller<never>(gateway)
  const SAVE_PATHS: Record<string, string> = { '7': '/api/margin/v1/teacherAuthApply/add', '9': '/api/margin/v1/web/course/dev/apply/add' }

  // Every process the demo user is offered, whatever its shape (an approver node without variable,
  // a condition between approvers, a person listed twice), goes through the gateway's check.
  it.each([
    ['7', 0, 'P-H-7'],
    ['7', 1, 'P-H-7B'],
    ['9', 0, 'P-H-9'],
    ['9', 1, 'P-H-9B'],
  ])('kind %s, process %i (%s): saved, submitted, 韩梅梅 holds its one open task', async (kind, chosen, processId) => {
    // One gateway serves all rows, so each row resets the state before it creates its own
    // approval.
    resetAll()
    const token = issueToken('10001')
    const answer = async (method: string, path: string, body?: unknown) => (await call(method, path, token, body)).json as never
    const submits: ProcessSubmitBody[] = []
    const toasts: string[] = []
    const s = createApplySubmission({
      processList: (query) => answer('GET', `/api/appr/v2/appr/course/process/list?categoryId=${query.categoryId}&amount=${query.amount ?? ''}`),
      choose: async () => chosen,
      save: (record) => answer('POST', SAVE_PATHS[kind], record),
      submit: (body) => {
        submits.push(body)
        return answer('POST', '/api/appr/v2/appr/apply/submit', body)
      },
      user: () => ({ user_id: '10001', nick_name: '李雷', work_no: 'TV0001' }) as never,
      toast: (t) => toasts.push(t),
    })
    const outcome = await s.run({ kind, record: { applyRemark: '申请' }, formData: '{}', amount: '' })
    // Checked before the outcome, so that a refusal by the gateway shows its message in the failed
    // test.
    expect(toasts).toEqual([])
    expect(outcome).toEqual({ kind: 'done', apprNo: expect.stringMatching(/^SP2026/) })
    expect(submits[0].processId).toBe(processId)
    const stored = findApproval((outcome as { apprNo: string }).apprNo)!
    // The record at index 0 is left out; among the rest exactly one may carry `Approve`, and a
    // duplicate entry for the same user would fail here.
    expect(stored.records.filter((r, i) => i > 0 && r.result === 'Approve').map((r) => r.userId)).toEqual(['10002'])
  })
})

describe('preselection from the route', () => {
  // Item 72 is already applied for and is dropped when the options are built; the second training
  // has no `options` and gets an empty child list.
  const trainings = leaveOptions([
    { trainId: 7, trainName: '安全生产培训', options: [{ trainOfflineId: 71, offlineName: '第一次面授', isApplied: false }, { trainOfflineId: 72, offlineName: '第二次面授', isApplied: true }] },
    { trainId: 'T-online', trainName: '线上合规学习' },
  ])

  // The null row is dropped before the options are mapped, since reading its `id` would throw.
  it('kind 2 finds the training "15" among numeric ids', () => {
    const options = outerTrainOptions([{ id: 14, trainName: '甲' }, { id: 15, trainName: '项目管理外训' }, null])
    expect(findOption(options, '15')?.label).toBe('项目管理外训')
    expect(findOption(options, '16')).toBeUndefined()
  })

  // "7,71" matches the numbers 7 and 71 and returns the item as text. With "7,72" the training
  // stays selected but its item is no longer offered, and with "99,71" the item is not looked up
  // because no training matches.
  it.each([
    ['7,71', '安全生产培训', '71'],
    ['7,72', '安全生产培训', ''],
    ['99,71', undefined, ''],
    ['T-online,1', '线上合规学习', ''],
  ])('kind 4 "%s" selects %o and the item %o', (id, training, itemId) => {
    const picked = preselectLeave(trainings, id)
    expect(picked.training?.label).toBe(training)
    expect(picked.itemId).toBe(itemId)
  })

  it('kind 4 offers only the items not yet applied for', () => {
    expect(trainings[0].children?.map((c) => c.label)).toEqual(['第一次面授'])
    expect(trainings[1].children).toEqual([])
  })
})
