/**
 * The host collaboration app's script bridge `DIDarBridge`, present only when the app runs as a page
 * inside the host app. What is fixed: a ready signal, the calls "getOAuthCode" (answers `OAuthCode`)
 * and "QRCodeScan" with {type: "qrCode"} (answers `qrCode`). Tests inject a fake bridge on `window`.
 */
import { hostBridge, type HostBridge } from './hostPresence'

export { hostBridge, type HostBridge }

/** A call that found no bridge, or no usable answer from it; its message is the user's to read. */
export class HostBridgeError extends Error {}

export const NO_HOST_BRIDGE = '当前环境不支持此功能，请在企业应用内打开'
export const NO_OAUTH_CODE = '未能获取登录授权，请重新打开应用'

/** Waits for the bridge's ready signal; resolves null when there is no bridge. */
export function whenBridgeReady(): Promise<HostBridge | null> {
  const bridge = hostBridge()
  if (!bridge) return Promise.resolve(null)
  return new Promise((resolve) => bridge.ready(() => resolve(bridge)))
}

export async function getOAuthCode(): Promise<string> {
  const bridge = await whenBridgeReady()
  if (!bridge) throw new HostBridgeError(NO_HOST_BRIDGE)
  const answer = await bridge.call('getOAuthCode')
  const code = answer?.OAuthCode
  if (typeof code !== 'string' || !code) throw new HostBridgeError(NO_OAUTH_CODE)
  return code
}

export async function scanThroughHost(): Promise<string> {
  const bridge = await whenBridgeReady()
  if (!bridge) throw new HostBridgeError(NO_HOST_BRIDGE)
  const answer = await bridge.call('QRCodeScan', { type: 'qrCode' })
  return typeof answer?.qrCode === 'string' ? answer.qrCode : ''
}
