/**
 * What the share form loads when it opens: the catalogue tree, the knowledge-system tree and the
 * approval processes of knowledge sharing. A failed tree request leaves its list empty; a failed
 * process list is asked for again when the share is published, since it decides whether the share
 * goes for approval.
 */
import { ref } from 'vue'
import { getKnowledgeCatalog, reqSystemCategory } from '@/api/shared'
import { KNOWLEDGE_SHARE, loadProcesses, type ProcessList, type ProcessRow } from '@/api/approvalSubmit'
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
  let asking: Promise<ProcessList> | null = null
  let loaded: ProcessList | null = null
  function ask(): Promise<ProcessList> {
    asking ??= loadProcesses(KNOWLEDGE_SHARE).then((list) => {
      asking = null
      if (list.ok) {
        loaded = list
        processList.value = list.rows
      }
      return list
    })
    return asking
  }
  void ask()
  /** The processes as loaded at the opening, or asked for again when that load failed. */
  const processes = (): Promise<ProcessList> => (loaded ? Promise.resolve(loaded) : ask())
  return { catalogs, systems, processList, processes }
}
