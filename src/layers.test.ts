// @vitest-environment node
/**
 * The layers run one way: each folder of src/ imports only the layers below it (or itself), and no
 * module reaches itself again through its imports, type-only imports included.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))

/** Lower first. The page table (pages.ts) imports nothing: it is configuration. */
const LAYERS: readonly (readonly string[])[] = [
  ['types', 'config', 'pages.ts'],
  ['platform'],
  ['common'],
  ['api', 'store', 'composables'],
  ['session', 'components'],
  ['pages'],
  ['router'],
  ['App.vue', 'dev'],
  ['main.ts'],
]

interface Edge {
  from: string
  to: string
  typeOnly: boolean
}

/** The layer group of a file under src/ ("pages/home/index.vue" → "pages", "pages.ts" → "pages.ts"). */
function groupOf(file: string): string {
  return file.split('/')[0]
}

function rankOf(group: string): number {
  return LAYERS.findIndex((layer) => layer.includes(group))
}

/** Why an import breaks the order, or "" when it may stand. */
function upwardImport({ from, to }: Pick<Edge, 'from' | 'to'>): string {
  const a = groupOf(from)
  const b = groupOf(to)
  if (a === b) return ''
  const ra = rankOf(a)
  const rb = rankOf(b)
  if (ra < 0) return `${from}: its folder has no layer`
  if (rb < 0) return `${from} → ${to}: that folder has no layer`
  if (rb > ra) return `${from} → ${to}: ${b} lies above ${a}`
  if (rb === ra) return `${from} → ${to}: ${a} and ${b} are side by side`
  return ''
}

/** The script text of a module (a component's <script> blocks). */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The module specifiers a source imports, and whether each import is only of types. */
function importsOf(text: string): { spec: string; typeOnly: boolean }[] {
  const source = ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found: { spec: string; typeOnly: boolean }[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined
      const onlyTypes = !!clause && (clause.isTypeOnly || (!clause.name && !!named && named.length > 0 && named.every((e) => e.isTypeOnly)))
      found.push({ spec: node.moduleSpecifier.text, typeOnly: onlyTypes })
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined
      found.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly || (!!named && named.length > 0 && named.every((e) => e.isTypeOnly)) })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push({ spec: node.arguments[0].text, typeOnly: false })
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ spec: node.argument.literal.text, typeOnly: true })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The file under src/ a specifier names, or undefined for a package (or a style sheet). */
function resolveSpec(fromFile: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(fromFile), spec)
  else return undefined
  const hit = [base, base + '.ts', base + '.vue', join(base, 'index.ts')].find((p) => /\.(ts|vue)$/.test(p) && isFile(p))
  return hit && relative(SRC, hit)
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === '__fixtures__' || e.name === 'test' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) ? [path] : []
  })
}

function appEdges(): Edge[] {
  return sourceFiles(SRC).flatMap((file) =>
    importsOf(scriptOf(file)).flatMap(({ spec, typeOnly }) => {
      const to = resolveSpec(file, spec)
      return to ? [{ from: relative(SRC, file), to, typeOnly }] : []
    }),
  )
}

/** Every import loop, each as the chain of files that closes it. */
function loopsOf(edges: readonly Pick<Edge, 'from' | 'to'>[]): string[][] {
  const next = new Map<string, string[]>()
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to])
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const loops: string[][] = []
  const walk = (file: string): void => {
    state.set(file, 'open')
    path.push(file)
    for (const to of next.get(file) ?? []) {
      if (state.get(to) === 'open') loops.push([...path.slice(path.indexOf(to)), to])
      else if (!state.has(to)) walk(to)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of next.keys()) if (!state.has(file)) walk(file)
  return loops
}

describe('the layer rules themselves', () => {
  it.each([
    ['platform/download.ts', 'common/webAddress.ts', 'common lies above platform'],
    ['common/approvalSubmit.ts', 'api/shared.ts', 'api lies above common'],
    ['common/http/outcome.ts', 'session/signOut.ts', 'session lies above common'],
    ['platform/events.ts', 'pages/myTask/taskTab.ts', 'pages lies above platform'],
    ['api/shared.ts', 'store/user.ts', 'side by side'],
    ['components/ListPage.vue', 'session/signOut.ts', 'side by side'],
    ['pages/home/index.vue', 'router/index.ts', 'router lies above pages'],
    ['pages/home/index.vue', 'App.vue', 'App.vue lies above pages'],
    ['platform/navigation.ts', 'pages.ts', ''],
    ['pages/home/index.vue', 'pages/mine/mineTab.ts', ''],
    ['common/http/session.ts', 'platform/app.ts', ''],
    ['session/launch.ts', 'common/localStorage.ts', ''],
    ['main.ts', 'router/index.ts', ''],
    ['dev/widgets.ts', 'pages/home/index.vue', ''],
  ])('%s → %s', (from, to, why) => {
    const found = upwardImport({ from, to })
    if (why) expect(found).toContain(why)
    else expect(found).toBe('')
  })

  it('reads static, re-exported, dynamic and type-only imports', () => {
    const text = [
      "import a from './a'",
      "import { type B } from './b'",
      "import type { C } from './c'",
      "import d, { type D } from './d'",
      "export { e } from './e'",
      "export type { F } from './f'",
      "export * from './g'",
      "const h = () => import('./h')",
      "let i: import('./i').I",
      "import './j.css'",
    ].join('\n')
    expect(importsOf(text)).toEqual([
      { spec: './a', typeOnly: false },
      { spec: './b', typeOnly: true },
      { spec: './c', typeOnly: true },
      { spec: './d', typeOnly: false },
      { spec: './e', typeOnly: false },
      { spec: './f', typeOnly: true },
      { spec: './g', typeOnly: false },
      { spec: './h', typeOnly: false },
      { spec: './i', typeOnly: true },
      { spec: './j.css', typeOnly: false },
    ])
  })

  it('finds a loop of two and of three, and none in a chain', () => {
    expect(loopsOf([{ from: 'a', to: 'b' }, { from: 'b', to: 'a' }])).toEqual([['a', 'b', 'a']])
    expect(loopsOf([{ from: 'a', to: 'b' }, { from: 'b', to: 'c' }, { from: 'c', to: 'a' }, { from: 'x', to: 'a' }])).toEqual([['a', 'b', 'c', 'a']])
    expect(loopsOf([{ from: 'a', to: 'b' }, { from: 'b', to: 'c' }, { from: 'a', to: 'c' }])).toEqual([])
  })
})

describe('the imports of src/', () => {
  const edges = appEdges()

  it('are read at all (the reader sees the app)', () => {
    expect(edges.length).toBeGreaterThan(1000)
    expect(edges).toContainEqual({ from: 'main.ts', to: 'App.vue', typeOnly: false })
  })

  it('go only down the layers', () => {
    expect(edges.map(upwardImport).filter(Boolean)).toEqual([])
  })

  it('close no loop, type-only imports included', () => {
    expect(loopsOf(edges).map((loop) => loop.join(' → '))).toEqual([])
  })
})
