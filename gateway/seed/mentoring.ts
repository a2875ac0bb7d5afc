/**
 * Mentoring between tutors and disciples. 李雷 is a tutor (disciples in every state, with names that
 * leave letters out in between) and the disciple of 韩梅梅, whom he has not rated yet; 韩梅梅 is a
 * tutor without a tutor of her own; 王芳 is neither.
 */
export interface SeedTutorRow {
  /** The tutor record's id as text: what a rating is sent for. */
  idStr: string
  tutorUserId: string
  tutorName: string
  userPic: string
  orgName: string
  /** 0 male, 1 female. */
  sex: number
  birthDate: string
  positionName: string
  professionalName: string
  workYear: number
  graduateSchool: string
  major: string
  qualification: string
  tutorScore: number
  level: number
  tutorComment: string
  scoreTutorStr: string
  scoreTutorList: number[]
}

export interface SeedTutorRecord {
  id: string
  idStr: string
  totalScore: number
  avgScore: number
  leaderScore: number
}

export interface SeedDisciple {
  id: number
  strId: string
  /** The tutor record the disciple belongs to. */
  tutorRecord: string
  /** The disciple's own user, where the disciple uses the app. */
  userId?: string
  studentName: string
  userPic: string
  positionName: string
  orgName: string
  score: number | null
  comment: string
  operation: number | null
  level: number | null
  scoreTutor?: number | string
  scoreList?: number[]
}

export interface MentoringSeed {
  /** The user's own tutor rows, by user id. */
  tutorOf: Record<string, SeedTutorRow[]>
  /** The user's tutor record, for the users who are tutors. */
  tutorRecordOf: Record<string, SeedTutorRecord>
  disciples: SeedDisciple[]
}

function disciple(strId: string, tutorRecord: string, studentName: string, operation: number | null, more: Partial<SeedDisciple> = {}): SeedDisciple {
  return {
    id: Number(strId),
    strId,
    tutorRecord,
    studentName,
    userPic: '',
    positionName: '客服专员',
    orgName: '客户服务部',
    score: null,
    comment: '',
    operation,
    level: null,
    scoreTutor: 4.5,
    scoreList: [5, 4, 5, 4, 5, 4],
    ...more,
  }
}

export function seedMentoring(): MentoringSeed {
  return {
    tutorOf: {
      '10001': [
        {
          idStr: '7402',
          tutorUserId: '10002',
          tutorName: '韩梅梅',
          userPic: '/mobile/static/avatar-hanmeimei.png',
          orgName: '销售部',
          sex: 1,
          birthDate: '1988-03-09',
          positionName: '销售经理',
          professionalName: '经济师',
          workYear: 9,
          graduateSchool: '南京大学',
          major: '市场营销',
          qualification: '硕士',
          tutorScore: 92,
          level: 2,
          tutorComment: '学习主动，沟通顺畅，能独立完成新员工培训的组织工作，需加强数据分析能力。',
          scoreTutorStr: '',
          scoreTutorList: [],
        },
      ],
    },
    tutorRecordOf: {
      '10001': { id: '7401', idStr: '7401', totalScore: 368, avgScore: 92, leaderScore: 95 },
      '10002': { id: '7402', idStr: '7402', totalScore: 175, avgScore: 87.5, leaderScore: 90 },
    },
    disciples: [
      disciple('88001', '7401', '张伟', 1, { positionName: '培训助理', orgName: '人力资源部' }),
      disciple('88002', '7401', '林悦', 2, { positionName: '招聘专员', orgName: '人力资源部' }),
      disciple('88003', '7401', '马骁', 3, { score: 88, level: 1, comment: '进步明显，能独立承担课程组织。' }),
      disciple('88004', '7401', '孙颖', 4, { comment: '因岗位调整解除师徒关系。' }),
      disciple('88005', '7401', '安琪', 5),
      disciple('88006', '7401', '赵敏', 2, { level: null, score: null }),
      disciple('88007', '7401', '周杰', 1, { scoreTutor: undefined, scoreList: undefined }),
      disciple('88101', '7402', '李雷', 1, { userId: '10001', positionName: '培训专员', orgName: '人力资源部', userPic: '/mobile/static/avatar-lilei.png', scoreTutor: '', scoreList: [] }),
    ],
  }
}
