// The console's tabs and the store record it keeps for the other console pages.

export interface ConsoleTab {
  index: number
  label: string
  title: string
  on: string
  off: string
}

const TABS: ConsoleTab[] = [
  { index: 0, label: '我的', title: '我的', on: '/static/shopTabbar/c1.png', off: '/static/shopTabbar/c.png' },
  { index: 1, label: '订单', title: '订单', on: '/static/shopTabbar/b1.png', off: '/static/shopTabbar/b.png' },
  { index: 2, label: '供应商', title: '供应商商品', on: '/static/shopTabbar/a1.png', off: '/static/shopTabbar/a.png' },
]

/** Staff accounts (`memberType` 3) buy nothing from suppliers: no third tab. */
export function consoleTabs(member: { memberType?: unknown } | null | undefined): ConsoleTab[] {
  return Number(member?.memberType) === 3 ? TABS.slice(0, 2) : TABS
}

/** Payout and identity fields: the other console pages read only `id`, so these never reach storage. */
export const UNSTORED_FIELDS = ['bankCard', 'bankOpenCity', 'bankCardImg', 'idcardObverse', 'idcardReverse', 'aliAccount', 'aliName', 'wxpayAccount', 'wxpayName']

export function storedStoreRecord(store: Record<string, any>): Record<string, any> {
  return Object.fromEntries(Object.entries(store).filter(([k]) => !UNSTORED_FIELDS.includes(k)))
}
