/**
 * Rules of the approval filter panel: its chips, the text of a picked time and what "确定" does.
 * Times are "YYYY-MM-DD HH:mm:ss" texts and are compared as texts, so an empty end sorts before
 * any start: a start without an end is refused like a start after the end.
 */
import type { CheckChip } from '@/components/kmzCheckBox.vue'
import { categoryOptions, chipText, STATUS_FILTER_ORDER, STATUS_TO_TEXT } from './dictionaries'

/** What the panel hands the page on "确定". `type` is a kind value ("" for all). */
export interface SeniorScreen {
  type: string
  status: string
  startTime: string
  endTime: string
}

export const TIME_ORDER_TOAST = '开始时间不能大于结束时间,请重新选择!'

export function kindChips(): CheckChip[] {
  return [{ name: '全部', value: '', checked: 1 }, ...categoryOptions.map((o) => ({ name: chipText(o.label), value: o.value, checked: 0 }))]
}

export function statusChips(): CheckChip[] {
  return [
    { name: '全部', value: '', checked: 1 },
    ...STATUS_FILTER_ORDER.map((key) => ({ name: STATUS_TO_TEXT.get(key)?.text ?? key, value: key, checked: 0 })),
  ]
}

const two = (part: string | number) => String(part).padStart(2, '0')

/** The picker's year, month, day, hour, minute and second as "YYYY-MM-DD HH:mm:ss". */
export function pickedTime(date: readonly (string | number)[], time: readonly (string | number)[]): string {
  const [year, month, day] = date
  const [hour, minute, second] = time
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}`
}

/** The picker's columns of a held time, or of `now` when none is held. */
export function pickerColumns(held: string, now: Date = new Date()): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(held)
  if (m) return { date: [m[1], m[2], m[3]], time: [m[4], m[5], m[6]] }
  return {
    date: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())],
    time: [two(now.getHours()), two(now.getMinutes()), two(now.getSeconds())],
  }
}

export type ConfirmOutcome = { kind: 'refused'; toast: string } | { kind: 'emit'; payload: SeniorScreen }

/** "确定": refused when the start text sorts after the end text, else the choices to emit. */
export function confirmScreen(choice: SeniorScreen): ConfirmOutcome {
  if (choice.startTime > choice.endTime) return { kind: 'refused', toast: TIME_ORDER_TOAST }
  return { kind: 'emit', payload: { ...choice } }
}
