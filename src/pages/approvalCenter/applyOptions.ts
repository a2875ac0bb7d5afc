/**
 * The options the application form loads from the server (project managers, outer trainings, the
 * user's trainings with their schedule items) and the preselection from the page's `id`. Ids from a
 * route are compared by value: "15" matches 15.
 */
import { isSet, recordsOf } from '@/common/wireValues'
import type { OuterTrainOption, ProjectManager, TrainLeaveOption } from '@/types/approval'
import type { FieldOption } from './fieldTables'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const rows = <T>(v: unknown): T[] => recordsOf<T>(v)

export function managerOptions(list: unknown): FieldOption[] {
  return rows<ProjectManager>(list).map((m) => ({ value: m.userId, label: m.name, tel: m.phonenum }))
}

export function outerTrainOptions(list: unknown): FieldOption[] {
  return rows<OuterTrainOption>(list).map((t) => ({ value: t.id, label: t.trainName }))
}

/** The user's trainings, each with the schedule items still open for leave. */
export function leaveOptions(list: unknown): FieldOption[] {
  return rows<TrainLeaveOption>(list).map((t) => ({
    value: t.trainId,
    label: t.trainName,
    children: rows<{ trainOfflineId: string | number; offlineName: string; isApplied: unknown }>(t.options)
      .filter((o) => !isSet(o.isApplied))
      .map((o) => ({ value: o.trainOfflineId, label: o.offlineName })),
  }))
}

export function findOption(options: readonly FieldOption[], value: unknown): FieldOption | undefined {
  return options.find((o) => same(o.value, value))
}

/** Kind 4 opened from a schedule item: "trainId,itemId" → the training and the item, where offered. */
export function preselectLeave(options: readonly FieldOption[], id: string): { training?: FieldOption; itemId: string } {
  const [trainId, itemId] = id.split(',')
  const training = findOption(options, trainId)
  const item = training ? findOption(training.children ?? [], itemId) : undefined
  return { training, itemId: item ? String(item.value) : '' }
}
