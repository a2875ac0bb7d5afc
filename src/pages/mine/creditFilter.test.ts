/*
 * Plays short scripts of user steps against the credit filter and checks the requests and the
 * state that come out. The run helper starts from a fresh filter at a fixed time, applies the
 * steps in order and records the query after a step that asks for a reload. Since the functions
 * change one shared state object, the order of steps is what most cases are about.
 */
import { describe, expect, it } from 'vitest'
import { chooseChip, confirmRange, initialFilter, openCalendar, pickDate, queryOf, resetFilter, type CreditFilter } from './creditFilter'

/**
 * Months count from 0 here, so 2 is March; the month given to pickDate counts from 1.
 */
const NOW = new Date(2024, 2, 3, 10, 0, 0) // 2024-03-03

type Step =
  | ['chip', 0 | 1 | 5 | 2]
  | ['open', 1 | 2]
  | ['pick', number, number, number]
  | ['confirm']
  | ['reset']

function run(steps: Step[]) {
  const f: CreditFilter = initialFilter(NOW)
  const reloads: Array<ReturnType<typeof queryOf>> = []
  for (const step of steps) {
    // Opening the calendar and picking a day return nothing, so they leave this false and record
    // no request.
    let reload = false
    if (step[0] === 'chip') reload = chooseChip(f, step[1])
    if (step[0] === 'open') openCalendar(f, step[1], NOW)
    if (step[0] === 'pick') pickDate(f, { year: step[1], month: step[2], day: step[3] })
    if (step[0] === 'confirm') reload = confirmRange(f)
    if (step[0] === 'reset') reload = resetFilter(f)
    // queryOf builds a new object, so later steps cannot alter a recorded request.
    if (reload) reloads.push(queryOf(f))
  }
  return { f, reloads }
}

describe('the credit filter', () => {
  it('a chip then the same chip loads once; "本周" sends 5 and an empty range', () => {
    const { f, reloads } = run([['chip', 5], ['chip', 5]])
    expect(reloads).toEqual([{ startTime: '', endTime: '', exactTimeType: 5 }])
    expect(f.label).toBe('本周')
  })

  it('tapping the current "全部" does nothing', () => {
    expect(run([['chip', 0]]).reloads).toEqual([])
  })

  it('offers dates up to tomorrow for the start, or up to the end once it is set', () => {
    expect(run([['open', 1]]).f.latest).toEqual({ year: '2024', month: '03', day: '04' })
    // Opening the end puts in 2024/03/04 and the pick makes it 03/05; as the end is now set, it
    // replaces tomorrow as the start's limit.
    const { f } = run([['open', 2], ['pick', 2024, 3, 5], ['open', 1]])
    expect(f.latest).toEqual({ year: '2024', month: '03', day: '05' })
    expect(f.sTime).toBe('2024/03/03')
    const bounded: Step[] = [['open', 2], ['pick', 2024, 3, 2], ['open', 1]]
    // The reset clears eSet, so the limit goes back from 03/02 to tomorrow, 03/04.
    expect(run([...bounded, ['reset'], ['open', 1]]).f.latest).toEqual({ year: '2024', month: '03', day: '04' })
    expect(run([...bounded, ['chip', 1], ['open', 1]]).f.latest).toEqual({ year: '2024', month: '03', day: '04' })
  })

  it('an unset start takes today and an unset end tomorrow', () => {
    expect(run([['open', 1]]).f.sTime).toBe('2024/03/03')
    expect(run([['open', 2]]).f.eTime).toBe('2024/03/04')
  })

  it('an end picked before the start pulls the start along, unless the start still shows its placeholder', () => {
    // The end 03/01 sorts before the start 03/03, so the start becomes 03/01 too.
    expect(run([['open', 1], ['pick', 2024, 3, 3], ['open', 2], ['pick', 2024, 3, 1]]).f).toMatchObject({ sTime: '2024/03/01', eTime: '2024/03/01' })
    expect(run([['open', 2], ['pick', 2024, 3, 1]]).f.sTime).toBe('开始日期')
  })

  it('"确认" with only the start does nothing', () => {
    expect(run([['open', 1], ['pick', 2024, 3, 1], ['confirm']]).reloads).toEqual([])
  })

  it('a range from 2024/03/01 to 2024/03/05 sends both days at midnight and no type; no chip is chosen', () => {
    const { f, reloads } = run([['open', 1], ['pick', 2024, 3, 1], ['open', 2], ['pick', 2024, 3, 5], ['confirm']])
    expect(reloads).toEqual([{ startTime: '2024-03-01 00:00:00', endTime: '2024-03-05 00:00:00', exactTimeType: '' }])
    expect(f.label).toBe('2024/03/01-2024/03/05')
    expect(f.isCho).toBe('')
    expect(f.sheet).toBe(false)
  })

  it('after a range every chip reloads, "全部" included; "重置" restores the placeholders', () => {
    const range: Step[] = [['open', 1], ['pick', 2024, 3, 1], ['open', 2], ['pick', 2024, 3, 5], ['confirm']]
    // confirmRange leaves isCho as '', which equals no chip value, so even 0 counts as a change.
    expect(run([...range, ['chip', 0]]).reloads.at(-1)).toEqual({ startTime: '', endTime: '', exactTimeType: 0 })
    const { f, reloads } = run([...range, ['reset']])
    expect(reloads.at(-1)).toEqual({ startTime: '', endTime: '', exactTimeType: 0 })
    expect(f).toMatchObject({ label: '全部', sTime: '开始日期', eTime: '结束日期', sSet: false, eSet: false })
  })
})
