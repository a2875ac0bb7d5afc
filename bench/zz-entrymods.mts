/*
 * Builds the app and prints, for each entry chunk, its file name, summed rendered length and
 * static imports. Its modules follow from largest to smallest, with the rendered length, the
 * length gzipped alone, and the path.
 */
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
await build({
  root: '/work/wt/perf',
  logLevel: 'warn',
  build: { outDir: '/tmp/perf-dist-analyze', emptyOutDir: true },
  plugins: [{
    name: 'report',
    generateBundle(_, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.isEntry) continue
        const rows = Object.entries(c.modules).map(([id, m]) => [id.replace(/^.*\/perf\//, ''), m.renderedLength, m.code ? gzipSync(m.code).length : 0] as const)
        rows.sort((a, b) => b[1] - a[1])
        let total = 0
        for (const r of rows) total += r[1]
        console.log('ENTRY', c.fileName, total, c.imports)
        for (const r of rows) console.log(String(r[1]).padStart(7), String(r[2]).padStart(6), r[0])
      }
    },
  }],
})
