/*
 * Exercises the shared cart logic from a mounted page. A small host page calls `useCart` and
 * leaves the result in `cart`, so `open` must run before a test touches `cart`. Cart rows are
 * seeded in the development service's store and requests are read back from its log, while a stub
 * checkout page collects what arrives over the opener channel in `received`. Toasts and modals are
 * replaced by recorders, and the state shared at module level is put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installDevService } from '../../devservice/testing'
import type { DevService } from '../../devservice/app'
import { getCurrentPages, getOpenerEventChannel, onLoad } from '@/platform/host'
import { flush, mountHost } from '@/test/host'
import { useCart } from './cartState'
import { handOverPackage } from './goodsPopupMixin'
import type { cartItem, goodsCategory, packageLine, qzStore } from '@/config/api'

// what the checkout receives over its channel: cart lines, or a set meal's lines
type HandOver = { data: (cartItem | packageLine)[]; [field: string]: unknown }

/**
 * Created with `vi.hoisted` because `vi.mock` is lifted above the imports; an ordinary constant
 * would not be initialised yet when the factory needs it.
 */
const toasts = vi.hoisted(() => [] as string[])
const modals = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string } | string) => toasts.push(typeof o === 'string' ? o : o.title),
  // The comma expression records the text and then answers as if the user had cancelled, so a
  // login prompt leads nowhere.
  showModal: async (o: { content?: string }) => (modals.push(o.content ?? ''), { confirm: false, cancel: true }),
  alert: async () => ({ confirm: true, cancel: false }),
  showLoading: () => {},
  hideLoading: () => {},
}))

let svc: DevService
/**
 * Assigned during the host page's setup, so it belongs to the page mounted last.
 */
let cart: ReturnType<typeof useCart>
const received: { name: string; payload: HandOver }[] = []
const store = ref<Partial<qzStore>>({ businessStatus: 1, appointmentStatus: 2 })
const menu = ref<goodsCategory[]>([])

/**
 * The menu goes in as a function and the store as a ref, so a value replaced after mounting is
 * still seen.
 */
function hostPage(variant: 'shop' | 'details') {
  return defineComponent({
    setup() {
      cart = useCart({ variant, storeId: ref('s1'), storeInfo: store, menu: () => menu.value })
      return () => h('div')
    },
  })
}
const checkout = defineComponent({
  setup() {
    onLoad(() => {
      const ch = getOpenerEventChannel()
      // Listens for both hand-overs and keeps the event name, which lets a test prove that the
      // right one was used.
      for (const name of ['getCartHash', 'getPackageData']) ch.on(name, (payload: HandOver) => received.push({ name, payload }))
    })
    return () => h('div', 'checkout')
  },
})

async function open(variant: 'shop' | 'details') {
  await mountHost({ 'pages/test/host': hostPage(variant), 'pages/goodsUser/payOrder': checkout })
}

/**
 * Rows are goods, pocket and quantity, so ['g101', 1, 2] becomes key "g101_p1" with 2 pieces at 2
 * apiece. They are pushed into the store's own array, hence seeded order is storage order.
 */
function seedLines(rows: [string, number, number][]) {
  const all = svc.dev.store.all('cartItem')
  for (const [goodsId, pocketNo, quantity] of rows) {
    all.push({ id: `${goodsId}-${pocketNo}`, memberId: 'm1', storeId: 's1', goodsId, cartItemKey: `${goodsId}_p${pocketNo}`, pocketNo, quantity, goodsPrice: 2 })
  }
}

beforeEach(() => {
  svc = installDevService()
  localStorage.setItem('token', JSON.stringify('dev-token-member'))
  // The id must equal the `memberId` written by `seedLines`, or the seeded lines would belong to
  // somebody else.
  localStorage.setItem('userInfo', JSON.stringify({ id: 'm1', name: '林小鹭' }))
  // Emptied in place, since the mocked functions hold these very arrays.
  toasts.length = 0
  modals.length = 0
  received.length = 0
  store.value = { businessStatus: 1, appointmentStatus: 2 }
  // g102 is the required goods and g101 the optional one; the refusal for missing required goods
  // rests on this.
  menu.value = [{ id: 'c', goodList: [{ id: 'g102', requiredStatus: 1 }, { id: 'g101', requiredStatus: 2 }] }]
})
afterEach(() => vi.useRealTimers())

