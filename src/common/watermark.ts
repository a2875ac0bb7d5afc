/**
 * The watermark: the signed-in user's name and the date (MMDD) written faintly at a slant across the
 * whole window. The text is drawn once on a small canvas, exported as an image after 100 ms and tiled
 * in one overlay over the app that lets every touch through. One overlay exists for the whole app;
 * each drawing replaces it. `qx-show-watermark` / `qx-hide-watermark` show and hide it, heard only
 * by the last drawer.
 */
import { $off, $on } from '@/platform/events'

export const OVERLAY_ID = '1.23452384164.123412415'

/** Drawing settings in screen units (750 units span the window's width). */
export const settings = {
  canvasSize: 250,
  canvasFontSize: 30,
  canvasTextColor: 'rgba(200, 200, 200, 0.15)',
  canvasRotate: -30,
  canvasTextFillX: -50,
  canvasTextFillY: 170,
}

/** "李雷0305": the user's nick name followed by month and day. `gap` puts a blank between (previews). */
export function watermarkText(nickName: unknown, now: Date = new Date(), gap = false): string {
  const mmdd = String(now.getMonth() + 1).padStart(2, '0') + String(now.getDate()).padStart(2, '0')
  return (nickName == null ? '' : String(nickName)) + (gap ? ' ' : '') + mmdd
}

export interface Tile {
  top: number
  left: number
  size: number
}

/** Rows of three tiles from the top, enough rows to cover the window height. */
export function watermarkTiles(windowHeight: number, tileSize: number): Tile[] {
  const rows = Math.ceil(windowHeight / tileSize)
  const tiles: Tile[] = []
  for (let row = 0; row < rows; row++) for (let col = 0; col < 3; col++) tiles.push({ top: row * tileSize, left: col * tileSize, size: tileSize })
  return tiles
}

function unitsToPx(units: number): number {
  const width = typeof window !== 'undefined' ? window.innerWidth || 375 : 375
  return (units * width) / 750
}

let canvasText = ''
let exportTimer: ReturnType<typeof setTimeout> | undefined

function overlay(): HTMLElement | null {
  return document.getElementById(OVERLAY_ID)
}

function closeOverlay(): void {
  overlay()?.remove()
}

/**
 * Renders the text once and returns the image, or null when the canvas cannot be exported. The
 * drawing waits with the export: measuring the window forces a layout and a first canvas is costly,
 * which a page that draws its watermark while it mounts would pay before its first paint.
 */
function renderImage(text: string): Promise<string | null> {
  return new Promise((resolve) => {
    clearTimeout(exportTimer)
    exportTimer = setTimeout(() => {
      const size = unitsToPx(settings.canvasSize)
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(size)
      canvas.height = Math.round(size)
      const ctx = canvas.getContext('2d')
      if (!ctx) return resolve(null)
      ctx.rotate((settings.canvasRotate * Math.PI) / 180)
      ctx.font = `${unitsToPx(settings.canvasFontSize)}px sans-serif`
      ctx.fillStyle = settings.canvasTextColor
      ctx.textAlign = 'left'
      ctx.textBaseline = 'middle'
      ctx.fillText(text, unitsToPx(settings.canvasTextFillX), unitsToPx(settings.canvasTextFillY))
      try {
        resolve(canvas.toDataURL('image/png'))
      } catch {
        resolve(null)
      }
    }, 100)
  })
}

async function draw(): Promise<void> {
  closeOverlay()
  const text = canvasText
  const image = await renderImage(text)
  if (!image || text !== canvasText) return
  closeOverlay()
  const size = unitsToPx(settings.canvasSize)
  const layer = document.createElement('div')
  layer.id = OVERLAY_ID
  layer.setAttribute('aria-hidden', 'true')
  layer.dataset.watermark = text
  Object.assign(layer.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '2500', overflow: 'hidden' })
  for (const tile of watermarkTiles(window.innerHeight, size)) {
    const img = document.createElement('img')
    img.src = image
    img.alt = ''
    Object.assign(img.style, { position: 'absolute', top: `${tile.top}px`, left: `${tile.left}px`, width: `${tile.size}px`, height: `${tile.size}px`, pointerEvents: 'none' })
    layer.appendChild(img)
  }
  document.body.appendChild(layer)
}

export function show(): void {
  const el = overlay()
  if (el) el.style.display = ''
}

export function hide(): void {
  const el = overlay()
  if (el) el.style.display = 'none'
}

/** Redraws with the current text. */
export function updateWatermark(): Promise<void> {
  if (!canvasText) return Promise.reject(new Error('canvasText is Requied!'))
  return draw()
}

/** Draws the watermark with `text` and makes this drawer the one that answers the show/hide events. */
export function initWatermark(text: string): Promise<void> {
  if (!text) return Promise.reject(new Error('canvasText is Requied!'))
  canvasText = text
  $off('qx-show-watermark')
  $off('qx-hide-watermark')
  $on('qx-show-watermark', show)
  $on('qx-hide-watermark', hide)
  return draw()
}

/** Test helper. */
export function resetWatermark(): void {
  canvasText = ''
  clearTimeout(exportTimer)
  closeOverlay()
}
