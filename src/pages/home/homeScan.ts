/**
 * Scanning from the home tab. The scan icon asks for the camera, then for storage, then scans; in
 * limited mode a second icon scans at once. Limited mode scans through the host app's bridge,
 * otherwise through the device scanner. What a code may open is the shared scanned-code rule.
 */
import { openScannedText } from '@/common/scanRoute'
import { HostBridgeError, scanThroughHost } from '@/platform/hostBridge'
import { requestPermission } from '@/platform/permission'
import { scanCode } from '@/platform/scanner'
import { showToast } from '@/platform'

export const SCAN_FAILED = '扫码失败'

/** The device scanner: a bar code is ignored, a closed scanner says nothing, a failure says "扫码失败". */
export async function scanWithDevice(): Promise<void> {
  let answer
  try {
    answer = await scanCode()
  } catch (e) {
    console.error('[home] scan failed', e)
    showToast({ title: SCAN_FAILED, icon: 'none' })
    return
  }
  if (!answer || answer.scanType !== 'QR_CODE' || !answer.result) return
  openScannedText(answer.result)
}

/** The host bridge's scanner: its failures show nothing; a missing bridge is told in the app's words. */
export async function scanWithHost(): Promise<void> {
  let text: string
  try {
    text = await scanThroughHost()
  } catch (e) {
    if (e instanceof HostBridgeError) showToast({ title: e.message, icon: 'none' })
    else console.error('[home] host scan failed', e)
    return
  }
  if (text) openScannedText(text)
}

export function scan(limited: boolean): Promise<void> {
  return limited ? scanWithHost() : scanWithDevice()
}

/** The scan icon: the camera prompt, then the storage prompt, then the scan. */
export async function scanAfterPrompts(limited: boolean): Promise<void> {
  if (!(await requestPermission('CAMERA'))) return
  if (!(await requestPermission('WRITE_EXTERNAL_STORAGE'))) return
  await scan(limited)
}
