/**
 * Rules of the summary tab, free of the DOM: the 20 MB limits before and after an upload, what a
 * save sends, and the name a downloaded file is saved under.
 */
import { textOf } from '@/common/wireValues'
import { safeFileName } from '@/platform/download'
import type { SaveFileParams, TrainingDetail } from '@/types/training'
import type { UploadedFile } from '@/types/upload'

export const MAX_BYTES = 20 * 1024 * 1024
export const TOO_LARGE = '上传文件大小不能超过 20MB!!!'

/** Before the upload is recorded: any file above 20 MB (bytes) drops the whole upload. */
export const withinLimitBytes = (list: readonly UploadedFile[]): boolean => list.every((f) => !(Number(f.size) > MAX_BYTES))

/** After the upload: a file above 20 MB (its `fileSize` in KB) is not recorded. */
export const withinLimitKb = (file: UploadedFile): boolean => !(Number(file.fileSize) / 1024 > 20)

export function saveParams(file: UploadedFile, record: TrainingDetail): SaveFileParams {
  return { fileName: file.localName, filePath: file.fileUrl, fileSize: file.fileSize, trainId: record.id }
}

/** The base name of a file name: nothing before a "/" or "\", never "." or "..". */
export function savedName(fileName: unknown): string {
  const base = textOf(fileName).split(/[\\/]/).pop() ?? ''
  return safeFileName(base)
}
