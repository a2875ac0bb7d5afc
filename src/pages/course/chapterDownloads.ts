/**
 * Downloads of the chapter content page: the material, an assignment file or a correction. While one
 * runs, every row of its kind reads "正在下载"; a failed download or save clears that and says so.
 * Inside the WeChat browser, where saving files does not work, the file opens in a new tab instead.
 */
import { reactive } from 'vue'
import { isWebAddress } from '@/platform/webAddress'
import { useAlive } from '@/composables/useAlive'
import { useSingleFlight } from '@/composables/useSingleFlight'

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
  const alive = useAlive()
  // One download of each kind at a time.
  const flight = () =>
    useSingleFlight((request: { url: string; fileName: string }) =>
      deps.download(request).then(
        () => undefined,
        () => {
          if (alive()) deps.toast(DOWNLOAD_FAILED)
        },
      ),
    )
  const flights: Record<DownloadKind, ReturnType<typeof flight>> = { material: flight(), job: flight(), teacher: flight() }
  const busy = reactive({ material: flights.material.busy, job: flights.job.busy, teacher: flights.teacher.busy })
  return {
    busy,
    /** The buttons' caption. */
    caption: deps.weChat ? '预览' : '立即下载',
    async down(url: unknown, fileName: unknown, kind: DownloadKind): Promise<void> {
      if (flights[kind].busy.value) return
      if (!isWebAddress(url)) {
        deps.toast(INVALID_ADDRESS)
        return
      }
      if (deps.weChat) {
        deps.open(url)
        return
      }
      await flights[kind].run({ url, fileName: typeof fileName === 'string' ? fileName : '' })
    },
  }
}
