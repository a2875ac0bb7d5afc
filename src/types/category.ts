/** One node of a category tree (catalogues, knowledge systems, live and training categories). */
export interface CategoryNode {
  id: string
  name: string
  parentId: string
  children?: CategoryNode[] | null
}
