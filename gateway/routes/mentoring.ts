/**
 * The mentoring area of the demo gateway: the signed-in user's tutor and own tutor record. Both
 * answer only for the token's user.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok } from '../core/envelope'
import { mentoring } from '../state/mentoring'

const MANAGE = '/api/manage/v1/tutorManage/'

export function registerMentoring(app: Hono<GatewayEnv>): void {
  app.post(MANAGE + 'foreGround/myTutorList', (c) => ok(c, mentoring.tutorOf[currentUser(c).user_id] ?? []))

  // A tutor's own record carries its id; anyone else gets an empty record.
  app.post(MANAGE + 'tutorDetail', (c) => ok(c, mentoring.tutorRecordOf[currentUser(c).user_id] ?? {}))
}
