/*
 * Feeds the chapter content rules with values as they may arrive, including broken ones, and
 * checks that bad input yields "invalid", null or an empty list instead of an exception. It goes
 * from the document address and correction names to the hand-in checks, the stored chapter record
 * and the coursework lists. Sizes are given in bytes before the upload and in kilobytes on the
 * answer, so the two limit tables use different numbers for the same 20 MB.
 */
import { describe, expect, it } from 'vitest'
import { checkBeforeUpload, checkUploaded, correctionName, courseworkOf, documentAddress, ONE_FILE, readChapterList, readChapterRecord, TOO_LARGE } from './chapterContent'

const BASE = 'https://app.example.test/mobile/#/pages/course/content'

describe('the document address', () => {
  it.each([
    ['/f/a.pdf', 'preview'],
    ['/f/a.PDF', 'preview'],
    ['/f/a.Pdf', 'raw'],
    ['/f/a.docx', 'preview'],
    ['/f/a.DOCX', 'preview'],
    ['/f/a.Docx', 'raw'],
    ['https://cdn.example.com/a.txt', 'preview'],
    ['https://cdn.example.com/a.wps', 'preview'],
    ['/f/a.jpg', 'raw'],
    ['/f/readme', 'raw'],
    ['javascript:alert(1)//a.pdf', 'invalid'],
    ['data:text/html,<b>x</b>', 'invalid'],
    ['', 'invalid'],
    [undefined, 'invalid'],
  ])('%s is shown %s', (content, kind) => {
    // The address is judged before its ending, so a script address that ends in .pdf is still
    // invalid. Mixed case such as "Pdf" matches neither accepted spelling and falls to raw.
    expect(documentAddress(content, BASE).kind).toBe(kind)
  })
})

describe('names of corrections', () => {
  it.each([
    ['批改.docx', ['批改', '.docx']],
    ['批改', ['批改', '']],
    ['评语.v2.pdf', ['评语', '.v2.pdf']],
    ['', ['', '']],
  ])('%s', (name, shown) => {
    // The cut is at the first dot, which stays with the second half, so joining both halves gives
    // the full name back.
    expect(correctionName(name)).toEqual(shown)
  })
})

describe('the hand-in checks', () => {
  const MB = 1024 * 1024
  it.each([
    ['one file of 20 MB', [{ size: 20 * MB }], null],
    ['one file a byte above', [{ size: 20 * MB + 1 }], TOO_LARGE],
    ['two files', [{ size: 1 }, { size: 1 }], ONE_FILE],
  ])('before the upload, in bytes: %s', (_name, list, refusal) => {
    // 20 MB divides to exactly 20, which is not above the limit; one more byte is. The count is
    // checked before the size.
    expect(checkBeforeUpload(list)).toBe(refusal)
  })

  it.each([
    ['20480 KB', [{ fileSize: '20480' }], null],
    ['20480.1 KB', [{ fileSize: '20480.1' }], TOO_LARGE],
    ['25 MB', [{ fileSize: 25600 }], TOO_LARGE],
    ['two files', [{ fileSize: '1' }, { fileSize: '1' }], ONE_FILE],
  ])('on the answer, in KB: %s', (_name, list, refusal) => {
    // 20480 / 1024 is 20 and passes, 20480.1 is just above, and 25600 gives 25. `fileSize` may be
    // text or a number.
    expect(checkUploaded(list)).toBe(refusal)
  })
})

describe('reading the handed-over record', () => {
  it.each([
    ['JSON text', '{"contentId":"1","type":"2"}', { contentId: '1', type: '2' }],
    ['an object', { contentId: 1, type: 6 }, { contentId: 1, type: 6 }],
    ['text that is not JSON', '{contentId:1', null],
    ['a JSON list', '[1,2]', null],
    ['nothing', '', null],
  ])('%s', (_name, stored, record) => {
    // Values keep their types: "1" stays text and 1 stays a number. A list is refused although
    // `typeof` calls it an object.
    expect(readChapterRecord(stored)).toEqual(record)
  })

  it.each([
    ['a JSON list', '[{"contentId":"a","progress":50,"period":3}]', [{ contentId: 'a', progress: 50, period: 3 }]],
    ['no list', undefined, []],
    ['a list that does not parse', '[{"contentId":', []],
    ['JSON that is not a list', '{"contentId":"a"}', []],
    ['entries without an id', '[null, 3, {"progress": 1}, {"contentId": "b"}]', [{ contentId: 'b' }]],
  ])('the chapter list from %s', (_name, list, entries) => {
    // Of the four mixed entries only "b" survives: null and 3 are no objects, and the third has no
    // `contentId`.
    expect(readChapterList({ list })).toEqual(entries)
  })
})

describe('the coursework of the chapter', () => {
  // One chapter id is a number and the other is text; each lookup below passes the opposite type.
  const answer = [
    { id: 'j1', contentId: 61006, fileInfoList: [{ source: 'job', fileName: 'a' }] },
    { id: 'j2', contentId: '61019', fileInfoList: [{ source: 'job', fileName: 'b' }, { source: 'user', fileName: 'mine', userFileId: 'u1' }, { source: 'teacher', fileName: 't' }] },
  ]
  it('is found by the chapter id compared by value, and split by source', () => {
    const lists = courseworkOf(answer, '61006')!
    expect([lists.task.id, lists.job.length, lists.user.length]).toEqual(['j1', 1, 0])
    const other = courseworkOf(answer, 61019)!
    expect([other.user[0].userFileId, other.teacher[0].fileName]).toEqual(['u1', 't'])
  })
  it.each([['no entry for the chapter', answer, '9'], ['not a list', { data: [] }, '61006']])('is none for %s', (_name, value, id) => {
    expect(courseworkOf(value, id)).toBeNull()
  })
})
