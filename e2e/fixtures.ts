import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import { randomUUID } from 'node:crypto'

export interface DevControl {
  ns: string
  /** what the app sent to the service, oldest first */
  log(): Promise<{ method: string; path: string; query: Record<string, string>; body: any; authorization: string | null }[]>
  fault(f: { match: string; kind: 'latency' | 'envelope' | '401' | '500' | 'drop' | 'lost' | 'badjson'; ms?: number; message?: string; code?: number; times?: number }): Promise<void>
  collection(name: string): Promise<any[]>
  post(path: string, data?: unknown): Promise<any>
  /** the phone simulator's call log in the page */
  simCalls(page: Page): Promise<{ kind: string; payload: any }[]>
}

function control(request: APIRequestContext, ns: string): DevControl {
  const headers = { 'x-devns': ns }
  return {
    ns,
    log: async () => (await request.get('/__dev/log', { headers })).json(),
    fault: async (f) => void (await request.post('/__dev/fault', { headers, data: f })),
    collection: async (name) => (await request.get(`/__dev/collection/${name}`, { headers })).json(),
    post: async (path, data) => (await request.post(path, { headers, data: data ?? {} })).json().catch(() => ({})),
    simCalls: (page) => page.evaluate(() => (window as any).__sim?.calls ?? []),
  }
}

export const test = base.extend<{ dev: DevControl }>({
  context: async ({ context, baseURL }, use) => {
    const ns = randomUUID()
    await context.addCookies([{ name: 'devns', value: ns, url: baseURL! }])
    // Nothing leaves this machine: a request to another host fails the test.
    const strays: string[] = []
    await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)[:/]).*/, (route) => {
      const url = route.request().url()
      if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
      strays.push(url)
      return route.abort()
    })
    await use(context)
    expect(strays, 'requests to non-local hosts').toEqual([])
  },
  dev: async ({ context, request }, use) => {
    const cookies = await context.cookies()
    const ns = cookies.find((c) => c.name === 'devns')!.value
    await request.post('/__dev/reset', { headers: { 'x-devns': ns } })
    await use(control(request, ns))
  },
})

export { expect }

/** Stores a member session as a login would, before the app starts. */
export async function loginAs(page: Page, token = 'dev-token-member') {
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('token', JSON.stringify(t))
      sessionStorage.setItem('__seeded', '1')
    }
  }, token)
}

/**
 * From home to the my tab. A member's first home shows the invitation popup, which covers the tab bar until it is
 * closed; it opens after a service answer, so it may appear before or after the first try.
 */
export async function openMyTab(page: Page) {
  const invite = page.locator('[data-test="invite-pop"]')
  const tab = page.locator('.common-tabbar:visible').getByRole('button', { name: '我的' })
  const my = page.locator('.page-frame[data-route="pages/my/my"]')
  for (let tries = 0; tries < 12 && !(await my.isVisible()); tries++) {
    if (await invite.isVisible()) await invite.getByRole('button', { name: '关闭' }).click({ timeout: 1500 }).catch(() => {})
    await tab.click({ timeout: 1500 }).catch(() => {})
  }
  await expect(my).toBeVisible()
}
