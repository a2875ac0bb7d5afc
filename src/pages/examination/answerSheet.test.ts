import { describe, expect, it } from 'vitest'
import { questionType } from '@/common/utils'
import { leadLabel, markClass, pickAt, sheetMetrics, sheetPieces, type SheetPiece } from './answerSheet'
import { buildSections, prepareQuestions } from './paperSections'
import { q } from './testPaper'

const group = (id: string, parentSort: number, sort: number, subs: number) =>
  q(id, 'question_group', parentSort, sort, { subQuestions: Array.from({ length: subs }, (_, i) => q(`${id}.${i + 1}`, 'single_choice', null, i)) })

// Two ordinary sections (3 and 1 questions), then a group section of two entries (2 and 0 questions).
const { questionArray, questionGroup } = buildSections(
  prepareQuestions([q('a1', 'single_choice', 1, 1), q('a2', 'single_choice', 1, 2), q('a3', 'single_choice', 1, 3), q('b1', 'judgment', 2, 1), group('g1', 3, 1, 2), group('g2', 3, 2, 0)]),
  questionType,
)

const show = (p: SheetPiece) => (p.kind === 'section' ? `# ${p.heading}` : p.kind === 'row' ? `row${p.lead ? ` ${p.lead.place} ${leadLabel(p.lead.number)}` : ''}` : `${p.place}=${p.label}:${p.record.id}`)

describe('the sheet in drawing order', () => {
  it('heads each section, gives an ordinary section one row and each group entry its own, led by its numeral', () => {
    expect(sheetPieces(questionArray, questionGroup, 7).map(show)).toEqual([
      '# 一、单选题',
      'row',
      '0.0=1:a1',
      '0.1=2:a2',
      '0.2=3:a3',
      '# 二、判断题',
      'row',
      '1.0=1:b1',
      '# 三、组合题',
      'row 2.0 (一)',
      '2.0.0=1:g1.1',
      '2.0.1=2:g1.2',
      // An entry without questions still has its row, which opens it.
      'row 2.1 (二)',
    ])
  })

  it.each([
    // boxes a row → the two sections' heights: a heading and a line of boxes per row (3 and 1 boxes)
    [7, [40 + 46, 40 + 46]],
    [2, [40 + 2 * 46, 40 + 46]],
    [1, [40 + 3 * 46, 40 + 46]],
  ])('estimates each section at %i boxes a row', (perRow, heights) => {
    expect(sheetPieces(questionArray, [], perRow).flatMap((p) => (p.kind === 'section' ? [p.height] : []))).toEqual(heights)
  })

  it('estimates a group section by its entries, each lead taking a box', () => {
    const [height] = sheetPieces([], questionGroup, 2).flatMap((p) => (p.kind === 'section' ? [p.height] : []))
    // (一) and 2 questions: two lines of 2; (二) alone: one line.
    expect(height).toBe(40 + 2 * 46 + 46)
  })
})

describe('a tapped place', () => {
  it.each([
    ['0.1', { typeIndex: 0, index: 1, id: 'a2' }],
    ['1.0', { typeIndex: 1, index: 0, id: 'b1' }],
    ['2.0', { typeIndex: 2, index: 0, id: 'g1' }],
    ['2.0.1', { typeIndex: 2, index: 0, id: 'g1.2' }],
    ['2.1', { typeIndex: 2, index: 1, id: 'g2' }],
    ['0.3', null],
    ['2.1.0', null],
    ['4.0', null],
    ['0', null],
    ['0.1.2.3', null],
    ['0.-1', null],
    ['a.b', null],
    ['', null],
  ])('%s → %o', (place, want) => {
    const picked = pickAt(place, questionArray, questionGroup)
    expect(picked && { typeIndex: picked.typeIndex, index: picked.index, id: picked.record.id }).toEqual(want)
  })

  it('hands back the record the page holds, so a jump and the marks follow it', () => {
    expect(pickAt('2.0.1', questionArray, questionGroup)?.record).toBe(questionGroup[0].list[0].subQuestions[1])
  })
})

describe('the sheet on a screen', () => {
  it.each([
    // width × height → boxes a row (38 px and 8 apart, inside 16 px sides), pieces of the first screen
    [390, 844, 7, 10 * 8],
    [375, 667, 7, 8 * 8],
    [768, 1024, 16, 12 * 17],
    [200, 300, 3, 4 * 4],
    [20, 100, 1, 2 * 2],
  ])('%i × %i holds %i a row and fills its screen with %i pieces', (width, height, perRow, firstScreen) => {
    expect(sheetMetrics(width, height)).toEqual({ perRow, firstScreen })
  })
})

describe('marks', () => {
  it.each([
    ['active', 'tv-sheet__box tv-sheet__box--active'],
    ['problem', 'tv-sheet__box tv-sheet__box--problem'],
    ['warning', 'tv-sheet__box tv-sheet__box--warning'],
    ['disabled', 'tv-sheet__box tv-sheet__box--disabled'],
    ['normal', 'tv-sheet__box tv-sheet__box--normal'],
    [undefined, 'tv-sheet__box tv-sheet__box--normal'],
  ] as const)('%s → %s', (status, want) => {
    expect(markClass(status)).toBe(want)
  })
})
