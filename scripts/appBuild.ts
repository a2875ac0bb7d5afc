/**
 * Whether a build is the app's own. The browser tests also build small harness pages with the
 * app's configuration from folders of their own; the plugins that draw or group the app's start
 * pages have nothing to do there (the app's pages are not in such a build).
 */
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ConfigEnv, UserConfig } from 'vite'

export const APP_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export function buildsTheApp(config: UserConfig, env: ConfigEnv): boolean {
  return env.command === 'build' && resolve(config.root ?? process.cwd()) === APP_ROOT
}
