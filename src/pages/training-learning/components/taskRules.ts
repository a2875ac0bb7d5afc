/**
 * What one schedule item shows and where it leads, worked out once from its record, the chosen day
 * and the current time: the face-to-face item's leave button, the exam window and attempt limit,
 * the course's learning period and completion. Routes are built from query objects.
 */
import dayjs from 'dayjs'
import { serverDayjs, formatServerDate } from '@/common/serverDate'
import { pageUrl, type PageAddress } from '@/platform'
import { numberOrZero, recordsOf, textOf as text, truthyFlag } from '@/common/wireValues'
import type { ScheduleItem } from '@/types/training'
import { sameCode } from '../projectRules'

export type BadgeTone = 'good' | 'leave' | 'bad'

export interface Badge {
  text: string
  tone: BadgeTone
}

export interface TaskButton {
  caption: string
  disabled: boolean
}

interface Common {
  /** The time at the top, in the kind's colour. */
  time: string
  badge: Badge | null
  title: string
  stamp: boolean
}

export interface OfflineTask extends Common {
  kind: 'offline'
  address: string
  /** None when no leave may be asked for. */
  leave: TaskButton | null
  leaveUrl: PageAddress
}

export interface OnlineTask extends Common {
  kind: 'course' | 'exam'
  dates: string
  button: TaskButton
  /** Where a tap on the card or the button leads; null while barred or ended. */
  url: PageAddress | null
}

export type TaskView = OfflineTask | OnlineTask

export const KIND_COLOUR: Readonly<Record<TaskView['kind'], string>> = Object.freeze({ offline: '#50bd35', exam: '#f5623b', course: '#2875d4' })


/** "9:00" → "09:00"; anything that is no time of day stays as it is. */
function clock(part: string): string {
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(part)
  return m ? m[1].padStart(2, '0') + ':' + m[2] : part.trim()
}

function offline(item: ScheduleItem, present: string, now: Date, trainId: string): OfflineTask {
  const [from = '', to = ''] = text(item.startTime).split('~')
  const spanEnd = serverDayjs(present + ' ' + clock(to))
  const underReview = sameCode(item.auditStatus, 0)
  const over = spanEnd !== null && spanEnd.valueOf() < now.getTime()
  let leave: TaskButton | null = null
  if (!(over && !underReview) && !sameCode(item.auditStatus, 1)) {
    leave = underReview ? { caption: '请假审核中', disabled: true } : { caption: '请假', disabled: truthyFlag(item.isEnd) }
  }
  const badge: Badge | null = sameCode(item.joinStatus, 2)
    ? { text: '已签到', tone: 'good' }
    : sameCode(item.joinStatus, 0)
      ? { text: '请假', tone: 'leave' }
      : sameCode(item.joinStatus, 1)
        ? { text: '缺勤', tone: 'bad' }
        : null
  return {
    kind: 'offline',
    time: clock(from) + '-' + clock(to),
    badge,
    title: (sameCode(item.flag, 1) ? '【面授课程】' : '【线下活动】') + text(item.name),
    address: '地址：' + text(item.roomAddr) + '-' + text(item.roomName),
    stamp: sameCode(item.complete, 1),
    leave,
    leaveUrl: pageUrl('pages/approvalCenter/applyDetail', { index: '4', id: trainId + ',' + text(item.id) }),
  }
}

const dates = (item: ScheduleItem) => '日期：' + formatServerDate(item.startTime, 'YYYY/MM/DD') + '-' + formatServerDate(item.endTime, 'YYYY/MM/DD')

function course(item: ScheduleItem, now: Date, trainId: string): OnlineTask {
  const start = serverDayjs(item.startTime)
  const end = serverDayjs(item.endTime)
  const today = dayjs(now)
  const open = !!start && !!end && !today.isBefore(start, 'day') && !today.isAfter(end, 'day') && !sameCode(item.status, 3)
  const chapters = recordsOf(item.content)
  const complete = chapters.every((c) => Number(c?.percentageComplete) === 100)
  const usable = open && !truthyFlag(item.isEnd)
  return {
    kind: 'course',
    time: formatServerDate(item.startTime, 'HH:mm'),
    badge: complete ? { text: '已完成', tone: 'good' } : { text: '未完成', tone: 'bad' },
    title: '【线上课程】' + text(item.name) + (sameCode(item.studyType, 0) ? '（必修）' : ''),
    stamp: complete,
    dates: dates(item),
    button: { caption: truthyFlag(item.isLearned) ? '继续学习' : '开始学习', disabled: !usable },
    url: usable ? pageUrl('pages/course/details', { courseId: text(item.id), trainId }) : null,
  }
}

function exam(item: ScheduleItem, now: Date): OnlineTask {
  const start = serverDayjs(item.startTime)
  const end = serverDayjs(item.endTime)
  const t = now.getTime()
  let open = !!start && !!end && t >= start.valueOf() && t <= end.valueOf() && !sameCode(item.status, 3)
  if (truthyFlag(item.isLimitedJoinNum) && numberOrZero(item.examTimes) >= numberOrZero(item.joinNumValue)) open = false
  const usable = open && !truthyFlag(item.isEnd)
  return {
    kind: 'exam',
    time: formatServerDate(item.startTime, 'HH:mm'),
    badge: sameCode(item.complete, 1) ? { text: '已通过', tone: 'good' } : sameCode(item.complete, 2) ? { text: '未通过', tone: 'bad' } : null,
    title: '【线上考试】' + text(item.name),
    stamp: sameCode(item.complete, 1),
    dates: dates(item),
    button: { caption: '进入考试', disabled: !usable },
    url: usable ? pageUrl('pages/examination/examInfo', { batchId: text(item.examBatchId), examId: text(item.id) }) : null,
  }
}

/** The item as drawn; null for a record of another kind, which draws nothing. */
export function taskView(item: ScheduleItem, present: string, now: Date, trainId: string): TaskView | null {
  if (sameCode(item?.type, 1)) return offline(item, present, now, trainId)
  if (sameCode(item?.type, 2)) return exam(item, now)
  if (sameCode(item?.type, 3)) return course(item, now, trainId)
  return null
}
