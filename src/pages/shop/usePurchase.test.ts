/*
 * Drives usePurchase against the in-process dev service, so each tap on "支付" leaves real rows in
 * its store and entries in its request log. Faults pushed before a call make one request fail or
 * answer late, and the tests then check how many orders exist, which order was reported paid and
 * which address stayed. The service is shared by the tests, so its state is put back before each
 * one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http'
import { usePurchase } from './usePurchase'

const svc = installDevService()
beforeAll(() => setupHttp({ baseUrl: '' }))
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.log.length = 0
  svc.dev.faults.length = 0
  localStorage.clear()
  localStorage.setItem('token', JSON.stringify('dev-token-owner'))
  // usePurchase reads storeInfo once, when it is called, so the store id must be in storage before
  // purchase() runs.
  localStorage.setItem('storeInfo', JSON.stringify({ id: 'os1' }))
})

const choice = { id: 'sg2-s1', detail: '单桶5L', price: 12.5, goodsId: 'sg2', num: 3, mainImage: '/oil.png', name: '压榨花生油', supplierId: 'sp1' }
/**
 * Includes requests that a fault answered: the changed-choice test reads the failed report's order
 * id from here.
 */
const sent = (path: string) => svc.dev.log.filter((r) => r.path.endsWith(path))
const ordersOfOil = () => svc.dev.store.where('qzSupplierOrder', (o) => o.goodsId === 'sg2' && o.storeId === 'os1' && o.num === 3)

function purchase() {
  const paid = vi.fn()
  const p = usePurchase({ paid })
  p.choice.value = choice
  return { p, paid }
}

describe('the purchase page\'s "支付"', () => {
  it('without an address sends nothing', async () => {
    const { p } = purchase()
    await p.submit()
    expect(sent('/qzSupplierOrder/add')).toEqual([])
  })

  // The lost answer leaves an order of status 1 that the page has no id for. The next tap's
  // look-up matches it on status, goods, spec, count and address, then reports that id as paid.
  it('an add whose answer was lost is found on the next tap and paid, not made twice', async () => {
    const { p, paid } = purchase()
    await p.loadDefault()
    expect(p.address.value?.id).toBe('sa1')
    svc.dev.faults.push({ match: '/qzSupplierOrder/add', kind: 'lost', times: 1 })
    await p.submit()
    expect(p.paying.value).toBe(false)
    expect(ordersOfOil()).toHaveLength(1)
    expect(ordersOfOil()[0].orderStatus).toBe(1)
    // A successful submit calls paid from an 800 ms timer, so the clock must be faked before the
    // tap that succeeds.
    vi.useFakeTimers()
    try {
      await p.submit()
      vi.advanceTimersByTime(800)
    } finally {
      vi.useRealTimers()
    }
    expect(ordersOfOil()).toHaveLength(1)
    expect(ordersOfOil()[0].orderStatus).toBe(2)
    expect(sent('/orderPaySuccess').map((r) => (r.body as any).orderId)).toEqual([ordersOfOil()[0].id])
    expect(paid).toHaveBeenCalledTimes(1)
  })

  // The unpaid order is kept under its whole body as key; num 2 instead of 3 changes the key, so
  // the kept id is not reused.
  it('a changed choice after a failed report makes its own order', async () => {
    const { p } = purchase()
    await p.loadDefault()
    svc.dev.faults.push({ match: '/orderPaySuccess', kind: 'envelope', message: '支付通道繁忙', times: 1 })
    await p.submit()
    p.choice.value = { ...choice, num: 2 }
    await p.submit()
    expect(sent('/qzSupplierOrder/add')).toHaveLength(2)
    const [first, second] = sent('/orderPaySuccess').map((r) => (r.body as any).orderId)
    expect(first).not.toBe(second)
  })

  it('an address picked while the default is still being read stays chosen', async () => {
    const { p } = purchase()
    svc.dev.faults.push({ match: '/qzStoreAddress/list', kind: 'latency', ms: 50, times: 1 })
    // Not awaited here: takePicked has to run while the list request is still open, so that
    // loadDefault finds the pick and leaves the address alone.
    const reading = p.loadDefault()
    localStorage.setItem('addressInfo', JSON.stringify({ id: 'sa2', name: '小吴' }))
    p.takePicked()
    await reading
    expect(p.address.value?.id).toBe('sa2')
    expect(localStorage.getItem('addressInfo')).toBeNull()
  })
})
