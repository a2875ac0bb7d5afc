import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import type { ExternalPerson, ExternalPersonQuery, OrganizationLevel, OrganizationQuery } from '@/types/approval'
import type { PersonEntry } from './applyRecord'
import { ageOf, createPersonPicker, type PickerRow } from './personPicker'

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const envelope = <T>(response: T, resCode = 200) => ({ resCode, resMsg: '', response })

const user = (userId: string, name: string, birthDate = '1990-03-15') => ({ userId, name, phoneNum: '136' + userId, birthDate, orgName: '研发中心', positionName: '工程师' })
const outer = (userId: string, name: string): ExternalPerson => ({ userId, name, phonenum: '135' + userId, birthDate: '1985-01-01' })
const row = (id: string, name: string, birthDate = '1990-03-15'): PickerRow => ({ id, name, tel: '136' + id, old: birthDate, department: '研发中心', post: '工程师' })

/** A picker over a fake client whose answers the test gives one by one. */
function setup(initial: PersonEntry[] = []) {
  const org: { query: OrganizationQuery; answer: ReturnType<typeof deferred<ReturnType<typeof envelope<OrganizationLevel>>>> }[] = []
  const ext: { query: ExternalPersonQuery; answer: ReturnType<typeof deferred<unknown>> }[] = []
  const times: ReturnType<typeof deferred<unknown>>[] = []
  const list = { value: initial }
  const scope = effectScope()
  const picker = scope.run(() =>
    createPersonPicker({
      getOrganization: (query) => {
        const answer = deferred<ReturnType<typeof envelope<OrganizationLevel>>>()
        org.push({ query, answer })
        return answer.promise
      },
      externalPersonnel: (query) => {
        const answer = deferred<unknown>()
        ext.push({ query, answer })
        return answer.promise as never
      },
      currentTime: () => {
        const answer = deferred<unknown>()
        times.push(answer)
        return answer.promise as never
      },
      selection: { get: () => list.value, set: (l) => (list.value = l) },
    }),
  )!
  return { picker, org, ext, times, list, scope }
}

const server2024 = envelope({ time: '2024-05-01 10:00:00' })

describe('ages', () => {
  it.each([
    ['1990-03-15', '2024-05-01 10:00:00', '34'],
    ['1990-12-31', '2024-01-01 00:00:00', '34'],
    ['', '2024-05-01 10:00:00', ''],
    [undefined, '2024-05-01 10:00:00', ''],
    ['1990-03-15', '', ''],
  ])('born %o at %o is %o', (born, now, age) => {
    expect(ageOf(born, now)).toBe(age)
  })
})

describe('ticking', () => {
  it('joins a person on the time answer with the age, and not when unticked before it', async () => {
    const { picker, times, list } = setup()
    void picker.tick(row('1', '孙浩'), true)
    void picker.tick(row('2', '何静', ''), true)
    expect(picker.checked('1')).toBe(true)
    void picker.tick(row('1', '孙浩'), false)
    expect(picker.checked('1')).toBe(false)
    times[0].resolve(server2024)
    times[1].resolve(server2024)
    await flush()
    expect(list.value).toEqual([{ id: '2', tel: '1362', name: '何静', old: '', department: '研发中心', post: '工程师' }])
    void picker.tick(row('1', '孙浩'), true)
    times[2].resolve(server2024)
    await flush()
    expect(list.value.map((p) => [p.name, p.old])).toEqual([['何静', ''], ['孙浩', '34']])
  })

  it('leaves the person out and unticked when the time request fails or is refused', async () => {
    const { picker, times, list } = setup()
    void picker.tick(row('1', '孙浩'), true)
    void picker.tick(row('2', '何静'), true)
    times[0].reject(new Error('offline'))
    times[1].resolve(envelope(null, 500))
    await flush()
    expect(list.value).toEqual([])
    expect([picker.checked('1'), picker.checked('2')]).toEqual([false, false])
  })

  it('drops a time answer that arrives after the page is gone', async () => {
    const { picker, times, list, scope } = setup()
    void picker.tick(row('1', '孙浩'), true)
    scope.stop()
    times[0].resolve(server2024)
    await flush()
    expect(list.value).toEqual([])
  })

  it('shares the form list: a deleted person is unticked, a kept one keeps years and reason', async () => {
    const kept = { id: '1', name: '孙浩', old: '34', workYear: '8', remark: '骨干' }
    const { picker, org, list } = setup([kept, { id: '2', name: '何静', old: '' }])
    picker.start()
    org[0].answer.resolve(envelope({ orgs: [], users: [user('1', '孙浩'), user('2', '何静')] }))
    await flush()
    // Deleted on the form while the picker was closed.
    list.value = list.value.filter((p) => p.id !== '2')
    expect(picker.state.organizationUserList.map((r) => [r.name, picker.checked(r.id)])).toEqual([['孙浩', true], ['何静', false]])
    // Ticking someone already chosen adds nothing and keeps what was entered.
    void picker.tick(row('1', '孙浩'), true)
    expect(list.value).toEqual([kept])
  })
})

