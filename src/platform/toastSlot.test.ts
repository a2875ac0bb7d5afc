import { describe, expect, it, vi } from 'vitest'
import { createToastSlot, type ToastKit } from './toastSlot'

/** A slot whose kit arrives when the test says, writing what reaches the kit to `seen`. */
function slotWithKit() {
  const seen: string[] = []
  const kit: ToastKit<string> = { show: (text) => seen.push(`show ${text}`), close: () => seen.push('close') }
  let arrive!: () => void
  let fail!: (e: Error) => void
  const loadKit = vi.fn(
    () =>
      new Promise<ToastKit<string>>((resolve, reject) => {
        arrive = () => resolve(kit)
        fail = reject
      }),
  )
  const errors: unknown[] = []
  const slot = createToastSlot(loadKit, (e) => errors.push(e))
  const settle = () => new Promise((resolve) => setTimeout(resolve))
  return { slot, seen, loadKit, errors, settle, arrive: () => arrive(), fail: (e: Error) => fail(e) }
}

type Call = ['show', string] | ['close']

describe('calls made before the kit arrives', () => {
  it.each<[string, Call[], string[]]>([
    ['one toast is shown as the kit arrives', [['show', 'a']], ['show a']],
    ['a later toast replaces an earlier one, as in the kit', [['show', '加载中'], ['show', '请求失败']], ['show 请求失败']],
    ['a loading indicator hidden again shows nothing', [['show', '加载中'], ['close']], []],
    ['a toast after a close is shown', [['show', 'a'], ['close'], ['show', 'b']], ['show b']],
    ['a close alone has nothing to close', [['close']], []],
  ])('%s', async (_name, calls, shown) => {
    const t = slotWithKit()
    for (const call of calls) {
      if (call[0] === 'show') t.slot.show(call[1])
      else t.slot.close()
    }
    expect(t.seen).toEqual([])
    // The kit arrives (asked for by the first toast, or by the idle warm-up).
    void t.slot.load()
    t.arrive()
    await t.settle()
    expect(t.seen).toEqual(shown)
  })

  it('asks for the kit once, however many calls wait for it', async () => {
    const t = slotWithKit()
    t.slot.show('a')
    t.slot.show('b')
    void t.slot.load()
    expect(t.loadKit).toHaveBeenCalledTimes(1)
    t.arrive()
    await t.settle()
    t.slot.show('c')
    await t.slot.load()
    expect(t.loadKit).toHaveBeenCalledTimes(1)
  })
})

describe('once the kit is there', () => {
  it('passes every call straight through, in order, within the call', async () => {
    const t = slotWithKit()
    const loaded = t.slot.load()
    t.arrive()
    await loaded
    t.slot.show('加载中')
    t.slot.show('保存成功')
    t.slot.close()
    t.slot.close()
    expect(t.seen).toEqual(['show 加载中', 'show 保存成功', 'close', 'close'])
  })
})

describe('a kit that fails to load', () => {
  it('keeps the waiting toast, reports the failure, and the next toast asks again', async () => {
    const t = slotWithKit()
    t.slot.show('a')
    t.fail(new Error('offline'))
    await t.settle()
    expect(t.errors).toHaveLength(1)
    expect(t.seen).toEqual([])
    t.slot.show('b')
    expect(t.loadKit).toHaveBeenCalledTimes(2)
    t.arrive()
    await t.settle()
    expect(t.seen).toEqual(['show b'])
  })
})
