/**
 * Draws the app's own images (tab icons, logos, favicon, demo avatars) from SVG and writes them as
 * PNG into public/static/. Run with `npx tsx scripts/draw-images.ts` after changing a drawing; the
 * PNGs are committed, so neither the build nor the tests need this script.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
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

/** A home entry icon, 112×124: a tinted rounded tile with a white glyph. */
function entryIcon(color: string, glyph: string): string {
  return svg(
    112,
    124,
    `<rect x="12" y="8" width="88" height="88" rx="26" fill="${color}"/>
    <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )
}

const entryGlyphs: Record<string, [string, string]> = {
  course: ['#2875D4', '<path d="M34 34 H56 a6 6 0 0 1 6 6 V70 H40 a6 6 0 0 1 -6 -6 Z"/><path d="M62 40 a6 6 0 0 1 6 -6 H78 V64 a6 6 0 0 1 -6 6 H62"/>'],
  train: ['#F59E0B', '<circle cx="56" cy="40" r="9"/><path d="M38 72 C38 60 46 54 56 54 S74 60 74 72"/><path d="M30 34 V50 M82 34 V50"/>'],
  liveCenter: ['#EF4444', '<rect x="30" y="36" width="40" height="32" rx="5"/><path d="M70 46 L82 38 V66 L70 58"/>'],
  test: ['#10B981', '<rect x="36" y="28" width="40" height="48" rx="5"/><path d="M45 44 H67 M45 54 H67 M45 64 H58"/>'],
  knowledgeBase: ['#8B5CF6', '<path d="M32 34 H48 V74 H32 Z"/><path d="M52 34 H64 V74 H52 Z"/><path d="M68 36 L78 34 L84 72 L74 74 Z"/>'],
  businessApply: ['#0EA5E9', '<rect x="34" y="28" width="44" height="48" rx="5"/><path d="M56 42 V62 M46 52 H66"/>'],
  approvalProcess: ['#14B8A6', '<rect x="34" y="28" width="44" height="48" rx="5"/><path d="M45 53 L53 61 L68 44"/>'],
  knowledgeSystem: ['#6366F1', '<circle cx="56" cy="36" r="7"/><circle cx="38" cy="68" r="7"/><circle cx="74" cy="68" r="7"/><path d="M52 42 L42 62 M60 42 L70 62 M45 68 H67"/>'],
  lecturerStyle: ['#EC4899', '<circle cx="48" cy="42" r="9"/><path d="M30 74 C30 62 38 56 48 56 S66 62 66 74"/><path d="M68 34 H82 V52 H68 Z"/>'],
  rulesList: ['#64748B', '<path d="M38 28 H66 L76 38 V76 H38 Z"/><path d="M66 28 V38 H76"/><path d="M46 50 H68 M46 60 H68"/>'],
}

/**
 * Training covers, 240×136, one per way and one for outer trainings (the course placeholder too):
 * the glyph and the way's name side by side in the middle band, so that the status tag (top right)
 * and the caption band a card lays over the bottom ("507人学习") cover neither.
 */
export function trainCover(from: string, to: string, caption: string, glyph: string): string {
  const size = 22
  const textWidth = caption.length * (size + 2)
  const glyphWidth = 54
  const gap = 12
  const left = 120 - (glyphWidth + gap + textWidth) / 2
  // The glyphs are drawn around (120, 54); here at 0.6 of their size, centred on the band.
  const scale = 0.6
  const move = `translate(${left + glyphWidth / 2 - 120 * scale} ${60 - 54 * scale}) scale(${scale})`
  return svg(
    240,
    136,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="240" height="136" fill="url(#g)"/>
    <g transform="${move}" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="0.9">${glyph}</g>
    <text x="${left + glyphWidth + gap}" y="${60 + size * 0.36}" font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif" font-size="${size}" letter-spacing="2" font-weight="700" fill="#fff">${caption}</text>`,
  )
}

