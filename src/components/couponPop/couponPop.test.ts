import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http'
import couponPop from './couponPop.vue'

const svc = installDevService()
beforeAll(() => setupHttp({ baseUrl: '' }))
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.log.length = 0
  localStorage.setItem('token', JSON.stringify('dev-token-member'))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})
const names = () => [...document.querySelectorAll('.coupon-pop .coupon-card .name')].map((e) => e.textContent?.replace('使用中', '').trim())

describe('couponPop', () => {
  it('loads the ordinary coupons 500 ms after opening, and the stackable ones with check boxes on their tab', async () => {
    vi.useFakeTimers()
    const w = mount(couponPop, { props: { payAmount: 40, storeId: 'co-open', selectedCouponIds: 'co-c2' }, attachTo: document.body })
    ;(w.vm as any).open()
    await flushPromises()
    expect(document.querySelector('.coupon-pop .van-loading')).not.toBeNull()
    vi.advanceTimersByTime(499)
    expect(svc.dev.log).toHaveLength(0)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(names()).toEqual(['满30减5', '无门槛3元']))
    expect(svc.dev.log[0].query).toEqual({ orderAmount: '40', storeId: 'co-open' })
    expect(document.querySelector('.coupon-pop .in-use')?.textContent).toContain('使用中')

    ;(document.querySelectorAll<HTMLElement>('.coupon-pop .van-tab')[1]).click()
    await flushPromises()
    await vi.waitFor(() => expect(names()).toEqual(['叠加券5元', '叠加券3.5元']))
    expect(document.querySelector('.coupon-pop .select-all')).not.toBeNull()
    expect(document.querySelectorAll('.coupon-pop .action .van-checkbox')).toHaveLength(2)
  })

  it('emits cancelCoupon for 不使用优惠劵 and closes itself', async () => {
    const w = mount(couponPop, { props: { payAmount: 40, storeId: 'co-open' }, attachTo: document.body })
    ;(w.vm as any).open()
    await flushPromises()
    document.querySelector<HTMLElement>('.coupon-pop .none-btn')!.click()
    await flushPromises()
    expect(w.emitted('cancelCoupon')).toHaveLength(1)
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.coupon-pop')!.style.display).toBe('none'))
  })
})
