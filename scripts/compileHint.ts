/**
 * A build plugin shared by the app and the cold-start baseline of the benchmark (the same toolchain
 * for both): marks the entry chunk for eager compilation. Nearly all of an entry runs while the first
 * page opens; with the hint the browser compiles it on a background thread while it streams in,
 * instead of function by function on the main thread at first call. The line is written into the
 * file once it is out (minification would drop a comment put in earlier), and its source map moves
 * down a line with it.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHint(): Plugin {
  return {
    name: 'tovelin-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const file = join(dir, chunk.fileName)
        writeFileSync(file, HINT + readFileSync(file, 'utf8'))
        if (existsSync(file + '.map')) {
          const map = JSON.parse(readFileSync(file + '.map', 'utf8')) as { mappings: string }
          map.mappings = ';' + map.mappings
          writeFileSync(file + '.map', JSON.stringify(map))
        }
      }
    },
  }
}
