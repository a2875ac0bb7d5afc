/**
 * Downloads of a knowledge share's attachments: one run per attachment at a time, shown by its own
 * mark. Only http(s) or same-origin addresses are fetched ("链接地址无效" otherwise); a failed
 * download clears its mark and says "下载失败，请稍后重试". A run that ends after the page is gone
 * changes nothing.
 */
import { reactive } from 'vue'
import { isWebAddress } from '@/platform/webAddress'

export interface Attachment {
  fileName?: string
  url?: string
}

export interface DownloadEffects {
  download(request: { url: string; fileName: string }): Promise<unknown>
  toast(message: string): void
  alive(): boolean
}

export function createAttachmentDownloads(effects: DownloadEffects) {
  /** Indexes of the attachments whose download runs. */
  const running = reactive(new Set<number>())

  async function down(attachment: Attachment, index: number): Promise<void> {
    const url = attachment.url ?? ''
    if (!url || running.has(index)) return
    if (!isWebAddress(url)) {
      effects.toast('链接地址无效')
      return
    }
    running.add(index)
    try {
      await effects.download({ url, fileName: attachment.fileName ?? '' })
    } catch {
      if (effects.alive()) effects.toast('下载失败，请稍后重试')
    } finally {
      running.delete(index)
    }
  }

  return { running, down }
}
