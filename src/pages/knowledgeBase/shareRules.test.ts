/*
 * Covers a share from the file check to the approval submission. The first half calls the pure
 * rules: accepted endings and size, the first validation warning, the outgoing body, and the form
 * refilled for a re-share. The second half runs `createPublisher` on fake dependencies and checks
 * which of choose, save and submit were called, and with which id. Messages arrive on two paths:
 * the publisher's own go to `deps.warn`, while a refused save or submission goes through the
 * mocked `showToast`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toProcessRow, type ProcessList, type ProcessRow } from '@/api/approvalSubmit'
import { checkNewFiles, isTooLarge, newShareForm, outgoingShare, prefillShare, validateShare, type ShareForm } from './shareRules'
import { createPublisher, type PublishDeps } from './sharePublish'
import { toBase64 } from '@/test/__fixtures__/nodeBase64'

/**
 * Hoisted so that the mock factory below can reach it; it records the refusals that the
 * save-then-submit flow shows by itself.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => toast(o) }))
beforeEach(() => toast.mockReset())

describe('file endings per knowledge type', () => {
  // A size of 1024 bytes keeps the size limit out of these cases, so the ending and the type
  // decide alone.
  const verdict = (fileName: string, type: string) => checkNewFiles([{ fileName, size: 1024 }], type)
  it.each([
    ['report.Pdf', '1', '上传视频只支持avi,wmv,mp4,3gp,rm,rmvb,mov文件'],
    ['report.Pdf', '2', '只支持文档、ppt、pdf、图片格式附件上传'],
    ['report.Pdf', '3', '资料下载只支持文档、ppt、Excel、pdf、音频、视频'],
    ['report.PDF', '2', null],
    ['report.PDF', '3', null],
    ['report.PDF', '1', '上传视频只支持avi,wmv,mp4,3gp,rm,rmvb,mov文件'],
    ['lesson.mp4', '2', '只支持文档、ppt、pdf、图片格式附件上传'],
    ['lesson.mp4', '1', null],
    ['lesson.Mp4', '1', '上传视频只支持avi,wmv,mp4,3gp,rm,rmvb,mov文件'],
    ['photo.png', '2', null],
    ['photo.png', '3', '资料下载只支持文档、ppt、Excel、pdf、音频、视频'],
    ['call.wav', '3', null],
  ])('%s under type %s', (fileName, type, warning) => {
    // `.pdf` endings pass under types 2 and 3 in upper case but not as `Pdf`, and type 1 refuses
    // them in either form. A picture passes under type 2 and fails under type 3.
    const result = verdict(fileName, type)
    if (warning === null) expect(result).toEqual({ ok: true })
    else expect(result).toEqual({ ok: false, message: warning, plain: false })
  })

  it.each([
    [20480, false],
    [20480.1, true],
    [1, false],
  ])('%s KB too large: %s', (kb, large) => {
    // The limit is inclusive: 20480 KB is 20 × 1024 and passes, 20480.1 KB does not. The entry
    // carries the same amount twice, as KB in a text and as bytes in a number.
    expect(isTooLarge({ fileName: 'a.pdf', fileSize: String(kb), size: 1024 * kb })).toBe(large)
    // The size warning comes with `plain: true`, the ending warnings above with `plain: false`; a
    // caller can tell the two apart by it.
    expect(checkNewFiles([{ fileName: 'a.pdf', size: 1024 * kb }], '2')).toEqual(large ? { ok: false, message: '上传文件大小不能超过 20MB!!!', plain: true } : { ok: true })
  })
})

describe('validation', () => {
  // `over` is spread last, so an explicit `uploadType: undefined` wipes the default of a new form,
  // which leaving the key out does not.
  const form = (over: Partial<ShareForm>): ShareForm => ({ ...newShareForm(), ...over })
  it.each([
    [{}, '请填写知识名称！'],
    [{ resName: '规程' }, '请选择知识分类！'],
    [{ resName: '规程', catalogId: 'c1', uploadType: '' }, '请选择上传模式！'],
    [{ resName: '规程', catalogId: 'c1', uploadType: undefined }, '请选择上传模式！'],
    [{ resName: '规程', catalogId: 'c1', uploadType: '1' }, '请填写资源路径！'],
    [{ resName: '规程', catalogId: 'c1', uploadType: '1', resUrl: 'https://x.example' }, null],
    [{ resName: '   ', catalogId: 'c1' }, null],
    [{ resName: '规程', catalogId: 'c1', uploadType: '0', type: '' }, null],
  ])('%j → %s', (over, warning) => {
    // The first missing value wins, in the order name, category, upload mode, link. A name of
    // spaces passes, and so does file mode with an empty type.
    expect(validateShare(form(over))).toBe(warning)
  })
})

describe('the body that goes out', () => {
  const files = [{ fileName: 'a.pdf', fileUrl: '/s/a.pdf', url: '/s/a.pdf', fileSize: '12', size: 12288 }]
  it('link mode sends an empty type and no attachments, file mode an empty link, and the form keeps both', () => {
    // Holds a file type and a link at once, as after switching modes, so each mode has something
    // to leave out.
    const form: ShareForm = { ...newShareForm(), resName: '手册', catalogId: 'c1', type: '2', resUrl: 'https://docs.example.com/x', uploadType: '1' }
    expect(outgoingShare(form, files)).toMatchObject({ uploadType: '1', type: '', attachments: [], resUrl: 'https://docs.example.com/x' })
    // The same form object is used again: had the link-mode call emptied `type` in place, this
    // second body could not carry "2".
    form.uploadType = '0'
    expect(outgoingShare(form, files)).toMatchObject({ uploadType: '0', type: '2', resUrl: '', attachments: files })
    // The body has to be a separate object, so that switching the mode back and forth loses
    // nothing the user entered.
    expect(form).toMatchObject({ type: '2', resUrl: 'https://docs.example.com/x' })
    expect(files).toHaveLength(1)
  })

  it('leaves a never-picked knowledge system out', () => {
    // The JSON round trip drops keys whose value is undefined, so this checks the body as it is
    // sent and not the object in memory.
    expect(JSON.parse(JSON.stringify(outgoingShare({ ...newShareForm(), resName: 'x', catalogId: 'c1' }, [])))).not.toHaveProperty('knowledgeSystemId')
  })
})

describe('re-share prefill', () => {
  const base = { id: '5101', resName: '设备日常保养要点', catalogId: 'c111', catalogName: '制度文件/安全生产/操作规程', knowledgeSystemId: '8103', knowledgeSystemFullName: '安全体系/安全管理', introduction: '&lt;p&gt;要点&lt;/p&gt;' }
  it.each([
    ['a link item', { uploadType: 1, type: '', resUrl: 'https://std.example.com/s', attachments: [] }, { uploadType: '1', resUrl: 'https://std.example.com/s', type: '' }, '', 0],
    ['a file item of type "2"', { uploadType: 0, type: '2', resUrl: '', attachments: [{ id: 'a1', fileName: '保养要点.pdf' }, { id: 'a2', fileName: '点检记录.docx' }] }, { uploadType: '0', type: '2' }, '文档', 2],
    ['an item of an unknown type', { uploadType: '0', type: '9', attachments: undefined }, { uploadType: '0', type: '9' }, '', 0],
  ])('%s', (_case, over, form, typeLabel, attachments) => {
    const prefill = prefillShare({ ...base, ...over })
    // The upload mode arrives as a number or a text and ends as a text in the form: 1 becomes "1",
    // 0 becomes "0".
    expect(prefill.form).toMatchObject({ ...form, knowledgeId: '5101', resName: '设备日常保养要点', catalogId: 'c111', knowledgeSystemId: '8103' })
    // An unknown type such as "9" stays in the form, so it is not lost on saving, but has no label
    // to show.
    expect(prefill).toMatchObject({ categoryLabel: '制度文件/安全生产/操作规程', systemLabel: '安全体系/安全管理', typeLabel })
    // Absent attachments become an empty list, as the third case shows.
    expect(prefill.attachments).toHaveLength(attachments)
  })

  it('takes the introduction back as the text it was typed as', () => {
    // The stored text has its angle brackets escaped as entities; without decoding, the user would
    // see `&lt;p&gt;` in the input.
    expect(prefillShare({ ...base, uploadType: 0 }).form.introduction).toBe('<p>要点</p>')
  })

  it('keeps a name of 100 characters whole', () => {
    expect(prefillShare({ ...base, resName: '名'.repeat(100) }).form.resName).toHaveLength(100)
  })
})

describe('publishing', () => {
  // The smallest process the publisher can use: a start node followed by one approver node, as
  // Base64 of its JSON. Its variable `a1` and user 7 come back in the submission as `{ a1:
  // 'taskUser_7' }`.
  const definition = (name: string) => toBase64(JSON.stringify({ processData: { type: 'start', childNode: { type: 'approver', variable: 'a1', properties: { approvers: [{ userId: '7', name }] } } } }))
  const row = (id: string, baseJson = definition('张经理')) => toProcessRow({ processId: id, processName: id, baseJson })
  const listed = (rows: ProcessRow[]): ProcessList => ({ ok: true, rows })

  // The defaults describe a new share that goes through with one process; a case overrides just
  // what it is about. `choose` resolves with null, which stands for a chooser closed without a
  // pick.
  function publisher(over: Partial<PublishDeps> = {}) {
    const deps = {
      mode: 'add' as const,
      validate: vi.fn(() => null),
      body: vi.fn(() => ({ resName: '规程' })),
      processes: vi.fn(async () => listed([row('P1')])),
      user: () => ({ user_id: '10001', nick_name: '李雷', work_no: 'TV0001' }),
      choose: vi.fn(async () => null),
      save: vi.fn(async () => ({ resCode: 200, resMsg: '', response: 'K9' })),
      submit: vi.fn(async () => ({ resCode: 200, resMsg: '', response: { apprNo: 'A1' } })),
      warn: vi.fn(),
      ...over,
    }
    return { deps, p: createPublisher(deps as PublishDeps) }
  }

  it.each([
    ['no process: saved, no submission', [], 0, 0],
    ['one process: taken without asking', [row('P1')], 0, 1],
    ['two processes: the chooser decides', [row('P1'), row('P2')], 1, 1],
  ])('%s', async (_case, rows, asked, submitted) => {
    // The chooser picks the second row. With fewer rows it would give null, but then the publisher
    // does not ask it.
    const { deps, p } = publisher({ processes: async () => listed(rows), choose: vi.fn(async () => rows[1] ?? null) })
    await expect(p.publish()).resolves.toBe('done')
    expect(deps.save).toHaveBeenCalledTimes(1)
    expect(deps.choose).toHaveBeenCalledTimes(asked)
    expect(deps.submit).toHaveBeenCalledTimes(submitted)
    // The last row is the single process in one case and the chosen `P2` in the other. `K9` is the
    // id the save answered with, so the submission has to come after the save.
    if (submitted) expect(vi.mocked(deps.submit).mock.calls[0][0]).toMatchObject({ formId: 'K9', processId: rows[rows.length - 1].processId, processMap: { a1: 'taskUser_7' } })
  })

  // A list that could not be had must not send the share without approval.
  it.each([
    ['failed: the request layer has told', { ok: false, message: '' } as const, []],
    ['refused: its message', { ok: false, message: '流程服务繁忙' } as const, ['流程服务繁忙']],
  ])('a process list that %s keeps the form and sends nothing', async (_case, list, warned) => {
    const { deps, p } = publisher({ processes: async () => list })
    await expect(p.publish()).resolves.toBe('stopped')
    expect(deps.save).not.toHaveBeenCalled()
    expect(deps.submit).not.toHaveBeenCalled()
    // An empty message must not reach `warn`, or the user would get a blank notice on top of the
    // one already shown.
    expect(vi.mocked(deps.warn).mock.calls.map(([m]) => m)).toEqual(warned)
  })

  it('"确定" with nothing chosen sends nothing', async () => {
    // Two processes force the question, and the default `choose` answers null; the publish ends
    // there, before the save.
    const { deps, p } = publisher({ processes: async () => listed([row('P1'), row('P2')]) })
    await expect(p.publish()).resolves.toBe('stopped')
    expect(deps.save).not.toHaveBeenCalled()
    expect(deps.submit).not.toHaveBeenCalled()
  })

  it('a broken definition says so and sends nothing', async () => {
    // The row itself can still be built from this text; the publish stops later, when
    // `buildApplication` gives no values for it.
    const { deps, p } = publisher({ processes: async () => listed([row('P1', 'not base64!')]) })
    await expect(p.publish()).resolves.toBe('stopped')
    expect(deps.warn).toHaveBeenCalledWith('审批流程配置有误，请联系管理员')
    expect(deps.save).not.toHaveBeenCalled()
  })

  it('a second tap while one publish runs does nothing', async () => {
    let release: () => void = () => undefined
    const { deps, p } = publisher({ save: vi.fn(() => new Promise<{ resCode: number; resMsg: string; response: string }>((r) => (release = () => r({ resCode: 200, resMsg: '', response: 'K9' })))) })
    const first = p.publish()
    // The second run gets no outcome from the single-flight guard, and `publish` turns that into
    // "busy".
    await expect(p.publish()).resolves.toBe('busy')
    release()
    await expect(first).resolves.toBe('done')
    expect(deps.save).toHaveBeenCalledTimes(1)
  })

  it('after a saved item with a refused submission, the next publish submits that id only', async () => {
    // The first submission is refused and the second accepted, while the save would succeed each
    // time it is called.
    const submit = vi.fn().mockResolvedValueOnce({ resCode: 500, resMsg: '审批服务繁忙' }).mockResolvedValueOnce({ resCode: 200, resMsg: '', response: {} })
    const { deps, p } = publisher({ submit })
    await expect(p.publish()).resolves.toBe('stopped')
    expect(toast).toHaveBeenCalledWith({ title: '审批服务繁忙', icon: 'none' })
    await expect(p.publish()).resolves.toBe('done')
    // The flow kept `K9` after the refusal, so the second publish goes straight to the submission;
    // a second save would create a duplicate item.
    expect(deps.save).toHaveBeenCalledTimes(1)
    expect(submit.mock.calls.map((c) => c[0].formId)).toEqual(['K9', 'K9'])
  })

  it('a refused save shows its message and submits nothing; validation stops before anything', async () => {
    const { deps, p } = publisher({ save: vi.fn(async () => ({ resCode: 400, resMsg: '分类不存在', response: null })) })
    await expect(p.publish()).resolves.toBe('stopped')
    expect(toast).toHaveBeenCalledWith({ title: '分类不存在', icon: 'none' })
    expect(deps.submit).not.toHaveBeenCalled()
    // A separate publisher, so that its save counter starts at zero and the refused save above
    // cannot blur the check.
    const invalid = publisher({ validate: vi.fn(() => '请填写知识名称！') as unknown as () => null })
    await expect(invalid.p.publish()).resolves.toBe('stopped')
    expect(invalid.deps.warn).toHaveBeenCalledWith('请填写知识名称！')
    expect(invalid.deps.save).not.toHaveBeenCalled()
  })

  it('a re-share updates each time and submits for its own item', async () => {
    const submit = vi.fn().mockResolvedValueOnce({ resCode: 500, resMsg: 'x' }).mockResolvedValueOnce({ resCode: 200, resMsg: '', response: {} })
    // The update answers with a null response, so the id has to come from `itemId` and not from
    // the save's answer.
    const { deps, p } = publisher({ mode: 'update', itemId: () => '5101', save: vi.fn(async () => ({ resCode: 200, resMsg: '', response: null })), submit })
    await p.publish()
    await p.publish()
    // `forget()` runs before each re-share, so the item is updated again even though the first
    // save went through; edits made after a refused submission are sent this way.
    expect(deps.save).toHaveBeenCalledTimes(2)
    expect(submit.mock.calls.map((c) => c[0].formId)).toEqual(['5101', '5101'])
  })
})
