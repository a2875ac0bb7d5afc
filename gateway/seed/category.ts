/**
 * Category trees of the demo gateway: the knowledge-system tree that the course, live and
 * knowledge lists filter by, and the course catalogue. Courses name their nodes by these ids.
 */

export interface SeedCategory {
  id: string
  name: string
  parentId: string
  children: SeedCategory[]
}

const node = (id: string, name: string, parentId: string, children: SeedCategory[] = []): SeedCategory => ({ id, name, parentId, children })

export const KS_MANAGEMENT = '7100'
export const KS_SAFETY = '7110'
export const KS_CULTURE = '7120'
export const KS_ABILITY = '7200'
export const KS_COMMUNICATION = '7210'
export const KS_DATA = '7220'

export function seedKnowledgeSystems(): SeedCategory[] {
  return [
    node(KS_MANAGEMENT, '管理体系', '0', [node(KS_SAFETY, '安全管理', KS_MANAGEMENT), node(KS_CULTURE, '企业文化', KS_MANAGEMENT)]),
    node(KS_ABILITY, '能力体系', '0', [node(KS_COMMUNICATION, '沟通协作', KS_ABILITY), node(KS_DATA, '数据分析', KS_ABILITY)]),
  ]
}

export const CAT_GENERAL = '8100'
export const CAT_PROFESSIONAL = '8110'
export const CAT_ONBOARDING = '8120'
export const CAT_SKILLS = '8200'
export const CAT_SAFETY = '8210'
export const CAT_DATA = '8220'

export function seedCourseCatalog(): SeedCategory[] {
  return [
    node(CAT_GENERAL, '通用能力', '0', [node(CAT_PROFESSIONAL, '职业素养', CAT_GENERAL), node(CAT_ONBOARDING, '新员工培训', CAT_GENERAL)]),
    node(CAT_SKILLS, '专业技能', '0', [node(CAT_SAFETY, '安全生产', CAT_SKILLS), node(CAT_DATA, '数据分析', CAT_SKILLS)]),
  ]
}

/** A node and every node below it. */
export function subtreeIds(tree: SeedCategory[], id: string): Set<string> {
  const out = new Set<string>()
  const walk = (nodes: SeedCategory[], inside: boolean) => {
    for (const n of nodes) {
      const here = inside || n.id === id
      if (here) out.add(n.id)
      walk(n.children, here)
    }
  }
  walk(tree, false)
  return out
}

/** The node's names from the root, joined by "/". */
export function fullName(tree: SeedCategory[], id: string): string {
  const path: string[] = []
  const find = (nodes: SeedCategory[]): boolean => {
    for (const n of nodes) {
      path.push(n.name)
      if (n.id === id || find(n.children)) return true
      path.pop()
    }
    return false
  }
  return find(tree) ? path.join('/') : ''
}

export function nameOf(tree: SeedCategory[], id: string): string {
  const name = fullName(tree, id)
  return name.slice(name.lastIndexOf('/') + 1)
}
