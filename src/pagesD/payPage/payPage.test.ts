import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http/client'
import { navigateBack, navigateTo } from '@/platform/host'
import { setStorageSync } from '@/platform/storage'
import { flush, mountHost } from '@/test/host'
import PayPage from './payPage.vue'

const launched = vi.hoisted(() => vi.fn())
vi.mock('@/config/api/local', async (orig) => ({ ...(await orig<typeof import('@/config/api/local')>()), plusShareGetServices: launched }))

const service = installDevService()
setupHttp({ baseUrl: '' })
const Blank = defineComponent({ render: () => h('div') })

const text = () => document.querySelector('.errand-pay__left')?.textContent
const pad = (n: number) => String(n).padStart(2, '0')
const local = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

async function open(expireTime: string) {
  await mountHost({ 'pagesD/order/order': Blank, 'pagesD/payPage/payPage': PayPage, 'pagesD/other/other': Blank })
  await navigateTo({ url: `/pagesD/payPage/payPage?orderId=eo-pay&payAmount=23.5&expireTime=${encodeURIComponent(expireTime)}` })
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2026, 11, 31, 12, 0, 0))
  service.dev.store.reset()
  service.dev.log.length = 0
  launched.mockClear()
  setStorageSync('token', 'dev-token-member')
})
afterEach(() => vi.useRealTimers())

describe('the errand payment page', () => {
  it('counts down each second in hours past 24, and stops for good once the page is hidden', async () => {
    await open(local(new Date(Date.now() + 30 * 3_600_000 + 5_000)))
    expect(text()).toBe('支付剩余时间：30:00:05')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(text()).toBe('支付剩余时间：30:00:04')
    await navigateTo({ url: '/pagesD/other/other' })
    vi.advanceTimersByTime(5000)
    await flush()
    expect(text()).toBe('支付剩余时间：30:00:04')
  })

  it('shows 00:00:00 at once for a deadline already past, and ticks no more', async () => {
    await open(local(new Date(Date.now() - 1000)))
    expect(text()).toBe('支付剩余时间：00:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('hands over once for taps while the hand-off is starting, and leaves for the list when shown again', async () => {
    await open('')
    expect(text()).toBe('支付剩余时间：00:00:00')
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('立即支付'))!
    button.click()
    button.click()
    button.click()
    for (let i = 0; i < 4; i++) await flush()
    expect(launched).toHaveBeenCalledTimes(1)
    expect(service.dev.log.filter((e) => e.path === '/qz/app/qzMember/queryById')).toHaveLength(1)
    expect(JSON.parse(decodeURIComponent(launched.mock.calls[0][0]))).toMatchObject({ orderId: 'eo-pay', memberId: 'm1', paySource: 3 })
    await navigateTo({ url: '/pagesD/other/other' })
    await navigateBack()
    await flush()
    expect(document.querySelector('.errand-pay')).toBeNull()
  })
})
