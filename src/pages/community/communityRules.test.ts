/*
 * Pins the pure rules about ids, topic tags and pictures with tables of inputs and expected
 * results. Nothing is mounted or mocked: a row calls one function directly and compares what it
 * returns. Ids occur both as numbers and as texts, since the functions compare them after turning
 * both into trimmed text.
 */
import { describe, expect, it } from 'vitest'
import { canDeleteTopic, pictureList, pictureOr, profileUrl, sameId, topicTags } from './communityRules'

describe('who may delete a topic', () => {
  // The "part of an id" row holds because the manager list is split at commas and whole entries
  // are compared: "100011" starts with "10001" but is another id. With nobody signed in, ","
  // splits into two empty entries, and an empty id matches nothing, not even another empty one.
  it.each([
    ['the author', { userId: '10001', managerId: '' }, '10001', true],
    ['a manager among several ids', { userId: '10011', managerId: '10015,10002,10020' }, '10002', true],
    ['a numeric id against a text id', { userId: 10001 as unknown as string, managerId: '' }, '10001', true],
    ['a manager id with blanks', { userId: '10011', managerId: '10015, 10002' }, '10002', true],
    ['somebody else', { userId: '10011', managerId: '10015,10002' }, '10001', false],
    ['an empty managerId', { userId: '10011', managerId: '' }, '10001', false],
    ['a missing managerId', { userId: '10011' }, '10001', false],
    ['a part of an id', { userId: '10011', managerId: '100011' }, '10001', false],
    ['nobody signed in', { userId: '', managerId: ',' }, '', false],
  ])('%s', (_name, topic, me, expected) => {
    expect(canDeleteTopic(topic, me)).toBe(expected)
  })
})

describe('the profile link', () => {
  it.each([
    ['10001', '10001', '/pages/community/userInfo?id=10001'],
    [10001, '10001', '/pages/community/userInfo?id=10001'],
    ['10002', '10001', '/pages/community/othersInfo?id=10002'],
    ['10002', '', '/pages/community/othersInfo?id=10002'],
    ['a&b', '10001', '/pages/community/othersInfo?id=a%26b'],
  ])('user %s seen by %s opens %s', (userId, me, url) => {
    expect(profileUrl(userId, me)).toBe(url)
  })

  it('compares ids as text', () => {
    expect(sameId(7, '7')).toBe(true)
    expect(sameId('', '')).toBe(false)
    expect(sameId(null, undefined)).toBe(false)
  })
})

describe('the tags of a title', () => {
  // A status of 0 or "0" earns the first tag, but an empty status earns none, so a missing value
  // is not taken for 0.
  it.each([
    [{ status: 0, top: 1, fine: 1, isExpert: 1 }, ['审核中', '置顶', '加精', '专家帖']],
    [{ status: '0', top: true, fine: 0, isExpert: '' }, ['审核中', '置顶']],
    [{ status: 1, top: 0, fine: 1, isExpert: true }, ['加精', '专家帖']],
    [{ status: '', top: 0, fine: 0, isExpert: 0 }, []],
    [{ status: 1, top: 0, fine: 0, isExpert: '0' }, []],
  ])('%j', (topic, tags) => {
    expect(topicTags(topic)).toEqual(tags)
  })
})

describe('pictures', () => {
  it('keeps web and same-origin addresses in order and leaves out the rest', () => {
    // Five entries go in and two come out: the script, the empty entry and the mail address are
    // dropped without leaving gaps.
    expect(pictureList('https://cdn.example/a.png,/mobile/static/b.png,javascript:alert(1),,mailto:a@b.c')).toEqual([
      'https://cdn.example/a.png',
      '/mobile/static/b.png',
    ])
    expect(pictureList('')).toEqual([])
    expect(pictureList(undefined)).toEqual([])
  })

  it('shows the fallback for an address that may not be shown', () => {
    expect(pictureOr('javascript:alert(1)', '/d.svg')).toBe('/d.svg')
    expect(pictureOr('', '/d.svg')).toBe('/d.svg')
    expect(pictureOr('http://x/a.png', '/d.svg')).toBe('http://x/a.png')
  })
})
