import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import couponList from './couponList.vue'

vi.mock('@/platform/ui', async (real) => ({ ...(await real<object>()), showToast: vi.fn() }))

const coupons = [
  { id: 1, couponId: 't1', couponAmount: 5, useCondition: 30, couponTemplateName: '满减', expiryDate: '2099-01-01' },
  { id: 2, couponId: 't2', couponAmount: 3, useCondition: 0, couponTemplateName: '立减', expiryDate: '2099-01-01' },
  { id: 3, couponId: 't3', couponAmount: 2, useCondition: 0, couponTemplateName: '小券', expiryDate: '2099-01-01' },
]

describe('couponList', () => {
  it('outlines applied coupons outside multi-select and names the threshold', () => {
    const w = mount(couponList, { props: { couponList: coupons, source: 2, selectedIds: ['2'] } })
    const cards = w.findAll('.coupon-card')
    expect(cards.map((c) => c.classes().includes('in-use'))).toEqual([false, true, false])
    expect(cards[0].text()).toContain('满30可用')
    expect(cards[1].text()).toContain('无门槛')
    expect(cards[1].text()).toContain('使用中')
  })

  it('emits useCoupon once for a button tap at checkout, and for a card tap', async () => {
    const w = mount(couponList, { props: { couponList: coupons, source: 2 } })
    await w.findAll('.coupon-card')[1].find('button').trigger('click')
    await w.findAll('.coupon-card')[0].trigger('click')
    expect(w.emitted('useCoupon')?.map((e: any) => e[0].id)).toEqual([2, 1])
  })

  it('remembers ticked stackable coupons across reloads and confirms them in list order', async () => {
    const w = mount(couponList, { props: { couponList: coupons, source: 2, pattern: 'select' } })
    await w.findAll('.coupon-card')[2].trigger('click')
    await w.findAll('.coupon-card')[0].trigger('click')
    // The host reloads the list (a tab switch and back): the choice comes back ticked, matched by couponId.
    await w.setProps({ couponList: [] })
    await w.setProps({ couponList: coupons.map((c) => ({ ...c, id: c.id + 10 })) })
    await w.find('.select-all button').trigger('click')
    expect(w.emitted('useCouponAll')?.[0][0].map((c: any) => c.couponId)).toEqual(['t1', 't3'])
  })

  it('selects all and clears all from the row; confirming nothing ticked says so', async () => {
    const w = mount(couponList, { props: { couponList: coupons, pattern: 'select' } })
    await w.find('.select-all > div').trigger('click')
    expect(w.find('.all-text').text()).toBe('取消全选')
    await w.find('.select-all > div').trigger('click')
    expect(w.find('.all-text').text()).toBe('全选')
    await w.find('.select-all button').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请选择要使用的优惠券')
    expect(w.emitted('useCouponAll')).toBeUndefined()
  })

  it.each([
    [1, { receiveStatus: 0 }, '立即领取'],
    [1, { receiveStatus: 1 }, '已领取'],
    [3, { storeId: 's1' }, '立即使用'],
  ])('source %s shows %j as %s', (source, extra, label) => {
    const w = mount(couponList, { props: { couponList: [{ ...coupons[0], ...extra }], source } })
    expect(w.find('.action').text()).toBe(label)
  })
})
