/*
 * Checks the post page's rules as plain functions, mostly through tables of inputs and results.
 * They cover turning comma-separated image text into entries, what is shown around replies and
 * sub-replies, and how counts and the sheet change after a reply is sent or deleted.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyItem } from '@/types/community'
import { aitName, flipOrder, imageEntries, orderLabel, previewOf, refreshPlan, replyPlaceholder, showsAllLink, shownImages, toPostReply, toPostTopic } from './postRules'

describe('image entries', () => {
  // An empty piece keeps its place, so in "/a.png,,/c.png" the last picture still has `current` 2;
  // hiding it is left to a later step.
  it.each([
    ['empty', '', []],
    ['missing', undefined, []],
    ['one', '/a.png', [{ imgUrl: '/a.png', current: 0 }]],
    ['three', '/a.png,/b.png,/c.png', [0, 1, 2].map((current) => ({ imgUrl: ['/a.png', '/b.png', '/c.png'][current], current }))],
    ['an empty piece between commas', '/a.png,,/c.png', [{ imgUrl: '/a.png', current: 0 }, { imgUrl: '', current: 1 }, { imgUrl: '/c.png', current: 2 }]],
  ])('%s', (_case, imgUrl, entries) => {
    expect(imageEntries(imgUrl)).toEqual(entries)
  })

  it('hides empty and unsafe entries and previews the shown ones from the tapped one', () => {
    const entries = imageEntries('/a.png,,javascript:alert(1),/d.png')
    expect(shownImages(entries).map((e) => e.imgUrl)).toEqual(['/a.png', '/d.png'])
    // The tapped entry is fourth in the row but second among the shown pictures, so the preview
    // opens at 1. It is found by object identity, so it must come from the same array.
    expect(previewOf(entries, entries[3])).toEqual({ urls: ['/a.png', '/d.png'], current: 1 })
  })

  it('turns the topic’s and each reply’s text into entries, and a missing subReply into none', () => {
    expect(toPostTopic({ id: 1, imgUrl: '/a.png' }).imgUrl).toEqual([{ imgUrl: '/a.png', current: 0 }])
    expect(toPostTopic(null).imgUrl).toEqual([])
    const row = { id: 1, imgUrl: '', subReply: { data: [{ id: 2, imgUrl: '/s.png' }], totalNum: '4' } } as unknown as ReplyItem
    // The total is 4 although one row is present, since it is read from the server's text and not
    // counted. `objectContaining` is needed because the nested row is converted too and gains an
    // empty `subReply` of its own.
    expect(toPostReply(row).subReply).toEqual({ data: [expect.objectContaining({ id: 2, imgUrl: [{ imgUrl: '/s.png', current: 0 }] })], totalNum: 4 })
    expect(toPostReply({ id: 3, imgUrl: '' } as unknown as ReplyItem).subReply).toEqual({ data: [], totalNum: 0 })
    expect(toPostReply({ id: 3, imgUrl: '', subReply: { totalNum: 2 } } as unknown as ReplyItem).subReply).toEqual({ data: [], totalNum: 2 })
  })
})

describe('reply lines', () => {
  // Only a numeric value of 1 addresses a user. The text "0" is truthy in JavaScript, so a plain
  // truth test would wrongly add the name.
  it.each([
    [0, ''],
    [1, '@王强'],
    ['1', '@王强'],
    ['0', ''],
    [undefined, ''],
  ])('isAit %j gives "%s"', (isAit, text) => {
    expect(aitName({ isAit: isAit as number, userToName: '王强' })).toBe(text)
  })

  // The limit lies between 3 and 4, and only the total decides: `data` is empty in both cases.
  it.each([
    [3, false],
    [4, true],
  ])('totalNum %d shows the link: %s', (totalNum, shown) => {
    expect(showsAllLink({ subReply: { data: [], totalNum } })).toBe(shown)
  })

  it('names the order the switch turns to', () => {
    expect(orderLabel('DESC')).toBe('正序')
    expect(orderLabel(flipOrder('DESC'))).toBe('倒序')
    expect(flipOrder(flipOrder('DESC'))).toBe('DESC')
  })

  it('answers a sub-reply’s author by name only at level "3"', () => {
    expect(replyPlaceholder('3', { userName: '刘芳' })).toBe('回复@刘芳')
    expect(replyPlaceholder('2', { userName: '刘芳' })).toBe('')
    expect(replyPlaceholder('1', {})).toBe('')
  })
})

describe('after a reply was sent or deleted', () => {
  // A delete takes off `replyCount` plus one, so 5 gives -6, and a missing or null count gives -1.
  // An open sheet closes only when its own reply goes; other changes reload it. `as const` keeps
  // "add" and "del" as literal types, which the event type requires.
  it.each([
    ['a reply to the topic', { level: '1', opear: 'add' }, false, null, { closeSheet: false, reloadSheet: false, countChange: 1 }],
    ['a reply to a reply from the sheet', { level: '2', opear: 'add' }, true, null, { closeSheet: false, reloadSheet: true, countChange: 1 }],
    ['a reply to a sub-reply', { level: '3', opear: 'add' }, true, null, { closeSheet: false, reloadSheet: true, countChange: 1 }],
    ['a reply deleted from the list, with 5 sub-replies', { level: '2', opear: 'del' }, false, { replyCount: 5 }, { closeSheet: false, reloadSheet: false, countChange: -6 }],
    ['the sheet’s own reply deleted, with 5 sub-replies', { level: '2', opear: 'del' }, true, { replyCount: 5 }, { closeSheet: true, reloadSheet: false, countChange: -6 }],
    ['a sub-reply deleted in the sheet', { level: '3', opear: 'del' }, true, {}, { closeSheet: false, reloadSheet: true, countChange: -1 }],
    ['a row without replyCount', { level: '2', opear: 'del' }, false, { replyCount: null }, { closeSheet: false, reloadSheet: false, countChange: -1 }],
  ] as const)('%s', (_case, event, sheetOpen, deleted, plan) => {
    expect(refreshPlan(event, sheetOpen, deleted)).toEqual(plan)
  })
})
