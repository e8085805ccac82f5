// The cart state and operations that the shop page and the details page share; where the two pages
// differ the `variant` says so.
import { ref, type Ref } from 'vue'
import { cartAdd, cartGetHash, cartIncreaseQuantity, cartRemove, checkLoginStatus, type cartItem, type goodsCategory, type qzGoods, type qzStore, type callFailure } from '@/config/api'
import { navigateTo } from '@/platform/host'
import { showToast } from '@/platform/ui'
import { getMember } from '@/session'
import {
  calculatePrice,
  countPieces,
  flattenPockets,
  goodsLineKey,
  handOverLines,
  isPaused,
  lineKey,
  missingRequiredGoods,
  normalizePockets,
  CHECKOUT_URL,
  PAUSED_TEXT,
  type Pocket,
} from './cart'

/**
 * The store id and store info are refs and the menu is a function, so an operation reads their
 * values at the moment it runs, not those from setup.
 */
export interface CartHost {
  variant: 'shop' | 'details'
  storeId: Ref<string>
  storeInfo: Ref<Partial<qzStore>>
  /** the store's whole menu, for the required-goods test */
  menu: () => goodsCategory[]
  /** after every read: the flat lines, for the counts on goods */
  onRead?: (lines: cartItem[]) => void
  /** the shop page shows a changed count at once, until the read replaces it */
  onChanged?: (row: Partial<qzGoods>, delta: 1 | -1) => void
}

/**
 * Each call makes its own refs, so two pages do not share a cart state. Changes go to the service
 * first and the lists are then replaced by a new read; nothing here edits the lines locally.
 */
