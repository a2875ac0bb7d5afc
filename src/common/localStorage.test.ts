import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, interpret, PREFIX, readKey, removeStorage, setStorage, writeKey } from './localStorage'

beforeEach(() => window.localStorage.clear())

describe('getStorage reading rules', () => {
  const cases: Array<[string, unknown, unknown]> = [
    ['a record comes back as the same record', { user_id: '7', nick_name: '李雷' }, { user_id: '7', nick_name: '李雷' }],
    ['an array comes back as an array', [1, 2], [1, 2]],
    ['a token text comes back unchanged', 'eyJhbGciOi.x-y_z', 'eyJhbGciOi.x-y_z'],
    ['a path text comes back unchanged', '/pages/course/details?courseId=3', '/pages/course/details?courseId=3'],
    ['the empty text stays empty', '', ''],
    ['a stored JSON text is no value', '{"contentId":"1"}', undefined],
    ['a stored number is no value', 5, undefined],
    ['a stored boolean is no value', true, undefined],
    ['a stored null is no value', null, undefined],
    ['a JSON text of a number is no value', '42', undefined],
    ['a JSON array text is no value', '[1]', undefined],
    ['envelope string', '{"dataType":"string","content":"abc"}', 'abc'],
    ['envelope number', '{"dataType":"number","content":"5"}', 5],
    ['envelope boolean "false"', '{"dataType":"boolean","content":"false"}', false],
    ['envelope boolean "1" is false', '{"dataType":"boolean","content":"1"}', false],
    ['envelope boolean true', '{"dataType":"boolean","content":true}', true],
    ['envelope object', '{"dataType":"object","content":{"a":1}}', { a: 1 }],
    ['envelope of an unknown kind is no value', '{"dataType":"date","content":"x"}', undefined],
  ]
  it.each(cases)('%s', (_label, written, expected) => {
    setStorage({ name: 'k', content: written as never })
    expect(getStorage({ name: 'k' })).toEqual(expected)
  })

  it('a never-written or removed key reads as the empty text', () => {
    expect(getStorage({ name: 'never' })).toBe('')
    setStorage({ name: 'gone', content: 'x' })
    removeStorage({ name: 'gone' })
    expect(getStorage({ name: 'gone' })).toBe('')
  })

  it('values survive a reload (a fresh read of the browser storage)', () => {
    setStorage({ name: 'userInfo', content: { user_id: '1' } })
    setStorage({ name: 'token', content: 'tok' })
    // Another module instance reads only what the browser kept: the raw text.
    const raw = window.localStorage.getItem(PREFIX + 'userInfo')
    expect(raw).not.toBeNull()
    expect(getStorage({ name: 'userInfo' })).toEqual({ user_id: '1' })
    expect(getStorage({ name: 'token' })).toBe('tok')
  })
})

describe('direct reads under a full key', () => {
  it('give the value exactly as it was written', () => {
    const chapter = JSON.stringify({ contentId: '9', type: '2' })
    setStorage({ name: 'courseContent', content: chapter })
    expect(readKey('elearning-mobile-courseContent')).toBe(chapter)
    writeKey('elearning-mobile-userInfo', { user_id: '3' })
    expect(readKey('elearning-mobile-userInfo')).toEqual({ user_id: '3' })
    writeKey('elearning-mobile-n', 5)
    expect(readKey('elearning-mobile-n')).toBe(5)
  })

  it('text written by something else is read as text', () => {
    window.localStorage.setItem('elearning-mobile-isLimit', 'quarnsey')
    expect(getStorage({ name: 'isLimit' })).toBe('quarnsey')
  })
})

describe('clearStorage', () => {
  it('removes the app entries and both search histories and nothing else', () => {
    setStorage({ name: 'token', content: 't' })
    writeKey('historySearch', '课程,考试')
    writeKey('historySearch-knowledge', 'a')
    window.localStorage.setItem('other-app', 'keep')
    clearStorage()
    expect(getStorage({ name: 'token' })).toBe('')
    expect(readKey('historySearch')).toBe('')
    expect(readKey('historySearch-knowledge')).toBe('')
    expect(window.localStorage.getItem('other-app')).toBe('keep')
  })
})

describe('interpret', () => {
  it('never evaluates envelope content', () => {
    expect(interpret('{"dataType":"boolean","content":"alert(1)"}')).toBe(false)
  })
})
