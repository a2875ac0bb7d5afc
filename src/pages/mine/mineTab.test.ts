/*
 * Checks the mine tab's rules as plain functions, with no page mounted: values go in, and badges,
 * counts, roles, rows and an address come out. Only deriveRole is asynchronous; its two sources
 * are replaced by functions that end in one of four ways, and all sixteen pairings are run.
 */
import { describe, expect, it, vi } from 'vitest'
import { agreementAddress, badgeOf, countFromAnswer, deriveRole, visibleRows } from './mineTab'

describe('badge of a row', () => {
  // 99 and 100 are the two sides of the limit: 99 keeps its digits, 100 becomes the wide "99+".
  // The string '7' shows that numeric text is accepted too.
  it.each([
    [undefined, null],
    ['', null],
    [0, null],
    [1, { text: '1', wide: false }],
    [99, { text: '99', wide: false }],
    [100, { text: '99+', wide: true }],
    [250, { text: '99+', wide: true }],
    ['7', { text: '7', wide: false }],
  ])('%j → %j', (value, badge) => {
    expect(badgeOf(value)).toEqual(badge)
  })

  it('keeps the badge on a refused or empty answer and clears it on a 200 with 0', () => {
    expect(countFromAnswer({ resCode: 200, resMsg: '', response: { waitNum: 4 } }, 'waitNum')).toBe(4)
    expect(countFromAnswer({ resCode: 200, resMsg: '', response: { waitNum: 0 } }, 'waitNum')).toBe('')
    expect(countFromAnswer({ resCode: 200, resMsg: '', response: {} }, 'waitNum')).toBe('')
    // The refused answer carries a count of 9 that must be ignored. Undefined tells the caller to
    // keep the old badge, while '' clears it, so the two must not be merged.
    expect(countFromAnswer({ resCode: 500, resMsg: '', response: { waitNum: 9 } }, 'waitNum')).toBeUndefined()
    expect(countFromAnswer(null, 'waitNum')).toBeUndefined()
  })
})

type Outcome = 'ok' | 'empty' | 'refused' | 'failed'

/**
 * Builds a request function for one outcome. "refused" still delivers the full payload, so only
 * its resCode of 500 can keep deriveRole from counting it.
 */
function answer(outcome: Outcome, full: unknown, none: unknown) {
  if (outcome === 'failed') return () => Promise.reject(new Error('network'))
  if (outcome === 'refused') return () => Promise.resolve({ resCode: 500, resMsg: 'x', response: full })
  return () => Promise.resolve({ resCode: 200, resMsg: '', response: outcome === 'ok' ? full : none })
}

describe('mentoring role', () => {
  const lists: Outcome[] = ['ok', 'empty', 'refused', 'failed']
  const details: Outcome[] = ['ok', 'empty', 'refused', 'failed']
  // Outer key is the tutor list's outcome, inner key the tutor record's. List ok with record
  // refused gives '1', but list ok with record failed gives '0', because a rejected request
  // discards what the list had shown.
  const expected: Record<Outcome, Record<Outcome, string>> = {
    ok: { ok: '3', empty: '1', refused: '1', failed: '0' },
    empty: { ok: '2', empty: '0', refused: '0', failed: '0' },
    refused: { ok: '2', empty: '0', refused: '0', failed: '0' },
    failed: { ok: '0', empty: '0', refused: '0', failed: '0' },
  }
  for (const list of lists)
    for (const detail of details)
      it(`tutor list ${list} × tutor record ${detail} → role ${expected[list][detail]}`, async () => {
        const tutorDetail = vi.fn(answer(detail, { id: '7401' }, { id: '' }))
        const role = await deriveRole({ myTutorList: answer(list, [{ idStr: '1' }], []), tutorDetail })
        expect(role).toBe(expected[list][detail])
        // A failed list returns '0' before the record is requested. A refused or empty list
        // doesn't stop the second request.
        expect(tutorDetail).toHaveBeenCalledTimes(list === 'failed' ? 0 : 1)
      })
})

describe('rows shown', () => {
  // Labels alone can't tell scan from quickScan, which share one text; in limited mode that text
  // therefore appears twice in a row.
  const labels = (role: '0' | '1' | '2' | '3', limited: boolean) => visibleRows(role, limited).map((r) => r.label)

  it.each([
    ['0', false, ['消息中心', '我的档案', '我的收藏', '我的笔记', '我的分享', '扫码签到', '业务申请', '审批中心', '设置']],
    ['1', false, ['消息中心', '我的档案', '我的收藏', '我的笔记', '我的分享', '扫码签到', '我的导师', '业务申请', '审批中心', '设置']],
    ['2', false, ['消息中心', '我的档案', '我的收藏', '我的笔记', '我的分享', '扫码签到', '我的学徒', '业务申请', '审批中心', '设置']],
    ['3', true, ['消息中心', '我的档案', '我的收藏', '我的笔记', '我的分享', '扫码签到', '扫码签到', '我的导师', '我的学徒', '业务申请', '审批中心']],
  ] as const)('role %s, limited %s', (role, limited, expected) => {
    expect(labels(role, limited)).toEqual(expected)
  })

  // With role '2' the row before the disciple row isn't the teacher row, so groupStart is switched
  // to true on a copy. With role '3' the teacher row comes first and already opens the group.
  it('starts the mentoring group with the disciple row when it stands alone', () => {
    const disciple = visibleRows('2', false).find((r) => r.key === 'disciple')
    expect(disciple?.groupStart).toBe(true)
    expect(visibleRows('3', false).find((r) => r.key === 'disciple')?.groupStart).toBe(false)
  })
})

// The site is given with a trailing slash, which must be removed or the address would contain a
// double slash before "mobile".
it('builds the hosted agreement address on the agreement site', () => {
  expect(agreementAddress('https://learn.example.com/', 'privacyPolicy')).toBe('https://learn.example.com/mobile/fileUploadh5/index.html#/privacyPolicy')
})
