/**
 * The rules list's rows in select mode and their downloads.
 *
 *   markRows(rows)            each row gains `checked` and `flag` false unless it has them
 *   allChecked(rows)          the "全选" mark: on exactly when there are rows and all are checked
 *   setAll(rows, on)          checks or clears every row
 *   downloadRows(rows, deps)  starts the download of each row, in order, without waiting
 *
 * A row's `flag` shows its spinner while its download runs and is cleared however the download
 * ends, so a failed file can be tried again; a row already downloading is not started twice, and a
 * row without a `fileUrl` is skipped. Only web addresses are fetched ("链接地址无效" otherwise), and
 * the file is saved under its base name. Failures stay silent.
 */
import { isWebAddress } from '@/platform/webAddress'
import { safeFileName, type DownloadRequest } from '@/platform/download'
import { textOf } from '@/common/wireValues'
import type { RuleFileItem } from '@/types/portal'

export interface RuleRow extends RuleFileItem {
  checked: boolean
  flag: boolean
}

export const markRows = (rows: readonly RuleFileItem[]): RuleRow[] =>
  rows.filter((r) => r && typeof r === 'object').map((r) => ({ ...r, checked: (r as Partial<RuleRow>).checked ?? false, flag: (r as Partial<RuleRow>).flag ?? false }))

export const allChecked = (rows: readonly RuleRow[]): boolean => rows.length > 0 && rows.every((r) => r.checked)

export const selectedRows = (rows: readonly RuleRow[]): RuleRow[] => rows.filter((r) => r.checked)

export function setAll(rows: RuleRow[], on: boolean): void {
  for (const row of rows) row.checked = on
}

/** The base name of a file name: no folders, never empty. */
export function baseFileName(name: unknown): string {
  const parts = textOf(name).split(/[/\\]/)
  return safeFileName(parts[parts.length - 1], '制度文件')
}

export interface DownloadDeps {
  download: (request: DownloadRequest) => Promise<unknown>
  toast: (text: string) => void
}

/** Starts one row's download; resolves when it has ended (never rejects). */
export function downloadRow(row: RuleRow, deps: DownloadDeps): Promise<void> {
  if (!row.fileUrl || row.flag) return Promise.resolve()
  if (!isWebAddress(row.fileUrl)) {
    deps.toast('链接地址无效')
    return Promise.resolve()
  }
  row.flag = true
  return deps
    .download({ url: row.fileUrl, fileName: baseFileName(row.fileName) })
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      row.flag = false
    })
}

export function downloadRows(rows: readonly RuleRow[], deps: DownloadDeps): Promise<void[]> {
  return Promise.all(rows.map((row) => downloadRow(row, deps)))
}
