/**
 * Seed category trees of the demo gateway: the knowledge-system tree that every list filters by
 * (course centre, knowledge base, lives, trainings, search), the live categories and the course
 * catalogue. Ids are fixed
 * so that seeded rows of every area can name the node they belong to.
 */

export interface SeedCategoryNode {
  id: string
  name: string
  parentId: string
  children: SeedCategoryNode[]
}

const node = (id: string, name: string, parentId: string, children: SeedCategoryNode[] = []): SeedCategoryNode => ({ id, name, parentId, children })

/** Knowledge-system node ids, for seeds that tag their rows. */
export const KNOWLEDGE_SYSTEM = {
  safety: '8101',
  safetyProduction: '8102',
  safetyManagement: '8103',
  management: '8201',
  generalManagement: '8202',
  communication: '8203',
  dataAnalysis: '8204',
  /** The third level: under 数据分析. */
  dataVisualisation: '8205',
  culture: '8301',
} as const

export function seedKnowledgeSystems(): SeedCategoryNode[] {
  const k = KNOWLEDGE_SYSTEM
  return [
    node(k.safety, '安全体系', '0', [node(k.safetyProduction, '安全生产', k.safety), node(k.safetyManagement, '安全管理', k.safety)]),
    node(k.management, '管理体系', '0', [
      node(k.generalManagement, '通用管理', k.management),
      node(k.communication, '沟通协作', k.management),
      node(k.dataAnalysis, '数据分析', k.management, [node(k.dataVisualisation, '数据可视化', k.dataAnalysis)]),
    ]),
    node(k.culture, '企业文化', '0'),
  ]
}

/** Live category node ids. */
export const LIVE_CATEGORY = {
  safety: '8501',
  marketing: '8502',
  culture: '8503',
  office: '8504',
} as const

export function seedLiveCategories(): SeedCategoryNode[] {
  const c = LIVE_CATEGORY
  return [node(c.safety, '安全管理', '0'), node(c.marketing, '营销技能', '0'), node(c.culture, '企业文化', '0'), node(c.office, '办公技能', '0')]
}

/** A node and every node under it, depth first. */
export function flattenTree(nodes: SeedCategoryNode[]): SeedCategoryNode[] {
  return nodes.flatMap((n) => [n, ...flattenTree(n.children)])
}

/** The ids of a node and of all its descendants; empty when the id names no node. */
export function subtreeIds(nodes: SeedCategoryNode[], id: string): Set<string> {
  const found = flattenTree(nodes).find((n) => n.id === id)
  return new Set(found ? flattenTree([found]).map((n) => n.id) : [])
}

/** Course catalogue node ids. */
export const COURSE_CATALOG = {
  general: '8600',
  professional: '8610',
  onboarding: '8620',
  skills: '8700',
  safety: '8710',
  data: '8720',
} as const

export function seedCourseCatalog(): SeedCategoryNode[] {
  const c = COURSE_CATALOG
  return [
    node(c.general, '通用能力', '0', [node(c.professional, '职业素养', c.general), node(c.onboarding, '新员工培训', c.general)]),
    node(c.skills, '专业技能', '0', [node(c.safety, '安全生产', c.skills), node(c.data, '数据分析', c.skills)]),
  ]
}

/** The names from the root down to the node, joined by "/"; empty when the id names no node. */
export function fullName(nodes: SeedCategoryNode[], id: string): string {
  for (const n of nodes) {
    if (n.id === id) return n.name
    const below = fullName(n.children, id)
    if (below) return `${n.name}/${below}`
  }
  return ''
}

export function nameOf(nodes: SeedCategoryNode[], id: string): string {
  return flattenTree(nodes).find((n) => n.id === id)?.name ?? ''
}

/** Training category node ids (three levels). */
export const TRAINING_CATEGORY = {
  post: '9101',
  operations: '9110',
  safety: '9111',
  equipment: '9112',
  functions: '9120',
  hr: '9121',
  finance: '9122',
  leadership: '9201',
  middle: '9210',
  outer: '9301',
  outerPm: '9310',
  literacy: '9401',
} as const

export function seedTrainingCategories(): SeedCategoryNode[] {
  const t = TRAINING_CATEGORY
  return [
    node(t.post, '岗位培训', '0', [
      node(t.operations, '生产运营', t.post, [node(t.safety, '安全生产', t.operations), node(t.equipment, '设备管理', t.operations)]),
      node(t.functions, '职能管理', t.post, [node(t.hr, '人力资源', t.functions), node(t.finance, '财务管理', t.functions)]),
    ]),
    node(t.leadership, '领导力发展', '0', [node(t.middle, '中层管理', t.leadership)]),
    node(t.outer, '外部培训', '0', [node(t.outerPm, '项目管理', t.outer)]),
    node(t.literacy, '通用素养', '0'),
  ]
}
