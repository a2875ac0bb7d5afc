/*
 * Builds the app unminified and writes the rendered code of each module in an entry chunk to a
 * file in /tmp/mods, which has to exist beforehand.
 */
import { build } from 'vite'
import { writeFileSync } from 'node:fs'
await build({
  root: '/work/wt/perf', logLevel: 'warn',
  build: { outDir: '/tmp/perf-dist-analyze', emptyOutDir: true, minify: false },
  plugins: [{
    name: 'report',
    generateBundle(_, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.isEntry) continue
        // Only the last 120 characters of the cleaned path are kept, so two long paths with the
        // same ending share one file.
        for (const [id, m] of Object.entries(c.modules)) writeFileSync('/tmp/mods/' + id.replace(/[^A-Za-z0-9.]+/g, '_').slice(-120), m.code ?? '')
      }
    },
  }],
})
