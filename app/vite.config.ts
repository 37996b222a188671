import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantPartsResolver } from './scripts/vantParts.ts'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from './scripts/precompress.ts'
import { iconFontAsFile } from './scripts/iconFont.ts'
import { prerenderLogin } from './scripts/prerender/plugin.ts'
import { pageFiles } from './scripts/pageFiles.ts'
import { chunkLayout } from './scripts/chunkLayout.ts'

const chunks = chunkLayout(/[\\/]src[\\/]pages[\\/]login[\\/]login\.vue/)

export default defineConfig({
  plugins: [
    vue(),
    pageFiles(fileURLToPath(new URL('./src/pages', import.meta.url)), fileURLToPath(new URL('./src/config/pages.ts', import.meta.url))),
    // Vant components are imported per use, so each page chunk carries only the controls it draws.
    Components({ resolvers: [VantPartsResolver()], dts: false }),
    iconFontAsFile(fileURLToPath(new URL('../node_modules/.cache/orvalin', import.meta.url))),
    prerenderLogin(),
    precompress(),
    chunks.plugin,
  ],
  // Every component (ours and Vant's) is written with setup(): Vue's options-API support is left out of the start-up chunk.
  define: { __VUE_OPTIONS_API__: 'false' },
  publicDir: 'static-public',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', cssCodeSplit: true, manifest: true, reportCompressedSize: false, modulePreload: { polyfill: false },
    // One chunk per group; a captured module's imports stay where their own group puts them.
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: chunks.name, debugName: 'layout', includeDependenciesRecursively: false }] } } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    // The first test of a file also imports its route's screen on demand; on a busy machine that
    // alone can pass Vitest's 5 s default, so the time-out guards only against a real hang.
    testTimeout: 20_000,
  },
})
