/**
 * Hints in the page's head for a start that opens a known page: a small inline script that, when
 * the start opens it (here: signed in, at the home tab), asks for that page's chunks and their
 * styles while the app's entry is still coming in, instead of once the entry has run and its router
 * has asked for them, and, when given, sends the page's first request (the home layout) for the
 * app's HTTP client to take, drawing the banner picture its answer names where the page draws it
 * (the chunks wait until that picture is on the screen). Any other start (the login form of a cold
 * start) fetches nothing more.
 * The page's own import then finds the modules loaded and the styles in the cache. A deployment that
 * sends a Content-Security-Policy allows the inline script by its hash: the build prints it.
 */
import { createHash } from 'node:crypto'
import type { Plugin, Rollup } from 'vite'
import { buildsTheApp } from './appBuild'
import { inlineScript, scriptValue } from './inlineScript'
import type { BannerBox, EarlyRequest, StartHints } from '../src/platform/frame/startScripts'

export interface StartPreload {
  /** Route paths (as `startPath` gives them) of the starts that open the page. */
  paths: readonly string[]
  /** The storage key whose value says the user is signed in. */
  tokenKey: string
  /** Source files (from the project root) whose chunks the start needs. */
  modules: readonly string[]
  /** Pictures (paths under the base) the start draws at once. */
  pictures?: readonly string[]
  /** The page's first request, sent by the start script for the app's client to take. */
  layout?: EarlyRequest
  /** Where the page draws the banner picture that request's answer names: the start draws it there first. */
  banner?: BannerBox
}

/** The chunks (and their styles) the given modules need beyond the entry's, in load order. */
export function startFiles(bundle: Record<string, Rollup.OutputChunk | Rollup.OutputAsset>, moduleIds: readonly string[]): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const loaded = new Set<string>()
  const withEntry = (file: string) => {
    if (loaded.has(file)) return
    loaded.add(file)
    const chunk = bundle[file]
    if (chunk?.type === 'chunk') chunk.imports.forEach(withEntry)
  }
  for (const entry of chunks.filter((c) => c.isEntry)) withEntry(entry.fileName)
  const js: string[] = []
  const css: string[] = []
  const add = (file: string) => {
    const chunk = bundle[file]
    if (loaded.has(file) || chunk?.type !== 'chunk') return
    loaded.add(file)
    chunk.imports.forEach(add)
    js.push(file)
    const styles = (chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? new Set<string>()
    for (const c of styles) if (!css.includes(c)) css.push(c)
  }
  for (const id of moduleIds) {
    const chunk = chunks.find((c) => c.moduleIds.includes(id))
    if (chunk) add(chunk.fileName)
  }
  return { js, css }
}

/** The inline script: the start module's `hintStart` with these hints. */
export function startScript(root: string, hints: StartHints): Promise<string> {
  return inlineScript(root, `hintStart(document, window, ${scriptValue(hints)})`)
}

export function startPreload(options: StartPreload): Plugin {
  let root = process.cwd()
  let base = '/'
  let log: (message: string) => void = () => undefined
  return {
    name: 'tovelin-start-preload',
    apply: buildsTheApp,
    configResolved(config) {
      root = config.root
      base = config.base
      log = (message) => config.logger.info(message)
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return
        const ids = options.modules.map((m) => root.replace(/\/$/, '') + '/' + m.replace(/^\.?\//, ''))
        const { js, css } = startFiles(ctx.bundle, ids)
        if (!js.length) return
        const url = (f: string) => base + f
        const code = await startScript(root, { paths: options.paths, tokenKey: options.tokenKey, js: js.map(url), css: css.map(url), pictures: (options.pictures ?? []).map(url), ...(options.layout ? { layout: options.layout } : {}), ...(options.banner ? { banner: options.banner } : {}) })
        log(`start hints in index.html for ${options.modules[0]}; the inline script is 'sha256-${createHash('sha256').update(code).digest('base64')}'`)
        const script = `<script>${code}</script>\n    `
        // Ahead of the entry's script and style sheet (an inline script after a style sheet waits for it).
        const at = html.search(/<script|<link[^>]*rel="?(stylesheet|modulepreload)/)
        return at < 0 ? html.replace('</head>', script + '</head>') : html.slice(0, at) + script + html.slice(at)
      },
    },
  }
}
