/** Wire types of the home tab (layout, banner, missions) and the global search. */
import type { PageData } from './envelope'
import type { CourseItem } from './course'
import type { KnowledgeItem } from './knowledge'
import type { LiveItem } from './live'
import type { NewsItem } from './portal'
import type { TrainingItem } from './training'
import type { Code, Id, ServerTime } from './wire'

export interface HomeModuleQuery {
  device?: number
}

export interface BannerRow {
  picUrl?: string
  linkUrl?: string
}

/** One entry of the home layout, "diyMb1" to "diyMb8", in display order. */
export interface HomeLayoutEntry {
  id: string
  name?: string
}

/** The object inside `HomeModuleAnswer.home` (a JSON text on the wire). */
export interface HomeLayout {
  content: HomeLayoutEntry[]
}

export interface HomeModuleAnswer {
  /** JSON text of a `HomeLayout`. */
  home: string
  banner?: BannerRow[]
}

/** The kinds of an exam or mission row, with the home task module's captions. */
export type ExamType = 'CurrencyExam' | 'CourseExam' | 'TrainExam' | 'LiveExam' | 'StudyPlan'

/** One open mission of the home task module. */
export interface MissionItem {
  id?: Id
  /** 1 training, 0 exam. */
  type?: Code
  name?: string
  examType?: ExamType | string
  time?: ServerTime
  endTime?: ServerTime
  address?: string
  lecturer?: string
  trainScope?: string
}

/** Tab keys of the search page; the empty text searches every kind. */
export type SearchResultKind = 'course' | 'train' | 'studyPlan' | 'live' | 'knowledge' | 'news'

export interface HomeSearchQuery {
  pageSize?: number
  pageNo?: number
  key?: string
  type?: SearchResultKind | ''
}

/** A compulsory plan row as the search lists it. */
export interface SearchStudyPlanRow {
  id: Id
  name?: string
  menuName?: string
  coverUrl?: string
  startTime?: ServerTime
  endTime?: ServerTime
  managerName?: string
  lecturerName?: string
  knowledgeSystemName?: string
  composite?: number
  status?: Code
}

/** One `PageData` per kind answered. */
export interface HomeSearchAnswer {
  course?: PageData<CourseItem>
  train?: PageData<TrainingItem>
  studyPlan?: PageData<SearchStudyPlanRow>
  live?: PageData<LiveItem>
  knowledge?: PageData<KnowledgeItem>
  news?: PageData<NewsItem>
  total?: number
}
