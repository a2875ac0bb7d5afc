/*
 * Checks which files a start needs, using a hand-made bundle, and then what the inline script does
 * with such a list. The script is built once and run as text against a fake window and document
 * that record the links it adds. Whether it should add them is decided by the app's own
 * `startsAtHome`, so the two cannot drift apart unnoticed on these cases.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { HOME_START_PATHS, startsAtHome } from '../src/pages/home/homeStart'
import { APP_ROOT } from './appBuild'
import { startFiles, startScript } from './startPreload'

function chunk(fileName: string, moduleIds: string[], imports: string[], css: string[] = [], isEntry = false): Rollup.OutputChunk {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } } as unknown as Rollup.OutputChunk
}

describe('startFiles', () => {
  // Keyed by file name, because `imports` names files and `startFiles` looks them up here.
  const bundle = Object.fromEntries(
    [
      chunk('index.js', ['/app/src/main.ts'], ['vendor.js'], ['index.css'], true),
      chunk('vendor.js', ['/app/node_modules/vue.js'], []),
      chunk('home.js', ['/app/src/pages/home/index.vue', '/app/src/lazy.ts'], ['index.js', 'kit.js'], ['home.css']),
      chunk('kit.js', ['/app/node_modules/swipe.mjs'], ['vendor.js'], ['kit.css']),
      chunk('TabBar.js', ['/app/src/TabBar.vue'], ['index.js', 'kit.js'], ['TabBar.css', 'kit.css']),
      chunk('other.js', ['/app/src/other.vue'], ['index.js']),
    ].map((c) => [c.fileName, c]),
  )

  it('lists the chunks the modules need beyond the entry, dependencies first, each once, with their styles', () => {
    // `index.js` and `vendor.js` count as loaded through the entry. `home.js` pulls in `kit.js`
    // ahead of itself; `TabBar.js` then finds `kit.js` and `kit.css` already listed.
    expect(startFiles(bundle, ['/app/src/pages/home/index.vue', '/app/src/TabBar.vue'])).toEqual({
      js: ['kit.js', 'home.js', 'TabBar.js'],
      css: ['kit.css', 'home.css', 'TabBar.css'],
    })
  })

  it('lists nothing for a module of the entry or one not in the build', () => {
    expect(startFiles(bundle, ['/app/src/main.ts', '/app/src/gone.vue'])).toEqual({ js: [], css: [] })
  })
})

describe('startScript', () => {
  let script = ''
  beforeAll(async () => {
    script = await startScript(APP_ROOT, { paths: HOME_START_PATHS, tokenKey: 'tok', js: ['/m/home.js'], css: ['/m/home.css'], pictures: ['/m/icon.png'] })
  })

  function run(hash: string, stored: string | null): { rel: string; as?: string; href: string; crossOrigin?: string }[] {
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    const document = { head: { appendChild: (l: (typeof links)[number]) => links.push(l), querySelectorAll: () => [] }, createElement: () => ({}) }
    const localStorage = { getItem: (k: string) => (k === 'tok' ? stored : null) }
    // The parameters shadow the globals of the same names, so the script sees the fakes. Created
    // elements are plain objects, so a script calling `setAttribute` would throw.
    new Function('window', 'document', script)({ localStorage, location: { hash } }, document)
    return links
  }

  it.each([
    ['#/pages/home/index', 's|T1', 'T1'],
    ['#/pages/home/index?from=x', 's|T1', 'T1'],
    ['', 's|T1', 'T1'],
    ['#/', 's|T1', 'T1'],
    ['#/pages/login/index', 's|T1', 'T1'],
    ['#/pages/home/index', 's|', ''],
    ['#/pages/home/index', null, ''],
    ['#/pages/home/index', 'j|{"a":1}', ''],
    ['#/pages/mine/index', 's|T1', 'T1'],
    ['#/pages/home/index/more', 's|T1', 'T1'],
  ])('at %j with %j stored, it preloads exactly when the app opens the home tab', (hash, stored, token) => {
    const links = run(hash, stored)
    // The table holds no expected outcome; its third column is the token handed to `startsAtHome`
    // for that stored value.
    expect(links.length > 0).toBe(startsAtHome(hash, token))
    if (links.length) {
      expect(links).toEqual([
        { rel: 'modulepreload', href: '/m/home.js', crossOrigin: '' },
        { rel: 'preload', as: 'style', href: '/m/home.css', crossOrigin: '' },
        { rel: 'preload', as: 'image', href: '/m/icon.png' },
      ])
    }
  })

  it('keeps the file names from closing the script element', async () => {
    // An HTML parser ends the element at the first `</script>`, even inside a string literal.
    expect(await startScript(APP_ROOT, { paths: [], tokenKey: 'k', js: ['</script><b>'], css: [] })).not.toContain('</script>')
  })
})