export function useCart(host: CartHost) {
  const pocketList = ref<Pocket[]>([])
  const cartHash = ref<cartItem[]>([])
  const selectedPocketNo = ref(1)
  const cartNum = ref(0)
  const totalPrice = ref(0)
  const discountPrice = ref(0)
  const payLoading = ref(false)
  const overlayShow = ref(false)
  const memberId = ref('')

  // Copies the member id from the session and tells whether there is a session. A member without
  // an id still returns true, with `memberId` left as ''.
  function takeMember(): boolean {
    const m = getMember()
    memberId.value = m?.id ? String(m.id) : ''
    return !!m
  }

  // Reads the cart and replaces the whole shown state from one answer, so pockets, lines, count
  // and totals agree with each other. Without a member the details page skips the read, while the
  // shop page still asks, with an empty member id.
  async function getCartHash(): Promise<void> {
    if (host.variant === 'details' && !takeMember()) return
    if (host.variant === 'shop') takeMember()
    let answer: unknown
    try {
      answer = await cartGetHash({ params: { storeId: host.storeId.value, memberId: memberId.value } })
    } catch {
      return // the previous cart stays shown
    }
    pocketList.value = normalizePockets(answer)
    const lines = flattenPockets(pocketList.value)
    cartHash.value = lines
    cartNum.value = countPieces(lines)
    const totals = calculatePrice(lines)
    totalPrice.value = totals.totalPrice
    discountPrice.value = totals.discountPrice
    host.onRead?.(lines)
  }

  // Turns the rejection of the login check into false, so callers can branch without a try of
  // their own.
  async function loggedIn(): Promise<boolean> {
    try {
      await checkLoginStatus(1)
      return true
    } catch {
      return false
    }
  }

  // Shows the toast as a side effect, so call it only where a true result stops the action.
  function paused(): boolean {
    if (!isPaused(host.storeInfo.value)) return false
    showToast({ title: PAUSED_TEXT, icon: 'none' })
    return true
  }

  /** Plus of a single goods without specifications, into the selected pocket. */
  async function setMealAddCart(row: Partial<qzGoods>): Promise<void> {
    // The login check comes first; a visitor who is not logged in gets no toast about the pause.
    if (!(await loggedIn()) || paused()) return
    try {
      await cartAdd({ storeId: host.storeId.value, goodsId: row.id, quantity: 1, pocketNo: selectedPocketNo.value })
    } catch {
      return
    }
    // Reached only after the service accepted the change. The read that follows is not awaited, so
    // the method resolves before the new totals are in.
    host.onChanged?.(row, 1)
    void getCartHash()
  }

  /** Minus of a single goods without specifications, from the selected pocket (also when it lies elsewhere). */
  async function setMealMinusCart(row: Partial<qzGoods>): Promise<void> {
    if (!(await loggedIn()) || paused()) return
    takeMember()
    try {
      // The key is built from the selected pocket, not looked up in the lines: g101 with pocket 2
      // selected gives "g101_p2".
      await cartRemove({ storeId: host.storeId.value, memberId: memberId.value, cartItemKey: goodsLineKey(row.id, selectedPocketNo.value) })
    } catch {
      return
    }
    host.onChanged?.(row, -1)
    void getCartHash()
  }

  // Common body of the plus and minus in the cart itself. It takes key and pocket from the line,
  // so the selected pocket plays no part, and unlike the menu buttons it does not test for a
  // pause.
  async function changeLine(line: cartItem, op: typeof cartIncreaseQuantity): Promise<void> {
    if (!(await loggedIn())) return
    takeMember()
    try {
      await op({ storeId: host.storeId.value, memberId: memberId.value, cartItemKey: lineKey(line), pocketNo: line.pocketNo })
    } catch {
      return
    }
    void getCartHash()
  }
  const addCart = (line: cartItem) => changeLine(line, cartIncreaseQuantity)
  const minusCart = (line: cartItem) => changeLine(line, cartRemove)

  function overlayShowCart() {
    overlayShow.value = !overlayShow.value
    // Only opening triggers a read; closing leaves the state as it is.
    if (overlayShow.value) void getCartHash()
  }

  /** Hands the cart to checkout over "getCartHash". */
  async function goPayOrder(): Promise<void> {
    // A tap while a hand-over is under way is dropped, so it cannot open checkout a second time.
    if (payLoading.value) return
    if (!(await loggedIn())) {
      showToast({ title: '未登录', icon: 'none' })
      return
    }
    // Only the details page tests for a pause here. It returns before `payLoading` is set, so
    // there is nothing to reset.
    if (host.variant === 'details' && paused()) return
    payLoading.value = true
    try {
      takeMember()
      let answer: unknown
      try {
        // Reads again instead of using `cartHash`, so checkout gets the lines the service holds
        // now, even if the shown cart is older.
        answer = await cartGetHash({ params: { storeId: host.storeId.value, memberId: memberId.value } })
      } catch (e) {
        // A failure that brings its own message gets no toast from here.
        if (!(e as callFailure)?.message) showToast({ title: '获取购物车失败', icon: 'none' })
        return
      }
      const data = handOverLines(answer)
      if (!data.length) {
        showToast({ title: '购物车为空', icon: 'none' })
        return
      }
      // Tested against the very lines about to be sent.
      if (missingRequiredGoods(host.menu(), data).length) {
        showToast({ title: '请添加必选商品', icon: 'none' })
        return
      }
      // The channel comes with the navigation result, so the data can only be sent once the page
      // has opened. A failed navigation becomes null and ends the hand-over with nothing sent and
      // the pocket unchanged.
      const res = await navigateTo({ url: CHECKOUT_URL }).catch(() => null)
      if (!res) return
      res.eventChannel?.emit('getCartHash', { data, storeId: host.storeId.value, orderGoodsType: 2 })
      if (host.variant === 'shop') selectedPocketNo.value = 1
    } finally {
      // Runs for every return inside the try as well, so no refusal leaves the button loading.
      payLoading.value = false
    }
  }

  return {
    pocketList,
    cartHash,
    selectedPocketNo,
    cartNum,
    totalPrice,
    discountPrice,
    payLoading,
    overlayShow,
    memberId,
    getCartHash,
    setMealAddCart,
    setMealMinusCart,
    addCart,
    minusCart,
    overlayShowCart,
    goPayOrder,
  }
}
