/**
 * Coursework of the demo gateway: each coursework chapter's assignment files with the token user's
 * own hand-in and corrections, and the hand-in itself, stored for the token's user only.
 */
import { text } from '../core/text'
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, params, refuse } from '../core/envelope'
import { nextId } from '../core/state'
import { courseworkState } from '../state/coursework'

export function registerCoursework(app: Hono<GatewayEnv>): void {
  app.get('/mobile/api/manage/v1/web/coursecenter/coursework/info', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const courseId = text(p.courseId).trim()
    // Assignment files go to everyone, while any other source, user or teacher, needs the file's
    // userId to equal the token user's. userId itself is left out of the answer, and userFileId
    // appears only on files that have one. An unknown course gives an empty list, not a refusal.
    return ok(
      c,
      courseworkState.jobs
        .filter((job) => job.courseId === courseId)
        .map((job) => ({
          id: job.id,
          contentId: job.contentId,
          fileInfoList: job.files
            .filter((f) => f.source === 'job' || f.userId === user.user_id)
            .map(({ id, source, fileName, fileSize, filePath, userFileId }) => ({ id, source, fileName, fileSize, filePath, ...(userFileId ? { userFileId } : {}) })),
        })),
    )
  })

  app.post('/mobile/api/manage/v1/web/coursecenter/coursework/saveCourseLinkedStudentOrTeacher', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    if (text(p.fileCategory).trim() !== 'user') return refuse(c, '文件类别不正确')
    // The job must belong to the course that was sent; a valid jobId with another courseId is
    // answered with 404.
    const job = courseworkState.jobs.find((j) => j.id === text(p.jobId).trim() && j.courseId === text(p.courseId).trim())
    if (!job) return refuse(c, '作业不存在', 404)
    const fileName = text(p.fileName).trim()
    const filePath = text(p.filePath).trim()
    if (!fileName || !filePath) return refuse(c, '请上传作业文件')
    const earlier = text(p.id).trim()
    // A replacement must match on source, owner and userFileId together, so neither a teacher's
    // correction nor another user's file can be overwritten through its id.
    const mine = job.files.find((f) => f.source === 'user' && f.userId === user.user_id && (!earlier || f.userFileId === earlier))
    if (earlier && !mine) return refuse(c, '原作业不存在', 404)
    const record = { fileName, fileSize: text(p.fileSize).trim(), filePath }
    // Only name, size and path are overwritten, so the userFileId a client already holds stays
    // valid. Without an id a new record is pushed even if the user has one.
    if (earlier && mine) Object.assign(mine, record)
    else job.files.push({ id: nextId('72'), source: 'user', userId: user.user_id, userFileId: nextId('73'), ...record })
    return ok(c, null, '提交成功')
  })
}
