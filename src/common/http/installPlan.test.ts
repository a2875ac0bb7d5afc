/*
 * Checks that loading the client installs its interceptors only if the plan was made first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

describe('the set-up the entry plans', () => {
  // The plan flag and the hook lists live at module level, so each case needs freshly loaded
  // modules.
  beforeEach(() => vi.resetModules())

  it.each([
    ['planned before the client loads: installed as it loads', true, 1],
    ['not planned (a test, a tool): the bare client', false, 0],
  ])('%s', async (_name, plan, count) => {
    if (plan) (await import('./installPlan')).planHttpInstall()
    const client = await import('./httpInterceptor')
    expect(client.requestInterceptors()).toHaveLength(count)
    expect(client.responseInterceptors()).toHaveLength(count)
    client.uninstallHttp()
    expect(client.requestInterceptors()).toHaveLength(0)
  })
})
