/**
 * Seed live broadcasts of the demo gateway: the one list of live ids (7001…) that every area (home,
 * live list, tasks, search) takes its broadcasts from. On air, not started, several slots, and one
 * without any slot or viewer count.
 */
import { serverTime } from '../core/state'
import { day } from './dates'

export interface SeedLive {
  liveId: string
  channelName: string
  coverImageUrl: string
  status: string
  planTime: string[]
  viewersNumber: number | ''
  categoryName: string
  knowledgeSystemName: string
  lecturerName: string
}

export function seedLives(): SeedLive[] {
  const slot = (fromDays: number, time: string, hours: number) => {
    const start = day(fromDays, time)
    const end = serverTime(new Date(new Date(start.replace(' ', 'T')).getTime() + hours * 3600000))
    return `${start}~${end}`
  }
  return [
    { liveId: '7001', channelName: '现场隐患排查实务', coverImageUrl: '/mobile/static/course/cover-a.jpg', status: 'live', planTime: [slot(0, '09:00:00', 10)], viewersNumber: 268, categoryName: '安全管理', knowledgeSystemName: '安全生产', lecturerName: '王建国' },
    { liveId: '7002', channelName: '大客户销售沟通技巧', coverImageUrl: '/mobile/static/course/cover-b.jpg', status: 'end', planTime: [slot(2, '14:00:00', 2)], viewersNumber: 0, categoryName: '营销技能', knowledgeSystemName: '', lecturerName: '刘芳' },
    { liveId: '7003', channelName: '2027年度经营计划宣讲', coverImageUrl: '/mobile/static/course/cover-c.jpg', status: 'start', planTime: [slot(5, '10:00:00', 1), slot(6, '10:00:00', 1)], viewersNumber: 35, categoryName: '企业文化', knowledgeSystemName: '通用管理', lecturerName: '赵总' },
    { liveId: '7004', channelName: '新员工答疑会', coverImageUrl: '', status: 'start', planTime: [], viewersNumber: '', categoryName: '', knowledgeSystemName: '', lecturerName: '' },
    { liveId: '7005', channelName: 'Excel 数据透视表入门', coverImageUrl: '/mobile/static/course/cover-d.jpg', status: 'start', planTime: [slot(9, '19:00:00', 1)], viewersNumber: 12, categoryName: '办公技能', knowledgeSystemName: '', lecturerName: '孙悦' },
    ...assignedLives(),
  ]
}

/**
 * Lives the task centre assigns to the demo user, with the slot patterns its cards tell apart: not
 * started with a past and a future slot, the same on air, on air with every slot ahead, and one
 * single past slot.
 */
function assignedLives(): SeedLive[] {
  const at = (days: number, time: string) => day(days, time)
  const pair = (from: number, to: number) => [`${at(from, '10:00:00')}~${at(from, '12:00:00')}`, `${at(to, '10:00:00')}~${at(to, '12:00:00')}`]
  return [
    { liveId: '7006', channelName: '班组安全早会示范课', coverImageUrl: '/mobile/static/course/cover-b.jpg', status: 'end', planTime: pair(-14, 14), viewersNumber: 0, categoryName: '安全管理', knowledgeSystemName: '安全生产', lecturerName: '王建国' },
    { liveId: '7007', channelName: '季度经营分析直播会', coverImageUrl: '/mobile/static/course/cover-c.jpg', status: 'live', planTime: pair(-14, 14), viewersNumber: 152, categoryName: '企业文化', knowledgeSystemName: '', lecturerName: '赵总' },
    { liveId: '7008', channelName: '新品发布内部宣讲', coverImageUrl: '/mobile/static/course/cover-d.jpg', status: 'live', planTime: pair(3, 4), viewersNumber: 8, categoryName: '营销技能', knowledgeSystemName: '营销技能', lecturerName: '刘芳' },
    { liveId: '7009', channelName: '年度合规培训回看', coverImageUrl: '', status: 'end', planTime: [`${at(-20, '15:00:00')}~${at(-20, '16:30:00')}`], viewersNumber: 41, categoryName: '', knowledgeSystemName: '合规风控', lecturerName: '' },
  ]
}
