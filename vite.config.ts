import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/**
 * Marks the entry chunk for eager compilation. Nearly all of it runs while the first page opens;
 * with the hint the browser compiles it on a background thread while it streams in, instead of
 * function by function on the main thread at first call. The line is written into the file once it
 * is out (minification would drop a comment put in earlier), and its source map moves down a line.
 */
function compileHint(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'tovelin-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const file = join(dir, chunk.fileName)
        writeFileSync(file, HINT + readFileSync(file, 'utf8'))
        if (existsSync(file + '.map')) {
          const map = JSON.parse(readFileSync(file + '.map', 'utf8')) as { mappings: string }
          map.mappings = ';' + map.mappings
          writeFileSync(file + '.map', JSON.stringify(map))
        }
      }
    },
  }
}

const gateway = process.env.GATEWAY_URL ?? 'http://localhost:8787'

export default defineConfig({
  base: '/mobile/',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    compileHint(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    port: 5173,
    // The dev server forwards the gateway's paths so the app talks to one origin, as in production.
    proxy: {
      '/mobile/api': { target: gateway, changeOrigin: true },
      '/api': { target: gateway, changeOrigin: true },
      '/mobile/fileUploadh5': { target: gateway, changeOrigin: true },
      '/__test': { target: gateway, changeOrigin: true },
    },
  },
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'gateway/**/*.test.ts'],
    globals: false,
    restoreMocks: true,
    setupFiles: ['src/test/setup.ts'],
    // Vant's components import their CSS; let Vite handle them in component tests.
    server: { deps: { inline: ['vant'] } },
  },
})
