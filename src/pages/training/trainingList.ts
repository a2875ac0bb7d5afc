/**
 * Rules of the training centre, free of the DOM: the filter panel's entries, the filters a
 * confirmed panel answer gives, the request of a page, and what a card shows and opens.
 */
import { textOf } from '@/common/wireValues'
import { keepDecimals } from '@/common/filters'
import { isWebAddress } from '@/platform/webAddress'
import { trainingListFilters, type TrainingFilterForm } from '@/api/trainingRules'
import { pageUrl, type PageAddress } from '@/platform'
import { compositeStars, trainCover, trainDates, trainName, trainStatusTag, type StatusTag } from '@/pages/home/components/rows'
import type { SignalKey } from '@/composables/usePageSignals'
import type { CategoryNode, FilterNotification, FilterParam } from '@/types/filter'
import type { TrainingItem, TrainingListQuery } from '@/types/training'
import { sameCode } from '@/pages/training-learning/projectRules'

export const PAGE_SIZE = 10

/** The page's pull-down and reach-bottom, heard by its list. */
export const TRAINING_SIGNALS: SignalKey<{ reachBottom: undefined; pullDown: undefined }> = Symbol('trainingSignals')

export function trainingScreenParam(knowledgeSystems: CategoryNode[] = [], categories: CategoryNode[] = []): FilterParam[] {
  return [
    {
      type: 'radio',
      seq: 1,
      describe: '培训状态',
      labelName: 'trainStatus',
      options: [
        { label: '全部', value: 0, isChecked: true },
        { label: '未开始', value: 1 },
        { label: '进行中', value: 2 },
        { label: '已结办', value: 3 },
      ],
    },
    { type: 'daterange', seq: 2, describe: '培训时间', labelName: 'trainDate' },
    { type: 'scroll', seq: 3, describe: '知识体系', labelName: 'knowledgeSystemId', addAll: true, options: knowledgeSystems },
    { type: 'scroll', seq: 4, describe: '培训分类', labelName: 'categoryId', addAll: true, options: categories },
  ]
}

function pickedId(pick: unknown): string {
  const id = pick && typeof pick === 'object' ? (pick as { id?: unknown }).id : undefined
  return textOf(id)
}

/** The filters of a confirmed panel answer; "全部" status is "0", the other "全部" picks stay "0". */
export function confirmedFilters(payload: FilterNotification): TrainingFilterForm {
  const status = payload.trainStatus
  const [start = '', end = ''] = typeof payload.trainDate === 'string' && payload.trainDate ? payload.trainDate.split(',') : []
  return {
    status: status === undefined || status === null || status === '' || sameCode(status, 0) ? '0' : (status as string | number),
    startTime: start,
    endTime: end,
    categoryId: pickedId(payload.categoryId),
    knowledgeSystemId: pickedId(payload.knowledgeSystemId),
  }
}

/** One page's request: the keyword always (also empty), `type` 1, and the same filters on every page. */
export function listRequest(pageNo: number, keyword: string, form: TrainingFilterForm): TrainingListQuery {
  return { pageNo, pageSize: PAGE_SIZE, trainName: keyword, type: 1, ...trainingListFilters(form) }
}

export interface TrainingCard {
  cover: string
  fallback: string | undefined
  tag: StatusTag
  title: string
  dates: string
  outer: boolean
  chip: string
  /** "在线培训" … or "外训". */
  way: string
  stars: number
  score: string
  category: string
}

const WAYS = new Map([
  ['1', '在线培训'],
  ['2', '面授培训'],
])

export function trainingCard(row: TrainingItem): TrainingCard {
  const outer = row.trainScope === 'outer'
  return {
    cover: isWebAddress(row.coverPic) ? row.coverPic : '',
    fallback: trainCover(row),
    tag: trainStatusTag(row.status),
    title: trainName(row.trainName),
    dates: trainDates(row),
    outer,
    chip: row.knowledgeSystemName ?? '',
    way: outer ? '外训' : (WAYS.get(textOf(row.trainWay)) ?? '混合培训'),
    stars: compositeStars(row.composite),
    score: keepDecimals(row.composite),
    category: row.categoryName || '--',
  }
}

/** The page a card opens, with the row's user type beside its id for the rating tab. */
export function trainingUrl(row: TrainingItem): PageAddress {
  const path = row.trainScope === 'outer' ? 'pages/training-learning/outerIndex' : 'pages/training-learning/index'
  return pageUrl(path, { trainId: row.id, userType: row.userType })
}


/** The time picker's answer as year "-" month "-" day " " hour ":" minute ":" second, parts as given. */
export function pickerTime(date: readonly string[], time: readonly string[]): string {
  const [y = '', m = '', d = ''] = date
  const [h = '', mi = '', s = ''] = time
  return `${y}-${m}-${d} ${h}:${mi}:${s}`
}

/** Start before end, compared as texts; a start without an end counts as greater. */
export function timesInOrder(start: string, end: string): boolean {
  if (start && !end) return false
  return !(start > end)
}
