/**
 * In-memory state of the training area: the project records with their places left, each user's
 * join states and collected trainings, the seeded schedule days and assessments, the training
 * centre's rows, each user's ratings and handed-in summary files. Everything goes back to the seed on reset.
 */
import { clone, onReset } from '../core/state'
import {
  seedAssessments,
  seedJoinStates,
  seedProjects,
  seedRatings,
  seedSchedule,
  seedSubmittedFiles,
  seedTrainings,
  unratedRating,
  type SeedAssessment,
  type SeedJoinState,
  type SeedProject,
  type SeedRating,
  type SeedScheduleItem,
  type SeedSubmittedFile,
  type SeedTraining,
} from '../seed/training'

export const training = {
  projects: [] as SeedProject[],
  /** user id → training id → join state. */
  joins: {} as Record<string, Record<string, SeedJoinState>>,
  /** user id → collected training ids. */
  favourites: {} as Record<string, Set<string>>,
  schedule: [] as SeedScheduleItem[],
  assessments: {} as Record<string, SeedAssessment>,
  /** The training centre's rows. */
  list: [] as SeedTraining[],
  /** user id → training id → rating. */
  ratings: {} as Record<string, Record<string, SeedRating>>,
  /** The `userType` of every rating request, newest last (tests read it). */
  ratingAsks: [] as Array<{ userId: string; trainId: string; userType: string }>,
  /** user id → training id → handed-in summary files. */
  files: {} as Record<string, Record<string, SeedSubmittedFile[]>>,
  /** user id → "training id/item id" of the face-to-face items the user signed in to here. */
  attendance: {} as Record<string, Set<string>>,
}

onReset(() => {
  training.projects = clone(seedProjects())
  training.joins = clone(seedJoinStates())
  training.favourites = {}
  training.schedule = seedSchedule()
  training.assessments = clone(seedAssessments())
  training.list = seedTrainings()
  training.ratings = clone(seedRatings())
  training.ratingAsks = []
  training.files = clone(seedSubmittedFiles())
  training.attendance = {}
})

export function ratingOf(userId: string, trainId: string): SeedRating {
  const mine = (training.ratings[userId] ??= {})
  return (mine[trainId] ??= unratedRating(trainId))
}

export function filesOf(userId: string, trainId: string): SeedSubmittedFile[] {
  const mine = (training.files[userId] ??= {})
  return (mine[trainId] ??= [])
}

export function findProject(id: unknown): SeedProject | undefined {
  const key = String(id ?? '')
  return training.projects.find((p) => p.id === key)
}

export function joinState(userId: string, trainId: string): SeedJoinState {
  return training.joins[userId]?.[trainId] ?? 'NotRegistered'
}

export function setJoinState(userId: string, trainId: string, state: SeedJoinState): void {
  ;(training.joins[userId] ??= {})[trainId] = state
}

export function favourites(userId: string): Set<string> {
  return (training.favourites[userId] ??= new Set())
}

const attendanceKey = (item: SeedScheduleItem) => item.trainId + '/' + item.id

export function hasSignedIn(userId: string, item: SeedScheduleItem): boolean {
  return training.attendance[userId]?.has(attendanceKey(item)) ?? false
}

export function signIn(userId: string, item: SeedScheduleItem): void {
  ;(training.attendance[userId] ??= new Set()).add(attendanceKey(item))
}

/** An item as one user's schedule shows it: the seeded attendance, or signed in once the user has. */
export function itemFor(userId: string, item: SeedScheduleItem): SeedScheduleItem {
  return hasSignedIn(userId, item) ? { ...item, joinStatus: '2' } : item
}

/**
 * When an item takes sign-ins: from the start of its day until its end ("HH:mm~HH:mm" on its date).
 * "early" before its day, "closed" after its end.
 */
export function signInWindow(item: Pick<SeedScheduleItem, 'date' | 'startTime'>, now: Date = new Date()): 'early' | 'open' | 'closed' {
  const [y, m, d] = item.date.split('-').map(Number)
  const end = /~\s*(\d{1,2}):(\d{2})\s*$/.exec(item.startTime)
  const opens = new Date(y, m - 1, d).getTime()
  const closes = end ? new Date(y, m - 1, d, Number(end[1]), Number(end[2])).getTime() : new Date(y, m - 1, d + 1).getTime()
  if (now.getTime() < opens) return 'early'
  return now.getTime() <= closes ? 'open' : 'closed'
}
