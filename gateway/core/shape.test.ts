import { describe, expect, it } from 'vitest'
import { checkShape, id, isStorablePicture, list, num, obj, picture, str, TEXT_BOUND } from './shape'

describe('a picture the gateway stores', () => {
  it.each([
    ['an https address', 'https://cdn.tovelin.example/a.png', true],
    ['a file of its own', '/demo-storage/abc.png', true],
    ['a protocol-relative foreign address', '//evil.example/p.png', false],
    ['a slash and a backslash', '/\\evil.example/p.png', false],
    ['plain http', 'http://cdn.tovelin.example/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a bare host', 'https://', false],
    ['a relative name', 'a.png', false],
    ['spaces inside', 'https://cdn.example/a b.png', false],
    ['a file on its own origin', 'http://127.0.0.1:8800/demo-storage/a.png', true],
    ['another port of its host', 'http://127.0.0.1:8801/demo-storage/a.png', false],
    ['its origin as a prefix of another host', 'http://127.0.0.1:8800.evil.example/a.png', false],
  ])('%s', (_what, address, storable) => {
    expect(isStorablePicture(address, 'http://127.0.0.1:8800')).toBe(storable)
  })
})

describe('a body against its shape', () => {
  const shape = { title: str(5), n: num, who: id, avatar: picture, rows: list(obj({ k: str(2) }), 2) }
  it.each<[string, Record<string, unknown>, RegExp | null]>([
    ['fields that fit', { title: '五个字标题', n: '3', who: 10001, avatar: '/a.png', rows: [{ k: 'ab' }] }, null],
    ['absent and null fields', { title: null }, null],
    ['a text one longer than its bound', { title: '六个字的标题' }, /title.*5/],
    ['an object where a text belongs', { title: { a: 1 } }, /title/],
    ['a list where a number belongs', { n: [1] }, /n /],
    ['a word where a number belongs', { n: 'many' }, /n /],
    ['an id longer than ids are', { who: '9'.repeat(65) }, /who/],
    ['a foreign picture', { avatar: '//evil.example/p.png' }, /avatar/],
    ['a text where a list belongs', { rows: 'x' }, /rows/],
    ['too many rows', { rows: [{}, {}, {}] }, /rows/],
    ['a row too long', { rows: [{ k: 'abc' }] }, /rows\[0\]\.k/],
    ['an unnamed text beyond the general bound', { other: 'x'.repeat(TEXT_BOUND + 1) }, /other/],
    ['an unnamed nested text beyond the general bound', { other: [{ deep: 'x'.repeat(TEXT_BOUND + 1) }] }, /other\[0\]\.deep/],
  ])('%s', (_what, body, refusal) => {
    const refused = checkShape(shape, body)
    if (refusal === null) expect(refused).toBeNull()
    else expect(refused).toMatch(refusal)
  })
})
