/**
 * The schedule tab's state and requests. Showing a day asks for its week's marks, then (that answer
 * in) builds the strip and asks for the day's items; a tap on a cell asks only for the items. Every
 * run supersedes the runs before it: a superseded run's answers are dropped and its later steps
 * never sent, so the strip, the chosen day and the items always belong to one day. Of overlapping
 * assessment answers only the newest is applied and reported.
 */
import { reactive } from 'vue'
import { reqAssessment, reqTrainDate, reqTrainInfo } from '@/api/training'
import { scheduleDay } from '@/api/trainingRules'
import { recordsOf } from '@/common/wireValues'
import type { ScheduleItem, TrainDayMarks, TrainingAssessment, TrainingDetail } from '@/types/training'
import { dayOf, defaultDay, slashDay, weekCells, type DayCell } from './scheduleRules'

export interface ScheduleState {
  checkedDate: string
  present: string
  schedule: TrainDayMarks[]
  courseDateArr: DayCell[]
  dataInfo: ScheduleItem[]
  assessment: TrainingAssessment
}

export interface ScheduleOptions {
  trainId: () => string
  record: () => TrainingDetail
  onPass: (pass: unknown) => void
  now?: () => Date
  /** Whether the tab still lives (its `useAlive()`): a later answer changes nothing. */
  alive: () => boolean
}

const at = (day: string) => scheduleDay(dayOf(day)?.toDate())

export function createSchedule({ trainId, record, onPass, now = () => new Date(), alive }: ScheduleOptions) {
  const state = reactive<ScheduleState>({ checkedDate: '', present: '', schedule: [], courseDateArr: [], dataInfo: [], assessment: {} })
  let run = 0
  let assessmentRun = 0

  async function loadItems(day: string, mine: number): Promise<void> {
    try {
      const res = await reqTrainInfo({ trainId: trainId(), oneDay: at(day) })
      if (alive() && mine === run && res?.resCode === 200 && Array.isArray(res.response)) state.dataInfo = recordsOf<ScheduleItem>(res.response)
    } catch (e) {
      console.error('[training/schedule] day items request failed', e)
    }
  }

  /** Day "YYYY-MM-DD": the week's marks, then the strip, then the day's items. */
  async function showDay(day: string): Promise<void> {
    const mine = ++run
    state.schedule = []
    try {
      const res = await reqTrainDate({ id: trainId(), dateTime: at(day) })
      if (!alive() || mine !== run) return
      if (res?.resCode === 200 && Array.isArray(res.response)) state.schedule = res.response
    } catch (e) {
      if (!alive() || mine !== run) return
      console.error('[training/schedule] week marks request failed', e)
    }
    state.checkedDate = slashDay(day)
    state.present = day
    state.courseDateArr = weekCells(day, state.schedule, record(), now())
    await loadItems(day, mine)
  }

  function chooseCell(cell: DayCell): Promise<void> {
    const mine = ++run
    state.present = cell.day
    state.checkedDate = slashDay(cell.day)
    return loadItems(cell.day, mine)
  }

  async function loadAssessment(): Promise<void> {
    const mine = ++assessmentRun
    try {
      const res = await reqAssessment({ trainId: trainId() })
      if (!alive() || mine !== assessmentRun || res?.resCode !== 200 || !res.response || typeof res.response !== 'object') return
      state.assessment = res.response
      onPass(res.response.pass)
    } catch (e) {
      console.error('[training/schedule] assessment request failed', e)
    }
  }

  /** A new or changed training record: its default day, and the assessment. */
  function onRecord(): Promise<unknown> {
    return Promise.all([showDay(defaultDay(record(), now())), loadAssessment()])
  }


  return { state, showDay, chooseCell, onRecord }
}
