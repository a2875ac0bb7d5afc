/*
 * Drives the routes through the test client as the one signed-in user, 10001. The first group
 * checks the picker's lookups: tree levels, searches, paging, the clock and the refusal of a call
 * without a token. The second posts records that carry little more than user ids, then reads them
 * back under the id the save answered, so it covers the name filling at save time together with
 * the read.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'

const { request, tokens } = routeTest<Record<string, unknown>>({ users: { lilei: '10001' } })

/**
 * Gives the whole answer envelope; each test takes `response` from it.
 */
const get = async (path: string) => (await request('GET', path, tokens.lilei)).json
const names = (rows: unknown) => (rows as { name: string }[]).map((r) => r.name)

describe('person picker lookups', () => {
  it('walks the organisation tree level by level and searches organisations and users', async () => {
    // The handler takes "0" as a given parent, since a non-empty string does not fall back to
    // `ORG_ROOT`.
    const root = (await get('/api/org/v1/org/user/child?parentId=0')).response
    expect(names(root.orgs)).toEqual(['研发中心', '市场部'])
    expect(root.users).toEqual([])
    const rd = (await get('/api/org/v1/org/user/child?parentId=4100')).response
    expect(names(rd.orgs)).toEqual(['平台研发组'])
    expect(rd.users).toEqual([
      { userId: '41001', name: '孙浩', phoneNum: '13600004101', birthDate: '1990-03-15', orgName: '研发中心', positionName: '系统架构师' },
      { userId: '41002', name: '何静', phoneNum: '13600004102', birthDate: '', orgName: '研发中心', positionName: '测试工程师' },
    ])
    expect(names((await get('/api/org/v1/org/user/child?parentId=4110')).response.users)).toEqual(['高翔', '罗敏'])
    // A search ignores levels: 平台研发组 sits under 研发中心, yet both come back side by side.
    const found = (await get(`/api/org/v1/org/user/child?search=${encodeURIComponent('研发')}`)).response
    expect(names(found.orgs)).toEqual(['研发中心', '平台研发组'])
    expect(names((await get(`/api/org/v1/org/user/child?search=${encodeURIComponent('韦')}`)).response.users)).toEqual(['韦琳'])
  })

  it('pages the external persons, with and without a search', async () => {
    const first = (await get('/api/user/v1/user/outer?search=&pageNo=1&pageSize=10')).response
    expect(first).toMatchObject({ totalPage: 2, totalNum: 13 })
    // The exact key list makes a field added to or dropped from the external rows fail here.
    expect(Object.keys((first.data as object[])[0]).sort()).toEqual(['birthDate', 'name', 'phonenum', 'userId'])
    // Eleven matches at ten a page leave one row for page 2, and `toMatchObject` also holds the
    // array to that length.
    const lin = (await get(`/api/user/v1/user/outer?search=${encodeURIComponent('林')}&pageNo=2&pageSize=10`)).response
    expect(lin).toMatchObject({ totalPage: 2, totalNum: 11, data: [{ name: '林夕', birthDate: '' }] })
  })

  it('answers the current time apart from the personal record', async () => {
    const time = (await get('/api/manage/v1/personal/center/userInfo')).response.time
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // With "T" in place of the space the string parses as local time, so server and test must
    // share a time zone.
    expect(Math.abs(new Date(String(time).replace(' ', 'T')).getTime() - Date.now())).toBeLessThan(5000)
  })

  it('refuses without a token', async () => {
    expect((await request('GET', '/api/user/v1/user/outer?pageNo=1&pageSize=10', '')).json.resCode).not.toBe(200)
  })
})

describe('saved records name the picked persons', () => {
  it('fills names, departments and posts of kinds 5 and 9 from the tree or the external record', async () => {
    const saved = await request('POST', '/api/margin/v1/trainingOuter/add', tokens.lilei, {
      projectName: '外派',
      trainOuterSendJoins: [
        { userId: '41001', workYear: '8', remark: '骨干' },
        { userId: '43013', workYear: '', remark: '顾问' },
      ],
    })
    const sent = (await get(`/api/margin/v1/trainingOuter/get?id=${String(saved.json.response.id)}`)).response
    // Only ids, years and remarks were sent. 41001 takes its other fields from the tree, while
    // 43013 is external and keeps empty department and post.
    expect(sent.trainOuterSendJoins).toEqual([
      { userId: '41001', name: '孙浩', birthDate: '1990-03-15', dept: '研发中心', postionName: '系统架构师', workYear: '8', remark: '骨干' },
      { userId: '43013', name: '林夕', birthDate: '', dept: '', postionName: '', workYear: '', remark: '顾问' },
    ])
    const dev = await request('POST', '/api/margin/v1/web/course/dev/apply/add', tokens.lilei, { courseName: '课', leaders: [{ userId: '42101', duty: '设计' }] })
    const read = (await get(`/api/margin/v1/web/course/dev/apply/detail?id=${String(dev.json.response.id)}`)).response
    // Kind 9 uses other keys than kind 5: `userName` and `position` instead of `name` and
    // `postionName`.
    expect(read.leaders).toEqual([{ userId: '42101', userName: '韦琳', dept: '品牌推广组', position: '品牌专员', duty: '设计' }])
  })
})
