/*
 * Checks the menu list in two parts: the pure lookup of the category in view, and the mounted
 * component's buying controls. The control tests share one menu whose goods differ in stock,
 * specs, group type and cart count, and find each by its data-goods id. Fake timers drive the
 * delayed cart events, and the toast module is mocked so that messages collect in an array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { goodsCategory } from '@/config/api'
import setMealListNew from './setMealListNew.vue'
import { categoryInView } from './categoryInView'

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

describe('category in view', () => {
  it.each<[number, number]>([
    [1000, 1],
    [1300, 2],
    [0, 0],
  ])('sections at 0, 800, 1500 in a 600 px area: offset %s reports section %s', (offset, section) => {
    // The probe is the middle of the 600 px area. Offset 1000 gives 1300, inside 800 to 1500,
    // hence section 1; offset 1300 gives 1600, past the last top, hence section 2.
    expect(categoryInView([0, 800, 1500], offset + 300)).toBe(section)
  })
})

// Built as the service sends it, codes as plain numbers.
const menu = (): goodsCategory[] => [
  {
    id: 'c1',
    name: '主食',
    goodList: [
      { id: 'a', name: '鸡腿饭', isGroup: 2, goodsSpecCount: 0, stock: 5, cartQuantity: 2 },
      { id: 'b', name: '米饭', isGroup: 2, goodsSpecCount: 0, stock: 5, cartQuantity: 0 },
      { id: 'x', name: '卤蛋', isGroup: 2, goodsSpecCount: 0, stock: 0, cartQuantity: 1 },
      { id: 'n', name: '例汤', isGroup: 2, goodsSpecCount: 0, stock: null },
      { id: 's', name: '奶茶', isGroup: 2, goodsSpecCount: 2, stock: 0 },
      { id: 'g', name: '套餐', isGroup: 1, goodsSpecCount: 0, stock: 3, cartQuantity: 4 },
    ],
  },
]

describe('menu controls', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place, since the mocked showToast keeps pushing into this same array.
    toasts.length = 0
  })
  afterEach(() => vi.useRealTimers())

  const controls = (w: ReturnType<typeof mount>, id: string) => w.find(`[data-goods="${id}"] .controls`)

  it('shows the number box only for spec-less single goods with pieces, never for a set meal', () => {
    const w = mount(setMealListNew, { props: { goodsList: menu(), source: 3 } })
    expect(controls(w, 'a').find('.qty').text()).toBe('2')
    expect(controls(w, 'b').find('.qty').exists()).toBe(false)
    // The set meal already has 4 in the cart, yet it still shows its button and no number box.
    expect(controls(w, 'g').text()).toBe('选商品')
    expect(w.find('[data-goods="a"]').classes()).not.toContain('out')
    // A null stock counts as zero, so these goods are marked as sold out.
    expect(w.find('[data-goods="n"]').classes()).toContain('out')
  })

  it('a burst of taps on one goods emits once; taps on two goods both emit', async () => {
    const w = mount(setMealListNew, { props: { goodsList: menu(), source: 3 } })
    const plus = (id: string) => controls(w, id).find('img[alt="增加"]').trigger('click')
    await plus('a')
    await plus('a')
    await plus('a')
    await plus('b')
    // No time passes between the taps, so both goods fall due at 500 ms. The delay is kept per
    // goods: one shared delay would let the tap on b swallow the one on a.
    vi.advanceTimersByTime(499)
    expect(w.emitted('addCart')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('addCart')!.map(([row]) => (row as { id: string }).id)).toEqual(['a', 'b'])
  })

  it('sold-out goods say "库存不足" and emit nothing, while their minus still acts', async () => {
    const w = mount(setMealListNew, { props: { goodsList: menu(), source: 3 } })
    // Goods x has stock 0 but 1 in the cart, so adding is refused while taking away must still
    // work. Goods s is refused at its spec button, which makes the second message.
    await controls(w, 'x').find('img[alt="增加"]').trigger('click')
    await controls(w, 's').find('.btn').trigger('click')
    await controls(w, 'x').find('img[alt="减少"]').trigger('click')
    vi.advanceTimersByTime(500)
    expect(toasts).toEqual(['库存不足', '库存不足'])
    expect(w.emitted('addCart')).toBeUndefined()
    expect(w.emitted('selectSpecification')).toBeUndefined()
    expect(w.emitted('minusCart')).toHaveLength(1)
  })

  it('a count the cart changes in place shows on its goods, from none to some and back', async () => {
    const goodsList = reactive(menu())
    const w = mount(setMealListNew, { props: { goodsList, source: 3 } })
    // The writes go through the reactive proxy; made on the raw objects, they would not trigger a
    // render. Goods b goes from 0 to 3 and gains its number box, while a goes from 2 to 0 and
    // loses it.
    goodsList[0].goodList![1].cartQuantity = 3
    goodsList[0].goodList![0].cartQuantity = 0
    await nextTick()
    expect(controls(w, 'b').find('.qty').text()).toBe('3')
    expect(controls(w, 'a').find('.qty').exists()).toBe(false)
  })

  it('offers no controls outside the shop page', () => {
    const w = mount(setMealListNew, { props: { goodsList: menu(), source: 1 } })
    expect(w.findAll('.controls img')).toHaveLength(0)
  })
})
