// The member's wallet, invitations and records. Every list and delete here answers for the token's
// member only, whatever member id the request carries.
import type { Context, Hono } from 'hono'
import { body, imagesStored, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import { now, type Row } from '../store.ts'

/**
 * Compares as text, so the number 2 equals the form value "2". Null and undefined both become '',
 * which makes two missing values equal.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996 and should count as 29. A missing
 * or empty amount counts as 0.
 */
const cents = (v: unknown) => Math.round(Number(v || 0) * 100)
const yuan = (c: number) => c / 100

/** The WeChat Pay merchant and app this service transfers from, in development. */
const MCH_ID = '1900000109'
const APP_ID = 'wxdev0000000000001'

/**
 * Registers the routes on `app`. All but the two under `/__dev` are wrapped in `guarded`, which
 * finds the member first and answers 401 itself when there is none, so a handler can rely on `m`.
 */
export function walletArea(app: Hono, dev: Dev): void {
  const s = () => dev.store
  const guarded = (handler: (c: Context, m: Row) => Response | Promise<Response>) => (c: Context) => {
    const m = requireMember(c, dev)
    return m instanceof Response ? m : handler(c, m)
  }
  const mine = (name: string, m: Row) => s().where(name, (r) => same(r.memberId, m.id))
  // Sorts a copy, because `sort` reorders in place. Times are compared as text, which follows time
  // order only while they are written year first with fixed width.
  const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
  const storeOf = (id: unknown) => s().find('qzStore', id)

  // ---- red packets ----
  app.get(
    '/qz/app/qzMemberBalance/memberIncomeDetail',
    guarded((c, m) => {
      const rows = mine('qzMemberRedpacket', m)
      const today = now().slice(0, 10)
      // Adds whole cents and turns them to yuan once at the end, so the sum gathers no fraction
      // errors.
      const sum = (pred: (r: Row) => boolean) => yuan(rows.filter(pred).reduce((t, r) => t + cents(r.amount), 0))
      return ok(c, {
        memberBalance: sum((r) => Number(r.status) === 1),
        total: sum(() => true),
        todayIncome: sum((r) => String(r.createTime).startsWith(today)),
      })
    }),
  )

  app.get(
    '/qz/app/qzMemberRedpacket/list',
    guarded((c, m) => {
      const q = query(c)
      // The owner's id and the transfer key are taken off before paging, so the app doesn't get
      // them.
      return ok(c, pageOf(newestFirst(mine('qzMemberRedpacket', m)).map(({ memberId, transfer, ...r }) => r), q))
    }),
  )

  /**
   * Starts one transfer of the given packets: they await the member's confirmation (2) until WeChat
   * Pay reports it (3). A packet still awaiting confirmation joins a new transfer; a claimed one or
   * another member's is refused.
   */
  function startTransfer(c: Context, m: Row, ids: string[]): Response {
    if (!ids.length) return refuse(c, '请选择要领取的红包')
    const packets: Row[] = []
    // This loop only checks and collects. Nothing is written until every id has passed, so with
    // rp1 claimable and rp2 claimed the batch is refused and rp1 stays at 1.
    for (const id of ids) {
      const p = s().find('qzMemberRedpacket', id)
      if (!p || !same(p.memberId, m.id)) return refuse(c, '红包不存在')
      if (Number(p.status) !== 1 && Number(p.status) !== 2) return refuse(c, '该红包已领取')
      packets.push(p)
    }
    const packageInfo = `ABBQO+oYAAABAAAAAAA${s().newId()}${Math.random().toString(36).slice(2, 8)}`
    // Confirmation finds the transfer by its package string, so the ids are kept under it until
    // then.
    s().scratch.set(`transfer:${packageInfo}`, { memberId: m.id, ids: packets.map((p) => p.id) })
    // Overwriting `transfer` moves a waiting packet out of its older transfer. If rp1 is claimed
    // as A and again as B, confirming A leaves it at 2 and confirming B sets it to 3.
    for (const p of packets) Object.assign(p, { status: 2, transfer: packageInfo })
    // In cents, unlike the totals above: a packet of 12.5 yuan gives 1250.
    const amount = packets.reduce((t, p) => t + cents(p.amount), 0)
    return ok(c, { mchId: MCH_ID, appId: APP_ID, transferResponse: { packageInfo, state: 'WAIT_USER_CONFIRM', amount } })
  }

  // Null means the type is accepted, so `claimType(c, b) ?? startTransfer(...)` goes on to the
  // transfer; a refusal stops there before any packet is touched.
  const claimType = (c: Context, b: Row): Response | null => (same(b.type, 2) ? null : refuse(c, '转账类型错误'))

  app.post(
    '/qz/app/qzMemberRedpacket/addTransfer',
    guarded(async (c, m) => {
      const b = await body(c)
      return claimType(c, b) ?? startTransfer(c, m, [String(b.id ?? '')].filter(Boolean))
    }),
  )
  app.post(
    '/qz/app/qzMemberRedpacket/addTransferBatch',
    guarded(async (c, m) => {
      const b = await body(c)
      const ids = String(b.ids ?? '').split(',').filter(Boolean)
      return claimType(c, b) ?? startTransfer(c, m, ids)
    }),
  )
  app.post(
    '/qz/app/qzMemberRedpacket/addAllTransferBatch',
    guarded(async (c, m) => {
      const b = await body(c)
      // Takes status 1 only. Packets already waiting for confirmation stay in their transfer,
      // though claiming them by id would be accepted.
      const open = mine('qzMemberRedpacket', m).filter((p) => Number(p.status) === 1)
      if (claimType(c, b)) return claimType(c, b)!
      if (!open.length) return refuse(c, '暂无可领取的红包')
      return startTransfer(c, m, open.map((p) => String(p.id)))
    }),
  )

  // WeChat Pay's report of a confirmed transfer (played by the phone simulator).
  app.post('/__dev/wxpay/transfer/confirm', async (c) => {
    const b = await body(c)
    const t = s().scratch.get(`transfer:${b.package ?? ''}`) as { ids: string[] } | undefined
    // Also the answer to a second confirmation, since the entry is deleted after the first.
    if (!t) return c.json({ ok: false }, 404)
    for (const id of t.ids) {
      const p = s().find('qzMemberRedpacket', id)
      // A packet that joined a newer transfer is settled by that one.
      if (p && p.transfer === b.package) p.status = 3
    }
    s().scratch.delete(`transfer:${b.package}`)
    return c.json({ ok: true })
  })

  // ---- coupons: the member's own, newest first, with their count ----
  app.get(
    '/qz/app/qzCouponInfo/myCoupons',
    guarded((c, m) => {
      const { records, total, size, current } = pageOf(newestFirst(mine('qzCouponInfo', m)), query(c))
      return ok(c, { records, total, size, current })
    }),
  )

  // ---- invitations ----
  app.get(
    '/qz/app/qzStore/getInviteStoreInfo',
    guarded((c, m) => {
      const rows = newestFirst(mine('qzInviteStore', m)).map((r) => {
        const st = storeOf(r.storeId)
        return { id: r.id, storeId: r.storeId, logo: st?.logo ?? '', storeName: st?.storeName ?? '', createTime: r.createTime }
      })
      return ok(c, pageOf(rows, query(c)))
    }),
  )

  // ---- footprints ----
  const viewRow = (r: Row): Row => {
    if (Number(r.type) !== 1) return r
    const st = storeOf(r.storeId)
    // The store's present name and logo win; the values kept on the entry serve when the store is
    // gone or lacks them.
    return { ...r, storeName: st?.storeName ?? r.storeName ?? '', storeLogo: st?.logo ?? r.storeLogo ?? '' }
  }
  // The service pages the entries and groups each page by date, so one date may span two pages.
  app.get(
    '/qz/app/qzMemberView/listByDateGroupPage',
    guarded((c, m) => {
      const page = pageOf(newestFirst(mine('qzMemberView', m)), query(c))
      const groups: { groupDate: string; viewList: Row[] }[] = []
      for (const r of page.records) {
        const date = String(r.createTime).slice(0, 10)
        // Comparing with the last group is enough because the entries come sorted, so equal dates
        // stand side by side. Unsorted rows could open a second group for the same date.
        const last = groups[groups.length - 1]
        if (last && last.groupDate === date) last.viewList.push(viewRow(r))
        else groups.push({ groupDate: date, viewList: [viewRow(r)] })
      }
      // Only `records` is replaced; `total` and `pages` still count entries, not groups.
      return ok(c, { ...page, records: groups })
    }),
  )
  app.delete(
    '/qz/app/qzMemberView/delete',
    guarded(async (c, m) => removeOwn(c, m, 'qzMemberView', (await body(c)).id)),
  )

  function removeOwn(c: Context, m: Row, name: string, id: unknown, pred: (r: Row) => boolean = () => true): Response {
    const row = s().find(name, id)
    // Missing, someone else's or turned down by `pred`: the answer is the same and nothing is
    // removed.
    if (!row || !same(row.memberId, m.id) || !pred(row)) return refuse(c, '记录不存在')
    s().remove(name, row.id)
    return ok(c, '删除成功')
  }

  // ---- followed stores ----
  app.get(
    '/qz/app/qzMemberFollow/list',
    guarded((c, m) => {
      const rows = newestFirst(mine('qzMemberFollow', m)).map((f) => {
        const st = storeOf(f.storeId)
        const goods = s().where('qzGoods', (g) => same(g.storeId, f.storeId))
        // Prefers goods marked hot, else takes the store's first. A store without goods gives a
        // row with no goods fields at all.
        const g = goods.find((x) => Number(x.isHot) === 1) ?? goods[0]
        const row: Row = { id: f.id, storeId: f.storeId, logo: st?.logo ?? '', storeName: st?.storeName ?? '', createTime: f.createTime }
        if (g) Object.assign(row, { goodsId: g.id, goodsName: g.name, isHot: g.isHot ?? 0, originalPrice: g.originalPrice, memberPrice: g.memberPrice })
        return row
      })
      return ok(c, pageOf(rows, query(c)))
    }),
  )

  // ---- check-ins: store comments of type 2 ----
  app.get(
    '/qz/app/qzStoreComment/myCheckInList',
    guarded((c, m) => {
      // The type is filtered before paging; otherwise `total` and `pages` would count comments of
      // other types too.
      const rows = newestFirst(mine('qzStoreComment', m).filter((r) => Number(r.type) === 2)).map((r) => {
        const st = storeOf(r.storeId)
        return {
          id: r.id,
          createTime: r.createTime,
          storeId: r.storeId,
          storeImg: st?.logo ?? '',
          storeId_dictText: st?.storeName ?? '',
          storeCategory_dictText: st?.categoryName ?? '',
        }
      })
      return ok(c, pageOf(rows, query(c)))
    }),
  )
  app.delete(
    '/qz/app/qzStoreComment/delete',
    guarded(async (c, m) => removeOwn(c, m, 'qzStoreComment', (await body(c)).id)),
  )

  // ---- moods ----
  app.get(
    '/qz/app/qzMoodRecord/list',
    guarded((c, m) => ok(c, pageOf(newestFirst(mine('qzMoodRecord', m)), query(c)))),
  )
  app.post(
    '/qz/app/qzMoodRecord/add',
    guarded(async (c, m) => {
      const b = await body(c)
      const content = String(b.content ?? '')
      if (!b.face || !b.faceStr) return refuse(c, '请选择心情')
      // Spreading counts code points, so an emoji made of two UTF-16 units counts once. Exactly 50
      // still passes.
      if ([...content].length > 50) return refuse(c, '内容不能超过50个字')
      s().insert('qzMoodRecord', { memberId: m.id, face: String(b.face), faceStr: String(b.faceStr), content })
      return ok(c, '添加成功')
    }),
  )
  app.delete(
    '/qz/app/qzMoodRecord/delete',
    guarded(async (c, m) => removeOwn(c, m, 'qzMoodRecord', (await body(c)).id)),
  )

  // ---- feedback ----
  app.post(
    '/qz/app/qzFeedback/add',
    guarded(async (c, m) => {
      const b = await body(c)
      const content = String(b.content ?? '').trim()
      if (!content) return refuse(c, '请输入反馈内容')
      const imgs = String(b.imgs ?? '')
      // Empty pieces are dropped for the count only. `imagesStored` gets the raw text and refuses
      // an empty piece, so "a,,b" fails there even if both addresses are stored.
      const list = imgs.split(',').filter(Boolean)
      if (list.length > 9) return refuse(c, '最多上传9张图片')
      // Only stored uploads: a local picture address would mean the upload never finished.
      if (!imagesStored(dev, imgs)) return refuse(c, '图片地址无效')
      s().insert('qzFeedback', { memberId: m.id, content, imgs, memberName: String(b.memberName ?? ''), mobile: String(b.mobile ?? '') })
      return ok(c, '提交成功')
    }),
  )

  // Test control: change fields of a seed record (a member without a poster, another period type).
  app.post('/__dev/patch/:name', async (c) => {
    const b = await body(c)
    // The collection comes from the path and the record id from the body, which is also passed on
    // as the changes.
    const row = s().update(c.req.param('name'), b.id, b)
    return row ? c.json({ ok: true }) : c.json({ ok: false }, 404)
  })
}
