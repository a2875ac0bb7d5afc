/*
 * Checks the rules of the zone and publish pages with plain values, so nothing is mounted or
 * mocked. The cases follow a post's way: the list filters and the expert-help offer, then the
 * picture check, the merge of a taken batch, the request body and the closing toast. `file` builds
 * the uploads for the picture and publish cases.
 */
import { describe, expect, it } from 'vitest'
import { offersExpertHelp, pictureProblems, publishBody, publishedText, withBatch, zoneListQuery } from './zoneRules'

const MB = 1024 * 1024
/**
 * Takes megabytes but stores bytes, the unit `pictureProblems` divides. Passing `url` lets a case
 * use an address that is refused.
 */
const file = (name: string, mb: number, url = '/s/' + name) => ({ name, size: mb * MB, url, fileUrl: url })

describe('the zone list request', () => {
  it.each([
    [0, '', { content: '', areaId: '301', isExpert: '', isFine: '' }],
    [1, '', { content: '', areaId: '301', isExpert: 'Y', isFine: '' }],
    [2, '登录', { content: '登录', areaId: '301', isExpert: '', isFine: 'Y' }],
  ])('tab %d with "%s"', (tab, text, query) => {
    expect(zoneListQuery(tab, text, '301')).toEqual(query)
  })
})

describe('expert help from the query', () => {
  it.each([
    ['0', false],
    ['2', true],
    [undefined, false],
    ['abc', false],
    ['', false],
    ['1', true],
  ])('isExpert %j offers it: %s', (value, offered) => {
    // The offer needs a number above 0; "abc" gives no number and falls back to 0.
    expect(offersExpertHelp(value)).toBe(offered)
  })
})

describe('the picture check', () => {
  it.each([
    ['a 21 MB picture', [file('a.png', 21)], ['每个图片最大20M']],
    ['a 20 MB picture', [file('a.png', 20)], []],
    ['a 1 MB document', [file('a.docx', 1)], ['请上传图片格式文件']],
    ['a 25 MB document: the type toast stays last', [file('a.pdf', 25)], ['每个图片最大20M', '请上传图片格式文件']],
    ['".PNG"', [file('a.PNG', 1)], []],
    ['".Png"', [file('a.Png', 1)], ['请上传图片格式文件']],
    ['a batch of ten', Array.from({ length: 10 }, (_, i) => file(`p${i}.jpg`, 1)), ['最多只能上传9个文件']],
  ])('%s', (_case, batch, toasts) => {
    // Exactly 20 MB passes because the test is "greater than 20". `toEqual` also fixes the order
    // of the toasts: size, type, count.
    expect(pictureProblems(batch)).toEqual(toasts)
  })

  it('appends a taken batch and cuts to nine, leaving out addresses that are no web addresses', () => {
    const chosen = Array.from({ length: 8 }, (_, i) => file(`c${i}.jpg`, 1))
    const next = withBatch(chosen, [file('x.jpg', 1), file('y.jpg', 1)])
    // Eight and two make ten; the cut at nine drops y.jpg and leaves x.jpg at index 8.
    expect(next).toHaveLength(9)
    expect(next[8].name).toBe('x.jpg')
    // Addresses are filtered before the cut, so a refused one takes no place from a good one.
    expect(withBatch([], [file('bad.png', 1, 'javascript:alert(1)')])).toEqual([])
  })
})

describe('the publish request', () => {
  it('joins the picture addresses and sends the tick as 1 or 0', () => {
    const form = { title: 't', content: 'c', expertHelp: true, areaId: '301' }
    expect(publishBody(form, [file('a.png', 1), file('b.png', 1)])).toEqual({ title: 't', content: 'c', expertHelp: 1, imgUrl: '/s/a.png,/s/b.png', areaId: '301' })
    expect(publishBody({ ...form, expertHelp: false }, [])).toMatchObject({ expertHelp: 0, imgUrl: '' })
  })

  it('says a topic of a review zone waits for the managers', () => {
    expect(publishedText(true)).toBe('已提交专区管理员审核，通过后将会自动发布!')
    expect(publishedText(false)).toBe('发布成功')
    expect(publishedText(undefined)).toBe('发布成功')
  })
})
