import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title) }))

const { useSaveThenSubmit } = await import('./useSaveThenSubmit')

type Answer = { resCode: number; resMsg?: string; response?: { id?: string } }
type Reply = Answer | 'reject'

/** Save and submit requests that answer from scripts, one reply per call. */
function backEnd(saves: Reply[], submits: Reply[]) {
  const reply = (r: Reply | undefined) => (r === 'reject' || !r ? Promise.reject(new Error('network')) : Promise.resolve(r))
  const save = vi.fn((_form: { title: string }) => reply(saves.shift()))
  const submit = vi.fn((_id: string | number) => reply(submits.shift()))
  const flow = useSaveThenSubmit({ save, idOf: (a: Answer) => a.response?.id, submit })
  return { save, submit, flow }
}

const ok = (id?: string): Answer => ({ resCode: 200, resMsg: '', response: id ? { id } : {} })
const no = (resMsg: string): Answer => ({ resCode: 500, resMsg })

beforeEach(() => {
  toasts.length = 0
})

describe('useSaveThenSubmit', () => {
  it.each<[string, Reply[], Reply[], string[], number, string[]]>([
    // case, save replies, submit replies, outcome kinds of successive runs, saves made, toasts
    ['save and submit', [ok('R1')], [ok()], ['done'], 1, []],
    ['a refused submission is retried with the saved id, no second save', [ok('R1')], [no('流程未配置'), ok()], ['refused', 'done'], 1, ['流程未配置']],
    ['a failed submission is retried with the saved id', [ok('R1')], ['reject', ok()], ['failed', 'done'], 1, []],
    ['a refused save shows its message and saves again on retry', [no('标题不能为空'), ok('R2')], [ok()], ['refused', 'done'], 2, ['标题不能为空']],
    ['a rejected save keeps nothing', ['reject', ok('R3')], [ok()], ['failed', 'done'], 2, []],
    ['a save without an id is a failed save', [ok(), ok('R4')], [ok()], ['failed', 'done'], 2, []],
  ])('%s', async (_case, saves, submits, kinds, saveCount, shown) => {
    const t = backEnd(saves, submits)
    const seen: string[] = []
    for (let i = 0; i < kinds.length; i++) seen.push((await t.flow.run({ title: '年假申请' })).kind)
    expect(seen).toEqual(kinds)
    expect(t.save).toHaveBeenCalledTimes(saveCount)
    expect(toasts).toEqual(shown)
    // Every submission names the one record that was saved.
    const ids = new Set(t.submit.mock.calls.map(([id]) => id))
    expect(ids.size).toBe(1)
  })

  it('a second tap while running does nothing', async () => {
    const t = backEnd([ok('R1')], [ok()])
    const first = t.flow.run({ title: 'a' })
    expect(t.flow.busy.value).toBe(true)
    expect(await t.flow.run({ title: 'a' })).toEqual({ kind: 'busy' })
    expect(await first).toMatchObject({ kind: 'done', id: 'R1' })
    expect(t.save).toHaveBeenCalledTimes(1)
    expect(t.submit).toHaveBeenCalledTimes(1)
  })

  it('forget starts a new record', async () => {
    const t = backEnd([ok('R1'), ok('R2')], [no('稍后再试'), ok()])
    await t.flow.run({ title: 'a' })
    expect(t.flow.savedId.value).toBe('R1')
    t.flow.forget()
    expect(await t.flow.run({ title: 'b' })).toMatchObject({ kind: 'done', id: 'R2' })
    expect(t.save).toHaveBeenCalledTimes(2)
  })
})
