/**
 * What 李雷 has collected, in every area, and the marks the collection lists add: items taken
 * offline since they were collected (`invalid`), a course that may no longer be opened, a course row
 * without learners, the scope of the collected trainings, and a knowledge item rated 3.456.
 */
export interface CollectionSeed {
  courses: string[]
  trainings: string[]
  lives: string[]
  knowledge: string[]
  invalid: { course: string[]; train: string[]; live: string[]; knowledge: string[] }
  courseNoRedirect: string[]
  courseWithoutPeople: string[]
  /** "inside", "" or "outer" per training; outer trainings are "outer" whatever this says. */
  trainScope: Record<string, string>
  /** A status the list sends instead of the project's own. */
  trainStatus: Record<string, number>
  knowledgeScore: Record<string, number>
}

export const COLLECTOR = '10001'

export function seedCollections(): CollectionSeed {
  return {
    courses: ['6002', '6101', '6102', '6103', '6104', '6105', '6106', '6107', '6108', '6109', '6110', '6111'],
    trainings: ['8002', '8003', '8004', '8005', '8006', '8007', '8009'],
    lives: ['7007', '7002', '7003', '7004', '7005'],
    knowledge: ['5006', '5007', '5010', '5011'],
    invalid: { course: ['6105'], train: ['8005'], live: ['7005'], knowledge: ['5011'] },
    courseNoRedirect: ['6104'],
    courseWithoutPeople: ['6106'],
    trainScope: { '8002': '', '8003': 'inside', '8004': 'inside', '8005': 'inside', '8006': '', '8007': 'inside' },
    trainStatus: { '8004': 4 },
    knowledgeScore: { '5007': 3.456 },
  }
}
