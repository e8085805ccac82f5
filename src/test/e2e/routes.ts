// Pages that exist only in simulator builds, for end-to-end tests of the page host and the shared widgets.
import type { Component } from 'vue'
import type { PageRecord } from '@/platform/host'

export const testRoutes: PageRecord[] = [
  { path: '__test/probe', title: '测试页' },
  { path: '__test/other', title: '另一页' },
  { path: '__test/fading', title: '渐显标题', fading: true },
  { path: '__test/refresh', title: '下拉刷新', refresh: true },
  { path: '__test/widgets', title: '组件' },
  { path: '__test/header', title: null, ownBar: true },
  { path: '__test/session', title: '会话' },
  { path: '__test/map', title: '地图' },
  { path: '__test/forms', title: '表单' },
  { path: '__test/richText', title: '富文本' },
  // registered without a page file: opening it must fail like any page that is not built yet
  { path: '__test/unbuilt', title: '未建' },
]

const files = import.meta.glob('./pages/*.vue')

export async function loadTestPage(route: string): Promise<Component | undefined> {
  const load = files[`./pages/${route.slice('__test/'.length)}.vue`]
  return load ? ((await load()) as { default: Component }).default : undefined
}
