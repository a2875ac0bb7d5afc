/**
 * A build plugin: the login page's form in index.html, so that a start on the login page paints
 * from the HTML instead of waiting for the entry chunk to arrive and run.
 *
 * The markup is drawn from the real components at build time (the login page inside its frame,
 * rendered by Vue's server renderer in a Vite module runner of this same configuration, so scoped
 * style ids, settings and the base path are the build's own). It goes into a `<template>`, followed
 * by a small inline script (src/platform/frame/loginShellStart.ts, compiled) that shows it only
 * when the start lands on the login page. The form's styles are all in the entry's stylesheet (the
 * login page ships in the entry), which the head links before the body.
 *
 * The demo gateway sends no Content-Security-Policy for the app's HTML. A deployment that sends one
 * allows the inline script by its hash: the build prints it.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createServer, transformWithEsbuild, type Plugin, type ResolvedConfig } from 'vite'
import { SHELL_TEMPLATE_ID } from '../src/platform/frame/loginShellStart'

const RENDER_MODULE = '/src/platform/frame/renderLoginShell.ts'
const START_MODULE = 'src/platform/frame/loginShellStart.ts'
const ANCHOR = '<div id="app"></div>'

async function renderShell(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    // Nothing is served to a browser: no dependency scan, no pre-bundling.
    optimizeDeps: { noDiscovery: true, include: [] },
    // The kit's modules import their stylesheets: they go through Vite, not Node.
    ssr: { noExternal: ['vant'] },
  })
  try {
    const mod = (await server.ssrLoadModule(RENDER_MODULE)) as { renderLoginShell: () => Promise<string> }
    return await mod.renderLoginShell()
  } finally {
    await server.close()
  }
}

async function startScript(root: string): Promise<string> {
  const file = join(root, START_MODULE)
  const { code } = await transformWithEsbuild(readFileSync(file, 'utf8'), file, { loader: 'ts', format: 'iife', globalName: 'shell', minify: true, target: 'es2020' })
  return `(()=>{${code.trim()}shell.revealLoginShell(document,window)})()`
}

export function prerenderLogin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'tovelin-prerender-login',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ANCHOR)) throw new Error(`index.html has no ${ANCHOR} to draw the login form after`)
        const [markup, script] = await Promise.all([renderShell(config), startScript(config.root)])
        const hash = createHash('sha256').update(script).digest('base64')
        config.logger.info(`login form drawn into index.html; its inline script is 'sha256-${hash}'`)
        return html.replace(ANCHOR, `${ANCHOR}\n    <template id="${SHELL_TEMPLATE_ID}">${markup}</template>\n    <script>${script}</script>`)
      },
    },
  }
}
