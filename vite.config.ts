import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { compileHint } from './scripts/compileHint'
import { vuePlugin } from './scripts/vuePlugin'
import { prerenderLogin } from './scripts/prerenderLogin'
import { componentFiles, startChunks, type ChunkGroup } from './scripts/startChunks'
import { startPreload } from './scripts/startPreload'
import { HOME_BANNER_BOX, HOME_LAYOUT_ADDRESS, HOME_START_PATHS, homeStartPictures } from './src/pages/home/homeStart'
import { wireHeaders } from './src/common/http/wireHeaders'
import { PREFIX } from './src/common/localStorage'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

const gateway = process.env.GATEWAY_URL ?? 'http://localhost:8787'

/**
 * The native shells load the app from their own origin, so their build ("--mode native") uses
 * relative asset paths and needs the gateway's https address: there is no gateway on that origin.
 */
function nativeBuild(mode: string): boolean {
  if (mode !== 'native') return false
  const base = loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL ?? ''
  if (!/^https:\/\//.test(base)) {
    throw new Error('The native build needs VITE_BASE_URL set to the gateway\'s https address (in .env.native.local or the environment).')
  }
  return true
}

// --- The signed-in home start: its modules in a few chunks (scripts/startChunks.ts), the tab's own
// ones asked for by the page's head together with the entry (scripts/startPreload.ts). ---
// The tab's own code and that of its first screen's modules (the demo layout's live and task) in
// chunks of their own, which no other page loads; what the first screen shares with many other
// pages (the HTTP client, the kit's swipe, search, empty state…) in one chunk, which most pages
// need anyway; the modules below the first screen in one chunk, at the first scroll near one of
// them. The toast kit, loaded on every start once the app is idle, keeps the popup it shares with
// other pages.
const HOME_MODULE = (name: string) => `src/pages/home/components/${name}Module.vue`
const HOME_FIRST = ['src/pages/home/index.vue', HOME_MODULE('live'), HOME_MODULE('task')]
const HOME_START: ChunkGroup[] = [
  { name: 'home', roots: ['src/pages/home/index.vue'], exclusive: true },
  { name: 'home-modules', roots: [HOME_MODULE('live'), HOME_MODULE('task')], exclusive: true },
  { name: 'startShared', roots: HOME_FIRST, sharedBy: 5 },
  { name: 'toastKit', roots: ['src/platform/toastKit.ts'] },
  { name: 'home-below', roots: ['course', 'train', 'rank', 'news', 'teacher', 'rule'].map(HOME_MODULE), exclusive: true },
]
const homeStartPreload = (mode: string) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return startPreload({
    paths: HOME_START_PATHS,
    tokenKey: PREFIX + 'token',
    modules: ['src/pages/home/index.vue', 'src/platform/frame/TabBar.vue', 'src/platform/frame/pullDownKit.ts'],
    pictures: homeStartPictures(),
    // The tab's layout leaves with the HTML, as the app's client would send it (address setting, headers).
    layout: { base: env.VITE_BASE_URL ?? '', address: HOME_LAYOUT_ADDRESS, headers: wireHeaders({ client: env.VITE_CLIENT_CREDENTIAL ?? '', captchaCode: env.VITE_CAPTCHA_CODE ?? '' }) },
    // Its answer's first banner picture is drawn at once, where the tab draws it.
    banner: HOME_BANNER_BOX,
  })
}
// --- end of the home start ---

export default defineConfig(({ mode, command }) => ({
  base: nativeBuild(mode) ? './' : '/mobile/',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    vuePlugin(),
    // The build imports each kit component from its own file, so the start chunks see who uses it.
    Components({ resolvers: [command === 'build' ? componentFiles(VantResolver()) : VantResolver()], dts: false }),
    startChunks(HOME_START),
    homeStartPreload(mode),
    // The answering page draws a whole paper as it opens: its own code and its questions' all run.
    compileHint({
      modules: [
        'src/pages/examination/allQuestion.vue',
        'src/pages/examination/components/question.vue',
        'src/pages/examination/components/StemHtml.vue',
        'src/components/RichText.vue',
      ],
    }),
    // The login page's form is in index.html: a start on it paints before the scripts arrive.
    prerenderLogin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    port: 5173,
    // The dev server forwards the gateway's paths so the app talks to one origin, as in production.
    proxy: {
      '/mobile/api': { target: gateway, changeOrigin: true },
      '/api': { target: gateway, changeOrigin: true },
      '/mobile/fileUploadh5': { target: gateway, changeOrigin: true },
      '/__test': { target: gateway, changeOrigin: true },
    },
  },
  build: {
    outDir: mode === 'native' ? 'dist-native' : 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
    globals: false,
    restoreMocks: true,
    setupFiles: ['src/test/setup.ts'],
    // Vant's components import their CSS; let Vite handle them in component tests.
    server: { deps: { inline: ['vant'] } },
  },
}))
