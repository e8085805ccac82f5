// The console's tools grid, the nearby map's markers and the store QR code's saving rules.
import type { MapMarker } from '@/platform/map'

export interface Tool {
  label: string
  /** empty: the QR code save, which opens no page */
  path: string
  /** the query keys besides `id` */
  extra?: Record<string, string>
  withId: boolean
  staffHidden: boolean
  icon: string
}

const t = (label: string, path: string, icon: string, opts: Partial<Tool> = {}): Tool => ({
  label,
  path,
  icon,
  withId: true,
  staffHidden: false,
  ...opts,
})

export const QR_TOOL = '店铺二维码'

export const TOOLS: Tool[] = [
  t('联盟套餐', '/pages/shop/setmealAdmin', 'shop/l1.png'),
  t('我的申请', '/pages/shop/mySetmeal', 'shop/l2.png'),
  t('套餐核销', '/pages/shop/verifyCode', 'shop/l3.png'),
  t('优惠券', '/pages/shop/coupon', 'shop/l4.png'),
  t('商品上架', '/pages/shop/mySetmealAdmin', 'shop/l5.png', { extra: { type: '2' } }),
  t('套餐上架', '/pages/shop/mySetmealAdmin', 'shop/l9.png', { extra: { type: '1' } }),
  t('地址管理', '/pages/shop/addressList', 'shop/l6.png', { withId: false }),
  t('钱包', '/pagesA/myWallet/myWallet', 'shop/l10.png'),
  t('供应商订单', '/pages/shop/supplierOrder', 'shop/l8.png', { staffHidden: true }),
  t('汇付进件', '/pagesB/payJinjian/payJinjian', 'shop/l8.png', { staffHidden: true }),
  t(QR_TOOL, '', 'power/l11.png', { withId: false }),
  t('分类管理', '/pagesA/shopGoodsType/shopGoodsType', 'power/goodsTypeIcon.png'),
  t('规格模版', '/pagesB/specification/specificationTemplateList', 'power/goodsTypeIcon.png'),
  t('店铺管理员', '/pagesB/shopAdministrator/shopAdministrator', 'power/goodsTypeIcon.png', { staffHidden: true }),
  t('评论管理', '/pagesB/commentAdmin/commentAdmin', 'power/goodsTypeIcon.png'),
]

export const isStaff = (member: { memberType?: unknown } | null | undefined) => Number(member?.memberType) === 3

export function toolsFor(member: { memberType?: unknown } | null | undefined): Tool[] {
  const staff = isStaff(member)
  return TOOLS.filter((tool) => !(staff && tool.staffHidden))
}

/** The query a tool opens its page with; `id` is the store's. */
export function toolQuery(tool: Tool, storeId: string): Record<string, string> {
  return { ...(tool.withId ? { id: storeId } : {}), ...(tool.extra ?? {}) }
}

/** One marker per offer group, numbered from 1 in answer order; coordinates as the answer has them. */
export function offerMarkers(groups: unknown): MapMarker[] {
  const list: ({ storeLng?: unknown; storeLat?: unknown } | null | undefined)[] = Array.isArray(groups) ? groups : []
  return list.map((g, i) => ({
    id: i + 1,
    longitude: coordinate(g?.storeLng),
    latitude: coordinate(g?.storeLat),
    width: 40,
    height: 40,
    iconPath: '/static/map/mapDian.png',
  }))
}

/** A coordinate as a number; an absent one is NaN, which the map leaves undrawn. */
function coordinate(v: unknown): number {
  return v === '' || v === null || v === undefined ? NaN : Number(v)
}

const REFUSED = ['auth deny', 'authorize no', 'permission denied', 'denied', '无权限', '拒绝']

/** Whether an album failure means the permission was refused (any letter case). */
export function albumRefused(failure: unknown): boolean {
  const f = failure as { errMsg?: unknown; message?: unknown } | null | undefined
  const text = String(f?.errMsg ?? f?.message ?? (typeof failure === 'string' ? failure : '') ?? '').toLowerCase()
  return REFUSED.some((k) => text.includes(k))
}

/**
 * The QR code picture may be downloaded only from an https address, the asset base or the app's own
 * origin; an address of any other kind is not requested at all.
 */
export function downloadable(url: unknown, assetBase: string, origin: string): boolean {
  const text = String(url ?? '').trim()
  if (!text) return false
  let parsed: URL
  try {
    parsed = new URL(text, origin + '/')
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  if (parsed.origin === origin && (parsed.protocol === 'http:' || parsed.protocol === 'https:')) return true
  try {
    const base = new URL(assetBase, origin + '/')
    return parsed.href.startsWith(base.href)
  } catch {
    return false
  }
}
