/*
 * Mounts the goods card of an order and checks what each goods line shows and what a tap on one
 * hands to the parent. The shared order fixture covers tags as plain text, no tags, and tag codes
 * with their labels beside them.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import orderGoodsCard from './orderGoodsCard.vue'

const order = {
  id: 'o1',
  orderGoodsVoList: [
    { goodsId: 'g1', name: '沙茶面', goodsImage: 'a.png', goodsTags: '招牌, 微辣,', goodsPrice: 18, quantity: 2 },
    { goodsId: 'g2', name: '海蛎煎', goodsImage: 'b.png', goodsTags: '', goodsPrice: 22, quantity: 1 },
    { goodsId: 'g3', name: '鸡腿饭', goodsImage: 'c.png', goodsTags: '1,2', goodsTags_dictText: '免预约,可外带', goodsPrice: 18, quantity: 1 },
  ],
}

describe('order goods card', () => {
  it('shows each line with its tags, price and count', () => {
    const w = mount(orderGoodsCard, { props: { info: order } })
    const lines = w.findAll('.order-goods-card__line')
    expect(lines.map((l) => l.find('.order-goods-card__name').text())).toEqual(['沙茶面', '海蛎煎', '鸡腿饭'])
    // The source text is '招牌, 微辣,': the space is trimmed and the empty piece after the closing
    // comma is dropped, leaving two tags.
    expect(lines[0].findAll('.order-goods-card__tag').map((t) => t.text())).toEqual(['招牌', '微辣'])
    expect(lines[1].find('.order-goods-card__tags').exists()).toBe(false)
    // labels, not the dictionary codes beside them
    expect(lines[2].findAll('.order-goods-card__tag').map((t) => t.text())).toEqual(['免预约', '可外带'])
    expect(lines[0].text()).toContain('¥18')
    expect(lines[0].text()).toContain('共 2 件')
  })

  it('a tap on a line gives the whole order and does not reach the row below', async () => {
    const onRow = vi.fn()
    const onPick = vi.fn()
    // The card sits inside a clickable row because a click bubbles up through its parents; unless
    // the card stops it, onRow would run as well.
    const host = defineComponent({ render: () => h('div', { class: 'row', onClick: onRow }, [h(orderGoodsCard, { info: order, onAtClick: onPick })]) })
    const w = mount(host)
    await w.findAll('.order-goods-card__line')[1].trigger('click')
    // The second line is tapped, yet the handler receives the whole order and not goods g2.
    expect(onPick).toHaveBeenCalledWith(order)
    expect(onRow).not.toHaveBeenCalled()
  })

  it('an order without goods lines shows none', () => {
    expect(mount(orderGoodsCard, { props: { info: { id: 'o2' } } }).findAll('.order-goods-card__line')).toHaveLength(0)
  })
})
