/**
 * A build plugin: the login page's form in index.html, so that a start on the login page paints
 * from the HTML instead of waiting for the entry chunk to arrive and run.
 *
 * The markup is drawn from the real components at build time (the login page inside its frame,
 * rendered by Vue's server renderer in a Vite module runner of this same configuration, so scoped
 * style ids, settings and the base path are the build's own). It goes into a `<template>`; two small
 * inline scripts (pieces of src/platform/frame/startScripts.ts) decide in the head whether the
 * start lands on the login page, asking for the form's logo at once if so, and put the form on the
 * screen right after the template. The form's styles are all in the entry's stylesheet (the
 * login page ships in the entry), which the head links before the body.
 *
 * The first start's privacy prompt is drawn the same way into a template of its own, with its
 * styles (those of its chunk, which a first start would otherwise wait for) beside it; an inline
 * script right after it shows it on a start without consent.
 *
 * The demo gateway sends no Content-Security-Policy for the app's HTML. A deployment that sends one
 * allows the three inline scripts by their hashes: the build prints them.
 */
import { createHash } from 'node:crypto'
import { createServer, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import { PROMPT_TEMPLATE_ID, SHELL_TEMPLATE_ID } from '../src/platform/frame/startScripts'
import { buildsTheApp } from './appBuild'
import { inlineScript, scriptValue } from './inlineScript'

const RENDER_MODULE = '/src/platform/frame/renderLoginShell.ts'
const PROMPT_MODULE = 'src/components/PrivacyPrompt.vue'
const PROMPT_RENDER_MODULE = '/src/components/privacyShell.ts'
const ANCHOR = '<div id="app"></div>'

interface Drawn {
  login: string
  prompt: string
}

async function renderShells(config: ResolvedConfig): Promise<Drawn> {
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
    const shell = (await server.ssrLoadModule(RENDER_MODULE)) as { renderLoginShell: () => Promise<string> }
    const prompt = (await server.ssrLoadModule(PROMPT_RENDER_MODULE)) as { renderPrivacyShell: () => Promise<string> }
    return { login: await shell.renderLoginShell(), prompt: await prompt.renderPrivacyShell() }
  } finally {
    await server.close()
  }
}

/** The pictures of the drawn form (the logo), asked for before it shows. */
function imagesOf(markup: string): string[] {
  return [...markup.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&')).filter((src) => !src.startsWith('data:'))
}

/** The style sheets of the chunk that holds `moduleId`, as one text. */
export function chunkStyles(bundle: Rollup.OutputBundle, moduleId: string): string {
  const chunk = Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.includes(moduleId))
  if (!chunk) throw new Error(`the build has no chunk with ${moduleId}`)
  const files = (chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? new Set<string>()
  return [...files].map((f) => {
    const asset = bundle[f]
    return asset?.type === 'asset' ? String(asset.source) : ''
  }).join('\n')
}

/** Where the head's first script or stylesheet stands: the decision must not wait for either. */
function beforeHeadAssets(html: string): number {
  const headEnd = html.indexOf('</head>')
  const first = [html.indexOf('<script'), html.search(/<link[^>]*rel="stylesheet"/)].filter((i) => i >= 0 && i < headEnd)
  return first.length ? Math.min(...first) : headEnd
}

export function prerenderLogin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'tovelin-prerender-login',
    apply: buildsTheApp,
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // Only the app's own page: a harness page built from another folder has neither the login page nor the prompt.
        if (ctx.path !== '/index.html') return html
        if (!html.includes(ANCHOR)) throw new Error(`index.html has no ${ANCHOR} to draw the login form after`)
        if (!ctx.bundle) throw new Error('the prompt\'s styles are read from the bundle')
        const { login: markup, prompt } = await renderShells(config)
        if (!markup.includes('<form')) throw new Error('the login page was drawn without its form')
        if (!prompt.includes('role="dialog"')) throw new Error('the privacy prompt was drawn without its dialog')
        const promptStyles = chunkStyles(ctx.bundle, config.root.replace(/\/$/, '') + '/' + PROMPT_MODULE).replace(/<\//g, '<\\/')
        const [mark, reveal, revealPrompt] = await Promise.all([
          inlineScript(config.root, `markLoginStart(document, window, ${scriptValue(imagesOf(markup))})`),
          inlineScript(config.root, 'revealLoginShell(document)'),
          inlineScript(config.root, 'revealPrivacyShell(document, window)'),
        ])
        const sha = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`
        config.logger.info(`login form drawn into index.html; its inline scripts are ${sha(mark)} ${sha(reveal)}`)
        config.logger.info(`privacy prompt drawn into index.html; its inline script is ${sha(revealPrompt)}`)
        // The decision comes first in the head: it runs before the stylesheet and the entry are in.
        const head = beforeHeadAssets(html)
        const withMark = `${html.slice(0, head)}<script>${mark}</script>\n    ${html.slice(head)}`
        const shells = [
          `<template id="${SHELL_TEMPLATE_ID}">${markup}</template>\n    <script>${reveal}</script>`,
          `<template id="${PROMPT_TEMPLATE_ID}"><style>${promptStyles}</style>${prompt}</template>\n    <script>${revealPrompt}</script>`,
        ]
        return withMark.replace(ANCHOR, `${ANCHOR}\n    ${shells.join('\n    ')}`)
      },
    },
  }
}
