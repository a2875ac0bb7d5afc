/*
 * Drives the test-control route that edits live area state, and checks the result in the state
 * objects themselves as well as in the answers. It goes through the route's branches: adding to a
 * list, changing matched records, changing or removing a record kept by key, and the refusals.
 * Gateway and tests share the same module-level state, which is why a reset runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway } from '../app'
import { resetAll } from '../core/state'
import { approvals } from '../state/approval'
import { training } from '../state/training'

const app = createGateway({ testControl: true })
/**
 * `on` lets the last test send the same request to a gateway built without the switch.
 */
const post = (body: unknown, on = app) => on.request('/__test/records', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

beforeEach(() => resetAll())

describe('test-control records', () => {
  it('adds a record first or last, changes dotted fields of the matching ones, and a reset drops both', async () => {
    const count = training.projects.length
    expect((await post({ at: 'training/projects', add: { id: 'x-last' } })).status).toBe(200)
    expect((await post({ at: 'training/projects', add: { id: 'x-first' }, first: true })).status).toBe(200)
    expect([training.projects.length, training.projects[0].id, training.projects.at(-1)!.id]).toEqual([count + 2, 'x-first', 'x-last'])
    // The dotted key writes inside `joinRefusal`, which the route creates if the record has none;
    // the plain key sets a field of the record itself.
    const res = await post({ at: 'training/projects', match: { id: '8013' }, set: { 'joinRefusal.resMsg': '暂停报名', trainName: '改名' } })
    expect(await res.json()).toEqual({ ok: true, count: 1 })
    expect(training.projects.find((p) => p.id === '8013')).toMatchObject({ trainName: '改名', joinRefusal: { resMsg: '暂停报名' } })
    resetAll()
    expect(training.projects).toHaveLength(count)
    expect(training.projects.find((p) => p.id === '8013')!.trainName).not.toBe('改名')
  })

  it('reaches into a map by its keys', async () => {
    const [formId] = approvals.forms.keys()
    expect((await post({ at: `approvals/forms/${formId}`, set: { 'record.note': '补充说明' } })).status).toBe(200)
    expect(approvals.forms.get(formId)!.record).toMatchObject({ note: '补充说明' })
    // An unknown map key leads to undefined, which is neither a record nor a list, hence 404.
    expect((await post({ at: 'approvals/forms/none', set: { x: 1 } })).status).toBe(404)
  })

  it('takes away a record kept by key, in a map or an object', async () => {
    const [account] = approvals.oldAccounts.keys()
    expect((await post({ at: `approvals/oldAccounts/${account}`, remove: true })).status).toBe(200)
    expect(approvals.oldAccounts.has(account)).toBe(false)
    // The key is already gone, so the second removal finds nothing and answers 404 instead of
    // repeating the success.
    expect((await post({ at: `approvals/oldAccounts/${account}`, remove: true })).status).toBe(404)
    const [key] = Object.keys(training.assessments)
    expect((await post({ at: `training/assessments/${key}`, remove: true })).status).toBe(200)
    expect(Object.hasOwn(training.assessments, key)).toBe(false)
  })

  it('changes a record kept by key where it is', async () => {
    // A path that is only an area name has no keys, so the area object itself cannot be
    // overwritten this way.
    expect((await post({ at: 'training', set: { projects: [] } })).status).toBe(404)
    const key = Object.keys(training.assessments)[0]
    // An empty `match` counts as none, so the record is changed in place, and `extra` is made on
    // the way.
    expect((await post({ at: `training/assessments/${key}`, match: {}, set: { 'extra.note': '补考' } })).status).toBe(200)
    expect(training.assessments[key]).toMatchObject({ extra: { note: '补考' } })
  })

  // The order of the route's checks decides the status: the prototype key is refused with 400
  // before anything is written, while a bad path gives 404.
  it.each([
    ['an unknown area', { at: 'nowhere/list', add: {} }, 404],
    ['a path that is no list', { at: 'training/joins', add: {} }, 404],
    ['a key of the object itself', { at: 'training/constructor', add: {} }, 404],
    ['neither add nor a change', { at: 'training/projects' }, 400],
    ['a key into the prototype', { at: 'training/projects', match: { id: '8013' }, set: { '__proto__.polluted': 1 } }, 400],
    ['a match without a record', { at: 'training/projects', match: { id: 'none' }, set: { trainName: 'x' } }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post(body)).status).toBe(status)
  })

  it('is not there without the test-control switch', async () => {
    // Without the switch the route is never registered, so the test only asks that the request
    // does not succeed.
    expect((await post({ at: 'training/projects', add: { id: 'x' } }, createGateway())).status).not.toBe(200)
  })
})
