import { describe, expect, it } from 'vitest'
import { decodeText, encodeText, isBase64 } from './base64'
import { toBase64 } from '@/test/__fixtures__/nodeBase64'

describe('Base64 of UTF-8 text', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['中文', '5Lit5paH'],
    ['{"processData":{"name":"部门经理审批"}}', toBase64('{"processData":{"name":"部门经理审批"}}')],
    ['https://cdn.example/报告 v2.docx?x=1&y=2', toBase64('https://cdn.example/报告 v2.docx?x=1&y=2')],
    ['emoji 👍 and ✓', toBase64('emoji 👍 and ✓')],
  ])('%j', (text, base64) => {
    expect(encodeText(text)).toBe(base64)
    expect(decodeText(base64)).toBe(text)
  })

  it('encodes and decodes a long text in one piece', () => {
    const long = '审批意见'.repeat(40000)
    expect(encodeText(long)).toBe(toBase64(long))
    expect(decodeText(encodeText(long))).toBe(long)
  })

  it('reads the URL-safe alphabet, missing padding and blanks', () => {
    const text = '>>>???测试'
    const standard = toBase64(text)
    expect(standard).toMatch(/[+/]/)
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
    expect(decodeText(urlSafe)).toBe(text)
    expect(decodeText(standard.replace(/(.{4})/g, '$1\n'))).toBe(text)
  })

  it.each([
    ['standard', '5Lit5paH', true],
    ['padded', 'YQ==', true],
    ['URL-safe', 'Pj4-Pz8_', true],
    ['with blanks', '5Lit\n5paH', true],
    ['both alphabets mixed', 'a+b-', false],
    ['other characters', '%%%not base64%%%', false],
    ['not a text', 12, false],
  ])('isBase64: %s', (_, text, valid) => {
    expect(isBase64(text)).toBe(valid)
  })

  it('gives undefined for a length no Base64 text has, and the replacement character for bytes that are no UTF-8', () => {
    expect(decodeText('abcde')).toBeUndefined()
    expect(decodeText('/w==')).toBe('\uFFFD')
  })
})
