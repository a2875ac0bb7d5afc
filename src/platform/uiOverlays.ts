/** The kit's overlays behind ui.ts: modal dialogs, action sheets and the picture preview. */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog, showImagePreview } from 'vant'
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

/** Resolves with the tapped row; rejects when the sheet is closed without a choice. `subTexts` go under the rows. */
export function showActionSheet({ itemList, cancelText = '取消', title, subTexts }: { itemList: string[]; cancelText?: string; title?: string; subTexts?: string[] }): Promise<{ tapIndex: number }> {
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
  })
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  const start = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
