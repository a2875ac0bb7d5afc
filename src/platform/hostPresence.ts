/**
 * Whether the host collaboration app's script bridge `DIDarBridge` is on the page, apart from its
 * calls (hostBridge.ts), so that the start asks only this much of it.
 */
export interface HostBridge {
  /** Calls back once the bridge can take calls (at once when it already can). */
  ready(callback: () => void): void
  call(name: 'getOAuthCode' | 'QRCodeScan', params?: Record<string, unknown>): Promise<Record<string, unknown>>
}

export function hostBridge(): HostBridge | null {
  const bridge = (globalThis as { DIDarBridge?: HostBridge }).DIDarBridge
  return bridge && typeof bridge.ready === 'function' && typeof bridge.call === 'function' ? bridge : null
}
