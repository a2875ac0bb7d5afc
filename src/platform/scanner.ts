/**
 * The QR code scanner. `scanCode()` answers {result, scanType} for a read code, null when the user
 * closed the scanner (no message: they chose to stop), and rejects when scanning cannot run (no
 * camera, camera refused).
 *
 * In a browser it is a full-screen camera view drawn with `qr-scanner` (loaded on first use, so the
 * pages that never scan do not carry it) and a close button. A native shell, or a test, installs its
 * own scanner with `setScanner`, or as `window.__tovelinScanner` before the app starts.
 */
import { watch } from 'vue'
import { topPage } from './navigation'

export interface ScanResult {
  /** The text of the code. */
  result: string
  /** "QR_CODE" for a QR code; another kind (a bar code) is named otherwise. */
  scanType: string
}

export interface Scanner {
  scan(): Promise<ScanResult | null>
}

let installed: Scanner | null = null

export function setScanner(scanner: Scanner | null): void {
  installed = scanner
}

function injected(): Scanner | null {
  const s = (globalThis as { __tovelinScanner?: Scanner }).__tovelinScanner
  return s && typeof s.scan === 'function' ? s : null
}

export function scanCode(): Promise<ScanResult | null> {
  return (installed ?? injected() ?? browserScanner).scan()
}

/** The camera view over the whole window; it removes itself on every way out. */
export const browserScanner: Scanner = {
  async scan() {
    const { default: QrScanner } = await import('qr-scanner')
    const view = document.createElement('div')
    view.className = 'tv-scanner'
    view.setAttribute('role', 'dialog')
    view.setAttribute('aria-label', '扫码')
    Object.assign(view.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' })
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' })
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', padding: '6px 14px', border: '0', borderRadius: '16px', background: 'rgba(0,0,0,0.55)', color: '#fff', fontSize: '15px' })
    const tip = document.createElement('p')
    tip.textContent = '将二维码放入框内，即可自动扫描'
    Object.assign(tip.style, { position: 'absolute', bottom: '48px', left: '0', right: '0', textAlign: 'center', color: '#fff', fontSize: '14px' })
    view.append(video, close, tip)
    document.body.appendChild(view)

    return new Promise<ScanResult | null>((resolve, reject) => {
      let done = false
      // Leaving the page underneath (the back button, a navigation) closes the camera too.
      const stopWatch = watch(
        () => topPage()?.id,
        () => finish(() => resolve(null)),
      )
      const finish = (fn: () => void) => {
        if (done) return
        done = true
        stopWatch()
        scanner.stop()
        scanner.destroy()
        view.remove()
        fn()
      }
      const scanner = new QrScanner(video, (r) => finish(() => resolve({ result: r.data, scanType: 'QR_CODE' })), {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        highlightScanRegion: true,
      })
      close.addEventListener('click', () => finish(() => resolve(null)))
      scanner.start().catch((e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))))
    })
  },
}
