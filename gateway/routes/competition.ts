/**
 * Level competitions of the demo gateway: the list (keyset paging by the last id), the details with
 * the acting user's progress, the start of a level and of the next one, and the hand-in, which the
 * gateway marks itself. Progress and attempts are kept per user (the token's user); a level may be
 * started only where the rules allow it, and the attempt limits are enforced here too.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import type { AreaOptions } from './index'
import { ok, params, refuse } from '../core/envelope'
import { clone, nextId } from '../core/state'
import { currentUser } from '../core/auth'
import { type SeedRace } from '../seed/competition'
import { Progress, db } from '../state/competition'

const PAGE_SIZE = 10

/**
 * Creates and stores the record on first use, so changes to the returned object are kept.
 * `barrierNo` is the highest level passed in order; 0 leaves only the first level open.
 */
function progressOf(userId: string, raceId: string): Progress {
  const key = `${userId}:${raceId}`
  let p = db.progress.get(key)
  if (!p) {
    p = { barrierNo: 0, joins: [] }
    db.progress.set(key, p)
  }
  return p
}

/**
 * The calendar day in the server's local time zone; the text is only compared for equality.
 */
const dayOf = (ms: number) => new Date(ms).toDateString()

/** Attempts counted against the limit: today's under the daily limit, else all. */
function joinedTimes(race: SeedRace, p: Progress, now = Date.now()): number {
  if (race.joinStrategy === 1) return p.joins.filter((t) => dayOf(t) === dayOf(now)).length
  return p.joins.length
}

/**
 * Strategy 0 has no limit. Callers ask before they record the new attempt: with `joinTimes` 3, two
 * recorded attempts allow a third, and three refuse a fourth.
 */
function limitReached(race: SeedRace, p: Progress): boolean {
  return race.joinStrategy !== 0 && joinedTimes(race, p) >= race.joinTimes
}

/**
 * Takes `levels` out of the race and sends only id, position and number of questions for each, so
 * the question ids stay out of the details.
 */
function raceInfo(race: SeedRace, p: Progress) {
  const { levels, categoryName, ...rules } = race
  return {
    ...rules,
    categoryNameTree: categoryName,
    hasJoinedTimes: joinedTimes(race, p),
    raceJoinId: p.raceJoinId,
    barrierList: levels.map((l) => ({ id: l.id, seq: l.seq, questionNum: l.questionIds.length })),
    achievementVO: { barrierNo: p.barrierNo },
  }
}

/**
 * Opens a play of one level. Callers must have checked that the user may start it. `levels[seq -
 * 1]` needs the levels stored in order, with `seq` counting from 1.
 */
function challenge(userId: string, race: SeedRace, seq: number, raceJoinId: string) {
  const level = race.levels[seq - 1]
  const attempt = db.attempts.get(raceJoinId)
  // Sets the attempt to just before this level. A new attempt that starts at level 3 gets 2, so a
  // pass leads on to level 4; replaying level 2 in an attempt that had reached 4 sets it back to
  // 1.
  if (attempt) attempt.passedSeq = seq - 1
  const raceJoinDetailId = nextId('RD')
  // The question ids and the start time are kept here, so the hand-in is marked and timed from
  // this record and not from what the app sends.
  db.plays.set(raceJoinDetailId, { userId, raceId: race.id, raceJoinId, seq, questionIds: level.questionIds, startedAt: Date.now() })
  const questionList = level.questionIds.map((qid, i) => {
    const question = db.questions.get(qid)!
    return { id: `${raceJoinDetailId}-${i + 1}`, ...clone(question) }
  })
  return { raceJoinId, raceJoinDetailId, questionList }
}

/**
 * With `counted` false the attempt exists but does not use up the limit, as for the replay of a
 * passed level. The newest attempt's id is also kept in the progress, where `raceInfo` reads it.
 */
