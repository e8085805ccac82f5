/*
 * Mounts the order list page against the development service and judges it by the requests logged
 * there and the rows in the DOM. A wrapper around fetch, installed once for the file, can answer
 * the delivery switch itself or hold back list answers of one status; everything else passes
 * through to the service. The variables steering that wrapper are shared, so they are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { setStorageSync } from '@/platform/storage'
import { flush, mountHost } from '@/test/host'
import MyOrder from './myOrder.vue'

const service = installDevService()
setupHttp({ baseUrl: '' })

// A test may answer the delivery switch itself, or hold back list answers of one status.
let switchValue: string | undefined
/**
 * The request reaches the service when release is called, not when the page sends it.
 */
let held: { status: string; release: () => void }[] = []
let holdStatus: string | undefined
const serviceFetch = globalThis.fetch
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  if (switchValue !== undefined && url.includes('/dict/getDictItems/enable_status'))
    return Promise.resolve(Response.json({ code: 200, success: true, result: [{ value: switchValue, label: '' }] }))
  // The base URL is empty, and new URL throws on a relative address unless it is given an origin
  // to resolve against.
  const status = new URL(url, 'http://localhost').searchParams.get('orderStatus')
  if (url.includes('/qzOrder/list') && holdStatus !== undefined && status === holdStatus)
    return new Promise<Response>((resolve) => held.push({ status, release: () => resolve(serviceFetch(input, init)) }))
  return serviceFetch(input, init)
}) as typeof fetch

const lists = () => service.dev.log.filter((e) => e.path === '/qz/app/qzOrder/list').map((e) => e.query)
const rows = () => [...document.querySelectorAll<HTMLElement>('.my-order__row')].map((r) => r.dataset.orderId)
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.my-order__tab')].find((t) => t.textContent?.trim() === name)!

/**
 * One answer can set off the next request, so a single flush may not be enough for the page to
 * come to rest.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flush()
}

let unmount: (() => void) | undefined
beforeEach(() => {
  service.dev.store.reset()
  // Setting the length empties the log in place, so the service and the tests keep sharing one
  // array.
  service.dev.log.length = 0
  switchValue = undefined
  holdStatus = undefined
  held = []
  setStorageSync('token', 'dev-token-member')
  setStorageSync('userInfo', { id: 'm1' })
})
afterEach(() => {
  unmount?.()
  document.body.innerHTML = ''
})

describe('order list', () => {
  it('without delivery hides the type switch and shows in-store orders', async () => {
    switchValue = '1'
    ;({ unmount } = await mountHost({ 'pagesA/myOrder/myOrder': MyOrder }))
    await settle()
    expect(document.querySelector('.my-order__types')).toBeNull()
    expect(lists().at(-1)).toMatchObject({ orderType: '1', orderStatus: '', memberId: 'm1' })
    expect(rows()).toContain('o1002')
  })

  it('keeps an answer for a tab the member has left out of the rows', async () => {
    ;({ unmount } = await mountHost({ 'pagesA/myOrder/myOrder': MyOrder }))
    await settle()
    holdStatus = '13'
    tab('配送中').click()
    await settle()
    // Lifting the hold affects new requests; a request already held stays pending until it is
    // released.
    holdStatus = undefined
    tab('已完成').click()
    await settle()
    expect(rows().sort()).toEqual(['o2008', 'o2009'])
    // The late answer for status 13 arrives while the tab for 14 is open; a page that accepted it
    // would swap out the two finished orders.
    held.forEach((h) => h.release())
    await settle()
    expect(rows().sort()).toEqual(['o2008', 'o2009'])
    expect(tab('已完成').getAttribute('aria-selected')).toBe('true')
  })
})