describe('hand-over to checkout', () => {
  // The paused case seeds the required g102, so neither an empty cart nor a missing required goods
  // could explain the refusal.
  it.each<[string, 'shop' | 'details', () => void, string]>([
    ['empty cart', 'shop', () => {}, '购物车为空'],
    ['required goods only with 0 pieces', 'shop', () => seedLines([['g101', 1, 2], ['g102', 2, 0]]), '请添加必选商品'],
    ['paused store on the details page', 'details', () => ((store.value = { businessStatus: 2, appointmentStatus: 2 }), seedLines([['g102', 1, 1]])), '店铺已暂停营业'],
  ])('%s is refused', async (_, variant, arrange, toast) => {
    arrange()
    await open(variant)
    await cart.goPayOrder()
    await flush()
    expect(toasts).toContain(toast)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/test/host'])
    // A refusal must leave the button usable again.
    expect(cart.payLoading.value).toBe(false)
  })

  // After a hand-over the shop page goes back to pocket 1, while the details page keeps pocket 2.
  it.each<['shop' | 'details', number]>([
    ['shop', 1],
    ['details', 2],
  ])('the %s page sends the lines in the order of the pockets as received', async (variant, pocketAfter) => {
    // Pocket 2 is seeded first but expected last, so lines passed on in storage order would fail.
    seedLines([['g102', 2, 1], ['g101', 1, 2]])
    await open(variant)
    cart.selectedPocketNo.value = 2
    await cart.goPayOrder()
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/test/host', 'pages/goodsUser/payOrder'])
    const [{ name, payload }] = received
    expect(name).toBe('getCartHash')
    expect(payload.storeId).toBe('s1')
    expect(payload.orderGoodsType).toBe(2)
    expect(payload.data.map((l) => [l.goodsId, (l as cartItem).pocketNo, l.quantity])).toEqual([['g101', 1, 2], ['g102', 2, 1]])
    expect(cart.selectedPocketNo.value).toBe(pocketAfter)
  })

  // The modal comes from the login check and the toast from `goPayOrder` itself.
  it('without a session asks for a login, says "未登录" and sends nothing', async () => {
    localStorage.removeItem('token')
    await open('shop')
    await cart.goPayOrder()
    await flush()
    expect(modals).toEqual(['请先登录'])
    expect(toasts).toEqual(['未登录'])
    expect(received).toEqual([])
  })
})

describe('reading the cart', () => {
  it('fills pockets, totals and an empty next pocket; a failed read keeps what was shown', async () => {
    seedLines([['g101', 1, 2]])
    await open('shop')
    await cart.getCartHash()
    // Only pocket 1 has goods; pocket 2 is the empty one offered next.
    expect(cart.pocketList.value.map((p) => p.pocketNo)).toEqual([1, 2])
    // 2 pieces at 2 each make 4.
    expect([cart.cartNum.value, cart.totalPrice.value]).toEqual([2, 4])
    // The dropped read ends before any state is assigned, so the 2 pieces stay.
    svc.dev.faults.push({ match: 'getGroupedCartByPocket', kind: 'drop' })
    await cart.getCartHash()
    expect(cart.cartNum.value).toBe(2)
  })

  it('menu minus asks to remove the goods from the selected pocket, wherever its pieces lie', async () => {
    seedLines([['g101', 1, 1]])
    await open('shop')
    // The piece lies in pocket 1 while pocket 2 is selected, so the key sent shows which of the
    // two decides.
    cart.selectedPocketNo.value = 2
    await cart.setMealMinusCart({ id: 'g101' })
    const sent = svc.dev.log.filter((l) => l.path.endsWith('/decreaseQuantity'))
    expect(sent.map((l) => l.body)).toEqual([{ storeId: 's1', memberId: 'm1', cartItemKey: 'g101_p2' }])
  })

  it('a paused store refuses the menu plus without sending', async () => {
    store.value = { businessStatus: 2, appointmentStatus: 2 }
    await open('shop')
    await cart.setMealAddCart({ id: 'g101' })
    expect(toasts).toEqual(['店铺已暂停营业'])
    // The toast alone would not prove that the request was held back, so the log is checked too.
    expect(svc.dev.log.some((l) => l.path.endsWith('/cart/add'))).toBe(false)
  })
})

it('a set meal goes to checkout over "getPackageData" with the five fields', async () => {
  await open('shop')
  // a part line: the hand-over passes the lines through as they are
  const data = [{ goodsId: 'g101', goodsPrice: 18 }] as packageLine[]
  // A set meal carries `orderGoodsType` 1, where the cart hand-over carries 2.
  expect(await handOverPackage({ data, packageId: 'g105', totalPrice: '58.00' }, 's1')).toBe(true)
  await flush()
  expect(received).toEqual([{ name: 'getPackageData', payload: { data, totalPrice: '58.00', storeId: 's1', orderGoodsType: 1, packageId: 'g105' } }])
})
