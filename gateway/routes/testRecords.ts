/**
 * Test-control route that adds or changes records of an area's live state, so the browser tests
 * bring their odd records (broken, missing, hostile) themselves instead of the demo data shipping them.
 * The next reset puts every area back to its seed.
 *
 *   POST /__test/records { at: "questionnaire/plans/10001", add: {...}, first?: true }
 *   POST /__test/records { at: "training/projects", match: { id: "8013" }, set: { "joinRefusal.resMsg": "..." } }
 *   POST /__test/records { at: "learningMap/positions/3201", set: { positionDesc: "" } }
 *   POST /__test/records { at: "approvals/oldAccounts/U15-07", remove: true }
 *
 * `at` names an area and a path of keys (into objects, lists and maps) to a list or a record;
 * `set` keys may be dotted paths into the record.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { approvals } from '../state/approval'
import { community } from '../state/community'
import { courseState } from '../state/course'
import { home } from '../state/home'
import { knowledgeState } from '../state/knowledge'
import { learningMapState as learningMap } from '../state/learningMap'
import { live } from '../state/live'
import { mentoring } from '../state/mentoring'
import { portal } from '../state/portal'
import { questionnaires as questionnaire } from '../state/questionnaire'
import { taskLists } from '../state/taskLists'
import { training } from '../state/training'
import type { AreaOptions } from './index'

const AREAS: Record<string, object> = { approvals, community, course: courseState, home, knowledge: knowledgeState, learningMap, live, mentoring, portal, questionnaire, taskLists, training }

type Json = Record<string, unknown>

const UNSAFE = new Set(['__proto__', 'prototype', 'constructor'])

function walk(root: unknown, keys: string[]): unknown {
  let here = root
  for (const key of keys) {
    if (here instanceof Map) {
      here = here.get(key)
      continue
    }
    if (here === null || typeof here !== 'object' || !Object.hasOwn(here, key)) return undefined
    here = (here as Json)[key]
  }
  return here
}

/** Writes a value at a dotted path, making the objects on the way. */
function setPath(record: Json, path: string, value: unknown): void {
  const keys = path.split('.')
  const last = keys.pop()!
  let here = record
  for (const key of keys) {
    const next = here[key]
    here = (next !== null && typeof next === 'object' ? next : (here[key] = {})) as Json
  }
  here[last] = value
}

const matches = (record: unknown, match: Json) =>
  record !== null && typeof record === 'object' && Object.entries(match).every(([k, v]) => (record as Json)[k] === v)

export function registerTestRecords(app: Hono<GatewayEnv>, options: AreaOptions): void {
  if (!options.testControl) return
  app.post('/__test/records', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { at?: unknown; add?: unknown; first?: unknown; match?: unknown; set?: unknown; remove?: unknown } | null
    const [area, ...keys] = typeof body?.at === 'string' ? body.at.split('/') : []
    // A record kept by key, taken away.
    if (body?.remove === true && area && Object.hasOwn(AREAS, area) && keys.length) {
      const parent = walk(AREAS[area], keys.slice(0, -1))
      const key = keys[keys.length - 1]
      if (parent instanceof Map && parent.delete(key)) return c.json({ ok: true, count: 1 })
      if (parent !== null && typeof parent === 'object' && !Array.isArray(parent) && Object.hasOwn(parent, key)) {
        delete (parent as Json)[key]
        return c.json({ ok: true, count: 1 })
      }
      return c.json({ ok: false, error: 'nothing at ' + String(body.at) }, 404)
    }
    const list = area && Object.hasOwn(AREAS, area) ? walk(AREAS[area], keys) : undefined
    const set = body?.set
    if (set && typeof set === 'object' && Object.keys(set).some((path) => path.split('.').some((k) => UNSAFE.has(k)))) return c.json({ ok: false, error: 'unsafe key' }, 400)
    // A record kept by key rather than in a list: changed where it is.
    const noMatch = body?.match === undefined || (typeof body.match === 'object' && body.match !== null && !Object.keys(body.match).length)
    if (list !== null && typeof list === 'object' && !Array.isArray(list) && keys.length && noMatch && set && typeof set === 'object') {
      for (const [path, value] of Object.entries(set)) setPath(list as Json, path, value)
      return c.json({ ok: true, count: 1 })
    }
    if (!Array.isArray(list)) return c.json({ ok: false, error: 'no list at ' + String(body?.at) }, 404)
    if (body!.add !== undefined) {
      if (body!.first) list.unshift(body!.add)
      else list.push(body!.add)
      return c.json({ ok: true, count: 1 })
    }
    const match = body!.match
    if (!match || typeof match !== 'object' || !set || typeof set !== 'object') return c.json({ ok: false, error: 'add, or match and set, is required' }, 400)
    const found = list.filter((r) => matches(r, match as Json))
    if (!found.length) return c.json({ ok: false, error: 'no record matches' }, 404)
    for (const record of found) for (const [path, value] of Object.entries(set)) setPath(record as Json, path, value)
    return c.json({ ok: true, count: found.length })
  })
}
