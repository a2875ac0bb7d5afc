import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, removeStorage, setStorage } from '@/common/localStorage'
import { lockPortrait } from '@/platform/orientation'
import { memoryHistory } from '@/platform/hashRouter'
import { createAppRouter } from './index'

vi.mock('@/platform/orientation', () => ({ lockPortrait: vi.fn() }))

const TRAINING = '/pages/training-learning/index?trainId=5'
const SIGN_IN = '/pages/signin/index?trainId=5&offlineTodoId=9'
const DETAILS = '/pages/course/details?courseId=7'

beforeEach(() => window.localStorage.clear())

async function navigate(signedIn: boolean, origin: string, target: string) {
  // Open at the origin signed in (the only way onto most pages), then set the state under test and
  // move to the target as a typed address does.
  const history = memoryHistory(origin)
  const router = createAppRouter(history)
  setStorage({ name: 'token', content: 'tok-1' })
  await router.start()
  removeStorage({ name: 'redirect' })
  if (!signedIn) removeStorage({ name: 'token' })
  vi.mocked(lockPortrait).mockClear()
  history.go(target)
  return { router, lands: router.current.fullPath, redirect: getStorage({ name: 'redirect' }) }
}

describe('router guard', () => {
  it.each([
    // signed in, origin, target, where it lands, stored redirect
    [false, '/pages/login/index', '/pages/register/index', '/pages/register/index', ''],
    [false, '/pages/login/index', '/pages/privacyPolicy/privacyPolicy', '/pages/privacyPolicy/privacyPolicy', ''],
    [false, '/pages/register/index', '/pages/privacyPolicy/serviceAgreement', '/pages/privacyPolicy/serviceAgreement', ''],
    [false, '/pages/register/index', '/pages/login/index', '/pages/login/index', ''],
    [false, '/pages/login/index', '/pages/mine/setting', '/pages/login/index', '/pages/mine/setting'],
    [false, '/pages/login/index', `${DETAILS}&flagTab=true`, '/pages/login/index', `${DETAILS}&flagTab=true`],
    [false, TRAINING, `${DETAILS}&flagTab=true`, '/pages/login/index', `${DETAILS}&flagTab=true`],
    [false, SIGN_IN, '/pages/home/index', '/pages/login/index', '/pages/home/index'],
    [true, '/pages/register/index', '/pages/login/index', '/pages/home/index', ''],
    [true, '/pages/mine/index', '/', '/pages/home/index', ''],
    [true, '/pages/home/index', '/pages/register/index', '/pages/register/index', ''],
    [true, TRAINING, `${DETAILS}&flagTab=true`, `${DETAILS}&flagTab=true`, TRAINING],
    [true, TRAINING, `${DETAILS}&flagTab=false`, `${DETAILS}&flagTab=false`, ''],
    [true, TRAINING, DETAILS, DETAILS, ''],
    [true, '/pages/home/index', `${DETAILS}&flagTab=true`, `${DETAILS}&flagTab=true`, ''],
    [true, SIGN_IN, '/pages/home/index', '/pages/home/index', '/pages/home/index'],
    [true, SIGN_IN, '/pages/course/details?courseId=8', '/pages/course/details?courseId=8', '/pages/course/details?courseId=8'],
    // Sent home from the login page, the navigation still leaves the sign-in page: home is stored.
    [true, SIGN_IN, '/pages/login/index', '/pages/home/index', '/pages/home/index'],
    [true, SIGN_IN, '/pages/privacyPolicy/privacyPolicy', '/pages/privacyPolicy/privacyPolicy', ''],
  ])('signed in %s, from %s to %s: lands on %s, redirect "%s"', async (signedIn, origin, target, lands, redirect) => {
    const outcome = await navigate(signedIn, origin, target)
    expect(outcome.lands).toBe(lands)
    expect(outcome.redirect).toBe(redirect)
    expect(lockPortrait).toHaveBeenCalled()
  })

  it('keeps the full path with its query as it was written', async () => {
    const { lands, redirect } = await navigate(false, '/pages/login/index', '/pages/search/index?keyword=安全%26消防&type=1')
    expect(lands).toBe('/pages/login/index')
    expect(redirect).toBe('/pages/search/index?keyword=安全%26消防&type=1')
  })

  it('locks the orientation on every navigation, also when it is sent elsewhere', async () => {
    await navigate(false, '/pages/login/index', '/pages/mine/index')
    // The refused navigation and the one to the login page each lock.
    expect(vi.mocked(lockPortrait).mock.calls.length).toBeGreaterThanOrEqual(2)
  })
})