export const homeDrawings: Drawing[] = [
  ...Object.entries(entryGlyphs).map(([name, [color, glyph]]) => ({ file: `${name}.png`, width: 112, height: 124, svg: entryIcon(color, glyph) })),
  { file: 'home/train-online.png', width: 240, height: 136, svg: trainCover('#3C8CF0', '#1F5FB0', '在线培训', '<rect x="90" y="26" width="60" height="42" rx="5"/><path d="M80 78 H160"/>') },
  { file: 'home/train-offline.png', width: 240, height: 136, svg: trainCover('#F59E0B', '#D97706', '面授培训', '<circle cx="120" cy="40" r="12"/><path d="M96 84 C96 66 106 58 120 58 S144 66 144 84"/>') },
  { file: 'home/train-mixed.png', width: 240, height: 136, svg: trainCover('#10B981', '#047857', '混合培训', '<rect x="78" y="30" width="44" height="32" rx="4"/><circle cx="148" cy="42" r="10"/><path d="M130 80 C130 66 138 60 148 60 S166 66 166 80"/>') },
  { file: 'home/train-outer.png', width: 240, height: 136, svg: trainCover('#8B5CF6', '#6D28D9', '外部培训', '<circle cx="120" cy="50" r="26"/><path d="M94 50 H146 M120 24 C106 36 106 64 120 76 M120 24 C134 36 134 64 120 76"/>') },
  { file: 'home/play.png', width: 64, height: 64, svg: svg(64, 64, '<circle cx="32" cy="32" r="30" fill="rgba(0,0,0,0.45)"/><path d="M26 20 L46 32 L26 44 Z" fill="#fff"/>') },
  { file: 'home/live.png', width: 32, height: 32, svg: svg(32, 32, '<rect x="5" y="14" width="4" height="12" rx="2" fill="#fff"/><rect x="14" y="7" width="4" height="19" rx="2" fill="#fff"/><rect x="23" y="11" width="4" height="15" rx="2" fill="#fff"/>') },
  { file: 'home/scan.png', width: 48, height: 48, svg: svg(48, 48, '<g fill="none" stroke="#303133" stroke-width="3.5" stroke-linecap="round"><path d="M6 16 V8 a2 2 0 0 1 2 -2 H16 M32 6 H40 a2 2 0 0 1 2 2 V16 M42 32 V40 a2 2 0 0 1 -2 2 H32 M16 42 H8 a2 2 0 0 1 -2 -2 V32"/><path d="M12 24 H36"/></g>') },
  { file: 'home/message.png', width: 48, height: 48, svg: svg(48, 48, '<g fill="none" stroke="#303133" stroke-width="3.5" stroke-linejoin="round"><path d="M12 34 V22 a12 12 0 0 1 24 0 V34 Z"/><path d="M8 34 H40"/><path d="M20 39 a4 4 0 0 0 8 0"/></g>') },
  { file: 'courseDefault.jpg', width: 344, height: 184, svg: trainCover('#5B9BE6', '#2875D4', '课程', '<g transform="translate(-44 -5)"><path d="M132 34 H166 a6 6 0 0 1 6 6 V84 H140 a8 8 0 0 1 -8 -8 Z"/><path d="M172 40 a6 6 0 0 1 6 -6 H196 V78 a6 6 0 0 1 -6 6 H172"/></g>').replace('width="240" height="136" viewBox="0 0 240 136"', 'width="344" height="184" viewBox="0 0 240 136" preserveAspectRatio="xMidYMid slice"') },
  { file: 'imageError.png', width: 344, height: 184, svg: svg(344, 184, '<rect width="344" height="184" fill="#F2F3F5"/><g fill="none" stroke="#C0C4CC" stroke-width="5" stroke-linejoin="round"><rect x="142" y="62" width="60" height="46" rx="4"/><path d="M142 98 L160 82 L172 92 L184 80 L202 98"/></g><path d="M196 58 L148 112" stroke="#F2F3F5" stroke-width="7"/>') },
  { file: 'home/banner-1.jpg', width: 750, height: 356, svg: svg(750, 356, '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2875D4"/><stop offset="1" stop-color="#1B4F91"/></linearGradient></defs><rect width="750" height="356" fill="url(#b)"/><circle cx="620" cy="90" r="130" fill="#fff" opacity="0.08"/><rect x="60" y="120" width="360" height="44" rx="10" fill="#fff" opacity="0.92"/><rect x="60" y="190" width="260" height="22" rx="6" fill="#fff" opacity="0.6"/><rect x="60" y="250" width="150" height="46" rx="23" fill="#fff" opacity="0.85"/>') },
  { file: 'home/banner-2.jpg', width: 750, height: 356, svg: svg(750, 356, '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F59E0B"/><stop offset="1" stop-color="#C2410C"/></linearGradient></defs><rect width="750" height="356" fill="url(#b)"/><circle cx="640" cy="280" r="150" fill="#fff" opacity="0.1"/><rect x="60" y="120" width="360" height="44" rx="10" fill="#fff" opacity="0.92"/><rect x="60" y="190" width="260" height="22" rx="6" fill="#fff" opacity="0.6"/><rect x="60" y="250" width="150" height="46" rx="23" fill="#fff" opacity="0.85"/>') },
  { file: 'home/banner-3.jpg', width: 750, height: 356, svg: svg(750, 356, '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#10B981"/><stop offset="1" stop-color="#047857"/></linearGradient></defs><rect width="750" height="356" fill="url(#b)"/><circle cx="120" cy="300" r="140" fill="#fff" opacity="0.08"/><rect x="60" y="120" width="360" height="44" rx="10" fill="#fff" opacity="0.92"/><rect x="60" y="190" width="260" height="22" rx="6" fill="#fff" opacity="0.6"/><rect x="60" y="250" width="150" height="46" rx="23" fill="#fff" opacity="0.85"/>') },
]

