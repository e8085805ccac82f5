import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { getCurrentPages, navigateBack, navigateTo, onLoad } from '@/platform/host'
import { setStorageSync } from '@/platform/storage'
import { flush, mountHost } from '@/test/host'
import { POLL_MS, useErrandTracking } from './useErrandTracking'

// The service writes its times in Shanghai time, as the phones that read them keep it.
process.env.TZ = 'Asia/Shanghai'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: toast }))

const service = installDevService()
setupHttp({ baseUrl: '' })

let tracking: ReturnType<typeof useErrandTracking> | null = null
const Tracking = defineComponent({
  setup() {
    const t = useErrandTracking({ openSlotPopup: () => false })
    tracking = t
    onLoad((q) => void t.load(q))
    return () => h('div', { class: 'tracking' }, String(t.orderInfo.value?.orderStatus ?? ''))
  },
})
const Blank = defineComponent({ render: () => h('div') })

const advance = (id: string, body: Record<string, unknown> = {}) =>
  service.fetch(new Request('http://localhost/__dev/errand/advance', { method: 'POST', body: JSON.stringify({ id, ...body }) }))
const reads = (path: string) => service.dev.log.filter((e) => e.path === path).length
const top = () => getCurrentPages().at(-1)!.route
async function settle() {
  for (let i = 0; i < 4; i++) await flush()
}

async function open(id: string) {
  await mountHost({ 'pagesD/order/order': Blank, 'pagesD/qujianOrder/qujianOrder': Tracking, 'pagesD/qujianOrder/successOrder': Blank })
  await navigateTo({ url: `/pagesD/qujianOrder/qujianOrder?id=${id}` })
  await settle()
  return tracking!
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  service.dev.store.reset()
  service.dev.log.length = 0
  service.dev.faults.length = 0
  toast.mockClear()
  setStorageSync('token', 'dev-token-member')
})
afterEach(() => vi.useRealTimers())

describe('errand tracking', () => {
  it('polls at once and every 30 s, shows the rider once one has the order, and leaves for the finished page once', async () => {
    const t = await open('eo-wait')
    // the load read and the first poll
    expect(reads('/qz/app/qzErrandOrder/queryById')).toBe(2)
    expect(t.markers.value.map((m) => m.id)).toEqual([1, 2])
    await advance('eo-wait')
    vi.advanceTimersByTime(POLL_MS)
    await settle()
    expect(Number(t.orderInfo.value?.orderStatus)).toBe(3)
    expect(reads('/qz/app/qzRiderBase/getLocation')).toBe(1)
    expect(t.markers.value[0].iconPath).toContain('paotui/avatar.png')
    expect(t.latitude.value).toBe(t.markers.value[0].latitude)

    await advance('eo-wait', { to: 5 })
    vi.advanceTimersByTime(POLL_MS)
    await settle()
    expect(top()).toBe('pagesD/qujianOrder/successOrder')
    const before = service.dev.log.length
    vi.advanceTimersByTime(POLL_MS * 3)
    await settle()
    expect(service.dev.log.length).toBe(before)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesD/order/order', 'pagesD/qujianOrder/successOrder'])
  })

  it('drops an answer still on its way when the member has left: no redirect, toast or drawing', async () => {
    const t = await open('eo-fetch')
    service.dev.faults.push({ match: '/qzErrandOrder/queryById', kind: 'latency', ms: 50, times: 1 })
    await advance('eo-fetch', { to: 5 })
    vi.advanceTimersByTime(POLL_MS)
    await navigateBack()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(top()).toBe('pagesD/order/order')
    expect(toast).not.toHaveBeenCalled()
    expect(Number(t.orderInfo.value?.orderStatus)).toBe(3)
    expect(t.running()).toEqual({ countdown: false, poll: false })
  })

  it('draws a nearby purchase by its delivery point alone, never at 0, 0', async () => {
    const t = await open('eo-nearby')
    expect(t.markers.value).toHaveLength(1)
    expect(t.markers.value[0]).toMatchObject({ id: 2, latitude: 24.4905, longitude: 118.1851 })
    expect(t.line.value).toEqual([])
    expect([t.latitude.value, t.longitude.value]).toEqual([24.4905, 118.1851])
  })

  it.each([
    ['eo-pay', true, false],
    ['eo-noexpire', false, false],
    ['eo-expired', false, false],
    ['eo-owe', false, true],
    ['eo-done', false, false],
  ])('opened on %s: countdown %s, poll %s', async (id, countdown, poll) => {
    const t = await open(id)
    expect(t.running()).toEqual({ countdown, poll })
    expect(toast.mock.calls.filter((c) => c[0]?.title === '订单已过期')).toHaveLength(id === 'eo-expired' ? 1 : 0)
  })

  it('answers 立即支付 on an order whose countdown never ran with the expiry toast, and sends nothing', async () => {
    const t = await open('eo-noexpire')
    t.toPay()
    expect(toast).toHaveBeenCalledWith({ title: '订单已过期,请重新下单', icon: 'none' })
    expect(top()).toBe('pagesD/qujianOrder/qujianOrder')
  })
})
