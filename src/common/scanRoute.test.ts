import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))
vi.mock('@/platform/ui', () => ({ showToast: ui.showToast }))

import { attendanceCodeOf, openScannedText, routeOfScannedText } from './scanRoute'

const SIGNIN = '/pages/signin/index?trainId=8001&offlineTodoId=off-1_a'

beforeEach(() => {
  nav.navigateTo.mockClear()
  ui.showToast.mockClear()
})

describe('the scanned-text rule', () => {
  it.each([
    ['an attendance code', 'https://learn.example/mobile/#/pages/signin/index?trainId=8001&offlineTodoId=off-1_a', SIGNIN],
    ['an attendance code without the leading "/"', 'x#pages/signin/index?trainId=8001&offlineTodoId=off-1_a', SIGNIN],
    ['extra keys are dropped', '#/pages/signin/index?offlineTodoId=off-1_a&trainId=8001&redirect=/pages/mine/index&userId=9', SIGNIN],
    ['the piece up to a second "#"', 'a#/pages/signin/index?trainId=8001&offlineTodoId=off-1_a#/pages/webView/webView?url=x', SIGNIN],
    ['a missing offlineTodoId', '#/pages/signin/index?trainId=8001', null],
    ['an empty trainId', '#/pages/signin/index?trainId=&offlineTodoId=1', null],
    ['an id with other characters', '#/pages/signin/index?trainId=80%2F01&offlineTodoId=1', null],
    ['an id given twice', '#/pages/signin/index?trainId=1&trainId=2&offlineTodoId=1', null],
    ['no query at all', '#/pages/signin/index', null],
    ['another page', '#/pages/examination/allQuestion?batchId=1&examId=2', null],
    ['the web view with a foreign site', '#/pages/webView/webView?url=https%3A%2F%2Fevil.example', null],
    ['an absolute address after "#"', '#https://evil.example/pages/signin/index?trainId=1&offlineTodoId=2', null],
    ['a look-alike path', '#/pages/signin/index2?trainId=1&offlineTodoId=2', null],
    ['a text without "#"', '/pages/signin/index?trainId=1&offlineTodoId=2', null],
    ['an empty text', '', null],
    ['a script address', 'javascript:alert(1)#/pages/signin/index', null],
    ['a script address after "#"', 'x#javascript:alert(1)//pages/signin/index?trainId=1&offlineTodoId=2', null],
    ['a host-relative address after "#"', '#//evil.example/pages/signin/index?trainId=1&offlineTodoId=2', null],
    ['a percent-encoded path', '#/pages%2Fsignin%2Findex?trainId=1&offlineTodoId=2', null],
    ['a full-width "＃"', 'x＃/pages/signin/index?trainId=1&offlineTodoId=2', null],
    ['a very long text', '#/pages/signin/index?trainId=1&offlineTodoId=' + 'x'.repeat(20000) + '%', null],
  ])('%s', (_name, text, route) => {
    expect(routeOfScannedText(text)).toBe(route)
  })

  it('gives the two ids of an attendance code, decoded, and nothing else', () => {
    expect(attendanceCodeOf('#pages/signin/index?trainId=T%31&offlineTodoId=O1&userId=9')).toEqual({ trainId: 'T1', offlineTodoId: 'O1' })
    expect(attendanceCodeOf(42)).toBeNull()
  })

  it('opens the sign-in page for an attendance code and nothing else; an unknown code gets the toast', () => {
    expect(openScannedText('#/pages/signin/index?trainId=8001&offlineTodoId=off-1_a')).toBe(true)
    expect(nav.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: SIGNIN })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(openScannedText('#/pages/mine/index')).toBe(false)
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '无法识别的二维码', icon: 'none' })
  })
})
