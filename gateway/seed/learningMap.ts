/**
 * Seed of the learning map: each user's promotion routes and the positions with their
 * descriptions and abilities. The demo user's own position (3001) lies in the middle of the chosen
 * route R1; R2 shares it; R3 has sixteen positions. The second demo user has no routes. An
 * ability's items name seeded courses, exams, trainings and lives, and material links.
 */
export interface SeedRoute {
  userRouteId: string
  active: number
  fullUserRoute: string
  fullUserRoutePositionId: string
}

export interface SeedAbility {
  abilityId: string
  name: string
  levelName: string
  sort: number | string
  completeRate: number
  abilityDesc: string
  item: Array<{ routeType: string | number; bizId: string; ablrId: string }>
}

export interface SeedPosition {
  positionName: string
  positionDesc: string
  competence: number | string
  ability: SeedAbility[]
}

const route = (userRouteId: string, active: number, positions: Array<[string, string]>): SeedRoute => ({
  userRouteId,
  active,
  fullUserRoute: positions.map(([, name]) => name).join(','),
  fullUserRoutePositionId: positions.map(([id]) => id).join(','),
})

const LONG_ROUTE: Array<[string, string]> = [
  '见习生', '助理专员', '专员', '高级专员', '主管', '高级主管', '副经理', '经理', '高级经理', '副总监', '总监', '高级总监', '副总经理', '总经理', '副总裁', '总裁',
].map((name, i) => [String(3300 + i), name])

export function seedRoutes(): Record<string, SeedRoute[]> {
  return {
    '10001': [
      route('UR1', 0, [['3101', '培训助理'], ['3001', '培训专员'], ['3103', '培训主管']]),
      route('UR2', 1, [['3001', '培训专员'], ['3201', '人力资源业务伙伴']]),
      route('UR3', 1, LONG_ROUTE),
    ],
  }
}

const item = (routeType: string | number, bizId: string, ablrId: string) => ({ routeType, bizId, ablrId })

export function seedPositions(): Record<string, SeedPosition> {
  const positions: Record<string, SeedPosition> = {
    '3001': {
      positionName: '培训专员',
      positionDesc: '负责公司年度培训计划的执行，组织课程、直播与考试，跟踪学员学习进度并输出培训报告。',
      competence: 76.5,
      ability: [
        {
          abilityId: 'AB1',
          name: '培训组织与实施',
          levelName: '熟练',
          sort: 5,
          completeRate: 130,
          abilityDesc: '能够独立策划并落地一场完整的培训项目。',
          item: [item('1', '6001', 'L101'), item('1', '6002', 'L102'), item('3', '8001', 'L103'), item('3', '8009', 'L104'), item('4', '7001', 'L105'), item('4', '7027', 'L109'), item('4', '7030', 'L110'), item('2', 'E2011', 'L106'), item('2', 'E2005', 'L111'), item('5', '', 'L107'), item('5', '', 'L108')],
        },
        { abilityId: 'AB2', name: '沟通协调', levelName: '掌握', sort: 2.5, completeRate: 100, abilityDesc: '与业务部门保持顺畅沟通。', item: [item(1, '6004', 'L201'), item('2', 'E1001', 'L202')] },
        { abilityId: 'AB3', name: '数据分析', levelName: '了解', sort: 'x', completeRate: 40, abilityDesc: '', item: [] },
      ],
    },
    '3103': {
      positionName: '培训主管',
      positionDesc: '统筹部门培训体系建设与讲师队伍管理。',
      competence: 35,
      ability: [{ abilityId: 'AB4', name: '团队管理', levelName: '熟练', sort: 3, completeRate: 20, abilityDesc: '带领培训团队完成年度目标。', item: [] }],
    },
    '3101': { positionName: '培训助理', positionDesc: '协助完成培训报名、签到与资料整理。', competence: 100, ability: [] },
    '3201': { positionName: '人力资源业务伙伴', positionDesc: '贴近业务部门，提供招聘、绩效与员工关系的一站式支持。', competence: 0, ability: [] },
  }
  for (const [id, name] of LONG_ROUTE) positions[id] ??= { positionName: name, positionDesc: `${name}岗位职责说明。`, competence: 0, ability: [] }
  return positions
}

export interface SeedMaterial {
  ablrId: string
  routeName: string
  material: string
  commonAttachment: { fileName: string; createTime: string; fileSize: number | string; fileUrl: string } | Record<string, never>
}

/** Materials of the abilities by link id, for every user alike at the start; one with a file, one without. */
export function seedMaterials(): Record<string, SeedMaterial> {
  return {
    L107: {
      ablrId: 'L107',
      routeName: '培训需求调研表',
      material: '按模板完成本部门年度培训需求调研，并上传调研结果。',
      commonAttachment: { fileName: '培训需求调研表.txt', createTime: '2026-12-20 10:30:00', fileSize: 1, fileUrl: '/mobile/static/materials/training-survey.txt' },
    },
    L108: { ablrId: 'L108', routeName: '培训项目复盘报告', material: '选择一个近期组织的培训项目，撰写复盘报告。', commonAttachment: {} },
  }
}

/** What the resource lists answer beyond the shared records: the demo user's completion, attempts and results. */
export const COURSE_COMPLETION: Record<string, number> = { '6001': 35, '6002': 100, '6004': 0 }
export const EXAM_RESULTS: Record<string, { examTimes: number; score: number | ''; isPass: number; joinNum: boolean; joinNumValue: number }> = {
  E2011: { examTimes: 1, score: 91, isPass: 3, joinNum: false, joinNumValue: 0 },
  E1001: { examTimes: 0, score: '', isPass: 1, joinNum: true, joinNumValue: 2 },
  E2005: { examTimes: 0, score: 0, isPass: 1, joinNum: true, joinNumValue: 1 },
}
