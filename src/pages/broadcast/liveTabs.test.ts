/*
 * Checks the texts and small selection rules behind the live page's tabs and the replay page. Most
 * cases are single calls on plain values. The confirm button is the exception: it depends on the
 * order of changes, so run replays a list of them on a fresh dialog and returns the flag left at
 * the end.
 */
import { describe, expect, it } from 'vitest'
import { newRatingDialog, pickStars, typeRemark } from '@/common/ratingDialog'
import { commentScoreText, courseRow, dialogScoreText, isMyBottom, replayRowText, selectReplay } from './liveTabs'

describe('live tab texts', () => {
  // Without a start time the date is empty but both no-break spaces stay, so the title keeps its
  // gap.
  it('a replay row: the date, two no-break spaces and the title', () => {
    expect(replayRowText({ startTime: '2024-03-08 09:30:00', channelName: '安全早班会' })).toBe('直播回放：2024/03/08\u00a0\u00a0安全早班会')
    expect(replayRowText({ startTime: undefined, channelName: '无时间' })).toBe('直播回放：\u00a0\u00a0无时间')
  })

  // A score above zero gets one decimal, also when it comes as text: '3' gives '3.0分'. Zero, empty
  // and absent all give '0分' without one.
  it.each([
    [4, '4.0分'],
    [5, '5.0分'],
    [0, '0分'],
    [undefined, '0分'],
    ['', '0分'],
    ['3', '3.0分'],
  ])('comment score %j → %s', (scope, text) => {
    expect(commentScoreText(scope)).toBe(text)
  })

  // The decimals are the reverse of the comment score's: zero reads '0.0分' here and a picked 3
  // reads '3分'.
  it('the dialog score before and after a pick', () => {
    expect([dialogScoreText(0), dialogScoreText(3)]).toEqual(['0.0分', '3分'])
  })

  it('a related course: "0" for what is absent', () => {
    expect(courseRow({ courseName: '隐患排查', teacherName: '周敏' })).toEqual({ coverUrl: '', courseName: '隐患排查', teacherName: '周敏', viewers: '0人', stars: 0, score: '0分' })
    expect(courseRow({ courseName: 'A', viewersNumber: 1280, composite: 4 })).toMatchObject({ viewers: '1280人', stars: 4, score: '4分' })
  })
})

describe('the comment dialog’s confirm button follows the latest change', () => {
  type Change = { stars: number } | { text: string }
  // Only the last change counts. Three stars followed by cleared text end in false although stars
  // were picked, while two stars picked after clearing the text end in true.
  const run = (changes: Change[]) => {
    const dialog = newRatingDialog()
    for (const c of changes) {
      if ('stars' in c) pickStars(dialog, c.stars)
      else typeRemark(dialog, c.text)
    }
    return dialog.isShowConfirm
  }
  it.each<[string, Change[], boolean]>([
    ['three stars, then text typed and cleared', [{ stars: 3 }, { text: '好' }, { text: '' }], false],
    ['text without stars', [{ text: '讲得好' }], true],
    ['stars after the text was cleared', [{ text: '好' }, { text: '' }, { stars: 2 }], true],
    ['stars taken back to 0', [{ stars: 4 }, { stars: 0 }], false],
    ['nothing yet', [], false],
  ])('%s', (_name, changes, shown) => {
    expect(run(changes)).toBe(shown)
  })
})

describe('paging by the shown tab', () => {
  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [false, false, true]],
  ])('current %i reaches exam, replay, comment: %j', (current, mine) => {
    // Asks all three tab indexes about the same current tab, so each row also proves that no other
    // tab pages along. Tab 0 is none of them and gives three times false.
    expect([1, 2, 3].map((index) => isMyBottom({ current }, index))).toEqual(mine)
  })
})

describe('the replay page’s selection', () => {
  // Numeric and text ids are mixed because the route id is a text: '95002' has to find the number
  // 95002. The row comes back with its id type unchanged.
  const rows = [{ id: 95001 }, { id: 95002 }, { id: '95003' }]
  it.each<[string, string, unknown]>([
    ['a number against the route’s text', '95002', { id: 95002 }],
    ['a text id', '95003', { id: '95003' }],
    ['no match', '123', null],
    ['an empty route id', '', null],
  ])('%s', (_name, liveId, selected) => {
    expect(selectReplay(rows, liveId)).toEqual(selected)
  })
})
