/** The competitions of the demo gateway: races, questions, and each user's progress, attempts, plays and points. */
import { clone, onReset } from '../core/state'
import { seedCompetition, type SeedQuestion, type SeedRace } from '../seed/competition'

export interface Progress {
  barrierNo: number
  joins: number[]
  /** The attempt last started, handed out as the record's `raceJoinId`. */
  raceJoinId?: string
}

export interface Attempt {
  userId: string
  raceId: string
  /** The highest level passed within this attempt. */
  passedSeq: number
}

export interface Play {
  userId: string
  raceId: string
  raceJoinId: string
  seq: number
  questionIds: string[]
  startedAt: number
  result?: Record<string, unknown>
}

export const db = {
  races: [] as SeedRace[],
  questions: new Map<string, SeedQuestion>(),
  progress: new Map<string, Progress>(),
  attempts: new Map<string, Attempt>(),
  plays: new Map<string, Play>(),
  points: new Map<string, number>(),
}

onReset(() => {
  const seed = clone(seedCompetition())
  db.races = seed.races
  db.questions = new Map(seed.questions.map((q) => [q.questionId, q]))
  db.progress = new Map(seed.progress.map((p) => [`${p.userId}:${p.raceId}`, { barrierNo: p.barrierNo, joins: p.joins }]))
  db.attempts.clear()
  db.plays.clear()
  db.points.clear()
})
