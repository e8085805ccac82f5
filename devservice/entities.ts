import type { Hono } from 'hono'
import { body, ok, pageOf, query, refuse, type Dev } from './context.ts'
import type { Row } from './store.ts'

const PAGING_KEYS = new Set(['pageNo', 'pageSize', 'page', 'column', 'order', '_t'])

/** Rows whose fields equal every other query key (a blank value filters nothing). */
export function filterRows(rows: Row[], q: Record<string, string>): Row[] {
  const keys = Object.entries(q).filter(([k, v]) => !PAGING_KEYS.has(k) && v !== '')
  return rows.filter((r) => keys.every(([k, v]) => !(k in r) || String(r[k]) === v))
}

/**
 * The regular operations of an entity over the collection of the same name:
 * list (paged), queryById, add, edit, delete. Registered last, so explicit handlers win.
 */
export function registerEntities(app: Hono, dev: Dev): void {
  app.get('/qz/app/:entity/list', (c) => {
    const q = query(c)
    return ok(c, pageOf(filterRows(dev.store.all(c.req.param('entity')), q), q))
  })
  app.get('/qz/app/:entity/queryById', (c) => {
    const row = dev.store.find(c.req.param('entity'), query(c).id)
    return row ? ok(c, row) : refuse(c, '未找到对应数据')
  })
  app.post('/qz/app/:entity/add', async (c) => {
    const b = await body(c)
    delete b.id
    dev.store.insert(c.req.param('entity'), b)
    return ok(c, '添加成功')
  })
  app.post('/qz/app/:entity/edit', async (c) => {
    const b = await body(c)
    const row = dev.store.update(c.req.param('entity'), b.id, b)
    return row ? ok(c, '编辑成功') : refuse(c, '未找到对应数据')
  })
  app.delete('/qz/app/:entity/delete', async (c) => {
    const b = await body(c)
    const id = b.id ?? query(c).id
    return dev.store.remove(c.req.param('entity'), id) ? ok(c, '删除成功') : refuse(c, '未找到对应数据')
  })
}
