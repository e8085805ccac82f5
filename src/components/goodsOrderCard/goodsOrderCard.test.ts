import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsOrderCard from './goodsOrderCard.vue'

const lines = [
  { name: '甲', pocketNo: 2, memberPrice: 1 },
  { name: '乙', pocketNo: 1, memberPrice: 2 },
  { name: '丙', pocketNo: 2, memberPrice: 3 },
]
const fees = { packingPrice: 2, totalDeliveryPrice: 5, memberPayDeliveryPrice: 5 }

describe('goodsOrderCard', () => {
  it('groups cart lines under pocket titles when asked', () => {
    const w = mount(goodsOrderCard, { props: { goodsInfo: lines, showPocketLabel: true } })
    const text = w.findAll('.pocket-title, .goods-name').map((e) => e.text())
    expect(text).toEqual(['口袋1', '乙', '口袋2', '甲', '丙'])
  })

  it.each([
    ['delivery', { modeType: 2 }, true, true],
    ['merchant delivery view', { modeType: 2, source: 'shop' }, false, true],
    ['pickup', { modeType: 1 }, false, true],
    ['neither', { modeType: 3 }, false, false],
  ])('%s: fee rows %s, remark box %s', (_, props, showFees, showRemark) => {
    const w = mount(goodsOrderCard, { props: { goodsInfo: lines[0], orderPrice: fees, ...props } })
    expect(w.text().includes('总打包费')).toBe(showFees)
    expect(w.find('.remark').exists()).toBe(showRemark)
  })

  it('emits the whole remark on input and takes a later echoed remark without emitting', async () => {
    const w = mount(goodsOrderCard, { props: { goodsInfo: lines, echoRemark: '' } })
    const box = w.find('textarea')
    await box.setValue('少放辣')
    expect(w.emitted('changeRemark')?.at(-1)).toEqual(['少放辣'])
    await w.setProps({ echoRemark: '不要葱' })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('不要葱')
    expect(w.emitted('changeRemark')).toHaveLength(1)
  })
})
