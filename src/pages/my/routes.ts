// Where the "my" tab's entries lead, as data, so the routing rules can be read and checked at once.

export const ORDER_SHORTCUTS = [
  { label: '全部订单', status: '', icon: 'o1.png' },
  { label: '待付款', status: '1', icon: 'o2.png' },
  { label: '待使用', status: '2', icon: 'o3.png' },
  { label: '已使用', status: '3', icon: 'o4.png' },
  { label: '售后', status: '5', icon: 'o5.png' },
] as const

export const COUNTERS = [
  { label: '关注店铺', key: 'followStoreCount', url: '/pagesA/followTheStore/followTheStore' },
  { label: '浏览记录', key: 'viewRecordCount', url: '/pagesA/footprint/footprint' },
  { label: '店铺打卡', key: 'storeCheckInCount', url: '/pagesA/clockin/clockin' },
  { label: '每日心情', key: 'moodRecordCount', url: '/pagesA/moodList/moodList' },
] as const

export type Gate = 'none' | 'login' | 'wechat'

export interface MenuRow {
  label: string
  icon: string
  /** empty: the contact popup */
  url: string
  gate: Gate
  /** shown only when the enable switch is not "1" */
  invite?: boolean
}

export const MENU: MenuRow[] = [
  { label: '邀请商家', icon: 'l1.png', url: '/pagesA/share/share', gate: 'login', invite: true },
  { label: '邀请好友', icon: 'l1.png', url: '/pagesA/share/friendShare', gate: 'login', invite: true },
  { label: '联系客服', icon: 'l2.png', url: '', gate: 'none' },
  { label: '意见反馈', icon: 'l3.png', url: '/pagesA/feedback/feedback', gate: 'login' },
  { label: '收货地址', icon: 'l6.png', url: '/pagesA/user/addressList', gate: 'login' },
  { label: '优惠券', icon: 'l7.png', url: '/pagesA/user/coupon', gate: 'login' },
  { label: '消息通知', icon: 'l4.png', url: '/pagesA/msgNot/msgNot', gate: 'wechat' },
  { label: '资质公示', icon: '/static/home/zizhi.png', url: '/pagesA/agreement/agreement?type=7', gate: 'login' },
  { label: '设置', icon: 'l5.png', url: '/pagesA/user/mySet', gate: 'login' },
]

export interface Application {
  storeName?: string
  name?: string
  status?: number | string
}

/** No application: the service answered null (or nothing). */
export function isEmptyRecord(r: unknown): boolean {
  // An empty object or array counts as no record, while 0 and false do not. The null test has to
  // come before Object.keys, which throws on null.
  return r === null || r === undefined || r === '' || (typeof r === 'object' && Object.keys(r as object).length === 0)
}

/**
 * One approval rule serves both kinds of record: nameKey picks the field that must hold a
 * non-empty string, storeName for a merchant and name for a supplier.
 */
function approved(r: Application, nameKey: 'storeName' | 'name'): boolean {
  const name = r[nameKey]
  // Loose equality lets 2 and '2' both pass, since status may be a number or text. A record {
  // name: '', status: 2 } still fails on the name.
  return typeof name === 'string' && name !== '' && r.status == 2
}

export function merchantTileName(storeInfo: unknown): string {
  // Reads the status alone, so an approved record with storeName '' gives '' here, while
  // merchantRoute sends the same record to the state page. A missing storeName also becomes ''.
  if (!isEmptyRecord(storeInfo) && typeof storeInfo === 'object' && (storeInfo as Application).status == 2) return String((storeInfo as Application).storeName ?? '')
  return '商家入驻'
}

export function merchantRoute(storeInfo: unknown): string {
  // A number or a non-empty string is treated like no application. Past this line the value is
  // known to be an object, which the cast below relies on.
  if (isEmptyRecord(storeInfo) || typeof storeInfo !== 'object') return '/pagesA/enter/enter'
  // Statuses 1 and 3 land on the state page, and so does status 2 without a name.
  return approved(storeInfo as Application, 'storeName') ? '/pages/shop/shop' : '/pagesA/enter/state'
}

export function supplierRoute(supplierInfo: unknown): string {
  // This check must stay first, because approved reads a property of its argument and would throw
  // on null.
  if (isEmptyRecord(supplierInfo) || typeof supplierInfo !== 'object') return '/pagesA/supplier/formSubmit'
  return approved(supplierInfo as Application, 'name') ? '/pagesA/supplier/supplier' : '/pagesA/supplier/state'
}
