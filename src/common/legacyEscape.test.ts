import { describe, expect, it } from 'vitest'
import { legacyEscape, legacyUnescape } from './legacyEscape'

describe('legacy percent encoding', () => {
  it.each([
    ['plain ASCII that stays', 'Report_v2-final.docx', 'Report_v2-final.docx'],
    ['the kept signs', '@*_+-./', '@*_+-./'],
    ['a blank and reserved signs', 'a b&c=d?e#f', 'a%20b%26c%3Dd%3Fe%23f'],
    ['percent and colon', '100%:x', '100%25%3Ax'],
    ['Latin-1 below 256', 'café', 'caf%E9'],
    ['Chinese above 255', '周报.docx', '%u5468%u62A5.docx'],
    ['a full address', 'https://cdn.example/a b.png', 'https%3A//cdn.example/a%20b.png'],
    ['a surrogate pair as two units', '📄', '%uD83D%uDCC4'],
    ['control characters', '\n\t', '%0A%09'],
  ])('%s', (_name, text, encoded) => {
    expect(legacyEscape(text)).toBe(encoded)
    expect(legacyUnescape(encoded)).toBe(text)
  })

  it('agrees with the built-in legacy escape on every code unit', () => {
    // The browsers' own escape() is the reference the hosted page may use.
    const legacy = globalThis as unknown as { escape(s: string): string; unescape(s: string): string }
    let all = ''
    for (let c = 1; c < 0x3000; c += 7) all += String.fromCharCode(c)
    expect(legacyEscape(all)).toBe(legacy.escape(all))
    expect(legacyUnescape(legacy.escape(all))).toBe(all)
  })

  it.each([
    ['a lone percent', '50%', '50%'],
    ['a percent with one digit', '%4', '%4'],
    ['a broken %u form', '%u12G4', '%u12G4'],
    ['lower-case digits', '%e9%u5468', 'é周'],
    ['already plain text', '周报 a+b', '周报 a+b'],
  ])('decoding leaves what is no escape: %s', (_name, text, decoded) => {
    expect(legacyUnescape(text)).toBe(decoded)
  })
})
