// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { FormLists } from './applyRecord'
import { useApplyLists } from './applyLists'
import { emptyExperience, workEntry } from './experience'

/**
 * The mock factory below is lifted above the imports, so the state it reads has to be created by
 * `vi.hoisted`. Tests set `tap` and `confirm` before acting and read the questions from `asked`.
 */
const ui = vi.hoisted(() => ({ tap: 0, confirm: true, asked: [] as string[] }))
vi.mock('@/platform', () => ({
  showActionSheet: async () => ({ tapIndex: ui.tap }),
  showModal: async ({ content }: { content: string }) => {
    ui.asked.push(content)
    return { confirm: ui.confirm, cancel: !ui.confirm }
  },
}))

/**
 * Promises that stay pending: the person sources give no answer during a test, so the lists change
 * only through the calls the test makes.
 */
const never = () => new Promise<never>(() => undefined)
const people = { getOrganization: never, externalPersonnel: never, currentTime: never }

const work = (companyName: string) => ({ ...emptyExperience(), companyName, times: '2020/01/01-2021/06/30', positionName: '主管', explain: '带队' })

/**
 * The effect scope lets the composable run outside a component. Saving may replace an array on
 * `lists`, so tests read `lists.workList` afresh after each step instead of keeping the array.
 */
function setup(kind: string, lists: Partial<FormLists> = {}) {
  const all: FormLists = { personnelList: [], workList: [], teacher: {}, ...lists }
  const sub = effectScope().run(() => useApplyLists(kind, all, people))!
  return { sub, lists: all }
}

beforeEach(() => {
  // Assigns into the existing object because the mock's functions hold a reference to it.
  Object.assign(ui, { tap: 0, confirm: true, asked: [] })
})

describe('sub-form entries', () => {
  it('editing entry 0 replaces it; adding appends', () => {
    const { sub, lists } = setup('8', { workList: [workEntry(work('甲')), workEntry(work('乙'))] })
    sub.open('work', 0)
    expect(sub.state.sub).toMatchObject({ isEdit: 0, initial: { companyName: '甲', times: '2020/01/01-2021/06/30' } })
    sub.save(work('甲改'))
    sub.open('work')
    expect(sub.state.sub?.isEdit).toBe(false)
    sub.save(work('丙'))
    expect(lists.workList.map((w) => w.companyName)).toEqual(['甲改', '乙', '丙'])
  })

  // The discarded edit of index 1 must leave nothing behind: the next `open` resets `isEdit` to
  // false and the form to empty, so "丁" is appended and "乙" stays as it was.
  it('editing the third replaces the third, and adding after a discarded edit makes a new entry', async () => {
    const { sub, lists } = setup('8', { workList: ['甲', '乙', '丙'].map((c) => workEntry(work(c))) })
    sub.open('work', 2)
    sub.save(work('丙改'))
    expect(lists.workList.map((w) => w.companyName)).toEqual(['甲', '乙', '丙改'])
    sub.open('work', 1)
    await sub.cancel()
    expect(ui.asked).toEqual(['内容尚未保存，确定放弃？'])
    expect(sub.state.sub).toBeNull()
    sub.open('work')
    expect(sub.state.sub?.initial).toEqual(emptyExperience())
    sub.save(work('丁'))
    expect(lists.workList.map((w) => w.companyName)).toEqual(['甲', '乙', '丙改', '丁'])
  })

  it('a discard that is not confirmed keeps the sub-form', async () => {
    const { sub } = setup('7')
    sub.open('course')
    ui.confirm = false
    await sub.cancel()
    expect(sub.state.sub?.mode).toBe('course')
  })

  // A course has only a name, which travels in the form's `explain`: "A" is loaded from
  // `courseName` and "A2" is stored back there.
  it('editing a course sets its description in place', async () => {
    const { sub, lists } = setup('7', { teacher: { list: [{ courseName: 'A' }, { courseName: 'B' }] } })
    await sub.courseMenu(0)
    expect(sub.state.sub).toMatchObject({ mode: 'course', isEdit: 0, initial: { explain: 'A' } })
    sub.save({ ...emptyExperience(), explain: 'A2' })
    expect(lists.teacher.list).toEqual([{ courseName: 'A2' }, { courseName: 'B' }])
  })
})

describe('persons', () => {
  // A function, so that each case gets its own persons and a save in one cannot reach the next.
  const chosen = () => [
    { id: 'a', name: '孙浩', workYear: '3', remark: '骨干' },
    { id: 'b', name: '何静' },
  ]

  // Both rows save the same form with `workOld` "10". Kind 5 stores it, so `workYear` goes from
  // "3" to "10"; kind 9 takes only the remark and keeps "3".
  it.each([
    ['5', 'personOut', { workOld: '3', explain: '骨干' }, { id: 'a', name: '孙浩', workYear: '10', remark: '新理由' }],
    ['9', 'personDuty', { workOld: '3', explain: '骨干' }, { id: 'a', name: '孙浩', workYear: '3', remark: '新理由' }],
  ])('kind %s "编辑" opens the person filled with their values and saves into them', async (kind, mode, initial, saved) => {
    const { sub, lists } = setup(kind, { personnelList: chosen() })
    await sub.personMenu(0)
    // `isEdit` stays false for a person; `personId` is what tells the save whom to change.
    expect(sub.state.sub).toMatchObject({ mode, personId: 'a', isEdit: false, initial })
    sub.save({ ...emptyExperience(), workOld: '10', explain: '新理由' })
    expect(lists.personnelList[0]).toEqual(saved)
    expect(sub.state.sub).toBeNull()
  })

  it('"删除" asks, then takes the person out of the list the picker ticks from', async () => {
    const { sub, lists } = setup('9', { personnelList: chosen() })
    ui.tap = 1
    await sub.personMenu(0)
    expect(ui.asked).toEqual(['您确定删除该人员吗?'])
    expect(lists.personnelList.map((p) => p.id)).toEqual(['b'])
    // The picker reads its selection through the getter on `lists.personnelList`, so the removal
    // shows at once without a separate update.
    expect(sub.picker.checked('a')).toBe(false)
    expect(sub.picker.checked('b')).toBe(true)
  })
})
