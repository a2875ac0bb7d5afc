/**
 * UI feedback on the kit: toasts, the loading indicator, modal dialogs, action sheets and the
 * picture preview. Every function takes one option record, as the pages are written against.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showImagePreview, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): void {
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  vantToast({ message: title, type, duration, forbidClick: mask, className: 'tv-toast' })
}

export function hideToast(): void {
  closeToast()
}

let loadingShown = false

export function showLoading({ title = '加载中', mask = false }: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  vantToast({ message: title, type: 'loading', duration: 0, forbidClick: mask, className: 'tv-loading' })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions): Promise<ModalResult> {
  const options = { title: title || undefined, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: '#2875d4' }
  try {
    if (showCancel) await showConfirmDialog(options)
    else await showDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped row; rejects when the sheet is closed without a choice. */
export function showActionSheet({ itemList, cancelText = '取消' }: { itemList: string[]; cancelText?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      window.setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          // The sheet closes before it reports the chosen row (on the next tick), so a close
          // counts as "no choice" only when no choice follows it.
          'onUpdate:show': (v: boolean) => {
            if (!v) window.setTimeout(() => finish(null), 0)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  const start = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