function newAttempt(userId: string, race: SeedRace, p: Progress, counted: boolean): string {
  const raceJoinId = nextId('RJ')
  db.attempts.set(raceJoinId, { userId, raceId: race.id, passedSeq: 0 })
  if (counted) p.joins.push(Date.now())
  p.raceJoinId = raceJoinId
  return raceJoinId
}

/**
 * Order does not matter, but the choice must be complete and exact: "b,a" matches a and b, while
 * "a", "a,a" and "a,b,c" do not.
 */
function sameSet(answer: string, correct: string[]): boolean {
  const chosen = answer.split(',').filter(Boolean)
  return chosen.length === correct.length && correct.every((id) => chosen.includes(id))
}

export function competitionRoutes(app: Hono<GatewayEnv>, _options: AreaOptions): void {
  app.post('/mobile/api/manage/v1/race/listFrontRace', async (c) => {
    const p = await params(c)
    const name = text(p.name).trim()
    const lastId = text(p.lastId)
    // `filter` copies the array, so the sort does not reorder `db.races`. Ids compare as numbers,
    // which puts 100 before 99. Paging by id and not by offset keeps rows from repeating when a
    // race with a higher id is added between two pages.
    const rows = db.races
      .filter((r) => !name || r.name.includes(name))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .filter((r) => lastId === '' || Number(r.id) < Number(lastId))
      .slice(0, PAGE_SIZE)
      .map((r) => ({ id: r.id, name: r.name, categoryName: r.categoryName, barrierNum: r.levels.length, integralValue: r.integralValue }))
    return ok(c, rows)
  })

  app.get('/mobile/api/manage/v1/race/viewRace', (c) => {
    const race = db.races.find((r) => r.id === c.req.query('raceId'))
    if (!race) return refuse(c, '竞赛不存在')
    return ok(c, raceInfo(race, progressOf(currentUser(c).user_id, race.id)))
  })

  app.get('/mobile/api/manage/v1/race/barrierChallenge', (c) => {
    const user = currentUser(c)
    const race = db.races.find((r) => r.id === c.req.query('raceId'))
    if (!race) return refuse(c, '竞赛不存在')
    const level = race.levels.find((l) => l.id === c.req.query('barrierId'))
    if (!level) return refuse(c, '关卡不存在')
    const p = progressOf(user.user_id, race.id)
    if (race.raceType === 1) {
      // One start button: every attempt begins at the first level.
      if (level.seq !== 1) return refuse(c, '请从第一关开始挑战')
      if (limitReached(race, p)) return refuse(c, '闯关次数已用完')
      // Each start here counts as an attempt, even if the user passed the level before; later
      // levels follow through `barrierChallengeNext`.
      return ok(c, challenge(user.user_id, race, 1, newAttempt(user.user_id, race, p, true)))
    }
    // With two levels passed, level 4 is locked, level 3 is a new attempt under the limit, and
    // levels 1 and 2 are replays.
    if (level.seq > p.barrierNo + 1) return refuse(c, '关卡未解锁，还不能挑战哦~')
    if (level.seq === p.barrierNo + 1) {
      if (limitReached(race, p)) return refuse(c, '闯关次数已用完')
      return ok(c, challenge(user.user_id, race, level.seq, newAttempt(user.user_id, race, p, true)))
    }
    // Replaying a passed level is no new attempt; the attempt named by the app is kept when it is this user's.
    const given = c.req.query('raceJoinId') ?? ''
    const attempt = db.attempts.get(given)
    const raceJoinId = attempt && attempt.userId === user.user_id && attempt.raceId === race.id ? given : newAttempt(user.user_id, race, p, false)
    return ok(c, challenge(user.user_id, race, level.seq, raceJoinId))
  })

  app.get('/mobile/api/manage/v1/race/barrierChallengeNext', (c) => {
    const user = currentUser(c)
    const race = db.races.find((r) => r.id === c.req.query('raceId'))
    if (!race) return refuse(c, '竞赛不存在')
    const level = race.levels.find((l) => l.id === c.req.query('barrierId'))
    if (!level) return refuse(c, '关卡不存在')
    const raceJoinId = c.req.query('raceJoinId') ?? ''
    const attempt = db.attempts.get(raceJoinId)
    if (!attempt || attempt.userId !== user.user_id || attempt.raceId !== race.id) return refuse(c, '闯关记录不存在')
    // Looks at the passes of this attempt, not at the user's overall progress, so levels passed in
    // earlier attempts do not open the next one here.
    if (level.seq !== attempt.passedSeq + 1) return refuse(c, '请先通过上一关')
    const p = progressOf(user.user_id, race.id)
    // The value "1" makes this step count as one more attempt, so the limit is checked first. The
    // attempt id stays the same either way.
    if (c.req.query('timesUsed') === '1') {
      if (limitReached(race, p)) return refuse(c, '闯关次数已用完')
      p.joins.push(Date.now())
    }
    return ok(c, challenge(user.user_id, race, level.seq, raceJoinId))
  })

  app.post('/mobile/api/manage/v1/race/submitBarrier', async (c) => {
    const user = currentUser(c)
    const body = await params(c)
    const play = db.plays.get(text(body.joinDetailId))
    if (!play || play.userId !== user.user_id) return refuse(c, '答题记录不存在')
    // A hand-in sent again (a retry after a lost answer) gets the same result.
    if (play.result) return ok(c, play.result)
    const race = db.races.find((r) => r.id === play.raceId)!
    const answers = new Map<string, string>()
    // Malformed entries are skipped, and of two answers to one question the later one counts.
    // Without a list all questions stay unanswered.
    if (Array.isArray(body.quesList)) {
      for (const entry of body.quesList as unknown[]) {
        if (entry && typeof entry === 'object') {
          const { questionId, userAnswer } = entry as Record<string, unknown>
          answers.set(text(questionId), text(userAnswer))
        }
      }
    }
    const quesCount = play.questionIds.length
    // Goes through the questions of the play, so answers to other questions are ignored and
    // missing ones count as wrong.
    const rightCount = play.questionIds.filter((qid) => {
      const correct = db.questions.get(qid)!.opList.filter((o) => o.isCorrect === 1).map((o) => o.questionOpId)
      return answers.has(qid) && sameSet(answers.get(qid)!, correct)
    }).length
    // The percentage is rounded up: 3 questions at 60 percent need 1.8, so 2 right answers. Any
    // other strategy needs all of them.
    const needed = race.passStrategy === 1 ? Math.ceil((quesCount * race.passStrategyValue) / 100) : quesCount
    const isPass = rightCount >= needed ? 1 : 0
    const p = progressOf(user.user_id, race.id)
    // Read before `barrierNo` moves, because the points below depend on whether the level was
    // passed earlier.
    const before = p.barrierNo
    const total = race.levels.length
    if (isPass) {
      const attempt = db.attempts.get(play.raceJoinId)
      if (attempt) attempt.passedSeq = Math.max(attempt.passedSeq, play.seq)
      // Only the level right after the last passed one moves the progress; a replay leaves it
      // alone.
      if (play.seq === before + 1) p.barrierNo = play.seq
      // Strategy 1 pays for each level the first time it is passed. Strategy 2 pays once, on the
      // first pass of the last level: with five levels, passing the fifth pays when `before` is 4
      // and gives 0 when it is already 5.
      const earned =
        (race.integralStrategy === 1 && play.seq > before) || (race.integralStrategy === 2 && play.seq === total && before < total) ? race.integralValue : 0
      db.points.set(user.user_id, (db.points.get(user.user_id) ?? 0) + earned)
    }
    // Storing the result makes a repeated hand-in return early, so points are not added twice. As
    // `seq` counts from 1, `levels[play.seq]` is the following level, and after the last one the
    // id is empty.
    play.result = {
      isPass,
      rightCount,
      quesCount,
      useTime: Math.max(0, Math.round((Date.now() - play.startedAt) / 1000)),
      nextBarrierId: race.levels[play.seq]?.id ?? '',
    }
    return ok(c, play.result)
  })
}
