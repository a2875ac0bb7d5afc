/**
 * UI feedback on the kit: toasts, the loading indicator, modal dialogs, action sheets and the
 * picture preview. Every function takes one option record, as the pages are written against.
 * Dialogs, sheets and the preview load with their first use, and the kit's toast once the first
 * page is shown and the browser idle (or with an earlier first toast), so the first page starts lighter.
 */
import { Locale, type ToastOptions as KitToastOptions } from 'vant'
import { openingPage } from './pageOverlays'
import { createToastSlot } from './toastSlot'
import type { ModalOptions, ModalResult } from './uiOverlays'

export type { ModalOptions, ModalResult } from './uiOverlays'

// The pages were written for dialogs that confirm with "确定": the kit's own default ("确认") would
// set one page's dialogs apart from the next. A page that names its labels keeps them.
Locale.add({ 'zh-CN': { vanDialog: { confirm: '确定', cancel: '取消' } } })

/** The longest message a toast or dialog shows: a server may answer with a text of any length. */
export const MESSAGE_LIMIT = 200

/** The message cut to `MESSAGE_LIMIT` characters (whole characters, not halves of a pair), with "…". */
export function boundedMessage(message: unknown): string {
  const text = typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message)
  if (text.length <= MESSAGE_LIMIT) return text
  const chars = Array.from(text)
  return chars.length <= MESSAGE_LIMIT ? text : chars.slice(0, MESSAGE_LIMIT).join('') + '…'
}

// A toast is a status message: a reader announces it, and it is found by that role.
const toast = createToastSlot<KitToastOptions & { role: 'status' }>(
  () => import('./toastKit').then((kit) => ({ show: (options) => void kit.showToast(options), close: () => kit.closeToast() })),
  (e) => console.error('[ui] the toast cannot load', e),
)
/** Asks for the kit's toast once the browser is idle: the first message then need not wait for it. */
export function preloadToast(): void {
  const whenIdle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200))
  whenIdle(() => void toast.load(), { timeout: 2000 })
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  /** Where the toast stands; the middle of the screen unless told. */
  position?: 'top' | 'middle' | 'bottom'
}

export function showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }: ToastOptions): void {
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  // Toasts share one slot: a message replaces the loading indicator, and hiding the indicator
  // later must not close the message early.
  loadingShown = false
  toast.show({ message: boundedMessage(title), type, duration, forbidClick: mask, position, className: 'tv-toast', role: 'status' })
}

let loadingShown = false

export function hideToast(): void {
  toast.close()
}

export function showLoading({ title = '加载中', mask = false }: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  toast.show({ message: title, type: 'loading', duration: 0, forbidClick: mask, className: 'tv-loading', role: 'status' })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  toast.close()
}

const extra = () => import('./uiOverlays')

/**
 * Runs an overlay for the page on top: it closes (answering as cancelled) when that page leaves, and
 * one asked for by a page that left while the overlay's code was loading is never shown.
 */
async function owned<T>(show: (kit: Awaited<ReturnType<typeof extra>>, signal: AbortSignal) => Promise<T>, gone: () => T): Promise<T> {
  const owner = openingPage()
  const kit = await extra()
  if (!owner.onTop()) return gone()
  const leave = new AbortController()
  const release = owner.hold(() => leave.abort())
  try {
    return await show(kit, leave.signal)
  } finally {
    release()
  }
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return owned(
    (kit, signal) => kit.showModal({ ...options, content: boundedMessage(options.content ?? '') }, signal),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Resolves with the tapped row; rejects when the sheet is closed without a choice. An empty `cancelText` shows no cancel button; `subTexts` go under the rows. */
export function showActionSheet(options: { itemList: string[]; cancelText?: string; title?: string; subTexts?: string[] }): Promise<{ tapIndex: number }> {
  return owned(
    (kit, signal) => kit.showActionSheet(options, signal),
    () => {
      throw new Error('cancel')
    },
  )
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  void owned(
    (kit, signal) => kit.previewImage(options, signal),
    () => undefined,
  )
}
