/*
 * Feeds plain row objects straight to the view functions and to `rowTarget`, then compares what a
 * row shows and which page a tap opens; nothing is mounted or mocked. A row carries little more
 * than the fields its case needs, so the fallbacks for missing fields run as well. Several tables
 * mix number and string codes because both forms have to give the same result.
 */
import { describe, expect, it } from 'vitest'
import { knowledgeView, liveView, newsView, planView, rowTarget, trainView } from './searchRows'

describe('training rows', () => {
  it.each([
    [1, '在线培训', false, '/pages/training-learning/index'],
    ['2', '面授培训', false, '/pages/training-learning/index'],
    [3, '混合培训', false, '/pages/training-learning/index'],
    [4, '外训', true, '/pages/training-learning/outerIndex'],
    ['', '外训', true, '/pages/training-learning/outerIndex'],
    [undefined, '外训', true, '/pages/training-learning/outerIndex'],
  ])('trainWay %j shows %s and opens its page with trainId and userType', (trainWay, way, outer, path) => {
    // The empty category is there to show the "--" filler. `userType` is expected twice in the
    // target: in the query and as a field of its own.
    const row = { id: 't1', trainName: '安全', trainWay, userType: 2, categoryNameNew: '' }
    const view = trainView(row)
    expect([view.way, view.outer, view.category]).toEqual([way, outer, '--'])
    expect(rowTarget('train', row)).toEqual({ kind: 'open', url: `${path}?trainId=t1&userType=2`, userType: 2 })
  })

  // The limit is 18 characters: the first title has exactly 18 and stays whole, the second has 19
  // and is cut to 18 plus "...".
  it.each([
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八...'],
  ])('a title of %s characters', (name, shown) => {
    expect(trainView({ trainName: name }).title).toBe(shown)
    // The "x" would surface if `trainName` were preferred over `menuName`.
    expect(trainView({ menuName: name, trainName: 'x' }).title).toBe(shown)
  })

  it('shows the period, the status tag and the score to one decimal', () => {
    // No `coverPic` is given, so the cover falls back to the picture for way 1. The score 4.25
    // lies halfway between two tenths and is expected to go up.
    const view = trainView({ status: '2', startTime: '2027-01-02 09:00:00', endTime: '2027-01-09 17:30:00', composite: 4.25, trainWay: 1, categoryNameNew: '外部' })
    expect(view.period).toBe('2027/01/02~2027/01/09')
    expect(view.tag).toEqual({ text: '进行中', color: '#2875D4', background: '#F0F9FF' })
    expect(view.score).toBe('4.3分')
    expect(view.cover).toContain('/static/home/train-online.png')
  })
})

describe('plan, live, knowledge and news rows', () => {
  // `Number('')` is 0, so an empty rating takes the same branch as a zero. Other ratings keep
  // their text as sent: "4" gives "4分", not "4.0分".
  it.each([
    [0, '0.0分'],
    ['', '0.0分'],
    [4.5, '4.5分'],
    ['4', '4分'],
  ])('a plan rated %j shows %s', (composite, score) => {
    expect(planView({ composite }).score).toBe(score)
  })

  // The status is looked up by its text, so 1 and "2" both find their caption, while 9 has no
  // entry and shows nothing.
  it.each([
    [1, '未开始'],
    ['2', '进行中'],
    ['3', '已结束'],
    [9, ''],
  ])('a plan with status %j shows %j', (status, caption) => {
    expect(planView({ status }).status).toBe(caption)
  })

  it('a plan shows its period joined by "-" and its names in order of preference', () => {
    // With `name` and `managerName` absent, the second choices `menuName` and `lecturerName` are
    // used.
    expect(planView({ startTime: '2027-01-02 00:00:00', endTime: '2027-02-03 00:00:00', menuName: 'm', lecturerName: 'l' })).toMatchObject({ period: '2027/01/02-2027/02/03', title: 'm', manager: 'l' })
  })

  it('a live row fills missing texts with "--"', () => {
    expect(liveView({ status: 'live', shownDate: '05-06' })).toMatchObject({ badge: '直播中', viewers: '0', title: '--', lecturer: '--', day: '05-06' })
    expect(liveView({ status: 'end', viewersNumber: 12 })).toMatchObject({ badge: '未开始', viewers: '12', day: '--' })
    expect(liveView({ status: 'start' }).badge).toBe('')
  })

  it('a knowledge row shows its divider only with a provider, and "0.0分" without a rating', () => {
    expect(knowledgeView({ providerName: '', scope: '' })).toMatchObject({ divider: false, score: '0.0分' })
    expect(knowledgeView({ providerName: '人事部', scope: 4.5 })).toMatchObject({ divider: true, score: '4.5分' })
  })

  it('a news row counts its views in "次"', () => {
    expect(newsView({ hits: '' }).hits).toBe('0次')
    expect(newsView({ hits: 37 }).hits).toBe('37次')
  })
})

describe('where a row leads', () => {
  // An empty `courseId` counts as missing, so `id` takes its place. An outside link has to be
  // encoded whole, otherwise its own "&z=2#h" would be read as part of the web view page's
  // address.
  it.each([
    ['course', { courseId: 'c1', id: 'x' }, '/pages/course/details?courseId=c1'],
    ['course', { courseId: '', id: 'c2' }, '/pages/course/details?courseId=c2'],
    ['studyPlan', { id: 'p1' }, '/pages/myTask/compulsoryCourseDetails?courseId=p1'],
    ['live', { liveId: 'l1' }, '/pages/broadcast/detail?liveId=l1'],
    ['news', { id: 'n1', outsideLink: '' }, '/pages/news/details?newsId=n1'],
    ['news', { id: 'n1', outsideLink: 'https://a.example/x?y=1&z=2#h' }, '/pages/webView/webView?url=' + encodeURIComponent('https://a.example/x?y=1&z=2#h')],
    ['news', { id: 'n1', outsideLink: 'www.example.com/a' }, '/pages/webView/webView?url=' + encodeURIComponent('https://www.example.com/a')],
  ] as const)('%s %j opens %s', (kind, row, url) => {
    expect(rowTarget(kind, row)).toEqual({ kind: 'open', url })
  })

  // The refused target carries no `url` at all, so a caller has to check `kind` before opening
  // anything.
  it.each(['javascript:alert(1)', 'ftp://files.example/a'])('a news link %j is refused', (outsideLink) => {
    expect(rowTarget('news', { id: 'n1', outsideLink })).toEqual({ kind: 'invalid' })
  })

  it('a knowledge item names its view count and then its detail page', () => {
    // The separate kind tells the caller to send the view count for `knowledgeId` before it opens
    // `url`.
    expect(rowTarget('knowledge', { id: 'k1', scope: 4.5 })).toEqual({ kind: 'knowledge', knowledgeId: 'k1', url: '/pages/knowledgeBase/detail?id=k1&scope=4.5' })
  })
})
