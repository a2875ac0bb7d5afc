/**
 * UI feedback on the kit: toasts, the loading indicator, modal dialogs, action sheets and the
 * picture preview. Every function takes one option record, as the pages are written against.
 * Dialogs, sheets and the preview load with their first use, and the kit's toast once the first
 * page is shown and the browser idle (or with an earlier first toast), so the first page starts lighter.
 */
import { Locale, type ToastOptions as KitToastOptions } from 'vant'
import { createToastSlot } from './toastSlot'
import { boundedMessage } from './uiMessage'

export type { ModalOptions, ModalResult } from './uiOverlays'

// The pages were written for dialogs that confirm with "确定": the kit's own default ("确认") would
// set one page's dialogs apart from the next. A page that names its labels keeps them.
Locale.add({ 'zh-CN': { vanDialog: { confirm: '确定', cancel: '取消' } } })

export { MESSAGE_LIMIT, boundedMessage } from './uiMessage'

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

// Dialogs, sheets and the preview: a module of their own, since a start shows none of them.
export { previewImage, showActionSheet, showModal } from './uiDialogs'
