/**
 * Seed notices of the message centre, per user. The demo user has three unread notices; reading
 * one (the message centre's read mark) lowers the unread count that the home tab shows.
 */
import { minutesFromNow } from '../core/state'

export interface SeedNotice {
  id: string
  userId: string
  bizId: string
  type: string
  title: string
  content: string
  createTime: string
  /** 0 unread, 1 read. */
  isRead: number
  multiCondition: string | null
}

export function seedNotices(): SeedNotice[] {
  const n = (id: string, userId: string, type: string, title: string, content: string, minutesAgo: number, isRead: number, bizId = ''): SeedNotice => ({
    id,
    userId,
    bizId,
    type,
    title,
    content,
    createTime: minutesFromNow(-minutesAgo),
    isRead,
    multiCondition: null,
  })
  return [
    n('5101', '10001', 'ExamNotify', '考试通知', '您有一场考试「2027年度安全生产知识考试」即将开始，请按时参加。', 30, 0, '9001'),
    n('5102', '10001', 'TrainArrange', '培训安排', '您已被安排参加培训「新员工入职训练营（第三期）」，请及时查看课表。', 180, 0, '8001'),
    n('5103', '10001', 'LiveBroadcastBegin', '直播开始提醒', '直播「现场隐患排查实务」已开始，快去观看吧。', 240, 0, '7001'),
    n('5104', '10001', 'GetCreditCompleteCourse', '积分到账', '您完成课程「安全生产基础与现场实务」，获得 2 积分。', 1440, 1, '6001'),
    n('5105', '10001', 'FlowPass', '审批通过', '您提交的「外训报名申请」已审批通过。', 2880, 1),
    n('5201', '10002', 'CourseLearning', '课程学习提醒', '新课程「大客户销售沟通技巧」已上线，欢迎学习。', 60, 0, '6003'),
    n('5202', '10002', 'ExamAchievement', '成绩发布', '您参加的「产品知识月度测验」成绩已发布。', 3000, 1, '9002'),
  ]
}
