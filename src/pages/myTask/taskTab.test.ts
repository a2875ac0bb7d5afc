/*
 * Checks which lists react to a page signal and what a stored tab choice selects. The listener
 * table builds one payload per row with `payloadFor`, passes it with one status to
 * `listenerAction` for the six places in `LISTS`, and compares the whole set of answers, so a list
 * that reacts out of turn fails the row as surely as one that stays silent. Separate cases cover
 * the payload's shape and a reload that runs while the status still reads "loadmore". The stored
 * records go through `readTaskChoice` alone; no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  listenerAction,
  MY_TASK_PULL_DOWN as PULL,
  MY_TASK_REACH_BOTTOM as BOTTOM,
  payloadFor,
  readTaskChoice,
  TRIGGER_MY_TASK as USER,
  type ListPlace,
  type TaskEvent,
} from './taskTab'
import type { LoadMoreStatus } from '@/types/envelope'

/**
 * The keys must match those of the expected records in the table. `exam` and `questionnaire` have
 * no sheet, so a matching tab is enough for them, whatever sheet the learning tab last showed.
 */
const LISTS: Record<string, ListPlace> = {
  compulsory: { tab: 0, sheet: 0 },
  train: { tab: 0, sheet: 1 },
  elective: { tab: 0, sheet: 2 },
  live: { tab: 0, sheet: 3 },
  exam: { tab: 1 },
  questionnaire: { tab: 2 },
}

describe('the listener table', () => {
  // event, shown tab, shown sheet, list status → action of every list
  it.each<[TaskEvent, number, number, LoadMoreStatus, Record<string, string>]>([
    [BOTTOM, 0, 0, 'loadmore', { compulsory: 'next', train: 'none', elective: 'none', live: 'none', exam: 'none', questionnaire: 'none' }],
    [BOTTOM, 0, 2, 'loadmore', { compulsory: 'none', train: 'none', elective: 'next', live: 'none', exam: 'none', questionnaire: 'none' }],
    [BOTTOM, 0, 0, 'loading', { compulsory: 'none', train: 'none', elective: 'none', live: 'none', exam: 'none', questionnaire: 'none' }],
    [BOTTOM, 0, 0, 'nomore', { compulsory: 'none', train: 'none', elective: 'none', live: 'none', exam: 'none', questionnaire: 'none' }],
    [BOTTOM, 1, 0, 'loadmore', { compulsory: 'none', train: 'none', elective: 'none', live: 'none', exam: 'next', questionnaire: 'none' }],
    [BOTTOM, 3, 0, 'loadmore', { compulsory: 'none', train: 'none', elective: 'none', live: 'none', exam: 'none', questionnaire: 'none' }],
    [PULL, 0, 3, 'loadmore', { compulsory: 'none', train: 'none', elective: 'none', live: 'reload', exam: 'none', questionnaire: 'none' }],
    [PULL, 0, 0, 'nomore', { compulsory: 'reload', train: 'none', elective: 'none', live: 'none', exam: 'none', questionnaire: 'none' }],
    [PULL, 0, 0, 'loading', { compulsory: 'none', train: 'none', elective: 'none', live: 'none', exam: 'none', questionnaire: 'none' }],
    [PULL, 2, 1, 'loadmore', { compulsory: 'none', train: 'none', elective: 'none', live: 'none', exam: 'none', questionnaire: 'reload' }],
    [USER, 3, 2, 'loading', { compulsory: 'reload', train: 'reload', elective: 'reload', live: 'reload', exam: 'reload', questionnaire: 'reload' }],
  ])('%s on tab %i sheet %i, status %s', (event, tab, sheet, status, expected) => {
    // A user change carries no payload. `listenerAction` answers it before looking at the payload;
    // with the other two events an undefined payload would give "none".
    const payload = event === USER ? undefined : payloadFor(tab, sheet)
    // For a pull-down on tab 2 with sheet 1, `train` answers "none" although its sheet is 1,
    // because its tab 0 differs from 2, while `questionnaire` answers "reload".
    const actual = Object.fromEntries(Object.entries(LISTS).map(([name, place]) => [name, listenerAction(event, place, payload, { status })]))
    expect(actual).toEqual(expected)
  })

  it('hands the learning tab only on tab 0, and tests the tab before the sheet', () => {
    expect(payloadFor(0, 2)).toEqual({ currentPage: 0, componentData: { sheetValue: 2 } })
    // The sheet value 2 is dropped here, since only tab 0 has sheets to name.
    expect(payloadFor(1, 2)).toEqual({ currentPage: 1, componentData: null })
    // One payload can reach several lists, so a listener must not be able to change the sheet
    // value that the next one reads. Only this inner object is frozen, not the payload around it.
    expect(Object.isFrozen(payloadFor(0, 1).componentData)).toBe(true)
    // A sheet list hears a payload of another tab without reading its null learning tab.
    expect(listenerAction(BOTTOM, LISTS.train, { currentPage: 2, componentData: null }, { status: 'loadmore' })).toBe('none')
  })

  it('a list reloading with "loadmore" takes a pull-down but no next page', () => {
    // The status alone would allow a next page here; `reloading` holds it back, so that page 2 is
    // not requested while page 1 is being loaded again.
    expect(listenerAction(BOTTOM, LISTS.exam, payloadFor(1, 0), { status: 'loadmore', reloading: true })).toBe('none')
    expect(listenerAction(PULL, LISTS.exam, payloadFor(1, 0), { status: 'loadmore', reloading: true })).toBe('reload')
  })
})

describe('readTaskChoice', () => {
  it.each<[string, unknown, ReturnType<typeof readTaskChoice>]>([
    ['nothing stored', '', null],
    ['home task module', { currentPage: 1 }, { currentPage: 1 }],
    ['questionnaire answering', { currentPage: 2 }, { currentPage: 2 }],
    ['compulsory-plan notice', { currentPage: 0, courseType: 0 }, { currentPage: 0, courseType: 0 }],
    ['training notice', { currentPage: 0, courseType: 1 }, { currentPage: 0, courseType: 1 }],
    ['archive electives', { currentPage: 0, courseType: 2 }, { currentPage: 0, courseType: 2 }],
    ['live notice', { currentPage: 0, courseType: 3 }, { currentPage: 0, courseType: 3 }],
    ['numeric texts', { currentPage: '0', courseType: '3' }, { currentPage: 0, courseType: 3 }],
    ['learning map', { currentPage: '3' }, { currentPage: 3 }],
    ['a sheet on another tab is ignored', { currentPage: 1, courseType: 2 }, { currentPage: 1 }],
    ['tab 0 with a sheet outside 0-3', { currentPage: 0, courseType: 7 }, { currentPage: 0 }],
    ['tab 0 with a sheet of a blank text', { currentPage: 0, courseType: ' ' }, { currentPage: 0 }],
    ['tab outside 0-3', { currentPage: 4, courseType: 1 }, {}],
    ['tab of a fraction', { currentPage: 1.5 }, {}],
    ['tab of a blank text', { currentPage: '' }, {}],
    ['tab of a boolean', { currentPage: true }, {}],
    ['no object', 'hello', {}],
    ['a list', [1], {}],
  ])('%s', (_name, stored, expected) => {
    // Null and an empty object are different answers: nothing was stored, or something was stored
    // that selects nothing. The blank texts need their own cases because `Number('')` is 0 and
    // would otherwise select tab 0 or sheet 0.
    expect(readTaskChoice(stored)).toEqual(expected)
  })
})
