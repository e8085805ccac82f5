// Mounts the page host with test pages, for component and navigation tests.
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { configureHost, HostView, reLaunch, resetHost, type PageRecord } from '@/platform/host'

let mounted: App | null = null

export async function mountHost(pages: Record<string, Component>, records?: PageRecord[], entry?: string) {
  // One host at a time: an earlier one would render the same pages and register their hooks twice.
  mounted?.unmount()
  mounted = null
  resetHost()
  const routes = records ?? Object.keys(pages).map((path) => ({ path, title: path }))
  configureHost({ routes, loadPage: async (r) => pages[r], entry: entry ?? routes[0].path })
  document.body.innerHTML = '<div id="app"></div>'
  const app = createApp(defineComponent({ render: () => h(HostView) }))
  app.mount('#app')
  mounted = app
  await reLaunch({ url: '/' + (entry ?? routes[0].path) })
  await flush()
  return { app, unmount: () => app.unmount() }
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}
