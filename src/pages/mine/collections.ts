/**
 * Collections: the four tab kinds with their calls, what each collected-item card shows and opens,
 * and the manage-mode selection. One list of rows per tab lives on the page; the selection marks
 * are keyed by row, so nothing is held twice.
 */
import { filled, isSet, textOf } from '@/common/wireValues'
import { roundHalfUp } from '@/common/filters'
import { staticUrl } from '@/config'
import { collectionCourseList, collectionKnowledgeList, collectionLiveList, collectionTrainList, unCourseCollection, unKnowledgeCollection, unLiveCollection, unTrainCollection } from '@/api/personal'
import type { CollectedCourse, CollectedKnowledge, CollectedLive, CollectedTraining } from '@/types/mine'
import type { ResponseEnvelope, PageData } from '@/types/envelope'
import type { PagePath } from '@/pages'

/**
 * cardOf serves 'knowledge' from its default branch, so a kind added here still compiles there
 * without a branch of its own and would be drawn as a knowledge item.
 */
export type CollectionKind = 'course' | 'train' | 'live' | 'knowledge'
/**
 * The union has no tag that tells its members apart, so a row has to travel together with the kind
 * of its tab; the casts below rest on that pairing.
 */
export type CollectedRow = CollectedCourse | CollectedTraining | CollectedLive | CollectedKnowledge

export interface TabKind {
  kind: CollectionKind
  caption: string
  /** The count word: "门课程", … */
  txt: string
  goCollect: PagePath
  list: (params: { pageNo: number; pageSize: number; devType: number }) => Promise<ResponseEnvelope<PageData<CollectedRow>>>
  cancel: (row: CollectedRow) => Promise<ResponseEnvelope<unknown>>
  /**
   * Must give the same text as the key cardOf builds for the row, because selection marks are
   * matched by it: courseId 7 is "7" in both places.
   */
  keyOf: (row: CollectedRow) => string
}

export const TABS: TabKind[] = [
  {
    kind: 'course',
    caption: '课程',
    txt: '门课程',
    goCollect: 'pages/course/index',
    // A value cast to never fits any declared result, so the course answer passes as a page of
    // CollectedRow; the row shape is not checked at run time.
    list: (p) => collectionCourseList(p) as never,
    cancel: (row) => unCourseCollection({ sourceId: (row as CollectedCourse).courseId }),
    keyOf: (row) => String((row as CollectedCourse).courseId),
  },
  {
    kind: 'train',
    caption: '培训',
    txt: '场培训',
    goCollect: 'pages/training/index',
    list: (p) => collectionTrainList(p) as never,
    // Trainings, lives and knowledge items send their own id with type 0, whereas a course sends
    // just its sourceId.
    cancel: (row) => unTrainCollection({ trainId: (row as CollectedTraining).id, type: 0 }),
    keyOf: (row) => String((row as CollectedTraining).id),
  },
  {
    kind: 'live',
    caption: '直播',
    txt: '场直播',
    goCollect: 'pages/broadcast/index',
    list: (p) => collectionLiveList(p) as never,
    cancel: (row) => unLiveCollection({ liveId: (row as CollectedLive).liveId, type: 0 }),
    keyOf: (row) => String((row as CollectedLive).liveId),
  },
  {
    kind: 'knowledge',
    caption: '知识库',
    txt: '个知识',
    goCollect: 'pages/knowledgeBase/index',
    list: (p) => collectionKnowledgeList(p) as never,
    cancel: (row) => unKnowledgeCollection({ knowledgeId: (row as CollectedKnowledge).id, type: 0 }),
    keyOf: (row) => String((row as CollectedKnowledge).id),
  },
]


/** Five read-only stars and the value with one decimal and "分". */
export function ratingText(value: unknown): string {
  const n = Number(value)
  // Not clamped, unlike ratingStars: a value of 7 fills five stars while the text keeps the 7.
  // Number(null) and Number('') are 0, a finite number, so the finite test alone would not catch a
  // missing value.
  return (filled(value) && Number.isFinite(n) ? roundHalfUp(n, 1) : '0.0') + '分'
}

