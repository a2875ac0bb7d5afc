import { describe, expect, it, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { createModuleCode, HOME_MODULE_CODE, type ModuleLoader } from './moduleComponents'

vi.mock('@/api/shared', () => ({}))

describe('the home modules’ components', () => {
  it('are there only after loading, only for the ids the layout names, and never for unknown ids', async () => {
    const code = HOME_MODULE_CODE
    expect(code.component('diyMb2')).toBeUndefined()
    expect(await code.load(['diyMb2', 'constructor', 'diyMb9', 'diyMb2'])).toEqual(['diyMb2'])
    expect(code.component('diyMb2')).toBeDefined()
    expect(code.component('diyMb1')).toBeUndefined()
    expect(code.component('constructor')).toBeUndefined()
    expect(code.component('diyMb9')).toBeUndefined()
    expect([code.has('diyMb8'), code.has('constructor')]).toEqual([true, false])
    await code.load(['diyMb1', 'diyMb3', 'diyMb4'])
    expect(['diyMb1', 'diyMb3', 'diyMb4'].map((id) => Boolean(code.component(id)))).toEqual([true, true, true])
    // The first load compiles the module components; on a busy machine that alone can take seconds.
  }, 30000)

  it('fetches a module once while its load is on the way, and a failed one again on the next call', async () => {
    const A: Component = defineComponent({ render: () => null })
    let fail = true
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const loadA = vi.fn<ModuleLoader>(() => (fail ? Promise.reject(new Error('chunk gone')) : Promise.resolve({ default: A })))
    const code = createModuleCode(new Map([['a', loadA]]))
    const first = await Promise.all([code.load(['a']), code.load(['a'])])
    expect(first).toEqual([[], []])
    expect(loadA).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledTimes(1)
    expect(code.component('a')).toBeUndefined()
    fail = false
    // Only the call that started the load reports the arrival; one that joined it waits as well.
    const [started, joined] = [code.load(['a']), code.load(['a'])]
    expect(await Promise.all([started, joined])).toEqual([['a'], []])
    expect(loadA).toHaveBeenCalledTimes(2)
    expect(code.component('a')).toBe(A)
    expect(await code.load(['a'])).toEqual([])
    expect(loadA).toHaveBeenCalledTimes(2)
  })
})
