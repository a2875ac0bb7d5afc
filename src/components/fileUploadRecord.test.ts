import { describe, expect, it } from 'vitest'
import { hostedPageAddress, ownAnswer, readAnswer, uploadedFileOf } from './fileUploadRecord'
import { legacyEscape } from '@/common/legacyEscape'

describe('hosted upload page address', () => {
  it('carries the token, domain, way and tip in the legacy encoding', () => {
    expect(hostedPageAddress('https://gw.example', 'ak:sig=:e30=', 'https://cdn.example', 'qiniu', '文件服务')).toBe(
      'https://gw.example/mobile/fileUploadh5/index.html?token=ak%3Asig%3D%3Ae30%3D&domain=https%3A//cdn.example&uploadWay=qiniu&uploadTip=%u6587%u4EF6%u670D%u52A1',
    )
  })
})

describe('reading an answer', () => {
  it('splits after the first "?" and undoes the legacy encoding', () => {
    const address = 'https://gw.example/done.html?localName=' + legacyEscape('周报 v2.docx') + '&fileSize=12.5&fileName=abc.docx&flag'
    expect(readAnswer(address)).toEqual({ localName: '周报 v2.docx', fileSize: '12.5', fileName: 'abc.docx', flag: '' })
  })

  it('keeps a "=" inside a value and ignores a fragment', () => {
    expect(readAnswer('x?url=' + legacyEscape('https://f.example/a?b=1') + '&n=1#/tail')).toEqual({ url: 'https://f.example/a?b=1', n: '1' })
  })

  it('is empty without a query', () => {
    expect(readAnswer('https://gw.example/done.html')).toEqual({})
  })
})

describe('the uploaded file record', () => {
  it('with way "qiniu" joins the domain and the object key', () => {
    const record = uploadedFileOf({ fileName: 'K.docx', localName: '周报.docx', fileSize: '12.5', updateTime: '2027-01-01 09:00:00' }, 'qiniu', 'https://cdn.example')
    expect(record).toEqual({
      fileName: '周报.docx',
      name: '周报.docx',
      localName: '周报.docx',
      fileSize: '12.5',
      size: 12800,
      updateTime: '2027-01-01 09:00:00',
      fileUrl: 'https://cdn.example/K.docx',
      url: 'https://cdn.example/K.docx',
    })
  })

  it('with way "local" keeps the answer\'s own addresses, whatever the domain', () => {
    const record = uploadedFileOf(
      { localName: 'a.pdf', fileSize: '1.0', updateTime: 't', fileUrl: 'https://files.example/eln/a.pdf', url: 'https://files.example/eln/a.pdf', fileName: 'ignored' },
      'local',
      'https://cdn.example',
    )
    expect(record).toMatchObject({ fileUrl: 'https://files.example/eln/a.pdf', url: 'https://files.example/eln/a.pdf', size: 1024 })
  })

  it('with way "local" takes a shown address that is no web address for the stored one', () => {
    const record = uploadedFileOf(
      { localName: 'a.pdf', fileSize: '1.0', fileUrl: 'https://files.example/eln/a.pdf', url: 'javascript:alert(1)' },
      'local',
      'https://cdn.example',
    )
    expect(record?.url).toBe('https://files.example/eln/a.pdf')
  })

  it.each([
    ['no localName', { fileName: 'K' }, 'qiniu'],
    ['no object key', { localName: 'a.pdf' }, 'qiniu'],
    ['no address', { localName: 'a.pdf' }, 'local'],
    ['a javascript: address', { localName: 'a.pdf', fileUrl: 'javascript:alert(1)' }, 'local'],
    ['a relative address', { localName: 'a.pdf', fileUrl: '/eln/a.pdf' }, 'local'],
  ])('is refused with %s', (_name, answer, way) => {
    expect(uploadedFileOf(answer as Record<string, string>, way, 'https://cdn.example')).toBeNull()
  })

  it('gives size 0 rather than NaN for a size that is no number', () => {
    expect(uploadedFileOf({ localName: 'a', fileName: 'k', fileSize: '' }, 'qiniu', 'd')?.size).toBe(0)
    expect(uploadedFileOf({ localName: 'a', fileName: 'k', fileSize: 'x' }, 'qiniu', 'd')?.size).toBe(0)
  })
})

describe('the control\'s own answer', () => {
  it('states kilobytes with one decimal and the local time', () => {
    expect(ownAnswer({ name: 'a.png', size: 12800 }, { fileName: 'K.png' }, new Date(2027, 0, 2, 3, 4, 5))).toEqual({
      localName: 'a.png',
      fileSize: '12.5',
      updateTime: '2027-01-02 03:04:05',
      fileName: 'K.png',
    })
    expect(ownAnswer({ name: 'a.png', size: 100 }, { fileUrl: 'https://f/a.png' }, new Date(2027, 0, 2))).toMatchObject({ fileSize: '0.1', fileUrl: 'https://f/a.png', url: 'https://f/a.png' })
  })
})
