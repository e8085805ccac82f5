import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http'
import { showToast } from '@/platform/ui'
import appointmentTimePop from './appointmentTimePop.vue'

vi.mock('@/platform/ui', async (real) => ({ ...(await real<object>()), showToast: vi.fn() }))
const svc = installDevService()
beforeAll(() => setupHttp({ baseUrl: '' }))
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.faults.length = 0
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function opened(props: Record<string, unknown> = { storeId: 'co-open', expectedDeliveryEndTime: '2000-01-01 00:00:00' }) {
  const w = mount(appointmentTimePop, { props, attachTo: document.body })
  ;(w.vm as any).open()
  await flushPromises()
  await vi.waitFor(() => expect(document.querySelectorAll('.appointment-pop .day').length).toBe(3))
  return w
}
const $ = (sel: string) => [...document.querySelectorAll<HTMLElement>('.appointment-pop ' + sel)]

describe('appointmentTimePop', () => {
  it('emits confirm with the chosen day and slot, then close', async () => {
    const w = await opened()
    $('.day')[1].click()
    await flushPromises()
    $('.slot')[0].click()
    await flushPromises()
    $('.van-button')[0].click()
    await flushPromises()
    const order = Object.keys(w.emitted()).filter((k) => k === 'confirm' || k === 'close')
    expect(order).toEqual(['confirm', 'close'])
    const c = w.emitted('confirm')![0][0] as any
    expect(c).toMatchObject({ timeSlot: '10:00-10:30', fullTime: `${c.date} 10:00:00` })
    expect(c.dateText).toContain('明天')
    expect(svc.dev.log.find((l) => l.path.endsWith('/getDeliveryTimeSlots'))?.query).toEqual({ storeId: 'co-open', endTime: '2000-01-01 00:00:00' })
  })

  it('a new day clears the slot; reopening starts again at the first day with no slot', async () => {
    const w = await opened()
    $('.day')[1].click()
    await flushPromises()
    $('.slot')[0].click()
    await flushPromises()
    expect($('.slot.on')).toHaveLength(1)
    $('.day')[2].click()
    await flushPromises()
    expect($('.slot.on')).toHaveLength(0)
    expect($('.van-button')[0].hasAttribute('disabled')).toBe(true)
    $('.slot')[1].click()
    ;(w.vm as any).close()
    ;(w.vm as any).open()
    await flushPromises()
    expect($('.day.on')[0].textContent).toContain('今天')
    expect($('.slot.on')).toHaveLength(0)
  })

  it('says why when the slots cannot be read, and keeps the sheet open', async () => {
    svc.dev.faults.push({ match: '/getDeliveryTimeSlots', kind: 'envelope', message: '' })
    const w = mount(appointmentTimePop, { props: { storeId: 'co-open' }, attachTo: document.body })
    ;(w.vm as any).open()
    await flushPromises()
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toContain('获取时间段失败'))
    expect(document.body.textContent).toContain('暂无可用时间段')
    expect(w.emitted('close')).toBeUndefined()
  })
})
