/**
 * Scanning from the mine tab. The first "扫码签到" asks for the camera, then for storage, then scans;
 * the limited mode's second row scans at once. In limited mode both scan through the host app's
 * bridge, whose failure is shown as the value it reports; a closed or failed camera scan says nothing.
 * What a code may open is the shared scanned-code rule.
 */
import { openScannedText } from '@/common/scanRoute'
import { scanThroughHost } from '@/platform/hostBridge'
import { requestPermission } from '@/platform/permission'
import { scanCode } from '@/platform/scanner'
import { showToast } from '@/platform'

function failureText(e: unknown): string {
  if (typeof e === 'string') return e
  if (e instanceof Error) return e.message
  if (e && typeof e === 'object') {
    const record = e as Record<string, unknown>
    for (const key of ['errMsg', 'message', 'msg']) if (typeof record[key] === 'string') return record[key] as string
  }
  return String(e)
}

export async function scanNow(limited: boolean): Promise<void> {
  if (limited) {
    let text: string
    try {
      text = await scanThroughHost()
    } catch (e) {
      showToast({ title: failureText(e), icon: 'none' })
      return
    }
    if (text) openScannedText(text)
    return
  }
  let answer
  try {
    answer = await scanCode()
  } catch (e) {
    console.error('[mine] scan failed', e)
    return
  }
  if (!answer || answer.scanType !== 'QR_CODE' || !answer.result) return
  openScannedText(answer.result)
}

/** The first "扫码签到": the camera prompt, then the storage prompt, then the scan. */
export async function scanAfterPrompts(limited: boolean): Promise<void> {
  if (!(await requestPermission('CAMERA'))) return
  if (!(await requestPermission('WRITE_EXTERNAL_STORAGE'))) return
  await scanNow(limited)
}
