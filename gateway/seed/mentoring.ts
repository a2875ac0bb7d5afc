/**
 * Mentoring between tutors and disciples. 李雷 has a tutor (张建国) and is a tutor himself;
 * 韩梅梅 is a tutor without a tutor of her own; 王芳 is neither.
 */
export interface SeedTutor {
  idStr: string
  tutorName: string
  userPic: string
  orgName: string
  sex: number
  birthDate: string
  positionName: string
  professionalName: string
  workYear: number
  graduateSchool: string
  major: string
  qualification: number
  tutorScore: number
  level: number
  tutorComment: string
  scoreTutorStr: string
}

export interface SeedTutorRecord {
  id: string
  idStr: string
  totalScore: number
  avgScore: number
  leaderScore: number
}

export interface MentoringSeed {
  /** The user's own tutor, by user id. */
  tutorOf: Record<string, SeedTutor[]>
  /** The user's tutor record, for the users who are tutors. */
  tutorRecordOf: Record<string, SeedTutorRecord>
}

export function seedMentoring(): MentoringSeed {
  return {
    tutorOf: {
      '10001': [
        {
          idStr: '7301',
          tutorName: '张建国',
          userPic: '',
          orgName: '人力资源部',
          sex: 0,
          birthDate: '1979-04-12',
          positionName: '培训经理',
          professionalName: '高级经济师',
          workYear: 21,
          graduateSchool: '华东师范大学',
          major: '人力资源管理',
          qualification: 6,
          tutorScore: 92,
          level: 1,
          tutorComment: '工作认真负责，学习能力强，能够主动承担培训项目的组织工作。',
          scoreTutorStr: '',
        },
      ],
    },
    tutorRecordOf: {
      '10001': { id: '7401', idStr: '7401', totalScore: 368, avgScore: 92, leaderScore: 95 },
      '10002': { id: '7402', idStr: '7402', totalScore: 175, avgScore: 87.5, leaderScore: 90 },
    },
  }
}
