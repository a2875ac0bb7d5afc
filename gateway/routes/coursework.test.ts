/*
 * Drives the coursework routes through the gateway's test client and judges a hand-in by reading
 * the list back, not only by the answer to the post. A hand-in goes out through handIn, info
 * fetches the chapters as one user sees them, and sources flattens a chapter's files to short
 * strings for comparison. The tests count on starting from seeded state, because the refusals
 * expect no user file although an earlier test stored one.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'
import { COURSE_A } from '../seed/course'

interface File {
  source: string
  fileName: string
  userFileId?: string
}
interface Entry {
  id: string
  contentId: string
  fileInfoList: File[]
}

const { request: call, tokens } = routeTest<unknown>({ users: { lilei: '10001', hanmeimei: '10002' } })

const info = async (who = tokens.lilei) => (await call('GET', `/mobile/api/manage/v1/web/coursecenter/coursework/info?courseId=${COURSE_A}`, who)).json.response as Entry[]
/**
 * The defaults make a complete, acceptable hand-in to the first chapter, and body is spread last,
 * so a case names only the field it breaks.
 */
const handIn = (body: Record<string, unknown>, who = tokens.lilei) =>
  call('POST', '/mobile/api/manage/v1/web/coursecenter/coursework/saveCourseLinkedStudentOrTeacher', who, {
    id: '',
    userId: '10001',
    jobId: '71001',
    courseId: COURSE_A,
    fileCategory: 'user',
    fileSize: '12.5',
    fileName: '风险清单.docx',
    filePath: 'http://localhost/demo-storage/abc',
    ...body,
  })
const sources = (entry: Entry) => entry.fileInfoList.map((f) => `${f.source}:${f.fileName}`)

describe('coursework', () => {
  it('lists each coursework chapter with the token user’s own hand-ins and corrections only', async () => {
    const [first, second] = await info()
    expect([first.contentId, second.contentId]).toEqual(['61006', '61019'])
    expect(sources(first)).toEqual(['job:本岗位风险清单（模板）.docx', 'job:风险辨识示例.pdf'])
    // The order is that of the job's stored files, since the route filters them without sorting.
    expect(sources(second)).toEqual(['job:隐患整改报告要求.pdf', 'user:李雷-隐患整改报告.docx', 'teacher:批改.docx', 'teacher:批改', 'teacher:评语.v2.pdf'])
    expect(second.fileInfoList[1].userFileId).toBe('71301')
    expect(sources((await info(tokens.hanmeimei))[1])).toEqual(['job:隐患整改报告要求.pdf'])
  })

  it('stores a first hand-in, then replaces it by its userFileId', async () => {
    expect((await handIn({})).json).toMatchObject({ resCode: 200, resMsg: '提交成功' })
    const mine = (await info())[0].fileInfoList.filter((f) => f.source === 'user')
    expect(mine.map((f) => f.fileName)).toEqual(['风险清单.docx'])
    // Sending the userFileId back as id selects the replace branch; with an empty id the route
    // would append a second file.
    await handIn({ id: mine[0].userFileId, fileName: '风险清单-修订.docx' })
    expect((await info())[0].fileInfoList.filter((f) => f.source === 'user').map((f) => f.fileName)).toEqual(['风险清单-修订.docx'])
  })

  it.each<[string, Record<string, string>, number]>([
    ['another user’s id', { userId: '10002' }, 403],
    ['an unknown assignment', { jobId: 'nope' }, 404],
    ['an earlier hand-in that is not the user’s', { id: '71301' }, 404],
    ['no file', { fileName: '' }, 400],
  ])('refuses %s', async (_name, body, code) => {
    // Hand-in 71301 belongs to account 10001, so the case that names it runs as 10002 with a
    // matching userId. Otherwise it would not test ownership of the earlier file.
    const who = body.id ? tokens.hanmeimei : tokens.lilei
    const { json } = await handIn({ ...body, ...(body.id ? { userId: '10002' } : {}) }, who)
    expect(json.resCode).toBe(code)
    expect(json.resMsg).toBeTruthy()
    // The first chapter starts without a user file, so an empty list shows that the refused post
    // added none for this account.
    expect((await info())[0].fileInfoList.filter((f) => f.source === 'user')).toEqual([])
  })
})
