/*
 * Mounts the address list page against the development service and checks that its edits survive
 * awkward timing. One group reloads the list while a delayed default change or delete is still
 * under way, the other taps a control twice before the first answer. Results are read from the
 * rendered rows and from the service's request log, both dependent on the reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http'
import { navigateBack, navigateTo } from '@/platform/host'
import { flush, mountHost } from '@/test/host'
import addressList from './addressList.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  // Any confirmation the page asks for through showModal is accepted at once.
  showModal: async () => ({ confirm: true, cancel: false }),
}))

const svc = installDevService()
beforeAll(() => setupHttp({ baseUrl: '' }))
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.faults.length = 0
  svc.dev.log.length = 0
  localStorage.setItem('token', JSON.stringify('dev-token-member'))
  localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
})

const Other = defineComponent({ render: () => h('div') })
/**
 * Reads each rendered row as its id and 1 for a checked icon, else 2, so order, removal and
 * default mark are compared together.
 */
const marks = () =>
  [...document.querySelectorAll('.item')].map((e) => [e.getAttribute('data-id'), e.querySelector('.van-icon-checked') ? 1 : 2])
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('address list answers after a reload', () => {
  it.each([
    ['the default mark', (row: Element) => (row.querySelector('.default') as HTMLElement).click(), '/qzMemberAddress/edit'],
    ['a delete', (row: Element) => (row.querySelector('[aria-label="删除"]') as HTMLElement).click(), '/qzMemberAddress/delete'],
  ])('%s lands on the row with that id as the list stands when it comes', async (name, tap, path) => {
    await mountHost({ 'pagesA/user/addressList': addressList, other: Other })
    await flush()
    expect(marks()).toEqual([['a1', 1], ['a2', 2], ['a3', 2]])
    // The 120 ms delay is meant to keep the answer outstanding during the trip to the other page
    // and back; the 200 ms wait below outlasts it.
    svc.dev.faults.push({ match: path, kind: 'latency', ms: 120, times: 1 })
    tap(document.querySelector('.item[data-id="a2"]')!)
    // the list is read again (a return from another page) while the answer is on its way
    await navigateTo({ url: '/other' })
    await navigateBack()
    await flush()
    await wait(200)
    await flush()
    if (name === 'a delete') expect(marks()).toEqual([['a1', 1], ['a3', 2]])
    else expect(marks()).toEqual([['a1', 2], ['a2', 1], ['a3', 2]])
  })
})

describe('address list taps', () => {
  it.each([
    ['the default mark', '.default', '/qzMemberAddress/edit'],
    ['a delete', '[aria-label="删除"]', '/qzMemberAddress/delete'],
  ])('a double tap on %s sends one request', async (_, control, path) => {
    await mountHost({ 'pagesA/user/addressList': addressList, other: Other })
    await flush()
    svc.dev.faults.push({ match: path, kind: 'latency', ms: 120, times: 1 })
    const tap = () => (document.querySelector(`.item[data-id="a2"] ${control}`) as HTMLElement).click()
    tap()
    // No await separates the taps, so the second comes before the first request can be answered.
    tap()
    await wait(200)
    await flush()
    expect(svc.dev.log.filter((l) => l.path.endsWith(path))).toHaveLength(1)
  })
})