export function ratingStars(value: unknown): number {
  const n = Number(value)
  // Limited to 0…5 with the fraction kept: 4.3 stays 4.3, -1 becomes 0 and 7 becomes 5. Text that
  // is not a number gives 0.
  return filled(value) && Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0
}

export interface Target {
  path: PagePath
  query: Record<string, string>
}

/**
 * The stale text is filled in whether or not the item has gone, so a null target is the sign that
 * a card opens nothing. Lives and outside trainings carry no rating.
 */
export interface CardView {
  key: string
  cover: string
  fallback: string
  title: string
  /** Text over the cover. */
  overlay: string
  badgeTone?: 'start' | 'live' | 'other'
  /** A play mark over the cover (lives). */
  play?: boolean
  /** The title keeps to one line (lives, knowledge items); others take up to two. */
  oneLine?: boolean
  lines: string[]
  tag: string
  rating?: { stars: number; text: string }
  target: Target | null
  stale: string
}

/**
 * Cuts the time off, then swaps the separators: "2024-03-05 09:00:00" becomes "2024/03/05".
 * Working on the text means no time zone can shift the day.
 */
const dayOf = (text: unknown) => textOf(text).slice(0, 10).replace(/-/g, '/')

/**
 * The keys are text, hence the textOf at the lookup in cardOf; a status outside 1 to 3 leaves the
 * overlay empty.
 */
const TRAIN_STATUS = new Map([
  ['1', '未开始'],
  ['2', '进行中'],
  ['3', '已结办'],
])

export function trainPlaceholder(trainScope: unknown, trainWay: unknown): string {
  if (trainScope === 'outer') return staticUrl('/static/home/train-outer.png')
  // A missing or empty scope counts as "inside" and goes on to trainWay; any other scope ends here
  // without a picture.
  if (trainScope !== 'inside' && trainScope !== '' && trainScope !== undefined && trainScope !== null) return ''
  const way = textOf(trainWay)
  if (way === '1') return staticUrl('/static/home/train-online.png')
  if (way === '2') return staticUrl('/static/home/train-offline.png')
  if (way === '3') return staticUrl('/static/home/train-mixed.png')
  return ''
}

export function trainWayText(trainWay: unknown): string {
  const way = textOf(trainWay)
  // Whatever is neither "1" nor "2" reads "混合培训", whereas trainPlaceholder wants an explicit "3"
  // before it shows the mixed picture.
  return (way === '1' ? '在线' : way === '2' ? '面授' : '混合') + '培训'
}

export function liveBadge(status: unknown): { text: string; tone: 'start' | 'live' | 'other' } {
  const text = status === 'live' ? '直播中' : status === 'end' ? '未开始' : ''
  return { text, tone: status === 'start' ? 'start' : status === 'live' ? 'live' : 'other' }
}

/** The start of the first plan time ("yyyy-MM-dd HH:mm:ss~…") as "MM/DD HH:mm:ss"; "" without one. */
export function liveStart(planTime: unknown): string {
  // Takes either a list of plan times or one string joined with commas; any other type ends as "".
  const first = Array.isArray(planTime) ? planTime[0] : typeof planTime === 'string' ? planTime.split(',')[0] : undefined
  if (typeof first !== 'string' || !first) return ''
  const start = first.split('~')[0].trim()
  // Picks the parts out by position and drops the year: "2024-03-05 19:30:00~2024-03-05 21:00:00"
  // gives "03/05 19:30:00". A start without seconds does not match and gives "".
  const m = /^\d{4}-(\d{2})-(\d{2})\s+(\d{2}:\d{2}:\d{2})/.exec(start)
  return m ? `${m[1]}/${m[2]} ${m[3]}` : ''
}

/**
 * The kind alone decides how the row is read, so a row paired with the wrong kind yields a card of
 * blanks and an "undefined" key instead of an error.
 */
