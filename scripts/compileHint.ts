/**
 * A build plugin shared by the app and the cold-start baseline of the benchmark (the same toolchain
 * for both): marks the entry chunk for eager compilation. Nearly all of an entry runs while the first
 * page opens; with the hint the browser compiles it on a background thread while it streams in,
 * instead of function by function on the main thread at first call. The line is written into the
 * file once it is out (minification would drop a comment put in earlier), and its source map moves
 * down a line with it.
 *
 * `modules` names source files (from the project root) whose chunks get the hint as well: pages
 * whose own code nearly all runs the moment they open (the answering page renders every question
 * of a paper at once). Only for such chunks: eager compilation of code that is not called is work
 * wasted.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'

const HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHint(options: { modules?: string[] } = {}): Plugin {
  const wanted = (options.modules ?? []).map((m) => '/' + m.replace(/^\.?\//, ''))
  const marked = (chunk: Rollup.OutputChunk) => chunk.isEntry || chunk.moduleIds.some((id) => wanted.some((m) => id.endsWith(m)))
  return {
    name: 'tovelin-compile-hint',
    apply: 'build',
    writeBundle(output, bundle) {
      const dir = output.dir ?? 'dist'
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !marked(chunk)) continue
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
