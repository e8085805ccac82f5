import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { devServicePlugin } from './devservice/vite-plugin.ts'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { versionFile } from './scripts/version-file.ts'
import { preloadEntryPage } from './scripts/preload-entry-page.ts'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { codeSplitting, ownFolders } from './scripts/chunks.ts'
import { iconSheet } from './scripts/icon-sheet.ts'

/** Every style entry of the kit, as the component resolver imports them ("vant/es/button/style/index"). */
function kitStyles(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((d) => existsSync(`${root}${d}/style/index.mjs`))
    .map((d) => `vant/es/${d}/style/index`)
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  // The simulator and the test pages: on in `npm start` and the end-to-end build, left out of `npm run build`.
  const simulator = env.VITE_SIMULATOR ? env.VITE_SIMULATOR === '1' : command === 'serve'
  return {
    // No component of the app or the kit uses the options API (data, methods, …): Vue leaves it out.
    define: { __SIMULATOR__: JSON.stringify(simulator), __VUE_OPTIONS_API__: 'false' },
    plugins: [
      vue(),
      Components({ resolvers: [command === 'build' ? ownFolders(VantResolver()) : VantResolver()], dts: false }),
      devServicePlugin(),
      versionFile(),
      preloadEntryPage(['src/main.ts', 'src/pages/index/index.vue'], {
        'pages/goodsUser/goodsUser': 'src/pages/goodsUser/goodsUser.vue',
        'pages/classify/classify': 'src/pages/classify/classify.vue',
        'pages/my/my': 'src/pages/my/my.vue',
        'pagesA/myOrder/myOrder': 'src/pagesA/myOrder/myOrder.vue',
      }),
      contentSecurityPolicy(),
      iconSheet(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    build: { target: 'es2020', chunkSizeWarningLimit: 600, rolldownOptions: { output: { codeSplitting: codeSplitting('src/main.ts', 'src/pages/index/index.vue', 'src/pages/goodsUser/goodsUser.vue') } } },
    optimizeDeps: {
      // Pages are lazy chunks: scan them all at start, so a page opened later finds its packages bundled
      // already instead of making the development server bundle again and reload the app.
      entries: ['index.html', 'src/**/*.vue', 'src/**/*.ts', '!src/**/*.test.ts', '!src/test/setup.ts', '!src/test/host.ts'],
      // The kit's styles are imported by the component resolver while files are served, which the scan
      // does not see.
      include: ['vant', 'vant/es', ...(command === 'serve' ? kitStyles() : [])],
    },
  }
})