export function cardOf(kind: CollectionKind, row: CollectedRow): CardView {
  switch (kind) {
    // A course opens just when it is not marked invalid and canRedirect is set as well; the other
    // kinds look at invalid alone.
    case 'course': {
      const r = row as CollectedCourse
      return {
        key: String(r.courseId),
        cover: r.coverUrl ?? '',
        fallback: staticUrl('/static/courseDefault.jpg'),
        title: r.courseName ?? '',
        overlay: `${filled(r.people) ? r.people : 0}人学习`,
        lines: [r.teacherName ?? ''],
        tag: r.knowledgeSystemName ?? '',
        rating: { stars: ratingStars(r.scope), text: ratingText(r.scope) },
        target: !isSet(r.invalid) && isSet(r.canRedirect) ? { path: 'pages/course/details', query: { courseId: String(r.courseId) } } : null,
        stale: '当前课程已失效',
      }
    }
    case 'train': {
      const r = row as CollectedTraining
      const outer = r.trainScope === 'outer'
      const lines = [dayOf(r.startTime) + '~' + dayOf(r.endTime)]
      // Missing parts are filtered out before joining, so no double spaces appear. The category of
      // an outside training is the exception and shows "--": without a category or knowledge
      // system the line reads "外训 --".
      lines.push(outer ? ['外训', r.knowledgeSystemName, filled(r.categoryName) ? r.categoryName : '--'].filter(Boolean).join(' ') : [trainWayText(r.trainWay), r.knowledgeSystemName].filter(Boolean).join(' '))
      return {
        key: String(r.id),
        cover: r.coverPic ?? '',
        fallback: trainPlaceholder(r.trainScope, r.trainWay),
        title: r.trainName ?? '',
        overlay: TRAIN_STATUS.get(textOf(r.status)) ?? '',
        lines,
        tag: '',
        rating: outer ? undefined : { stars: ratingStars(r.composite), text: ratingText(r.composite) },
        target: isSet(r.invalid) ? null : { path: 'pages/training-learning/index', query: { trainId: String(r.id) } },
        stale: '当前培训已失效',
      }
    }
    case 'live': {
      // Adds planTime as unknown to the row type; liveStart does the narrowing.
      const r = row as CollectedLive & { planTime?: unknown }
      const badge = liveBadge(r.status)
      return {
        key: String(r.liveId),
        cover: r.coverImageUrl ?? '',
        fallback: staticUrl('/static/imageError.png'),
        title: r.channelName ?? '',
        oneLine: true,
        overlay: badge.text,
        badgeTone: badge.tone,
        play: true,
        lines: [r.categoryName ?? '', [r.lecturerName, liveStart(r.planTime)].filter(Boolean).join(' '), `${filled(r.viewersNumber) ? r.viewersNumber : 0}人在线`],
        tag: '',
        target: isSet(r.invalid) ? null : { path: 'pages/broadcast/detail', query: { liveId: String(r.liveId) } },
        stale: '当前直播已失效',
      }
    }
    default: {
      const r = row as CollectedKnowledge
      return {
        key: String(r.id),
        cover: '',
        fallback: '',
        title: r.resName ?? '',
        oneLine: true,
        overlay: '',
        lines: [[r.providerName, textOf(r.createTime).replace(/-/g, '/')].filter(Boolean).join(' ')],
        tag: r.knowledgeSystemName ?? '',
        rating: { stars: ratingStars(r.scope), text: ratingText(r.scope) },
        target: isSet(r.invalid) ? null : { path: 'pages/knowledgeBase/detail', query: { id: String(r.id), scope: textOf(r.scope) } },
        stale: '当前知识已失效',
      }
    }
  }
}

/** The manage-mode selection of one tab, by row key. */
export class Selection {
  /**
   * readonly protects the reference, not the contents. Marks of rows that have left the list stay
   * until toggleAll or clear removes them.
   */
  readonly marks = new Set<string>()

  toggle(key: string): void {
    if (this.marks.has(key)) this.marks.delete(key)
    else this.marks.add(key)
  }

  /** "全选": everything when not all were marked, else nothing. */
  toggleAll(keys: string[]): void {
    // Has to be asked before the set is emptied; afterwards the answer would be false, and a
    // second "全选" would mark everything again instead of unmarking it.
    const all = this.allMarked(keys)
    this.marks.clear()
    if (!all) for (const key of keys) this.marks.add(key)
  }

  allMarked(keys: string[]): boolean {
    // every() is true for an empty list, so without the length test an empty tab would count as
    // fully marked. Marks outside the given keys do not matter.
    return keys.length > 0 && keys.every((k) => this.marks.has(k))
  }

  clear(): void {
    this.marks.clear()
  }
}
