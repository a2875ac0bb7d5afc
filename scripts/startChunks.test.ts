/*
 * Exercises the chunk rule and the component resolver on hand-written data, with no bundler
 * running. A table of nodes keyed by root-relative path becomes a module graph; the rule is built
 * from that graph and a list of groups, then asked for one module's chunk at a time. Edges run
 * from a module to its importers, the direction in which the rule climbs to the entry or a
 * dynamically imported page. Later cases spread the base table and override single nodes, so a
 * change to it reaches them too.
 */
import { describe, expect, it } from 'vitest'
import { componentFiles, startChunkRule, type ModuleGraph } from './startChunks'

const ROOT = '/app'
const at = (p: string) => `${ROOT}/${p}`

interface Node {
  importers?: string[]
  entry?: boolean
  dynamic?: boolean
  /** A library index that only passes names on. */
  index?: Record<string, string[]>
  exports?: string[]
  /** Names imported from packages; null: a namespace import. */
  uses?: string[] | null
}

function graphOf(nodes: Record<string, Node>): ModuleGraph {
  // Undoes `at`: `/app/src/ui.ts` is looked up as `src/ui.ts`. A path missing from the table reads
  // as an empty node, so a mistyped importer ends the climb silently instead of throwing.
  const node = (id: string) => nodes[id.slice(ROOT.length + 1)] ?? {}
  return {
    importers: (id) => (node(id).importers ?? []).map(at),
    isEntry: (id) => !!node(id).entry,
    isDynamicEntry: (id) => !!node(id).dynamic,
    // Having an `index`, even an empty one, marks the module as left out of the build. The kit's
    // `style.mjs` has `{}`: it passes no names on, so the rule treats it as a plain importer and
    // `index.css` reaches `home.vue` through it.
    isIncluded: (id) => !node(id).index,
    exports: (id) => node(id).exports ?? [],
    passesOn: (index, child) => node(index).index?.[child.slice(ROOT.length + 1)] ?? [],
    // Null has to come through as null, which the rule reads as "may use any name"; a missing
    // `uses` means no package imports. A plain `?? []` would merge the two.
    packageImports: (id) => (node(id).uses === undefined ? [] : node(id).uses!),
  }
}

/**
 * Order matters: `lazy.ts` is reached from both roots and lands in `home` because that group is
 * listed first.
 */
const GROUPS = [
  { name: 'home', roots: ['src/home.vue'] },
  { name: 'home-modules', roots: ['src/allModules.ts'] },
]

// The app: an entry with the login page and the kit's toast; the home tab and its modules; another page.
const APP: Record<string, Node> = {
  'src/main.ts': { entry: true },
  'src/ui.ts': { importers: ['src/main.ts'], uses: ['showToast'] },
  'src/home.vue': { dynamic: true },
  'src/allModules.ts': { dynamic: true, importers: [] },
  'src/other.vue': { dynamic: true },
  'src/layout.ts': { importers: ['src/home.vue'] },
  'src/lazy.ts': { importers: ['src/home.vue', 'src/task.vue'] },
  'src/task.vue': { importers: ['src/allModules.ts'] },
  'src/useTimers.ts': { importers: ['src/home.vue', 'src/other.vue'] },
  'src/empty.vue': { importers: ['src/task.vue', 'src/other.vue'] },
  'src/http.ts': { importers: ['src/ui.ts', 'src/layout.ts'] },
  'src/a.ts': { importers: ['src/home.vue', 'src/b.ts'] },
  'src/b.ts': { importers: ['src/a.ts'] },
  'src/lonely.ts': { importers: ['src/other.vue'] },
  'node_modules/kit/index.mjs': { importers: ['src/ui.ts', 'src/other.vue'], index: { 'node_modules/kit/toast/index.mjs': ['*'], 'node_modules/kit/swipe/index.mjs': ['*'], 'node_modules/kit/tag/index.mjs': ['*'] } },
  'node_modules/kit/toast/index.mjs': { importers: ['node_modules/kit/index.mjs'], exports: ['showToast', 'Toast'] },
  'node_modules/kit/swipe/index.mjs': { importers: ['node_modules/kit/index.mjs', 'src/home.vue'], exports: ['Swipe'] },
  'node_modules/kit/tag/index.mjs': { importers: ['node_modules/kit/index.mjs'], exports: ['Tag'] },
  // a component's style, imported for its effect by the page, is an import like any other
  'node_modules/kit/swipe/style.mjs': { importers: ['src/home.vue'], index: {} },
  'node_modules/kit/swipe/index.css': { importers: ['node_modules/kit/swipe/style.mjs'] },
}

