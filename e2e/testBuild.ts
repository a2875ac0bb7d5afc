/**
 * Before the browser tests: the demo gateway serves the app from dist/, and the tests need a test
 * build of it (`--mode test`, which keeps the navigations the tests call). The app is built again
 * when dist/ holds no test build or when a source is newer than it, so a run never tests stale code.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { build } from 'vite'

const ROOT = process.cwd()
const DIST = path.join(ROOT, 'dist')
/** Written into dist/ by a test build; a shipped build has none. */
export const TEST_BUILD_MARK = path.join(DIST, '.test-build')
const SOURCES = ['src', 'public', 'scripts', 'index.html', 'vite.config.ts', '.env', 'package.json']

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0
  const stat = statSync(entry)
  if (!stat.isDirectory()) return stat.mtimeMs
  let newest = stat.mtimeMs
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)))
  return newest
}

function testBuildIsCurrent(): boolean {
  if (!existsSync(TEST_BUILD_MARK) || !existsSync(path.join(DIST, 'index.html'))) return false
  const builtAt = Number(readFileSync(TEST_BUILD_MARK, 'utf8')) || 0
  return SOURCES.every((s) => newestChange(path.join(ROOT, s)) <= builtAt)
}

export default async function globalSetup(): Promise<void> {
  if (testBuildIsCurrent()) return
  const startedAt = Date.now()
  await build({ root: ROOT, mode: 'test', logLevel: 'warn' })
  writeFileSync(TEST_BUILD_MARK, String(startedAt))
}
