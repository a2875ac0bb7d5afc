/**
 * Downloads of the chapter content page: the material, an assignment file or a correction. While one
 * runs, every row of its kind reads "正在下载"; a failed download or save clears that and says so.
 * Inside the WeChat browser, where saving files does not work, the file opens in a new tab instead.
 */
import { reactive } from 'vue'
import { isWebAddress } from '@/platform/webAddress'
import { useAlive } from '@/composables/useAlive'

export type DownloadKind = 'material' | 'job' | 'teacher'

export const INVALID_ADDRESS = '链接地址无效'
export const DOWNLOAD_FAILED = '下载失败，请稍后重试'

export interface ChapterDownloadsDeps {
  download: (request: { url: string; fileName: string }) => Promise<unknown>
  open: (url: string) => void
  toast: (title: string) => void
  weChat: boolean
}

export function createChapterDownloads(deps: ChapterDownloadsDeps) {
  const busy = reactive<Record<DownloadKind, boolean>>({ material: false, job: false, teacher: false })
  const alive = useAlive()
  return {
    busy,
    /** The buttons' caption. */
    caption: deps.weChat ? '预览' : '立即下载',
    async down(url: unknown, fileName: unknown, kind: DownloadKind): Promise<void> {
      if (busy[kind]) return
      if (!isWebAddress(url)) {
        deps.toast(INVALID_ADDRESS)
        return
      }
      if (deps.weChat) {
        deps.open(url)
        return
      }
      busy[kind] = true
      try {
        await deps.download({ url, fileName: typeof fileName === 'string' ? fileName : '' })
      } catch {
        if (alive()) deps.toast(DOWNLOAD_FAILED)
      } finally {
        busy[kind] = false
      }
    },
  }
}
