import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { devServicePlugin } from './devservice/vite-plugin.ts'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { versionFile } from './scripts/version-file.ts'
import { preloadEntryPage } from './scripts/preload-entry-page.ts'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), devServicePlugin(), versionFile(), preloadEntryPage('src/pages/index/index.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
