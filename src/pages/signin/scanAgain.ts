/**
 * The sign-in page's rescan: the camera prompt, then the scan — through the host app's bridge in
 * limited mode (its failures show nothing, a missing bridge says so), else through the device scanner (a bar code or a closed
 * scanner count for nothing, a failure says "扫码失败"). Answers the scanned text, or null.
 */
import { HostBridgeError, scanThroughHost } from '@/platform/hostBridge'
import { requestPermission } from '@/platform/permission'
import { scanCode } from '@/platform/scanner'
import { showToast } from '@/platform'

export const SCAN_FAILED = '扫码失败'

export async function scanAgain(limited: boolean): Promise<string | null> {
  if (!(await requestPermission('CAMERA'))) return null
  if (limited) {
    try {
      return (await scanThroughHost()) || null
    } catch (e) {
      // The bridge's own failures show nothing; a missing bridge is told in the app's words.
      if (e instanceof HostBridgeError) showToast({ title: e.message, icon: 'none' })
      else console.error('[signin] host scan failed', e)
      return null
    }
  }
  try {
    const answer = await scanCode()
    return answer && answer.scanType === 'QR_CODE' && answer.result ? answer.result : null
  } catch (e) {
    console.error('[signin] scan failed', e)
    showToast({ title: SCAN_FAILED, icon: 'none' })
    return null
  }
}
