/**
 * The learning league tables: 23 entries for each tab (0 credits, 1 hours) and period (0 month,
 * 1 year), best first, with the demo user 李雷 at rank 15. The credits carry 12.6 and an empty value,
 * the hours an empty value; some entries have no avatar. Hours of this year are empty.
 */
import { avatarOf } from './users'
export interface SeedRankingRow {
  userId: string
  name: string
  orgCode: string
  url: string
  totalScore: number | string
  totalPeriod: number | string
}

export const RANKING_SIZE = 23
export const DEMO_RANK = 15
/** 韩梅梅, the second demo user. */
export const SECOND_USER_RANK = 19

const NAMES = [
  '王芳', '张伟', '刘洋', '陈静', '赵敏', '孙磊', '周婷', '吴杰', '郑爽', '冯涛', '何娜', '高翔', '林琳', '罗强',
  '梁雪', '宋健', '谢颖', '唐波', '曹阳', '许可', '邓超',
]
const ORGS = ['人力资源部', '销售部', '生产部', '研发中心', '财务部', '质量管理部']

/** The rows of one table, best first; empty for the hours of this year. */
export function seedRanking(reqType: number, type: number): SeedRankingRow[] {
  if (reqType === 1 && type === 1) return []
  const rows: SeedRankingRow[] = []
  let other = 0
  for (let k = 0; k < RANKING_SIZE; k++) {
    const rank = k + 1
    const me = rank === DEMO_RANK
    const name = me ? '李雷' : rank === SECOND_USER_RANK ? '韩梅梅' : NAMES[other++ % NAMES.length]
    const scale = type === 1 ? 6 : 1
    const score: number | string = rank === RANKING_SIZE - 1 ? 12.6 : rank === RANKING_SIZE ? '' : Math.round((260 - k * 10.4) * scale * 10) / 10
    const hours: number | string = rank === RANKING_SIZE ? '' : Math.round((96 - k * 4) * scale * 10) / 10
    rows.push({
      userId: me ? '10001' : rank === SECOND_USER_RANK ? '10002' : `2${String(rank).padStart(4, '0')}`,
      name,
      orgCode: me ? '人力资源部' : rank === SECOND_USER_RANK ? '销售部' : ORGS[k % ORGS.length],
      url: avatarOf(name),
      totalScore: reqType === 0 ? score : '',
      totalPeriod: reqType === 1 ? hours : '',
    })
  }
  return rows
}
