/**
 * Seed notices of the message centre, per user, newest first (the list answers them in this order).
 * 李雷 has 25 notices, 3 of them unread, covering every way a kind opens (task tab, page with query,
 * toast) plus a kind the app does not know and a "constructor"; 韩梅梅 has 120 unread ones ("99+");
 * 王芳 has none.
 */
import { minutesFromNow } from '../core/state'

export interface SeedNotice {
  id: string
  userId: string
  /**
   * Id of the record the notice is about; the empty string for rows that name none.
   */
  bizId: string
  type: string
  title: string
  content: string
  createTime: string
  /** 0 unread, 1 read. */
  isRead: number
  multiCondition: string | null
}

/**
 * The optional bizId comes last so that rows about no record, such as the sign-in credit, can
 * leave it out.
 */
type Row = [type: string, title: string, content: string, isRead: number, bizId?: string]

/**
 * Position sets both id and age, so a row inserted in the middle shifts the ids and times of every
 * row after it. The type "constructor" is also a property every plain object inherits, so a bare
 * lookup by type in an object literal finds a function instead of nothing.
 */
const DEMO_ROWS: Row[] = [
  ['ExamNotify', '考试通知', '您有一场考试「2027年度安全生产知识考试」即将开始，请按时参加。', 0, '9001'],
  ['FlowUrge', '审批催办', '韩梅梅催办了「培训需求申请」，请尽快处理。', 0, 'A2027-0003'],
  ['TrainArrange', '培训安排', '您已被安排参加培训「中层管理者研修」，请及时查看课表。', 0, '8008'],
  ['FlowReject', '审批驳回', '您提交的「讲师认证申请」已被驳回。', 1, 'A2027-0002'],
  ['FlowCcNotify', '审批抄送', '「外训报名申请」已抄送给您，请知悉。', 1, 'A2027-0005'],
  ['ExamArrangeLeader', '考试安排', '您所在部门有 6 人被安排参加「产品知识月度测验」。', 1, '9002'],
  ['CourseCancel', '课程取消', '课程「项目管理入门」已取消，感谢您的关注。', 1, '6009'],
  ['TopicPassApproval', '帖子审核通过', '您发布的帖子「现场 5S 管理心得」已通过审核。', 1, '7101'],
  ['ExamHandworkNotify', '阅卷完成', '您参加的「安全生产月度测验」主观题已阅卷完成。', 1, '9003'],
  ['TrainRemind', '培训提醒', '培训「中层管理者研修」本周有线下课程，请查看课表并准时参加。', 1, '8008'],
  ['GrantCertificate', '证书发放', '恭喜您获得「安全生产合格证」。', 1, '4001'],
  ['GetCreditCompleteCourse', '积分到账', '您完成课程「安全生产基础与现场实务」，获得 2 积分。', 1, '6001'],
  ['FooBar', '系统通知', '系统将于本周六 22:00 进行例行维护。', 1],
  ['constructor', '系统通知', '您的账号已完成年度信息核验。', 1],
  ['LiveBroadcastBegin', '直播开始提醒', '直播「现场隐患排查实务」已开始，快去观看吧。', 1, '7001'],
  ['QuestionnaireArrangement', '问卷调查', '请参加「2027年度培训需求调查问卷」。', 1, '5501'],
  ['LearnCompulsoryNotify', '必修课通知', '您有新的必修课「信息安全意识」，请在月底前完成学习。', 1, '6010'],
  ['CourseLearning', '课程学习提醒', '新课程「高效沟通技巧」已上线，欢迎学习。', 1, '6003'],
  ['PassApproval', '审批通过', '您提交的「外训报名申请」已审批通过。', 1, 'A2027-0001'],
  ['GetCreditEverydaySignIn', '积分到账', '每日签到，获得 1 积分。', 1],
  ['ExamAchievement', '成绩发布', '您参加的「产品知识月度测验」成绩已发布。', 1, '9002'],
  ['LiveBroadcastCancel', '直播取消', '直播「季度经营分析会」已取消。', 1, '7003'],
  ['GrantCertificateExam', '证书发放', '恭喜您通过考试获得「质量管理内审员证书」。', 1, '4002'],
  ['ScoreGetOfLogin', '积分到账', '登录学习平台，获得 1 积分。', 1],
  ['FlowPass', '审批通过', '您提交的「培训请假申请」已审批通过。', 1, 'A2027-0004'],
]

export function seedNotices(): SeedNotice[] {
  // Each row is 90 minutes older than the one before: index 0 becomes id 5101, 30 minutes old, and
  // index 24 becomes id 5125, 2190 minutes old.
  const notices: SeedNotice[] = DEMO_ROWS.map(([type, title, content, isRead, bizId = ''], i) => ({
    id: String(5101 + i),
    userId: '10001',
    bizId,
    type,
    title,
    content,
    createTime: minutesFromNow(-(30 + i * 90)),
    isRead,
    multiCondition: null,
  }))
  // Even i gives an exam notice and odd i a course notice, one an hour going back: i = 0 is id
  // 6101, 20 minutes old, and i = 119 is id 6220, 7160 minutes old.
  for (let i = 0; i < 120; i++) {
    notices.push({
      id: String(6101 + i),
      userId: '10002',
      bizId: '6003',
      type: i % 2 ? 'CourseLearning' : 'ExamNotify',
      title: i % 2 ? '课程学习提醒' : '考试通知',
      content: i % 2 ? `新课程「大客户销售沟通技巧（第 ${i} 讲）」已上线，欢迎学习。` : `请参加「产品知识周测（第 ${i} 期）」。`,
      createTime: minutesFromNow(-(20 + i * 60)),
      isRead: 0,
      multiCondition: null,
    })
  }
  // Newest first holds within each user only: the second user's first notice is newer than the
  // first user's last, yet stands after it.
  return notices
}
