/**
 * Seed notes and evaluations: two notes of the demo user on course A, 25 evaluations of other
 * learners on course A (three pages), none on course B.
 */
import { COURSE_A } from './course'

export interface SeedNote {
  id: string
  userId: string
  courseId: string
  remark: string
  createTime: string
  contentId?: string
}

export interface SeedEvaluation {
  id: string
  userId: string
  courseId: string
  userName: string
  avatarUrl: string
  scope: number
  remark: string
  createTime: string
}

export function seedNotes(): SeedNote[] {
  return [
    { id: '91002', userId: '10001', courseId: COURSE_A, remark: '有限空间作业前必须先通风、再检测、后作业，监护人不得离开。', createTime: '2026-12-21 19:42:10', contentId: '61003' },
    { id: '91001', userId: '10001', courseId: COURSE_A, remark: '隐患排查要做到全员、全过程、全方位，班组每周至少一次。', createTime: '2026-12-18 08:15:36' },
  ]
}

const NAMES = ['张伟', '王芳', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐强', '孙悦', '马超', '朱琳', '胡斌', '郭涛', '何雪', '林峰', '高翔', '罗娜', '梁宇', '宋佳', '郑浩', '谢婷', '韩冰', '唐军']
const REMARKS = [
  '讲得很实用，现场隐患排查的例子很有代表性。',
  '内容清楚，建议多加一些视频演示。',
  '老师讲解细致，学完对责任制有了系统认识。',
  '',
  '案例贴近一线，班组长值得一看。',
]

export function seedEvaluations(): SeedEvaluation[] {
  return NAMES.map((userName, k) => {
    const day = String(28 - k).padStart(2, '0')
    return {
      id: String(92100 + k),
      userId: String(20001 + k),
      courseId: COURSE_A,
      userName,
      avatarUrl: k % 4 === 0 ? '' : '/mobile/static/avatar-hanmeimei.png',
      scope: [5, 4, 5, 3, 4][k % 5],
      remark: REMARKS[k % REMARKS.length],
      createTime: `2026-12-${day} 10:${String(10 + k).padStart(2, '0')}:00`,
    }
  })
}
