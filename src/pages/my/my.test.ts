/*
 * Mounts the my page on a test host, with a development service behind its requests, and checks
 * which tiles, rows and cards appear and where a tap leads. Each test goes through mountMy, which
 * prepares records, switch and storage before mounting, then reads the document by data-test and
 * the route on top of the page stack. The service store, the switch value and the document are
 * shared by the tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { getCurrentPages } from '@/platform/host'
import { setStorageSync } from '@/platform/storage'
import { flush, mountHost } from '@/test/host'
import MyPage from './my.vue'

const service = installDevService()
setupHttp({ baseUrl: '' })

// The enable switch is a fixed dictionary of the service; a test sets its value here.
let switchValue: string | undefined
/**
 * Read before the replacement below; looking up globalThis.fetch inside the wrapper would make it
 * call itself without end.
 */
const serviceFetch = globalThis.fetch
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  // fetch takes a text, a URL or a Request, so the address is drawn from whichever form arrives
  // before it is matched.
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  if (switchValue !== undefined && url.includes('/dict/getDictItems/enable_status'))
    return Promise.resolve(Response.json({ code: 200, success: true, result: [{ value: switchValue, label: '' }] }))
  return serviceFetch(input, init)
}) as typeof fetch

const stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Routes a tap may open. They share one stub because the tests check only the route reached, not
 * the page's content.
 */
const targets = ['pages/shop/shop', 'pagesA/enter/enter', 'pagesA/enter/state', 'pagesA/supplier/state', 'pagesA/supplier/supplier', 'pagesA/user/real', 'pages/login/resetPwd']

/**
 * Everything is written before mountHost, so it is in place whenever the page reads it. Leaving
 * out check sets the switch back to undefined, which lets the dictionary request through to the
 * service. The repeated flushes let pending answers and renders settle before a test looks at the
 * page.
 */
async function mountMy(member: Record<string, unknown>, records: { apply?: Record<string, unknown>; supplier?: Record<string, unknown>; check?: string } = {}) {
  service.dev.store.update('qzMember', 'm1', member)
  if (records.apply) service.dev.store.insert('qzMerchantApply', { memberId: 'm1', ...records.apply })
  if (records.supplier) service.dev.store.insert('qzSupplier', { memberId: 'm1', ...records.supplier })
  switchValue = records.check
  setStorageSync('token', 'dev-token-member')
  setStorageSync('userInfo', { id: 'm1' })
  const pages = Object.fromEntries([['pages/my/my', MyPage], ...targets.map((t) => [t, stub])])
  const host = await mountHost(pages, undefined, 'pages/my/my')
  for (let i = 0; i < 5; i++) await flush()
  return host
}

const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const top = () => getCurrentPages().at(-1)?.route

/**
 * A missing element throws at the click, so the test fails here and not at a later route check.
 */
async function tap(test: string) {
  el(test)!.click()
  for (let i = 0; i < 3; i++) await flush()
}

let unmount: (() => void) | undefined
beforeEach(() => {
  service.dev.store.reset()
  switchValue = undefined
})
// el searches the whole document, so leftovers of one test's page could be found by the next.
afterEach(() => {
  unmount?.()
  document.body.innerHTML = ''
})

describe('my tab entries', () => {
  it('a staff account reaches its console without the real-name gate and still sees the supplier tile', async () => {
    ;({ unmount } = await mountMy({ memberType: 3, storeId_dictText: '榕城牛肉火锅', realnameStatus: 2 }))
    expect(el('merchant-tile')).toBeNull()
    expect(el('staff-tile')!.textContent).toContain('榕城牛肉火锅')
    expect(el('supplier-tile')).not.toBeNull()
    await tap('staff-tile')
    expect(top()).toBe('pages/shop/shop')
  })

  // The first two rows share status 2 and differ only in the store name, which alone decides
  // between the state page and the shop. With no application nothing is inserted, and the tile
  // carries the invitation text.
  it.each([
    ['approved without a name', { storeName: '', status: 2 }, '', 'pagesA/enter/state'],
    ['approved', { storeName: '老街粿条汤', status: 2 }, '老街粿条汤', 'pages/shop/shop'],
    ['none', undefined, '商家入驻', 'pagesA/enter/enter'],
  ])('merchant tile, application %s', async (_, apply, name, route) => {
    ;({ unmount } = await mountMy({ realnameStatus: 1 }, { apply }))
    expect(el('merchant-tile')!.querySelector('.my__tile-name')!.textContent).toBe(name)
    await tap('merchant-tile')
    expect(top()).toBe(route)
  })

  it('without a real-name status the tiles route without asking', async () => {
    ;({ unmount } = await mountMy({ realnameStatus: undefined }, { supplier: { name: '鲜达供应链', status: 1 } }))
    expect(el('unreal-badge')).toBeNull()
    expect(el('real-badge')).toBeNull()
    await tap('supplier-tile')
    expect(top()).toBe('pagesA/supplier/state')
  })

  it('the switch "1" hides the entry block and both invitation rows', async () => {
    ;({ unmount } = await mountMy({}, { check: '1' }))
    expect(el('enter-block')).toBeNull()
    // The menu rows share one data-test value, so they are told apart by their text.
    const rows = [...document.querySelectorAll('[data-test="menu-row"]')].map((r) => r.textContent?.trim())
    expect(rows).not.toContain('邀请商家')
    expect(rows).not.toContain('邀请好友')
    // A row that must remain proves the menu was rendered, so the two absences above are not those
    // of an empty list.
    expect(rows).toContain('联系客服')
  })

  it('the default-password card shows while the flag is set and leads to the reset page without a gate', async () => {
    ;({ unmount } = await mountMy({ defaultPwd: 1, password: 'Ly123456' }))
    expect(el('default-pwd')!.textContent).toContain('默认登录密码：Ly123456')
    // shown from page memory only: the stored member record goes without it
    expect(localStorage.getItem('userInfo')).not.toContain('Ly123456')
    // mountMy stored only the id, so finding defaultPwd here proves the member record was written
    // back. Without that, the absence checked above would prove nothing.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ id: 'm1', defaultPwd: 1 })
    // The tap goes to the button inside the card, which tap cannot address by data-test, hence the
    // click and flushes by hand.
    el('default-pwd')!.querySelector('button')!.click()
    for (let i = 0; i < 3; i++) await flush()
    expect(top()).toBe('pages/login/resetPwd')
  })

  // Token and user id are still stored by mountMy, so it is the empty name that brings up the
  // login header, not a missing session.
  it('a record without a name shows the login header', async () => {
    ;({ unmount } = await mountMy({ name: '' }))
    expect(el('login-link')!.textContent).toBe('点击登录')
  })
})
