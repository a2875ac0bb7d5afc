/*
 * Builds the fixture app with Vite and prints the modules of its entry chunk, largest first:
 * rendered length, gzipped length, path. Each module is gzipped alone, so the second column does
 * not add up to the compressed size of the whole chunk.
 */
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { gzipSync } from 'node:zlib'
await build({
  root: '/work/wt/perf/bench/fixture', base: '/mobile/', configFile: false, logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), {
    name: 'report',
    generateBundle(_, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.isEntry) continue
        const rows = Object.entries(c.modules).map(([id, m]) => [id.replace(/^.*\/perf\//, ''), m.renderedLength, m.code ? gzipSync(m.code).length : 0] as const)
        rows.sort((a, b) => b[1] - a[1])
        for (const r of rows) console.log(String(r[1]).padStart(7), String(r[2]).padStart(6), r[0])
      }
    },
  }],
  build: { outDir: '/tmp/perf-base-analyze', emptyOutDir: true, target: 'es2020' },
})
