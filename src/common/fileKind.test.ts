import { describe, expect, it } from 'vitest'
import { endsWithOneOf, fileEnding, fileKindIcon } from './fileKind'

describe('file kinds', () => {
  it.each([
    ['lesson.mp4', 'shipin'],
    ['LESSON.MOV', 'shipin'],
    ['photo.jpeg', 'tupian'],
    ['B.PNG', 'tupian'],
    ['call.wav', 'yinpin'],
    ['report.v2.pdf', 'pdf'],
    ['plan.docx', 'wendang'],
    ['budget.XLSX', 'biaoge'],
    ['deck.pptx', 'ppt'],
    ['bundle.zip', 'yasuobao'],
    ['notes.wps', 'qita'],
    ['report.Pdf', 'qita'],
    ['Mp4.Mp4', 'qita'],
    ['README', 'qita'],
    ['', 'qita'],
  ])('%s → %s', (name, kind) => {
    expect(fileKindIcon(name)).toBe(kind)
  })

  it.each([
    ['report.v2.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['no-dot', ''],
    ['trailing.', ''],
  ])('the ending of %s is "%s"', (name, ending) => {
    expect(fileEnding(name)).toBe(ending)
  })

  it('matches an ending only in one case throughout', () => {
    expect(endsWithOneOf('a.PDF', ['pdf'])).toBe(true)
    expect(endsWithOneOf('a.pdf', ['pdf'])).toBe(true)
    expect(endsWithOneOf('a.pDf', ['pdf'])).toBe(false)
    expect(endsWithOneOf('a.3GP', ['3gp'])).toBe(true)
    expect(endsWithOneOf(undefined, ['pdf'])).toBe(false)
  })
})
