/**
 * The home tab's layout rules: reading the layout answer, which module follows the task module
 * (it joins the task module without a top gap), the entry grid and where a banner may lead.
 */
import type { BannerRow, HomeLayoutEntry, HomeModuleAnswer } from '@/types/home'
import { parseJsonObject } from '@/common/json'
import { pageUrl, type PageAddress } from '@/platform'
import { isSafeImageSrc } from '@/platform/opener'

export const TASK_MODULE_ID = 'diyMb1'

/** Stands for "no module after the task module": it matches no module. */
export const NO_NEXT_MODULE: HomeLayoutEntry = { id: 'diyMb9', name: '' }

export interface HomeAnswerParts {
  /** The layout entries, or undefined when the answer holds no usable layout. */
  modules?: HomeLayoutEntry[]
  /** The banner rows, or undefined when the answer holds no banner list. */
  banner?: BannerRow[]
}

function isEntry(value: unknown): value is HomeLayoutEntry {
  return !!value && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'string'
}

/**
 * Reads `response` of the layout answer. `home` is a JSON text whose `content` lists the modules;
 * a text that does not parse or a layout without a `content` list gives no modules (the page keeps
 * what it shows). Entries without a text id are dropped; `banner` counts only as a list.
 */
export function readHomeAnswer(response: unknown): HomeAnswerParts {
  if (!response || typeof response !== 'object') return {}
  const { home, banner } = response as Partial<Record<keyof HomeModuleAnswer, unknown>>
  const parts: HomeAnswerParts = {}
  const content = parseJsonObject<{ content?: unknown }>(home)?.content
  if (Array.isArray(content)) parts.modules = content.filter(isEntry).map((e) => ({ id: e.id, name: typeof e.name === 'string' ? e.name : '' }))
  if (Array.isArray(banner)) parts.banner = banner.filter((b): b is BannerRow => !!b && typeof b === 'object')
  return parts
}

/**
 * The entry after the task module; "diyMb9" when the task module is last or the layout is empty;
 * the first entry when the layout has no task module.
 */
export function taskNextModule(modules: HomeLayoutEntry[]): HomeLayoutEntry {
  if (!modules.length) return NO_NEXT_MODULE
  const i = modules.findIndex((m) => m.id === TASK_MODULE_ID)
  if (i < 0) return modules[0]
  return modules[i + 1] ?? NO_NEXT_MODULE
}

/** Every module but the task module has a top gap, unless it is the one right after the task module. */
export function hasTopGap(id: string, next: HomeLayoutEntry): boolean {
  return id !== TASK_MODULE_ID && id !== next.id
}

export interface GridEntry {
  id: string
  text: string
  /** Icon under the app's static files. */
  url: string
  /** The page it opens. */
  route: PageAddress
}

export const navigationList = ['one', 'two', 'three'] as const
export type GridPage = (typeof navigationList)[number]

export const navigationListData: Record<GridPage, GridEntry[]> = {
  one: [
    { id: '1', text: '企业知识', url: '/static/course.png', route: '/pages/course/index' },
    { id: '2', text: '培训中心', url: '/static/train.png', route: '/pages/training/index' },
    { id: '3', text: '直播中心', url: '/static/liveCenter.png', route: '/pages/broadcast/index' },
    { id: '4', text: '考试中心', url: '/static/test.png', route: '/pages/examination/index' },
  ],
  two: [
    { id: '5', text: '知识库', url: '/static/knowledgeBase.png', route: '/pages/knowledgeBase/index' },
    { id: '6', text: '业务申请', url: '/static/businessApply.png', route: pageUrl('/pages/approvalCenter/index', { type: 0 }) },
    { id: '7', text: '审批中心', url: '/static/approvalProcess.png', route: pageUrl('/pages/approvalCenter/index', { type: 2 }) },
    { id: '8', text: '知识体系', url: '/static/knowledgeSystem.png', route: pageUrl('/pages/search/index', { searchName: '', types: 1 }) },
  ],
  three: [
    { id: '9', text: '讲师风采', url: '/static/lecturerStyle.png', route: '/pages/lecturerStyle/lecturerStyle' },
    { id: '10', text: '制度清单', url: '/static/rulesList.png', route: '/pages/rulesList/rulesList' },
  ],
}

export type BannerTarget = { kind: 'none' } | { kind: 'invalid' } | { kind: 'open'; url: PageAddress }

/**
 * Where a banner tap leads: nothing without `linkUrl`; the web view with the address as its `url`
 * query value (percent-encoded, so "#" and "&" in it survive) when it is an http(s) address;
 * otherwise the address is refused.
 */
export function bannerTarget(row: BannerRow): BannerTarget {
  const link = row.linkUrl
  if (link === undefined || link === null || link === '') return { kind: 'none' }
  if (typeof link !== 'string') return { kind: 'invalid' }
  const address = link.trim()
  try {
    const parsed = new URL(address)
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { kind: 'invalid' }
  } catch {
    return { kind: 'invalid' }
  }
  return { kind: 'open', url: pageUrl('pages/webView/webView', { url: address }) }
}

/** A banner's picture address, or '' when it has none the page may load. */
export const bannerPicture = (row: BannerRow | undefined): string => (row && isSafeImageSrc(row.picUrl) ? row.picUrl : '')

/**
 * The first banner's picture loads alone; the others wait until it has arrived (or failed), or load
 * at once when the first banner has no picture.
 */
export const bannerReady = (index: number, firstDone: boolean, firstPicture: string): boolean => index === 0 || firstDone || !firstPicture
