/**
 * Draws the app's own images (tab icons, logos, favicon, demo avatars) from SVG and writes them as
 * PNG into public/static/. Run with `npx tsx scripts/draw-images.ts` after changing a drawing; the
 * PNGs are committed, so neither the build nor the tests need this script.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium'

const GREY = '#909399'
const BLUE = '#2875D4'
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

interface Drawing {
  file: string
  width: number
  height: number
  svg: string
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** Tab icons, 48×48: an outline in grey, the same shape filled in blue when selected. */
const tabShapes: Record<string, (selected: boolean, color: string) => string> = {
  index: (sel, c) => `
    <path d="M7 23 L24 9 L41 23" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M12 20 V38 a2 2 0 0 0 2 2 H34 a2 2 0 0 0 2 -2 V20 L24 10.5 Z" fill="${sel ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>
    <path d="M20.5 40 V30 H27.5 V40" fill="none" stroke="${sel ? '#fff' : c}" stroke-width="3.5" stroke-linejoin="round"/>`,
  taskIcon: (sel, c) => `
    <rect x="10" y="9" width="28" height="32" rx="4" fill="${sel ? c : 'none'}" stroke="${c}" stroke-width="3.5"/>
    <rect x="17.5" y="5.5" width="13" height="7" rx="2" fill="${sel ? c : '#fff'}" stroke="${sel ? '#fff' : c}" stroke-width="3"/>
    <path d="M17 26 L22 31 L31.5 20.5" fill="none" stroke="${sel ? '#fff' : c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  communityIcon: (sel, c) => `
    <path d="M12 10 H36 a5 5 0 0 1 5 5 V29 a5 5 0 0 1 -5 5 H22 L14 40.5 V34 H12 a5 5 0 0 1 -5 -5 V15 a5 5 0 0 1 5 -5 Z" fill="${sel ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>
    <circle cx="16.5" cy="22" r="2.5" fill="${sel ? '#fff' : c}"/>
    <circle cx="24" cy="22" r="2.5" fill="${sel ? '#fff' : c}"/>
    <circle cx="31.5" cy="22" r="2.5" fill="${sel ? '#fff' : c}"/>`,
  center: (sel, c) => `
    <circle cx="24" cy="16" r="8" fill="${sel ? c : 'none'}" stroke="${c}" stroke-width="3.5"/>
    <path d="M8.5 41 C8.5 32 15.5 27 24 27 S39.5 32 39.5 41 Z" fill="${sel ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>`,
}

function tabIcons(): Drawing[] {
  const out: Drawing[] = []
  for (const [name, shape] of Object.entries(tabShapes)) {
    out.push({ file: `${name}.png`, width: 48, height: 48, svg: svg(48, 48, shape(false, GREY)) })
    out.push({ file: `${name}Selected.png`, width: 48, height: 48, svg: svg(48, 48, shape(true, BLUE)) })
  }
  return out
}

/** The Tovelin mark: a rounded square with a "T" whose stem is an opening book's spine. */
function tovelinMark(x: number, y: number, size: number): string {
  const s = size / 64
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <defs><linearGradient id="tv" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3C8CF0"/><stop offset="1" stop-color="#1F5FB0"/></linearGradient></defs>
    <rect width="64" height="64" rx="14" fill="url(#tv)"/>
    <rect x="14" y="14" width="36" height="8" rx="4" fill="#fff"/>
    <rect x="28" y="14" width="8" height="36" rx="4" fill="#fff"/>
    <path d="M12 33 Q20 30 26 35 V49 Q20 44 12 47 Z" fill="#fff" opacity="0.75"/>
    <path d="M52 33 Q44 30 38 35 V49 Q44 44 52 47 Z" fill="#fff" opacity="0.75"/>
  </g>`
}

/** The Quarnsey mark: a ring with a cog's teeth and the tail of a "Q". */
function quarnseyMark(x: number, y: number, size: number): string {
  const s = size / 64
  const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="29" y="3" width="6" height="9" rx="1.5" fill="#0F766E" transform="rotate(${i * 45} 32 32)"/>`).join('')
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${teeth}
    <circle cx="32" cy="32" r="21" fill="#0F766E"/>
    <circle cx="32" cy="32" r="11" fill="#fff"/>
    <path d="M36 36 L50 50" stroke="#F59E0B" stroke-width="7" stroke-linecap="round"/>
  </g>`
}

function wordmark(x: number, text: string, color: string): string {
  return `<text x="${x}" y="53" font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-size="36" font-weight="700" fill="${color}" letter-spacing="0.5">${text}</text>`
}

/** A demo avatar: a person on a tinted disc; `long` gives longer hair. */
function avatar(bg: string, fg: string, hair: string, long: boolean): string {
  return svg(
    96,
    96,
    `<defs><clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath></defs>
    <g clip-path="url(#c)">
      <rect width="96" height="96" fill="${bg}"/>
      ${long ? `<path d="M24 44 Q24 18 48 18 Q72 18 72 44 V70 H24 Z" fill="${hair}"/>` : ''}
      <path d="M16 100 C16 76 30 66 48 66 S80 76 80 100 Z" fill="${fg}"/>
      <rect x="42" y="54" width="12" height="14" rx="5" fill="#F2C9A8"/>
      <circle cx="48" cy="42" r="17" fill="#F6D5B8"/>
      <path d="M31 40 Q31 22 48 22 Q65 22 65 40 Q58 30 44 31 Q36 32 31 40 Z" fill="${hair}"/>
      <circle cx="42" cy="44" r="1.8" fill="#3D3D3D"/>
      <circle cx="54" cy="44" r="1.8" fill="#3D3D3D"/>
      <path d="M43 51 Q48 55 53 51" fill="none" stroke="#C0765A" stroke-width="2" stroke-linecap="round"/>
    </g>`,
  )
}

const drawings: Drawing[] = [
  ...tabIcons(),
  { file: 'logoMarrowby.png', width: 240, height: 80, svg: svg(240, 80, tovelinMark(8, 8, 64) + wordmark(84, 'Tovelin', '#1F5FB0')) },
  { file: 'logoQuarnSey.png', width: 272, height: 80, svg: svg(272, 80, quarnseyMark(8, 8, 64) + wordmark(84, 'Quarnsey', '#0F766E')) },
  { file: 'logo.png', width: 64, height: 64, svg: svg(64, 64, tovelinMark(0, 0, 64)) },
  { file: 'avatar-lilei.png', width: 96, height: 96, svg: avatar('#DCE8F7', BLUE, '#2B2B2B', false) },
  { file: 'avatar-hanmeimei.png', width: 96, height: 96, svg: avatar('#FBE3EC', '#D9537A', '#4A2C20', true) },
]

async function main() {
  mkdirSync(OUT, { recursive: true })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--font-render-hinting=none'] })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const d of drawings) {
    await page.setViewportSize({ width: d.width, height: d.height })
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${d.svg}</body></html>`)
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } })
    const file = join(OUT, d.file)
    writeFileSync(file, png)
    console.log(`${d.file.padEnd(28)} ${d.width}×${d.height}  ${statSync(file).size} B`)
  }
  await browser.close()
}

void main().catch((e) => {
  console.error(e)
  process.exit(1)
})