const drawings: Drawing[] = [
  ...homeDrawings,
  ...tabIcons(),
  { file: 'logoMarrowby.png', width: 240, height: 80, svg: svg(240, 80, tovelinMark(8, 8, 64) + wordmark(84, 'Tovelin', '#1F5FB0')) },
  { file: 'logoQuarnSey.png', width: 272, height: 80, svg: svg(272, 80, quarnseyMark(8, 8, 64) + wordmark(84, 'Quarnsey', '#0F766E')) },
  { file: 'logo.png', width: 64, height: 64, svg: svg(64, 64, tovelinMark(0, 0, 64)) },
  { file: 'avatar-lilei.png', width: 96, height: 96, svg: avatar('#DCE8F7', BLUE, '#2B2B2B', false) },
  { file: 'avatar-hanmeimei.png', width: 96, height: 96, svg: avatar('#FBE3EC', '#D9537A', '#4A2C20', true) },
  // A certificate's background (its 2034 × 1436 design drawn at half size) and the issuer's logo.
  {
    file: 'certificate/back.jpg',
    width: 1017,
    height: 718,
    svg: svg(
      1017,
      718,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF8E7"/><stop offset="1" stop-color="#F6E7C1"/></linearGradient></defs><rect width="1017" height="718" fill="url(#g)"/><rect x="24" y="24" width="969" height="670" fill="none" stroke="#C8A15A" stroke-width="10"/><rect x="44" y="44" width="929" height="630" fill="none" stroke="#D9B878" stroke-width="3"/><circle cx="880" cy="590" r="58" fill="none" stroke="#C0392B" stroke-width="6" opacity="0.55"/><circle cx="880" cy="590" r="44" fill="none" stroke="#C0392B" stroke-width="3" opacity="0.55"/>',
    ),
  },
  { file: 'certificate/logo.png', width: 240, height: 48, svg: svg(240, 48, tovelinMark(0, 0, 48) + '<text x="58" y="34" font-family="Liberation Sans, DejaVu Sans, Arial, sans-serif" font-size="26" font-weight="700" fill="#1F5FB0">Tovelin</text>') },
  // The picture of a user without an avatar of their own: a neutral figure, no face.
  {
    file: 'avatar-default.png',
    width: 96,
    height: 96,
    svg: svg(96, 96, '<defs><clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath></defs><g clip-path="url(#c)"><rect width="96" height="96" fill="#E4E7ED"/><circle cx="48" cy="40" r="18" fill="#fff"/><path d="M14 100 C14 74 30 64 48 64 S82 74 82 100 Z" fill="#fff"/></g>'),
  },
]

async function main() {
  mkdirSync(OUT, { recursive: true })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--font-render-hinting=none'] })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  // `npx tsx scripts/draw-images.ts home/` redraws only the files whose name holds that text.
  const only = process.argv[2]
  for (const d of drawings.filter((x) => !only || x.file.includes(only))) {
    await page.setViewportSize({ width: d.width, height: d.height })
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${d.svg}</body></html>`)
    const clip = { x: 0, y: 0, width: d.width, height: d.height }
    // Photos and banners as JPEG (a fraction of the PNG's weight); icons keep their transparency.
    const png = d.file.endsWith('.jpg') ? await page.screenshot({ type: 'jpeg', quality: 82, clip }) : await page.screenshot({ omitBackground: true, clip })
    const file = join(OUT, d.file)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`${d.file.padEnd(28)} ${d.width}×${d.height}  ${statSync(file).size} B`)
  }
  await browser.close()
}

// Drawn only when run, not when a test reads the drawings.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
