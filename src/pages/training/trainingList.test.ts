/*
 * Runs the plain rules behind the training list on literal input, with no mounting or mocks. One
 * half follows a filter from the panel's answer to the form, and from the form to the request of a
 * page. The other half turns a row into the texts of its card and the address the card opens. The
 * two halves of the filter path have separate tables, so a change to the form's shape has to be
 * made in both.
 */
import { describe, expect, it } from 'vitest'
import { confirmedFilters, listRequest, pickerTime, timesInOrder, trainingCard, trainingUrl } from './trainingList'

describe('list requests', () => {
  // Each row gives page, keyword and form, then the whole query expected. A lone start date is
  // left out of the query, and tree picks of "0" or "" are dropped, while a status of "0" is still
  // sent.
  it.each([
    ['no filter yet', 1, '', {}, { pageNo: 1, pageSize: 10, trainName: '', type: 1 }],
    ['"全部" status', 1, '', { status: '0', startTime: '', endTime: '', categoryId: '', knowledgeSystemId: '' }, { pageNo: 1, pageSize: 10, trainName: '', type: 1, status: '0' }],
    ['a status', 2, '', { status: 2 }, { pageNo: 2, pageSize: 10, trainName: '', type: 1, status: 2 }],
    [
      'both dates',
      1,
      '',
      { status: '0', startTime: '2027-03-01 00:00:00', endTime: '2027-03-31 23:59:59' },
      { pageNo: 1, pageSize: 10, trainName: '', type: 1, status: '0', startTime: '2027-03-01 00:00:00', endTime: '2027-03-31 23:59:59' },
    ],
    ['one date only', 1, '', { status: '0', startTime: '2027-03-01 00:00:00', endTime: '' }, { pageNo: 1, pageSize: 10, trainName: '', type: 1, status: '0' }],
    ['"全部" trees', 1, '', { status: '0', categoryId: '0', knowledgeSystemId: '0' }, { pageNo: 1, pageSize: 10, trainName: '', type: 1, status: '0' }],
    ['picked trees', 1, '', { status: '0', categoryId: '9111', knowledgeSystemId: '8101' }, { pageNo: 1, pageSize: 10, trainName: '', type: 1, status: '0', categoryId: '9111', knowledgeSystemId: '8101' }],
    ['keyword and filters, page 3', 3, '安全', { status: 3, categoryId: '9101' }, { pageNo: 3, pageSize: 10, trainName: '安全', type: 1, status: 3, categoryId: '9101' }],
  ] as const)('%s', (_what, page, keyword, form, sent) => {
    // `toEqual` treats a key holding undefined like a missing key, so these cases don't tell the
    // two apart.
    expect(listRequest(page, keyword, form)).toEqual(sent)
  })

  // Number 0 and an empty status both become the text "0", while 2 stays a number. The date range
  // arrives as one text and is split at its comma; an empty one gives two empty times.
  it.each([
    [{ screenShow: false, isClose: false, trainStatus: 0, trainDate: '', categoryId: '', knowledgeSystemId: '' }, { status: '0', startTime: '', endTime: '', categoryId: '', knowledgeSystemId: '' }],
    [{ screenShow: false, isClose: false, trainStatus: '', trainDate: '', categoryId: { id: '0', label: '全部' }, knowledgeSystemId: '' }, { status: '0', startTime: '', endTime: '', categoryId: '0', knowledgeSystemId: '' }],
    [
      { screenShow: false, isClose: false, trainStatus: 2, trainDate: '2027-03-01 00:00:00,2027-03-31 23:59:59', categoryId: { id: '9111', label: '安全生产' }, knowledgeSystemId: { id: '8101', label: '安全体系' } },
      { status: 2, startTime: '2027-03-01 00:00:00', endTime: '2027-03-31 23:59:59', categoryId: '9111', knowledgeSystemId: '8101' },
    ],
  ])('confirmed panel %j', (payload, form) => {
    expect(confirmedFilters(payload)).toEqual(form)
  })
})

describe('cards', () => {
  // The first title has 18 characters and stays whole; the second has 19, so its first 18 are kept
  // and "..." follows.
  it.each([
    ['新员工入职训练营第三期线上线下融合班', '新员工入职训练营第三期线上线下融合班'],
    ['班组长领导力提升与团队建设实战训练营班', '班组长领导力提升与团队建设实战训练营...'],
  ])('title %s', (trainName, title) => {
    expect(trainingCard({ id: '1', trainName }).title).toBe(title)
  })

  // The status may come as a number or as text. A status without a tag, such as 4, gives an empty
  // text on transparent colours instead of failing.
  it.each([
    [1, '未开始', '#F5C200', '#FFFEE6'],
    ['2', '进行中', '#2875D4', '#F0F9FF'],
    [3, '已结办', '#B5B8BB', '#F5F5F6'],
    [4, '', 'transparent', 'transparent'],
  ])('status %j tag', (status, text, color, background) => {
    expect(trainingCard({ id: '1', status }).tag).toEqual({ text, color, background })
  })

  it('internal and external rows', () => {
    // The cover is not a web address, so `cover` is empty and the fallback picture stands beside
    // it. The score 4.25 is shown with one decimal as 4.3.
    const inside = trainingCard({ id: '1', trainWay: 1, composite: 4.25, knowledgeSystemName: '安全生产', startTime: '2027-01-04 09:00:00', endTime: '2027-01-22 17:30:00', coverPic: 'javascript:x' })
    expect([inside.way, inside.score, inside.chip, inside.dates, inside.cover, inside.fallback]).toEqual(['在线培训', '4.3分', '安全生产', '2027/01/04~2027/01/22', '', '/static/home/train-online.png'])
    expect(trainingCard({ id: '1', trainWay: 7, composite: '' as never }).way).toBe('混合培训')
    expect(trainingCard({ id: '1', composite: '' as never }).score).toBe('0.0分')
    // An outer row shows "外训" even though its `trainWay` of 1 would otherwise read "在线培训".
    const outer = trainingCard({ id: '2', trainScope: 'outer', trainWay: 1, categoryName: '' })
    expect([outer.way, outer.category, outer.fallback]).toEqual(['外训', '--', '/static/home/train-outer.png'])
  })

  it('opens the outer or the project page with the id and the user type', () => {
    expect(trainingUrl({ id: '8009', trainScope: 'outer', userType: 1 })).toBe('/pages/training-learning/outerIndex?trainId=8009&userType=1')
    expect(trainingUrl({ id: '8001', trainScope: '', userType: 2 })).toBe('/pages/training-learning/index?trainId=8001&userType=2')
  })
})

describe('training filter panel', () => {
  // Comparing texts gives time order because the parts are zero-padded and run from year to
  // second. An empty start sorts before any end and passes, but a start without an end is refused
  // before the comparison.
  it('joins the picker parts and compares the times as texts', () => {
    expect(pickerTime(['2027', '03', '01'], ['08', '30', '00'])).toBe('2027-03-01 08:30:00')
    expect(timesInOrder('2027-03-01 08:30:00', '2027-03-02 00:00:00')).toBe(true)
    expect(timesInOrder('2027-03-02 00:00:00', '2027-03-01 00:00:00')).toBe(false)
    expect(timesInOrder('2027-03-02 00:00:00', '')).toBe(false)
    expect(timesInOrder('', '')).toBe(true)
    expect(timesInOrder('', '2027-03-01 00:00:00')).toBe(true)
  })
})
