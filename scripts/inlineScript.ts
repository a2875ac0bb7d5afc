/**
 * The page's inline start scripts, made from one module of the app (src/platform/frame/startScripts.ts,
 * which imports nothing): each script is that module with only what its one call reaches, minified.
 * A value written into the call passes through `scriptValue`, so nothing in it closes the script element.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { transformWithEsbuild } from 'vite'

export const START_MODULE = 'src/platform/frame/startScripts.ts'

/** A value as script text: JSON with every "<" escaped. */
export const scriptValue = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c')

/** One piece of the start module as an inline script: the module with only what `call` uses. */
export async function inlineScript(root: string, call: string): Promise<string> {
  const file = join(root, START_MODULE)
  // Its exports become plain declarations, so that whatever the call does not reach is dropped.
  const source = readFileSync(file, 'utf8').replace(/^export /gm, '') + `\n${call}\n`
  const { code } = await transformWithEsbuild(source, file, { loader: 'ts', format: 'esm', treeShaking: true, minify: true, target: 'es2020' })
  return `(()=>{${code.trim()}})()`
}
