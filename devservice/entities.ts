import type { Hono } from 'hono'
import { ok, pageOf, publicStore, query, refuse, type Dev } from './context.ts'
import type { Row } from './store.ts'

const PAGING_KEYS = new Set(['pageNo', 'pageSize', 'page', 'column', 'order', '_t'])

/** Rows whose fields equal every other query key (a blank value filters nothing). */
export function filterRows(rows: Row[], q: Record<string, string>): Row[] {
  const keys = Object.entries(q).filter(([k, v]) => !PAGING_KEYS.has(k) && v !== '')
  return rows.filter((r) => keys.every(([k, v]) => !(k in r) || String(r[k]) === v))
}

/**
 * The platform's public reference data, the only collections the generic handlers answer: any
 * member may read them. Every member-, store- or rider-scoped collection has explicit handlers in
 * its area that take the member (and the store a staff account is bound to) from the token.
 */
export const PUBLIC_COLLECTIONS: ReadonlySet<string> = new Set([
  'qzBanner',
  'qzBuyCategory',
  'qzCategory',
  'qzDeliveryOrderType',
  'qzErrandOrderInsurance',
  'qzExpressCategory',
  'qzGoods',
  'qzGoodsRecommendTemplate',
  'qzHomeTownship',
  'qzStore',
  'qzStoreActivity',
  'qzStoreGoodsCategory',
  'qzSuppierGoods',
  'couponTemplate',
])

export const NOT_PUBLIC = '无权访问该数据'
export const NO_GENERIC_WRITE = '无权修改该数据'

/** A public row as anyone may read it: a store without its payout and identity fields. */
const shown = (entity: string, row: Row): Row => (entity === 'qzStore' ? publicStore(row) : row)

/**
 * Reads of the public reference data: list (paged) and queryById. Registered last, so explicit
 * handlers win. Nothing is written through them: an add, edit or delete that no area handles is
 * refused, so no scoped record can be changed by an id the app sends.
 */
export function registerEntities(app: Hono, dev: Dev): void {
  app.get('/qz/app/:entity/list', (c) => {
    const entity = c.req.param('entity')
    if (!PUBLIC_COLLECTIONS.has(entity)) return refuse(c, NOT_PUBLIC, 403)
    const q = query(c)
    return ok(c, pageOf(filterRows(dev.store.all(entity), q).map((r) => shown(entity, r)), q))
  })
  app.get('/qz/app/:entity/queryById', (c) => {
    const entity = c.req.param('entity')
    if (!PUBLIC_COLLECTIONS.has(entity)) return refuse(c, NOT_PUBLIC, 403)
    const row = dev.store.find(entity, query(c).id)
    return row ? ok(c, shown(entity, row)) : refuse(c, '未找到对应数据')
  })
  app.post('/qz/app/:entity/add', (c) => refuse(c, NO_GENERIC_WRITE, 403))
  app.post('/qz/app/:entity/edit', (c) => refuse(c, NO_GENERIC_WRITE, 403))
  app.delete('/qz/app/:entity/delete', (c) => refuse(c, NO_GENERIC_WRITE, 403))
}