describe('selection popup', () => {
  it('opens only with a person chosen, edits a copy, and applies it only on confirm', async () => {
    const { picker, org, list } = setup()
    picker.openPopup()
    expect(picker.state.popup).toBe(false)

    list.value = [{ id: '1', name: '孙浩', tel: '1361' }, { id: '2', name: '何静', tel: '1362', remark: '测试' }]
    picker.openPopup()
    picker.dropFromCopy('1')
    expect(picker.state.showSelectedList.map((p) => p.id)).toEqual(['2'])
    picker.closePopup()
    expect(list.value.map((p) => p.id)).toEqual(['1', '2'])

    picker.openPopup()
    expect(picker.state.showSelectedList.map((p) => p.id)).toEqual(['1', '2'])
    picker.dropFromCopy('1')
    picker.confirmPopup()
    expect(list.value).toEqual([{ id: '2', name: '何静', tel: '1362', remark: '测试' }])
    expect(picker.state.popup).toBe(false)
    // The organisation level reloads so that its ticks follow the selection.
    expect(org).toHaveLength(1)
    expect(picker.checked('1')).toBe(false)
  })
})

describe('organisation tree', () => {
  it('searches from the root on a non-empty change or the clear button, and ignores deleting to empty', async () => {
    const { picker, org } = setup()
    picker.start()
    org[0].answer.resolve(envelope({ orgs: [{ id: '4100', name: '研发中心' }], users: [] }))
    await flush()
    picker.enter({ id: '4100', name: '研发中心' })
    expect(org[1].query).toEqual({ parentId: '4100' })
    expect(picker.state.crumbs.map((c) => c.name)).toEqual(['组织架构', '研发中心'])

    picker.orgSearch('孙')
    expect(org[2].query).toEqual({ search: '孙' })
    expect(picker.state.crumbs.map((c) => c.name)).toEqual(['组织架构'])
    picker.orgSearch('')
    expect(org).toHaveLength(3)
    picker.orgSearch('孙浩')
    picker.orgClear()
    expect(org.slice(3).map((o) => o.query)).toEqual([{ search: '孙浩' }, { parentId: '0' }])
    expect(picker.state.parentId).toBe('0')
  })

  it('drops the answer of a search once a sub-organisation is opened', async () => {
    const { picker, org } = setup()
    picker.start()
    org[0].answer.resolve(envelope({ orgs: [{ id: '4100', name: '研发中心' }], users: [] }))
    await flush()
    picker.orgSearch('孙')
    picker.enter({ id: '4100', name: '研发中心' })
    org[2].answer.resolve(envelope({ orgs: [{ id: '4110', name: '平台研发组' }], users: [user('41001', '孙浩')] }))
    await flush()
    org[1].answer.resolve(envelope({ orgs: [], users: [user('9', '搜索结果')] }))
    await flush()
    expect(picker.state.organizationList.map((o) => o.name)).toEqual(['平台研发组'])
    expect(picker.state.organizationUserList.map((u) => u.name)).toEqual(['孙浩'])
    expect(picker.state.keyword).toBe('')
  })

  it('tells an empty level only once it has answered', async () => {
    const { picker, org } = setup()
    picker.start()
    expect(picker.levelReady.value).toBe(false)
    org[0].answer.reject(new Error('offline'))
    await flush()
    expect(picker.levelReady.value).toBe(false)
    picker.orgClear()
    org[1].answer.resolve(envelope({ orgs: [], users: [] }))
    await flush()
    expect(picker.levelReady.value).toBe(true)
  })

  it('a crumb drops the trail after it and reloads that level', async () => {
    const { picker, org } = setup()
    picker.start()
    picker.enter({ id: '4100', name: '研发中心' })
    picker.enter({ id: '4110', name: '平台研发组' })
    picker.crumb(1)
    expect(picker.state.crumbs.map((c) => c.id)).toEqual(['0', '4100'])
    expect(org.at(-1)?.query).toEqual({ parentId: '4100' })
  })
})

describe('external persons', () => {
  const page = (rows: ExternalPerson[], totalPage = 2) => envelope({ data: rows, totalPage, totalNum: rows.length })

  it('keeps only the newest search, and asks a failed page again', async () => {
    const { picker, ext } = setup()
    picker.start()
    picker.externalSearch('林')
    picker.externalSearch('林夕')
    expect(ext.map((e) => e.query)).toEqual([
      { search: '', pageNo: 1, pageSize: 10 },
      { search: '林', pageNo: 1, pageSize: 10 },
      { search: '林夕', pageNo: 1, pageSize: 10 },
    ])
    ext[2].answer.resolve(page([outer('13', '林夕')]))
    await flush()
    ext[1].answer.resolve(page([outer('3', '林涛')]))
    ext[0].answer.resolve(page([outer('1', '许诺')]))
    await flush()
    expect(picker.externalRows.value.map((r) => r.name)).toEqual(['林夕'])

    picker.reachBottom()
    picker.reachBottom()
    expect(ext).toHaveLength(4)
    expect(ext[3].query).toMatchObject({ pageNo: 2 })
    ext[3].answer.resolve(envelope(null, 500))
    await flush()
    expect(picker.external.status.value).toBe('loadmore')
    picker.reachBottom()
    expect(ext[4].query).toMatchObject({ search: '林夕', pageNo: 2 })
    ext[4].answer.resolve(page([outer('14', '林夕二')]))
    await flush()
    expect(picker.externalRows.value.map((r) => r.name)).toEqual(['林夕', '林夕二'])
    expect(picker.external.status.value).toBe('nomore')
  })

  it('ticks external rows from the selection, with no department or post', async () => {
    const { picker, ext, list } = setup([{ id: '3', name: '林涛' }])
    picker.start()
    ext[0].answer.resolve(page([outer('1', '许诺'), outer('3', '林涛')], 1))
    await flush()
    expect(picker.externalRows.value.map((r) => [r.name, picker.checked(r.id), r.department, r.post])).toEqual([
      ['许诺', false, '', ''],
      ['林涛', true, '', ''],
    ])
    list.value = []
    expect(picker.checked('3')).toBe(false)
  })
})
