/*
 * Sets up the test run: Vue files are compiled, Vant components resolved on use, and tests run
 * against a simulated DOM after the setup file.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { iconSheet } from './scripts/icon-sheet.ts'

/**
 * `define` pastes source text, so 'true' becomes the boolean; inlining vant sends it through
 * Vite's transforms instead of Node's own loader.
 */
export default defineConfig({
  // the icon sheet plugin gives the app's later icons their module, which the start-up imports
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconSheet()],
  define: { __SIMULATOR__: 'true' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devservice/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
