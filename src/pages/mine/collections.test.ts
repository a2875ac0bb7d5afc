import { describe, expect, it } from 'vitest'
import type { CollectedCourse, CollectedLive, CollectedTraining } from '@/types/mine'
import { cardOf, liveBadge, liveStart, ratingText, Selection, trainPlaceholder, trainWayText } from './collections'

const course = (over: Partial<CollectedCourse>) => ({ courseId: 'c1', courseName: '课', coverUrl: '', teacherName: '王', knowledgeSystemName: '', people: 3, scope: 4, ...over }) as CollectedCourse

describe('collected-item cards', () => {
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [undefined, undefined, false],
  ])('a course with invalid %j and canRedirect %j opens: %s', (invalid, canRedirect, opens) => {
    const card = cardOf('course', course({ invalid, canRedirect }))
    expect(card.target !== null).toBe(opens)
    expect(card.stale).toBe('当前课程已失效')
  })

  it('shows 0 learners when `people` is missing', () => {
    expect(cardOf('course', course({ people: undefined as never })).overlay).toBe('0人学习')
  })

  it.each([
    [1, '未开始'],
    [2, '进行中'],
    ['3', '已结办'],
    [9, ''],
  ])('training status %j → tag %j', (status, tag) => {
    expect(cardOf('train', { id: 't', status, trainScope: 'inside', trainWay: 1, startTime: '2027-01-04 09:00:00', endTime: '2027-01-08 18:00:00' } as CollectedTraining).overlay).toBe(tag)
  })

  it.each([
    ['inside', 1, 'train-online'],
    ['', 2, 'train-offline'],
    ['inside', 3, 'train-mixed'],
    ['outer', 1, 'train-outer'],
    ['other', 1, ''],
  ])('training %s way %j uses the placeholder %s', (scope, way, picture) => {
    expect(trainPlaceholder(scope, way)).toContain(picture)
  })

  it('writes the training dates and the way, outer trainings with their category', () => {
    const inside = cardOf('train', { id: 't', trainScope: '', trainWay: 2, knowledgeSystemName: '安全', startTime: '2027-01-04 09:00:00', endTime: '2027-01-08', composite: 4.25 } as CollectedTraining)
    expect(inside.lines).toEqual(['2027/01/04~2027/01/08', '面授培训 安全'])
    expect(inside.rating?.text).toBe('4.3分')
    const outer = cardOf('train', { id: 't', trainScope: 'outer', trainWay: 1, startTime: '', endTime: '', categoryName: '' } as CollectedTraining)
    expect(outer.lines[1]).toBe('外训 --')
    expect(outer.target).toEqual({ path: 'pages/training-learning/index', query: { trainId: 't' } })
    expect(trainWayText(7)).toBe('混合培训')
  })

  it.each([
    ['live', '直播中', 'live'],
    ['end', '未开始', 'other'],
    ['start', '', 'start'],
    ['x', '', 'other'],
  ])('live status %s → badge %j in %s', (status, text, tone) => {
    expect(liveBadge(status)).toEqual({ text, tone })
  })

  it.each([
    [['2027-01-05 19:30:00~2027-01-05 21:00:00', '2027-01-06 19:30:00~2027-01-06 21:00:00'], '01/05 19:30:00'],
    [[], ''],
    [undefined, ''],
  ])('live start of %j is %j', (planTime, start) => {
    expect(liveStart(planTime)).toBe(start)
    expect(cardOf('live', { liveId: 'l', status: 'live', planTime } as CollectedLive & { planTime: unknown }).lines.length).toBe(3)
  })

  it.each([
    [3.456, '3.5分'],
    [0, '0.0分'],
    ['', '0.0分'],
    [undefined, '0.0分'],
  ])('rating %j reads %s', (value, text) => {
    expect(ratingText(value)).toBe(text)
  })
})

describe('manage-mode selection', () => {
  const keys = ['a', 'b', 'c']
  it('turns "全选" on after every row one by one, and off when one is cleared', () => {
    const s = new Selection()
    for (const k of keys) s.toggle(k)
    expect(s.allMarked(keys)).toBe(true)
    s.toggle('b')
    expect(s.allMarked(keys)).toBe(false)
  })

  it('"全选" twice selects all, then nothing', () => {
    const s = new Selection()
    s.toggle('a')
    s.toggleAll(keys)
    expect([...s.marks]).toEqual(keys)
    s.toggleAll(keys)
    expect(s.marks.size).toBe(0)
  })

  it('is never "all" on an empty tab', () => {
    expect(new Selection().allMarked([])).toBe(false)
  })
})
