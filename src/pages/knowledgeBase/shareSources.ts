/**
 * What the share form loads when it opens: the catalogue tree, the knowledge-system tree and the
 * approval processes of knowledge sharing. A failed request leaves its list empty.
 */
import { ref } from 'vue'
import { getKnowledgeCatalog, reqSystemCategory } from '@/api/shared'
import { KNOWLEDGE_SHARE, loadProcesses, type ProcessRow } from '@/api/approvalSubmit'
import type { CategoryNode } from '@/types/filter'

export function loadShareSources() {
  const catalogs = ref<CategoryNode[]>([])
  const systems = ref<CategoryNode[]>([])
  const processList = ref<ProcessRow[]>([])
  getKnowledgeCatalog({ name: '', status: 0, platFlag: 'app' })
    .then((answer) => {
      // Taken whenever a code is set and not 0, as the catalogue service answers.
      if (answer?.resCode && Array.isArray(answer.response)) catalogs.value = answer.response
    })
    .catch(() => undefined)
  reqSystemCategory({ id: '0' })
    .then((answer) => {
      if (answer?.resCode === 200 && Array.isArray(answer.response)) systems.value = answer.response
    })
    .catch(() => undefined)
  void loadProcesses(KNOWLEDGE_SHARE).then((rows) => (processList.value = rows))
  return { catalogs, systems, processList }
}
