// Power-bank rental: the store's supplier orders that drive the rental lists, answered for the store
// of the member behind the token whatever store id a request carries. (The deposit page reads the
// wallet's balance and red packets.)
import type { Hono } from 'hono'
import { ok, pageOf, query, requireMember, type Dev } from '../context.ts'
import type { Row } from '../store.ts'
import { storeOfMember } from './merchant.ts'

const newestFirst = (a: Row, b: Row) => String(b.createTime).localeCompare(String(a.createTime)) || String(b.id).localeCompare(String(a.id))

export default function powerArea(app: Hono, dev: Dev): void {
  app.get('/qz/app/qzSupplierOrder/list', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const q = query(c)
    const store = storeOfMember(dev, m)?.id
    const status = q.orderStatus ?? ''
    const rows = store
      ? dev.store
          .where('qzSupplierOrder', (r) => String(r.storeId) === String(store) && (status === '' || String(r.orderStatus) === status))
          .sort(newestFirst)
      : []
    return ok(c, pageOf(rows, q))
  })
}