describe('startChunkRule', () => {
  it.each([
    ['a module only the home tab imports', 'src/layout.ts', 'home'],
    ['a module the home tab shares with another page', 'src/useTimers.ts', 'home'],
    ['a module of both groups goes to the first', 'src/lazy.ts', 'home'],
    ['a module of the home modules', 'src/task.vue', 'home-modules'],
    ['one the home modules share with another page', 'src/empty.vue', 'home-modules'],
    ['a group root itself', 'src/home.vue', 'home'],
    ['the entry keeps what it reaches', 'src/http.ts', undefined],
    ['the entry itself', 'src/main.ts', undefined],
    ['a module no group reaches', 'src/lonely.ts', undefined],
    ['modules in a cycle under a root', 'src/b.ts', 'home'],
    ['a component the entry uses through the index', 'node_modules/kit/toast/index.mjs', undefined],
    ['a component the home tab imports directly, passed on by an index the entry uses for other names', 'node_modules/kit/swipe/index.mjs', 'home'],
    ['a style imported for its effect', 'node_modules/kit/swipe/index.css', 'home'],
  ])('%s', (_, id, chunk) => {
    // The rule is built anew for each row, so no cached climb carries over from one case to the
    // next.
    expect(startChunkRule(GROUPS, graphOf(APP), ROOT)(at(id))).toBe(chunk)
  })

  it('keeps a component in place when an importer of the index may use any of its names', () => {
    const app = { ...APP, 'src/other.vue': { dynamic: true, uses: null } }
    const swipe = { ...app, 'node_modules/kit/swipe/index.mjs': { importers: ['node_modules/kit/index.mjs', 'src/home.vue'], exports: ['Swipe'] } }
    // other.vue may use Swipe through the index: it is shared, and still moves with the home tab
    expect(startChunkRule(GROUPS, graphOf(swipe), ROOT)(at('node_modules/kit/swipe/index.mjs'))).toBe('home')
    // the entry may use any name of the index: everything behind it stays
    const entryUsesAll = { ...APP, 'src/ui.ts': { importers: ['src/main.ts'], uses: null } }
    // `ui.ts` now counts as an importer of the swipe component, and `main.ts` stands above it;
    // reaching the entry outweighs the direct import by `home.vue`.
    expect(startChunkRule(GROUPS, graphOf(entryUsesAll), ROOT)(at('node_modules/kit/swipe/index.mjs'))).toBeUndefined()
  })

  it('answers the same for a module asked about after the modules around it', () => {
    const rule = startChunkRule(GROUPS, graphOf(APP), ROOT)
    // The order is the test: climbing from `a.ts` visits `b.ts`, whose way back to `a.ts` is cut,
    // so `b.ts` has no loaders at that moment. Were that partial answer cached, `b.ts` would come
    // out undefined when asked next.
    expect(['src/a.ts', 'src/b.ts', 'src/http.ts', 'src/layout.ts'].map((m) => rule(at(m)))).toEqual(['home', 'home', undefined, 'home'])
  })
})

describe('startChunkRule with groups that take only some shared modules', () => {
  // The home tab and its modules take what only they load; a shared group takes what the first
  // screen shares with at least two other pages; the rest is the bundler's.
  const groups = [
    { name: 'home', roots: ['src/home.vue'], exclusive: true },
    { name: 'home-modules', roots: ['src/allModules.ts'], exclusive: true },
    { name: 'shared', roots: ['src/home.vue', 'src/allModules.ts'], sharedBy: 2 },
  ]
  // `third.vue` brings the outside pages loading `useTimers.ts` to two, which meets `sharedBy: 2`.
  // `empty.vue` has one, `other.vue`: too many for the exclusive groups, too few for `shared`,
  // hence undefined.
  const app: Record<string, Node> = {
    ...APP,
    'src/third.vue': { dynamic: true },
    'src/useTimers.ts': { importers: ['src/home.vue', 'src/other.vue', 'src/third.vue'] },
  }
  it.each([
    ['a module only the home tab imports', 'src/layout.ts', 'home'],
    ['a module of both exclusive groups goes to the first', 'src/lazy.ts', 'home'],
    ['a module only the home modules import', 'src/task.vue', 'home-modules'],
    ['one the first screen shares with two other pages', 'src/useTimers.ts', 'shared'],
    ['one it shares with a single other page', 'src/empty.vue', undefined],
    ['the entry keeps what it reaches', 'src/http.ts', undefined],
  ])('%s', (_, id, chunk) => {
    expect(startChunkRule(groups, graphOf(app), ROOT)(at(id))).toBe(chunk)
  })
})

describe('componentFiles', () => {
  const resolver = componentFiles({
    type: 'component',
    // `showToast` comes from the same library but lacks the `Van` prefix, so its `from` must stay
    // as it is.
    resolve: (name) => (name.startsWith('Van') ? { name: name.slice(3), from: 'vant/es', sideEffects: 'x' } : name === 'showToast' ? { name, from: 'vant/es' } : undefined),
  })
  it.each([
    ['VanSwipe', { name: 'Swipe', from: 'vant/es/swipe/index.mjs', sideEffects: 'x' }],
    ['VanSwipeItem', { name: 'SwipeItem', from: 'vant/es/swipe-item/index.mjs', sideEffects: 'x' }],
    ['showToast', { name: 'showToast', from: 'vant/es' }],
    ['MyCard', undefined],
  ])('%s', (name, expected) => {
    // Compared without awaiting: this stub answers synchronously, and the wrapped resolver has to
    // do so too.
    expect(resolver.resolve(name)).toEqual(expected)
  })
})
