import { afterEach, describe, expect, it, vi } from 'vitest'
import { canOpenSheet, forgetHandIns, handInOf, keepHandIn, listBack, parseResultRoute, resultQuery } from './handInResult'

afterEach(forgetHandIns)

describe('the route parameter of the result page', () => {
  it('round-trips the ids and the flee mark, with no hand-in answer in it', () => {
    const text = resultQuery({ examId: 'E1', batchId: 7, examSessionId: 'S3', flee: true })
    expect(JSON.parse(text)).toEqual({ examId: 'E1', batchId: '7', examSessionId: 'S3', flee: true })
    expect(parseResultRoute(text)).toEqual({ examId: 'E1', batchId: '7', examSessionId: 'S3', flee: true })
    expect(parseResultRoute(resultQuery({ examId: 'E1', batchId: 'B1', examSessionId: 'S3' }))?.flee).toBe(false)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{examId:'],
    ['an array', '["E1"]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('%s counts as a missing parameter', (_name, query) => {
    expect(parseResultRoute(query)).toBeNull()
  })

  it('takes no HTML from a crafted link: a `res` in the route is ignored', () => {
    const route = parseResultRoute(JSON.stringify({ examId: 'E1', batchId: 'B1', examSessionId: 'S1', res: JSON.stringify({ data: { msg: '<img src=x onerror=alert(1)>', openAnswerSheet: 1 } }) }))
    expect(route).toEqual({ examId: 'E1', batchId: 'B1', examSessionId: 'S1', flee: false })
    expect(handInOf('S1')).toEqual({})
  })

  it('ids of the wrong kind become empty texts', () => {
    expect(parseResultRoute(JSON.stringify({ examId: { x: 1 }, batchId: null, examSessionId: ['S1'] }))).toEqual({ examId: '', batchId: '', examSessionId: '', flee: false })
  })
})

describe('the hand-in answer kept for the tab', () => {
  it('outlives a reload of the app: a freshly loaded module still finds it by its attempt', async () => {
    keepHandIn(91, { data: { examSessionId: 91, msg: '<p>得分 8</p>', openAnswerSheet: 1 } })
    vi.resetModules()
    const reloaded = await import('./handInResult')
    expect(reloaded.handInOf('91')).toEqual({ data: { examSessionId: 91, msg: '<p>得分 8</p>', openAnswerSheet: 1 } })
  })

  it.each([
    ['not JSON', '{"data":'],
    ['not an object', '[1,2]'],
  ])('an entry that is %s gives an empty record', (_case, raw) => {
    window.sessionStorage.setItem('elearning-mobile-handIn:S9', raw)
    expect(handInOf('S9')).toEqual({})
  })

  it('is found by its attempt only', () => {
    keepHandIn('S1', { data: { examSessionId: 'S1', msg: '<p>得分 8</p>', openAnswerSheet: 1 } })
    expect(handInOf('S1').data?.msg).toBe('<p>得分 8</p>')
    expect(handInOf('S2')).toEqual({})
    expect(handInOf('')).toEqual({})
  })

  it('keeps nothing without an attempt id', () => {
    keepHandIn('', { data: { msg: 'x' } })
    keepHandIn(undefined, { data: { msg: 'x' } })
    expect(handInOf('')).toEqual({})
  })

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('openAnswerSheet %j opens the sheet: %s', (flag, open) => {
    expect(canOpenSheet({ data: { openAnswerSheet: flag } })).toBe(open)
  })
})

describe('返回列表', () => {
  it.each([
    [3, { kind: 'back', delta: 2 }],
    [5, { kind: 'back', delta: 2 }],
    [2, { kind: 'open', url: 'pages/examination/index' }],
    [1, { kind: 'open', url: 'pages/examination/index' }],
  ])('with %i pages on the stack', (length, way) => {
    expect(listBack(length)).toEqual(way)
  })
})
