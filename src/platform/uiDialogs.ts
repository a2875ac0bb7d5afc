/**
 * Modal dialogs, action sheets and the picture preview, each owned by the page on top: it closes
 * (answering as cancelled) when that page leaves. Their kit loads with the first one shown.
 */
import { openingPage } from './pageOverlays'
import { boundedMessage } from './uiMessage'
import type { ModalOptions, ModalResult } from './uiOverlays'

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
