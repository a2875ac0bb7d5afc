/**
 * 李雷's knowledge shares, 25 in all: twelve published items of the knowledge base that he shared,
 * the two shares the knowledge seed sends back (rejected, withdrawn), and eleven more of his own in
 * every approval state. `apprNum` is the approval's count of steps taken: while it is 0 a share under
 * approval may still be deleted.
 */
export interface ShareSpec {
  id: string
  resName: string
  status: 'pending' | 'rejected' | 'withdrawn'
  apprNum: number
  daysAgo: number
}

export const SHARER = '10001'

/** Published items of the knowledge base that 李雷 shared; two of them went through more than one step. */
export const PUBLISHED_SHARES = ['5011', '5012', '5013', '5014', '5015', '5016', '5017', '5018', '5019', '5020', '5021', '5022']
export const PUBLISHED_APPR_NUM: Record<string, number> = { '5011': 1, '5012': 2 }

export function seedShareSpecs(): ShareSpec[] {
  return [
    { id: '5801', resName: '班前会标准流程与话术', status: 'pending', apprNum: 0, daysAgo: 1 },
    { id: '5802', resName: '新员工入职 30 天学习清单', status: 'pending', apprNum: 0, daysAgo: 2 },
    { id: '5803', resName: '消防器材月度点检表', status: 'pending', apprNum: 0, daysAgo: 3 },
    { id: '5804', resName: '客户投诉处理十步法', status: 'pending', apprNum: 2, daysAgo: 4 },
    { id: '5805', resName: '质量异常快速响应机制', status: 'pending', apprNum: 1, daysAgo: 5 },
    { id: '5806', resName: '危险化学品储存规范', status: 'rejected', apprNum: 1, daysAgo: 7 },
    { id: '5807', resName: '会议纪要模板', status: 'rejected', apprNum: 1, daysAgo: 8 },
    { id: '5808', resName: '差旅报销常见问题', status: 'rejected', apprNum: 1, daysAgo: 9 },
    { id: '5809', resName: '设备点检路线图', status: 'withdrawn', apprNum: 0, daysAgo: 10 },
    { id: '5810', resName: '安全警示标识图册', status: 'withdrawn', apprNum: 0, daysAgo: 11 },
    { id: '5811', resName: '年度培训计划编制指南', status: 'pending', apprNum: 0, daysAgo: 12 },
  ]
}
