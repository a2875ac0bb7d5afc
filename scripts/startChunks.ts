/**
 * Chunk groups for a start that always needs the same modules together (the signed-in home tab:
 * its page, then its modules). Left to itself, the bundler cuts the modules a page shares with
 * other pages into one chunk per set of sharers, so the home tab arrived in some thirty small
 * files, each a request of its own. A group gathers into one chunk what its roots import
 * statically, except what the app's entry has (a cold start's first page stays as it is) and what
 * the rule cannot follow. A module reached by several groups joins the first.
 *
 * A group takes what its roots import, shared with other pages or not, unless it says otherwise:
 * an `exclusive` group takes only what no page outside the groups loads (a page opened first, from
 * an outside link, then does not fetch the home tab's own code), and a group with `sharedBy` only
 * what at least that many other pages share with its roots (the code most pages need, in one
 * request of the home start; what only a few pages share is left to the bundler's own chunks).
 *
 * Only the modules named here move (the bundler's `onlyExplicitManualChunks`): their own imports
 * are not dragged along, so the entry keeps what it has.
 */

import { dirname, resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import type { ComponentResolverObject } from 'unplugin-vue-components/types'
import { buildsTheApp } from './appBuild'

export interface ChunkGroup {
  /** The chunk's name. */
  name: string
  /** Source files (paths from the project root), each imported dynamically, whose static imports the chunk gathers. */
  roots: readonly string[]
  /**
   * Only what no other page loads: a module the roots share with a page outside the groups stays
   * out, for a later group or the bundler's own chunks.
   */
  exclusive?: boolean
  /**
   * Only what at least this many loaders outside the groups share with the roots: a module few
   * other pages load stays out (those pages need not fetch the group for it).
   */
  sharedBy?: number
}

/** What the rule needs to know of the module graph (read from the bundler's module info). */
export interface ModuleGraph {
  /** Modules importing this one statically. */
  importers(id: string): readonly string[]
  /** Whether the module is the app's entry. */
  isEntry(id: string): boolean
  /** Whether the module is imported dynamically somewhere, so it can be loaded on its own. */
  isDynamicEntry(id: string): boolean
  /**
   * Whether any of the module's code is in the build. A library's index that only passes other
   * modules' exports on is not: an import through it is an import of the module the name comes from.
   */
  isIncluded(id: string): boolean
  /** The names a module exports. */
  exports(id: string): readonly string[]
  /** The names `index` passes on from its import `child` ("*": all of the child's). */
  passesOn(index: string, child: string): readonly string[]
  /** The names a module imports from packages (by bare name); null when it may use any of them. */
  packageImports(id: string): readonly string[] | null
}

/** Stays where the bundler puts it: the entry's, or reached in a way the rule cannot follow. */
const KEEP = '\0keep'

/** `chunkOf(id)`: the chunk a module goes to, or undefined to leave it where the bundler puts it. */
export function startChunkRule(groups: readonly ChunkGroup[], graph: ModuleGraph, root: string): (id: string) => string | undefined {
  const rootIds = groups.map((g) => g.roots.map((r) => root.replace(/\/$/, '') + '/' + r.replace(/^\.?\//, '')))
  const startRoots = new Set(rootIds.flat())
  const done = new Map<string, ReadonlySet<string>>()

  /** Whether `by` is a library's index that only passes names of `id` on (a module imported for its effects is not). */
  const passesOnly = (by: string, id: string) => !graph.isIncluded(by) && by.includes('/node_modules/') && graph.passesOn(by, id).length > 0

  /** Who really imports `id` through the library index `index`: the index's importers that use one of its names. */
  function throughIndex(index: string, id: string): string[] {
    const passed = graph.passesOn(index, id)
    const names = new Set(passed.includes('*') ? graph.exports(id) : passed)
    return graph.importers(index).filter((by) => {
      const used = graph.packageImports(by)
      return used === null || used.some((n) => names.has(n))
    })
  }

  /** The modules loaded on their own (the entry, dynamic imports) that bring this one in statically. */
  function loadersOf(id: string, path: Set<string>): { found: Set<string>; cut: boolean } {
    const hit = done.get(id)
    if (hit) return { found: new Set(hit), cut: false }
    const found = new Set<string>()
    if (graph.isEntry(id)) found.add(KEEP)
    else if (graph.isDynamicEntry(id)) found.add(id)
    // A way back into the path is cut; an answer found with a cut is complete only for the path's first module.
    let cut = false
    path.add(id)
    const direct = graph.importers(id).flatMap((by) => (passesOnly(by, id) ? throughIndex(by, id) : [by]))
    for (const by of new Set(direct)) {
      if (path.has(by)) {
        cut = true
        continue
      }
      const up = loadersOf(by, path)
      cut ||= up.cut
      for (const l of up.found) found.add(l)
    }
    path.delete(id)
    if (!cut || path.size === 0) done.set(id, found)
    return { found, cut }
  }

  return (id) => {
    const by = loadersOf(id, new Set()).found
    if (by.size === 0 || by.has(KEEP)) return undefined
    const others = [...by].filter((l) => !startRoots.has(l)).length
    const takes = (g: ChunkGroup) => !(g.exclusive && others > 0) && others >= (g.sharedBy ?? 0)
    return groups.find((g, i) => takes(g) && rootIds[i].some((r) => by.has(r)))?.name
  }
}

type Resolver = ComponentResolverObject

/**
 * The kit's components imported from their own files instead of the library's index, so the module
 * graph shows which pages use which component (an import through the index hides it).
 */
export function componentFiles(resolver: Resolver, library = 'vant/es'): Resolver {
  type Hit = Awaited<ReturnType<Resolver['resolve']>>
  const own = (name: string, hit: Hit): Hit => {
    if (!hit || typeof hit === 'string' || hit.from !== library || !/^Van[A-Z]/.test(name) || !hit.name) return hit
    const dir = hit.name.replace(/[A-Z]/g, (c: string, i: number) => (i ? '-' : '') + c.toLowerCase())
    return { ...hit, from: `${library}/${dir}/index.mjs` }
  }
  return {
    ...resolver,
    resolve: (name) => {
      const hit = resolver.resolve(name)
      return hit && typeof hit === 'object' && 'then' in hit ? Promise.resolve(hit).then((h) => own(name, h)) : own(name, hit as Hit)
    },
  }
}

type ModuleInfoOf = (id: string) => Rollup.ModuleInfo | null

interface AstNode {
  type: string
  source?: { value: unknown } | null
  specifiers?: { type: string; imported?: { name?: string; value?: string }; local?: { name?: string; value?: string } }[]
}

const isPackage = (source: unknown) => typeof source === 'string' && !/^[./\0]|^@\//.test(source)

/** The rule's view of the bundler's module graph. */
function bundlerGraph(info: ModuleInfoOf): ModuleGraph {
  return {
    importers: (id) => info(id)?.importers ?? [],
    isEntry: (id) => !!info(id)?.isEntry,
    isDynamicEntry: (id) => (info(id)?.dynamicImporters.length ?? 0) > 0,
    isIncluded: (id) => info(id)?.isIncluded !== false,
    exports: (id) => info(id)?.exports ?? [],
    passesOn(index, child) {
      const bindings = info(index)?.exportedBindings ?? {}
      const names: string[] = []
      for (const [source, exported] of Object.entries(bindings)) {
        if (source !== '.' && resolve(dirname(index), source) === child) names.push(...exported)
      }
      return names
    },
    packageImports(id) {
      const body = (info(id)?.ast as { body?: AstNode[] } | null)?.body
      if (!body) return null
      const names: string[] = []
      for (const node of body) {
        if (!isPackage(node.source?.value)) continue
        if (node.type === 'ExportAllDeclaration') return null
        if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') continue
        for (const s of node.specifiers ?? []) {
          if (s.type === 'ImportNamespaceSpecifier') return null
          if (s.type === 'ImportDefaultSpecifier') names.push('default')
          const name = node.type === 'ImportDeclaration' ? s.imported : s.local
          if (name) names.push(String(name.name ?? name.value))
        }
      }
      return names
    },
  }
}

/**
 * The build plugin: the groups' chunks, and a check that the entry shares no chunk with them (a
 * module of the entry that went into a group, or out of the entry beside it, would split the entry
 * and slow every cold start).
 */
export function startChunks(groups: readonly ChunkGroup[]): Plugin {
  let root = process.cwd()
  const names = new Set(groups.map((g) => g.name))
  return {
    name: 'tovelin-start-chunks',
    apply: buildsTheApp,
    configResolved(config) {
      root = config.root
    },
    outputOptions(output) {
      let chunkOf: ((id: string) => string | undefined) | null = null
      return {
        ...output,
        onlyExplicitManualChunks: true,
        manualChunks(id, { getModuleInfo }) {
          chunkOf ??= startChunkRule(groups, bundlerGraph(getModuleInfo), root)
          return chunkOf(id)
        },
      }
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
      const grouped = chunks.filter((c) => names.has(c.name))
      const theirs = new Set([...grouped.map((c) => c.fileName), ...grouped.flatMap((c) => c.imports)])
      for (const entry of chunks.filter((c) => c.isEntry)) {
        const shared = entry.imports.filter((f) => theirs.has(f))
        if (shared.length) this.error(`the entry ${entry.fileName} shares ${shared.join(', ')} with the start chunks: the start groups split it`)
      }
    },
  }
}
