/*
 * Table tests of the pure rules behind the reply composer and the action sheet, run without
 * mounting a page. Two small builders make file records, and each table row hands its input to one
 * rule and states the expected answer. Toast and entry lists are compared whole, so their order is
 * checked as well as their content.
 */
import { describe, expect, it } from 'vitest'
import { replyBody, sendProblem, sheetEntries, uploadProblems, usableImages } from './replyRules'

const MB = 1024 * 1024
/**
 * `size` is in bytes here, since the upload check divides it by 1024 * 1024.
 */
const picked = (name: string, size = 1000) => ({ name, size })
/**
 * `fileSize` is in kilobytes, unlike `size` above, so 100 stays far below the 5 MB limit.
 */
const attached = (fileUrl: string, fileSize = 100) => ({ fileUrl, fileSize })

describe('the upload check', () => {
  // The number is the count already attached: 8 + 2 = 10 is refused, 8 + 1 = 9 passes. The size
  // bound itself is refused, so exactly 10 MB fails. Mixed case such as ".Jpg" matches neither the
  // lower-case nor the upper-case half of the pattern.
  it.each([
    ['a batch that brings the count over 9', [picked('a.png'), picked('b.png')], 8, ['图片最多只能上传9张']],
    ['exactly 9 in all', [picked('a.png')], 8, []],
    ['10 MB exactly', [picked('a.png', 10 * MB)], 0, ['上传文件大小不能超过 10MB!!!']],
    ['9.9 MB', [picked('a.png', 9.9 * MB)], 0, []],
    ['".JPG"', [picked('a.JPG')], 0, []],
    ['".Jpg"', [picked('a.Jpg')], 0, ['只能上传图片哦！！！']],
    ['".svg"', [picked('a.svg')], 0, []],
    ['no extension', [picked('jpg')], 0, ['只能上传图片哦！！！']],
    ['a batch failing all three, toasts in order', [picked('a.doc', 12 * MB), picked('b.png')], 8, ['图片最多只能上传9张', '上传文件大小不能超过 10MB!!!', '只能上传图片哦！！！']],
  ])('%s', (_case, batch, held, toasts) => {
    expect(uploadProblems(batch, held)).toEqual(toasts)
  })
})

describe('the send check', () => {
  // Here the bound itself passes: 5 * 1024 KB / 1024 is 5, which is not over 5. Only the first
  // problem found comes back, not a list.
  it.each([
    ['a blank text without images', '   ', [], '请输入评论内容'],
    ['a blank text with an image', '  ', [attached('/p/a.png')], null],
    ['a 7 MB image', 'hi', [attached('/p/a.png', 7 * 1024)], '上传文件大小不能超过 5MB!!!'],
    ['5 MB exactly', 'hi', [attached('/p/a.png', 5 * 1024)], null],
    ['a non-image fileUrl', 'hi', [attached('/p/a.pdf')], '只能上传图片哦！！！'],
    ['a text alone', 'hello world', [], null],
  ])('%s', (_case, text, images, problem) => {
    expect(sendProblem(text, images)).toBe(problem)
  })

  // The second address ends in ".png", so a check of the name alone would keep it; this filter
  // goes by the address.
  it('keeps only images with a web address', () => {
    expect(usableImages([attached('/p/a.png'), attached('javascript:alert(1)//a.png'), attached('')]).map((f) => f.fileUrl)).toEqual(['/p/a.png'])
  })
})

describe('the reply body by level', () => {
  const topic = { id: 'T', userId: 'A' }
  const reply = { id: 'R', topicId: 'T', parentId: 0, userId: 'B' }
  // A sub-reply by B under R that itself answered C.
  const sub = { id: 'S', topicId: 'T', parentId: 'R', userId: 'B', userTo: 'C' }
  // A topic has no `topicId`, so its own id fills that field. At level 3 the parent stays R, not
  // S, and the reply goes to B, who wrote the row, not to C.
  it.each([
    ['1', topic, { topicId: 'T', parentId: 0, userToId: 'A', isAit: 0 }],
    ['2', reply, { topicId: 'T', parentId: 'R', userToId: 'B', isAit: 0 }],
    ['3', sub, { topicId: 'T', parentId: 'R', userToId: 'B', isAit: 1 }],
  ])('level %s', (level, row, fields) => {
    expect(replyBody(level, row, '  hello world  ', [attached('/p/a.png'), attached('/p/b.png')])).toEqual({ ...fields, content: 'hello world', imgUrl: '/p/a.png,/p/b.png' })
  })

  it('sends an empty imgUrl without images', () => {
    expect(replyBody('2', reply, 'x', []).imgUrl).toBe('')
  })
})

describe('the action sheet’s entries', () => {
  const texts = (level: string, row: object, topUserId: string, me: string) => sheetEntries(level, row, topUserId, me).map((e) => e.text)
  const topic = { userId: 'A', managerId: 'M,N', top: 0, fine: 1 }
  const replyRow = { userId: 'B', managerId: 'M,N' }
  // The topic's author is "A" in each row, so "A" is the row's author at level 1 but not for
  // `replyRow`, which B wrote. An empty user id must not count as a member of an empty
  // `managerId`.
  it.each([
    ['1', 'a manager', topic, 'M', ['设置置顶', '取消精品', '回复', '删除', '取消']],
    ['1', 'the row’s author', topic, 'A', ['回复', '删除', '取消']],
    ['1', 'anybody else', topic, 'X', ['回复', '取消']],
    ['2', 'a manager', replyRow, 'N', ['回复', '删除', '取消']],
    ['2', 'the row’s author', replyRow, 'B', ['回复', '删除', '取消']],
    ['2', 'the topic’s author only', replyRow, 'A', ['回复', '删除', '取消']],
    ['2', 'anybody else', replyRow, 'X', ['回复', '取消']],
    ['3', 'the topic’s author only', replyRow, 'A', ['回复', '删除', '取消']],
    ['3', 'anybody else', replyRow, 'X', ['回复', '取消']],
    ['1', 'nobody, with an empty managerId', { userId: 'A', managerId: '' }, '', ['回复', '取消']],
    ['1', 'a manager of a pinned topic', { ...topic, top: 1, fine: 0 }, 'M', ['取消置顶', '设置精品', '回复', '删除', '取消']],
  ])('level %s, %s', (level, _who, row, me, entries) => {
    expect(texts(level, row, 'A', me)).toEqual(entries)
  })
})
