// The shop page's own rules that do not draw anything: hours text, addresses, licence pictures,
// the goods search and centring an entry of the left menu.
import type { businessTime, goodsCategory, qzGoods, qzStore } from '@/config/api'

type StoreFacts = Partial<qzStore>

/** "周一至周日 " and every slot as start-end followed by "、" (the last keeps its mark). */
export function businessTimeText(slots: unknown): string {
  if (!Array.isArray(slots)) return ''
  return '周一至周日 ' + slots.map((s: Partial<businessTime>) => `${s?.start ?? ''}-${s?.end ?? ''}、`).join('')
}

/** Address parts run together, absent parts left out. */
export function joinedAddress(store: StoreFacts): string {
  return [store.province, store.city, store.district, store.shopAddress].filter((p) => p !== undefined && p !== null && p !== '').join('')
}

export function fullAddress(store: StoreFacts): string {
  return joinedAddress(store) || store.shopAddress || '暂无地址'
}

/** Licence pictures come as a comma-joined text or as a list of addresses or records with `url`. */
export function licencePictures(value: unknown): string[] {
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
  }
  if (Array.isArray(value)) {
    return value.map((v) => (typeof v === 'string' ? v : v && typeof v === 'object' ? String(v.url ?? '') : '')).filter(Boolean)
  }
  return []
}

const goodsName = (g: Partial<qzGoods> & { goodsName?: string }) => String(g?.name || g?.goodsName || '')

/** Categories keep the goods whose name holds the keyword (exact characters); empty categories go. */
export function searchMenu(menu: goodsCategory[], keyword: string): goodsCategory[] {
  const k = keyword.trim()
  if (!k) return menu
  return menu
    .map((cat) => ({ ...cat, goodList: (Array.isArray(cat.goodList) ? cat.goodList : []).filter((g) => goodsName(g).includes(k)) }))
    .filter((cat) => cat.goodList.length > 0)
}

/** The scroll offset that centres entry i of the left menu (the area stops at its top). */
export function centredOffset(i: number, itemHeight: number, menuHeight: number): number {
  return Math.max(0, i * itemHeight + itemHeight / 2 - menuHeight / 2)
}

export const isOpen = (store: StoreFacts) => Number(store.businessStatus) === 1
export const takesPreOrders = (store: StoreFacts) => !isOpen(store) && Number(store.appointmentStatus) === 1
export const showsClosedBanner = (store: StoreFacts) => !isOpen(store) && Number(store.appointmentStatus) !== 1
export const payButtonText = (store: StoreFacts) => (takesPreOrders(store) ? '预约下单' : '去结算')

/**
 * Height of the menu's scroll areas, in pixels: the window less the status bar and the fixed parts of
 * 400 + 234 + 92 + 100 layout units, but never more than the room between the page's top bar and the cart
 * bar (so the last goods can be scrolled above the bar), and that room whenever the figure leaves too little.
 */
export function menuAreaHeight(m: { windowHeight: number; windowWidth: number; statusBar: number; topBar: number; cartBar: number }): number {
  const unit = (m.windowWidth || 375) / 750
  const figure = Math.floor(m.windowHeight - m.statusBar - (400 + 234 + 92 + 100) * unit)
  const room = Math.max(0, Math.floor(m.windowHeight - m.statusBar - m.topBar - m.cartBar))
  return figure >= MIN_MENU_AREA ? Math.min(figure, room) : room
}
const MIN_MENU_AREA = 120
