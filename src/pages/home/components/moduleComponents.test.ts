import { describe, expect, it, vi } from 'vitest'
import { loadModuleComponents, moduleComponent } from './moduleComponents'

vi.mock('@/api/shared', () => ({}))

describe('the home modules’ components', () => {
  it('are there only after loading, only for the ids the layout names, and never for unknown ids', async () => {
    expect(moduleComponent('diyMb2')).toBeUndefined()
    await loadModuleComponents(['diyMb2', 'constructor', 'diyMb9', 'diyMb2'])
    expect(moduleComponent('diyMb2')).toBeDefined()
    expect(moduleComponent('diyMb1')).toBeUndefined()
    expect(moduleComponent('constructor')).toBeUndefined()
    expect(moduleComponent('diyMb9')).toBeUndefined()
    await loadModuleComponents(['diyMb1', 'diyMb3', 'diyMb4'])
    expect(['diyMb1', 'diyMb3', 'diyMb4'].map((id) => Boolean(moduleComponent(id)))).toEqual([true, true, true])
    // The first load compiles the module components; on a busy machine that alone can take seconds.
  }, 30000)
})
