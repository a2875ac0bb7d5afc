/*
 * Pins the edges of the upload limits, the fields a save sends, the icon chosen for a file name
 * and the name a download is stored under.
 */
import { describe, expect, it } from 'vitest'
import { fileKindIcon } from '@/common/fileKind'
import { MAX_BYTES, saveParams, savedName, withinLimitBytes, withinLimitKb } from './summaryRules'

describe('summary limits', () => {
  // Exactly the limit passes, and one large file fails the whole list. A missing size becomes NaN,
  // which is never greater than the limit, so it passes.
  it.each([
    [[{ size: MAX_BYTES }], true],
    [[{ size: MAX_BYTES + 1 }], false],
    [[{ size: 10 }, { size: MAX_BYTES + 1 }], false],
    [[{}], true],
  ])('bytes %j → %j', (list, ok) => {
    expect(withinLimitBytes(list)).toBe(ok)
  })

  // 20480 / 1024 is exactly 20 and passes; 20481 is just above it.
  it.each([
    [{ fileSize: '20480' }, true],
    [{ fileSize: 20481 }, false],
    [{ fileSize: '12.5' }, true],
  ])('kilobytes %j → %j', (file, ok) => {
    expect(withinLimitKb(file)).toBe(ok)
  })

  it('saves the local name, the file address, the size and the training', () => {
    expect(saveParams({ localName: '总结.pdf', fileName: 'x', fileUrl: '/eln/files/1/总结.pdf', url: 'u', fileSize: '12' }, { id: '8008' })).toEqual({
      fileName: '总结.pdf',
      filePath: '/eln/files/1/总结.pdf',
      fileSize: '12',
      trainId: '8008',
    })
  })
})

describe('file names', () => {
  // Extensions match in all lower or all upper case; the mixed "Pdf" falls to the general kind.
  it.each([
    ['培训心得.pdf', 'pdf'],
    ['学习总结.PDF', 'pdf'],
    ['课堂笔记.Pdf', 'qita'],
    ['管理改进方案.docx', 'wendang'],
    ['案例资料.zip', 'yasuobao'],
    ['说明', 'qita'],
  ])('%s shows the %s icon', (name, kind) => {
    expect(fileKindIcon(name)).toBe(kind)
  })

  // Only the part after the last slash or backslash survives; a name with nothing usable left
  // becomes "download".
  it.each([
    ['总结.pdf', '总结.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.docx', 'c.docx'],
    ['..', 'download'],
    ['', 'download'],
  ])('%j is saved as %j', (name, saved) => {
    expect(savedName(name)).toBe(saved)
  })
})
