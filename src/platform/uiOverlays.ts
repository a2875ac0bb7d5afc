/**
 * The kit's overlays behind ui.ts: modal dialogs, action sheets and the picture preview. Each takes
 * an abort signal: aborted, it closes, and a dialog or sheet answers as if cancelled.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeDialog, showConfirmDialog, showDialog, showImagePreview } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'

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

const CANCELLED: ModalResult = { confirm: false, cancel: true }

// The kit shows one dialog at a time: a newer one takes its place, and only the one shown is closed.
let shownModal = 0

export function showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions, signal?: AbortSignal): Promise<ModalResult> {
  if (signal?.aborted) return Promise.resolve(CANCELLED)
  const options = { title: title || undefined, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: '#2875d4' }
  const id = ++shownModal
  return new Promise((resolve) => {
    signal?.addEventListener('abort', () => {
      if (shownModal === id) closeDialog()
      resolve(CANCELLED)
    })
    ;(showCancel ? showConfirmDialog(options) : showDialog(options)).then(
      () => resolve({ confirm: true, cancel: false }),
      () => resolve(CANCELLED),
    )
  })
}

/** Resolves with the tapped row; rejects when the sheet is closed without a choice. `subTexts` go under the rows. */
export function showActionSheet({ itemList, cancelText = '取消', title, subTexts }: { itemList: string[]; cancelText?: string; title?: string; subTexts?: string[] }, signal?: AbortSignal): Promise<{ tapIndex: number }> {
  if (signal?.aborted) return Promise.reject(new Error('cancel'))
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
          actions: itemList.map((name, i) => (subTexts?.[i] ? { name, subname: subTexts[i] } : { name })),
          cancelText,
          title,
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
    signal?.addEventListener('abort', () => finish(null))
  })
}

let shownPreview = 0

/** Resolves once the preview has closed (by the user, a newer preview, or the signal). */
export function previewImage({ urls, current }: { urls: string[]; current?: string | number }, signal?: AbortSignal): Promise<void> {
  if (signal?.aborted) return Promise.resolve()
  const start = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
  const id = ++shownPreview
  return new Promise((resolve) => {
    const preview = showImagePreview({ images: urls, startPosition: start, closeable: true, onClose: () => resolve() })
    signal?.addEventListener('abort', () => {
      if (shownPreview === id) preview?.close()
      resolve()
    })
  })
}
