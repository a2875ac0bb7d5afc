/**
 * Seed trainings of the demo gateway: the one list of training ids (8001…) that every area (home,
 * training centre, tasks, search) takes its trainings from. Every status and way, one outer
 * training, names of 18 and 19 characters, one never rated.
 */
import { day } from './dates'

export interface SeedTraining {
  id: string
  trainName: string
  coverPic: string
  status: number
  startTime: string
  endTime: string
  trainWay: number
  trainScope: string
  composite?: number
  categoryName: string
  knowledgeSystemName: string
  userType: number
}

export function seedTrainings(): SeedTraining[] {
  const t = (id: string, trainName: string, status: number, from: number, to: number, trainWay: number, trainScope: string, composite: number | undefined, knowledgeSystemName: string, userType: number): SeedTraining => ({
    id,
    trainName,
    coverPic: '',
    status,
    startTime: day(from),
    endTime: day(to, '17:30:00'),
    trainWay,
    trainScope,
    ...(composite === undefined ? {} : { composite }),
    categoryName: '岗位培训',
    knowledgeSystemName,
    userType,
  })
  return [
    // 18 characters: shown whole.
    t('8001', '新员工入职训练营第三期线上线下融合班', 2, -1, 20, 3, 'inside', 4.6, '通用管理', 1),
    // 19 characters: cut to 18 and "...".
    t('8002', '班组长领导力提升与团队建设实战训练营班', 1, 6, 9, 2, '', undefined, '', 1),
    t('8003', '安全生产标准化线上专题', 3, -40, -30, 1, 'inside', 4.2, '安全生产', 2),
    t('8004', '财务报销制度解读', 4, -5, 5, 1, 'inside', 3.8, '', 1),
    t('8005', '客户服务礼仪', 2, -3, 3, 2, 'inside', 4.9, '营销技能', 1),
    t('8006', '精益生产改善方法', 1, 15, 18, 3, 'inside', 4.0, '', 1),
    t('8007', '数字化办公技能', 3, -60, -55, 1, '', 3.5, '办公技能', 1),
    t('8008', '中层管理者研修', 2, -10, 30, 3, 'inside', 4.7, '通用管理', 2),
    t('8009', '项目管理专业人士外训', 1, 10, 12, 2, 'outer', 4.5, '项目管理', 1),
    t('8010', '质量体系内审员培训', 1, 25, 27, 2, 'inside', 4.1, '', 1),
  ]
}
