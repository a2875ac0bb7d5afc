/**
 * Category trees of the demo gateway that several areas share: the knowledge-system tree (knowledge
 * base, lives, courses, trainings, search) and the knowledge catalogue. Ids are texts.
 */

export interface SeedCategory {
  id: string
  name: string
  parentId: string
  children: SeedCategory[]
}

const node = (id: string, name: string, parentId: string, children: SeedCategory[] = []): SeedCategory => ({ id, name, parentId, children })

export function seedKnowledgeSystemTree(): SeedCategory[] {
  return [
    node('ks1', '通用管理', '0', [node('ks11', '团队管理', 'ks1'), node('ks12', '项目管理', 'ks1')]),
    node('ks2', '安全生产', '0', [node('ks21', '现场安全', 'ks2'), node('ks22', '消防安全', 'ks2')]),
    node('ks3', '营销服务', '0', [node('ks31', '客户沟通', 'ks3'), node('ks32', '渠道管理', 'ks3')]),
    node('ks4', '信息技术', '0', [node('ks41', '办公软件', 'ks4'), node('ks42', '数据分析', 'ks4')]),
  ]
}

export function seedKnowledgeCatalogTree(): SeedCategory[] {
  return [
    node('c1', '制度文件', '0', [
      node('c11', '安全生产', 'c1', [node('c111', '操作规程', 'c11'), node('c112', '应急预案', 'c11')]),
      node('c12', '人事制度', 'c1'),
    ]),
    node('c2', '产品资料', '0', [node('c21', '产品手册', 'c2'), node('c22', '解决方案', 'c2')]),
    node('c3', '培训课件', '0', [node('c31', '新员工培训', 'c3'), node('c32', '管理培训', 'c3')]),
    node('c4', '销售支持', '0'),
  ]
}

/** The node with `id` and the names of its path, root first; undefined when absent. */
export function categoryPath(tree: SeedCategory[], id: string): { node: SeedCategory; names: string[]; ids: string[] } | undefined {
  for (const n of tree) {
    if (n.id === id) return { node: n, names: [n.name], ids: [n.id] }
    const below = categoryPath(n.children, id)
    if (below) return { node: below.node, names: [n.name, ...below.names], ids: [n.id, ...below.ids] }
  }
  return undefined
}
