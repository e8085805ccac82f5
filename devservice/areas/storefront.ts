// Storefront operations: store records with the member's follow, menus by category, recommendations,
// the cart in numbered pockets, coupon templates and claims, reviews, check-ins, follows, footprints.
import type { Context, Hono } from 'hono'
import { body, memberOf, ok, pageOf, query, refuse, requireMember, imagesStored, publicStore, recordUpload, type Dev } from '../context.ts'
import type { Row } from '../store.ts'
import { storeView } from './merchant.ts'

/**
 * Reads the leading number of any value, so '12.5' gives 12.5; null, plain text and infinite
 * values fall back to 0 and cannot turn a price or count into NaN.
 */
const num = (v: unknown) => {
  const n = parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}
/**
 * Ids are compared as text, so a numeric 7 in a row matches the '7' of a query string. Two missing
 * values also count as equal.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Rounds to two decimals. The pass through 12 significant digits removes binary noise first: 1.005
 * * 100 is 100.49999999999999, becomes 100.5 and rounds to 1.01, where a bare Math.round would
 * give 1.
 */
const round2 = (n: number) => Math.round(Number((n * 100).toPrecision(12))) / 100

export function storefrontArea(app: Hono, dev: Dev): void {
  // Reads dev.store at the moment of use, so the handlers hold no reference of their own to a
  // particular store object.
  const s = () => dev.store

  // ---- stores and goods ----
  app.get('/qz/app/qzStore/queryById', (c) => {
    const store = s().find('qzStore', query(c).id)
    if (!store) return refuse(c, '店铺不存在')
    const m = memberOf(c, dev)
    // The page is open to guests: without a member the check stops at `!!m`, and the store is
    // answered as not followed.
    const followed = !!m && s().where('qzMemberFollow', (f) => same(f.memberId, m.id) && same(f.storeId, store.id)).length > 0
    return ok(c, { ...storeView(dev, publicStore(store), m), isFollowed: followed ? 1 : 0 })
  })

  app.get('/qz/app/qzStoreGoodsCategory/firstCategory', (c) => {
    const q = query(c)
    // Rows are cut down to id and name, so the `hot` mark that steers the grouped menu is not sent
    // here.
    return ok(c, categoriesOf(q.storeId).map(({ id, name }) => ({ id, name })))
  })

  // Declared after a route that uses it, which works because handlers run on a request, once
  // storefrontArea has finished setting up its constants.
  const categoriesOf = (storeId: string) => s().where('qzStoreGoodsCategory', (r) => same(r.storeId, storeId))
  const onShelf = (storeId: string) => s().where('qzGoods', (g) => same(g.storeId, storeId) && Number(g.status) === 1)
  // Menu rows carry no specification list or set-meal members: the popups load those by id.
  const menuRow = ({ goodsSpecList: _s, goodsMenuList: _m, ...row }: Row) => row

  app.get('/qz/app/qzGoods/getGoodsGroupedByCategory', (c) => {
    const q = query(c)
    const goods = onShelf(q.storeId)
    // The mere presence of pageNo changes the shape of the answer: one flat page of goods,
    // optionally of one category, instead of a list of categories holding their goods.
    if (q.pageNo !== undefined) {
      const rows = goods.filter((g) => !q.storeGoodsType || same(g.categoryId, q.storeGoodsType)).map(menuRow)
      return ok(c, pageOf(rows, q))
    }
    // A category marked hot collects goods by their isHot flag and ignores their categoryId. A hot
    // goods can therefore appear twice, under the hot category and under its own.
    const menu = categoriesOf(q.storeId).map((cat) => ({
      id: cat.id,
      name: cat.name,
      goodList: goods.filter((g) => (cat.hot ? Number(g.isHot) === 1 : same(g.categoryId, cat.id))).map(menuRow),
    }))
    return ok(c, menu)
  })

  app.get('/qz/app/qzGoods/recommendGoodsList', (c) => {
    const q = query(c)
    // Both marks are tested in one filter, so a goods that is recommended and hot is listed once.
    return ok(c, onShelf(q.storeId).filter((g) => Number(g.isRecommend) === 1 || Number(g.isHot) === 1).map(menuRow))
  })

  // ---- the cart, in numbered pockets ----
  const cartOf = (memberId: string, storeId: string) => s().where('cartItem', (l) => same(l.memberId, memberId) && same(l.storeId, storeId))

  app.get('/qz/app/cart/getGroupedCartByPocket', (c) => {
    const m = requireMember(c, dev)
    // requireMember hands back either the member or a finished refusal. The refusal has to be
    // returned before m.id is read, and this check also narrows the type for the lines below.
    if (m instanceof Response) return m
    const q = query(c)
    const lines = cartOf(m.id, q.storeId).map(({ memberId: _m, ...l }) => l)
    const store = s().find('qzStore', q.storeId)
    // The store row decides the answer's shape: 'list' sends the lines flat and in stored order,
    // anything else groups them by pocket.
    if (store?.devCartShape === 'list') return ok(c, lines)
    const pockets: Record<string, Row> = {}
    // Sorting a copy by number puts pocket 2 before pocket 10. The order matters because the keys
    // of `pockets` keep the order in which they are first inserted.
    for (const l of [...lines].sort((a, b) => a.pocketNo - b.pocketNo)) {
      const key = `pocket${l.pocketNo}`
      ;(pockets[key] ??= { pocketNo: l.pocketNo, items: [] }).items.push(l)
    }
    return ok(c, { pockets })
  })

  app.post('/qz/app/cart/add', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const goods = s().find('qzGoods', b.goodsId)
    // The goods must belong to the store named in the request, otherwise a line could be filed in
    // one store's cart with another store's goods.
    if (!goods || !same(goods.storeId, b.storeId)) return refuse(c, '商品不存在')
    const store = s().find('qzStore', b.storeId)
    // Adding is refused when both statuses are 2; with just one of them at 2 the cart still
    // accepts goods.
    if (Number(store?.businessStatus) === 2 && Number(store?.appointmentStatus) === 2) return refuse(c, '店铺已暂停营业')
    if (Number(goods.isGroup) === 1) return refuse(c, '套餐请直接购买')
    // Whole numbers from 1 upwards: '2.7' becomes 2, a missing value becomes 0 and then 1, and -3
    // is raised to 1. The quantity below follows the same rule.
    const pocketNo = Math.max(1, Math.trunc(num(b.pocketNo)) || 1)
    const quantity = Math.max(1, Math.trunc(num(b.quantity)) || 1)
    const specs = recordSpecs(goods, Array.isArray(b.selectedSpecs) ? b.selectedSpecs : [])
    // recordSpecs answers with a string when the choice is unacceptable, and that string is the
    // message shown to the member.
    if (typeof specs === 'string') return refuse(c, specs)
    // A text form of the choice: options 11 (one) and 12 (two) in the first specification and 20
    // in the second give '11x1+12x2|20x1'. Specifications follow the goods' own order, options the
    // order in which they were sent.
    const signature = specs.map((sp) => sp.selectedOptions.map((o: Row) => `${o.optionId}x${o.optionQuantity ?? 1}`).join('+')).join('|')
    // The key joins goods, choice and pocket, so the same goods with other options or in another
    // pocket gets a line of its own.
    const cartItemKey = signature ? `${goods.id}_${hash(signature)}_p${pocketNo}` : `${goods.id}_p${pocketNo}`
    const existing = cartOf(m.id, b.storeId).find((l) => l.cartItemKey === cartItemKey)
    // A repeated add raises the quantity and leaves the unit price that was worked out when the
    // line was first inserted.
    if (existing) existing.quantity += quantity
    else {
      // Sums option price times option quantity over the chosen options, with 1 where no quantity
      // was recorded. Two portions at 1.50 and one option at 2 give 5, so a member price of 10
      // becomes a goodsPrice of 15.
      const surcharge = specs.reduce((sum, sp) => sum + sp.selectedOptions.reduce((t: number, o: Row) => t + num(o.optionPrice) * (o.optionQuantity ?? 1), 0), 0)
      const goodsPrice = round2(num(goods.memberPrice) + surcharge)
      s().insert('cartItem', {
        memberId: m.id,
        storeId: goods.storeId,
        goodsId: goods.id,
        cartItemKey,
        name: goods.name,
        mainImage: goods.mainImage,
        goodsPrice,
        originalPrice: goods.originalPrice,
        memberPrice: goods.memberPrice,
        quantity,
        pocketNo,
        selectedSpecs: specs,
      })
    }
    // Needed after both branches: a new line is inserted without totalPrice, and a raised quantity
    // makes the old total stale.
    refreshTotals(m.id, b.storeId)
    return ok(c)
  })

  // Finds a line within the member's own cart for that store, by cartItemKey or by row id. A
  // pocket number, when sent, must match as well; it is converted first because the comparison
  // with the stored number is strict.
  const findLine = (memberId: string, b: Row) => {
    const lines = cartOf(memberId, b.storeId)
    const key = String(b.cartItemKey ?? '')
    const pocket = b.pocketNo !== undefined && b.pocketNo !== '' ? Number(b.pocketNo) : undefined
    return lines.find((l) => (l.cartItemKey === key || same(l.id, key)) && (pocket === undefined || l.pocketNo === pocket))
  }

  app.post('/qz/app/cart/increaseQuantity', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const line = findLine(m.id, b)
    if (!line) return refuse(c, '购物车中没有该商品')
    line.quantity += 1
    refreshTotals(m.id, b.storeId)
    return ok(c)
  })

  app.post('/qz/app/cart/decreaseQuantity', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const line = findLine(m.id, b)
    if (!line) return refuse(c, '购物车中没有该商品')
    line.quantity -= 1
    // Taking one from a quantity of 1 removes the line. The remaining lines need no refresh then,
    // since a total depends on its own line alone.
    if (line.quantity <= 0) s().remove('cartItem', line.id)
    else refreshTotals(m.id, b.storeId)
    return ok(c)
  })

  // Recomputes the total of each line in this cart from unit price and quantity, for example 3.35
  // * 3 = 10.05 after rounding. The result is written directly onto the rows, as the quantity
  // changes are.
  function refreshTotals(memberId: string, storeId: string) {
    for (const l of cartOf(memberId, storeId)) l.totalPrice = round2(l.goodsPrice * l.quantity)
  }

  /** The chosen options as the cart keeps them; a required specification left out is refused. */
  function recordSpecs(goods: Row, sent: Row[]): Row[] | string {
    // The loop runs over the goods' own specifications rather than the sent ones, so a
    // specification the goods does not have is ignored.
    const list: Row[] = goods.goodsSpecList ?? []
    const out: Row[] = []
    for (const spec of list) {
      const pick = sent.find((x) => same(x.specId, spec.id))
      const ids: unknown[] = Array.isArray(pick?.selectedOptionIds) ? pick!.selectedOptionIds : []
      if (!ids.length) {
        // The value 2 marks a specification as optional; any other value, or none, makes it
        // required.
        if (Number(spec.isRequired) !== 2) return `请选择${spec.specName}`
        continue
      }
      const selectedOptions = ids.map((id) => {
        // Name and price come from the stored option and the request contributes just the id, so a
        // price sent by the client has no effect.
        const o = (spec.specOptions ?? []).find((x: Row) => same(x.id, id))
        if (!o) return null
        const entry: Row = { optionId: o.id, optionName: o.optionName, optionPrice: num(o.optionPrice) }
        // A quantity is kept for options that allow one, looked up by option id and raised to at
        // least 1. Other options carry no optionQuantity, which the surcharge and the cart key
        // read as 1.
        if (Number(o.isQuantitySelectable) === 1) entry.optionQuantity = Math.max(1, Math.trunc(num(pick?.optionQuantities?.[String(o.id)])) || 1)
        return entry
      })
      // One unknown option refuses the whole choice instead of dropping that option silently.
      if (selectedOptions.some((o) => !o)) return '规格选项不存在'
      out.push({ specId: spec.id, specName: spec.specName, selectedOptions })
    }
    return out
  }

  // ---- coupons ----
  const claimed = (memberId: string | undefined, templateId: unknown) =>
    !!memberId && s().where('qzCouponInfo', (ci) => same(ci.memberId, memberId) && same(ci.templateId, templateId)).length > 0

  // Serves both template lists. A template counts as a new-user one when newUser is 1 and as
  // ordinary otherwise, so it shows up in one list and never in both. Without a storeId the
  // templates of all stores are listed, and guests see receiveStatus 0.
  const templatesFor = (c: Context, newUser: boolean) => {
    const q = query(c)
    const m = memberOf(c, dev)
    const rows = s()
      .where('couponTemplate', (t) => (!q.storeId || same(t.storeId, q.storeId)) && (newUser ? Number(t.newUser) === 1 : Number(t.newUser) !== 1))
      .map((t) => ({ ...t, receiveStatus: claimed(m?.id, t.id) ? 1 : 0 }))
    return ok(c, pageOf(rows, q))
  }
  app.get('/qz/app/couponTemplate/available', (c) => templatesFor(c, false))
  app.get('/qz/app/couponTemplate/availableNewUser', (c) => templatesFor(c, true))

  // Returns the reason for a refusal, or null once the coupon is handed out. It contains no await,
  // so no other request can run between the surplus check and the writes below.
  function claim(memberId: string, templateId: unknown): string | null {
    const t = s().find('couponTemplate', templateId)
    if (!t) return '优惠券不存在'
    if (claimed(memberId, t.id)) return '您已领取过该优惠券'
    if (num(t.surplus) <= 0) return '优惠券已领完'
    // With a surplus of 1 this claim leaves 0, and the next member is stopped by the check above.
    t.surplus = num(t.surplus) - 1
    s().insert('qzCouponInfo', {
      couponId: t.id,
      templateId: t.id,
      memberId,
      storeId: t.storeId,
      couponTemplateName: t.couponTemplateName,
      couponAmount: t.couponAmount,
      useCondition: t.useCondition,
      useType: t.useType,
      expiryDate: t.expiryDate,
      status: 1,
    })
    return null
  }

  app.post('/qz/app/qzCouponInfo/receive', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const why = claim(m.id, (await body(c)).templateId)
    return why ? refuse(c, why) : ok(c)
  })

  app.post('/qz/app/qzCouponInfo/receiveBatch', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const ids = (await body(c)).templateIds
    if (!Array.isArray(ids)) return refuse(c, '参数错误')
    // Ids that are unknown, used up or already claimed are passed over, and the batch still
    // succeeds. The check is repeated for each id, so an id sent twice is claimed once.
    for (const id of ids) if (!claimed(m.id, id)) claim(m.id, id)
    return ok(c)
  })

  // ---- follows and footprints ----
  app.post('/qz/app/qzMemberFollow/addFollow', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    if (!s().find('qzStore', b.storeId)) return refuse(c, '店铺不存在')
    // Following a store again succeeds without a second row, which keeps one row per member and
    // store.
    if (!s().where('qzMemberFollow', (f) => same(f.memberId, m.id) && same(f.storeId, b.storeId)).length) {
      s().insert('qzMemberFollow', { memberId: m.id, storeId: b.storeId })
    }
    return ok(c)
  })

  app.post('/qz/app/qzMemberFollow/cancelFollow', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    // Cancelling a follow that does not exist finds no rows and still succeeds.
    for (const f of s().where('qzMemberFollow', (f) => same(f.memberId, m.id) && same(f.storeId, b.storeId))) s().remove('qzMemberFollow', f.id)
    return ok(c)
  })

  app.post('/qz/app/qzMemberView/add', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const goods = b.goodsId ? s().find('qzGoods', b.goodsId) : undefined
    const store = s().find('qzStore', b.storeId)
    // Each call adds a row, repeat views included. Name, price, sales and stock are taken from the
    // goods at this moment; an unknown goods or store does not stop the record.
    s().insert('qzMemberView', {
      memberId: m.id,
      storeId: b.storeId,
      goodsId: b.goodsId ?? '',
      type: Number(b.type) || 1,
      storeName: store?.storeName ?? '',
      name: goods?.name ?? '',
      mainImage: goods?.mainImage ?? '',
      memberPrice: goods?.memberPrice,
      originalPrice: goods?.originalPrice,
      sales: goods?.sales,
      stock: goods?.stock,
    })
    return ok(c)
  })

  // Uploaded pictures: the address of a stored file under the asset base, which serves a picture
  // for any path. A request without a file is refused like the service does.
  app.post('/qz/app/common/upload', async (c) => {
    // A body that cannot be parsed becomes an empty form, so it ends in the same refusal as a
    // missing file.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (form as Record<string, unknown>).file
    if (!(file instanceof File) || file.size === 0) return refuse(c, '上传文件为空')
    // Pictures and the store's video keep their kind in the stored address.
    const ext = /\.(png|jpe?g|gif|webp|mp4|mov|webm)$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'png'
    // The extension comes from the file name in lower case: 'clip.MOV' is stored as .mov, while a
    // name with no listed extension gets .png.
    const address = `/__assets/app/upload/${s().newId()}.${ext}`
    recordUpload(dev, address)
    return c.json({ code: 200, success: true, message: address })
  })

  // ---- reviews and check-ins ----
  app.get('/qz/app/qzStoreComment/list', (c) => {
    const q = query(c)
    // Newest first. createTime is compared as text, which relies on a format whose text order is
    // also its time order.
    const rows = s()
      .where('qzStoreComment', (r) => (!q.storeId || same(r.storeId, q.storeId)) && (!q.type || same(r.type, q.type)))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    return ok(c, pageOf(rows, q))
  })

  // Builds the handler for both review routes; the flag decides whether an orderId has to be
  // present in the request.
  const addComment = (needsOrder: boolean) => async (c: Context) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    if (needsOrder && !b.orderId) return refuse(c, '订单不存在')
    // A missing, zero or non-numeric type becomes 1, the type that requires content. Other types
    // may be sent without text.
    const type = Number(b.type) || 1
    if (type === 1 && !String(b.content ?? '').length) return refuse(c, '请输入评价内容')
    const imgs = String(b.imgs ?? '')
    // Only stored uploads: a local picture address would mean the upload never finished.
    if (!imagesStored(dev, imgs)) return refuse(c, '图片地址无效')
    // The order is looked up to supply the store when the request names none; a storeId in the
    // request takes precedence.
    const order = b.orderId ? s().find('qzOrder', b.orderId) : undefined
    s().insert('qzStoreComment', {
      storeId: b.storeId || order?.storeId || '',
      type,
      orderId: b.orderId ?? '',
      memberId: m.id,
      memberName: m.name,
      memberAvatar: m.avatar,
      content: b.content ?? '',
      content1: b.content1 ?? '',
      score: b.score,
      imgs,
    })
    return ok(c)
  }
  app.post('/qz/app/qzStoreComment/add', addComment(false))
  app.post('/qz/app/qzStoreComment/addOrderComment', addComment(true))

  app.post('/qz/app/qzOrderComment/submit', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    // These rows go to a table of their own, so the qzStoreComment list above does not return
    // them. A score that is not a number is stored as 0.
    s().insert('qzOrderComment', { memberId: m.id, orderId: b.orderId ?? '', score: Number(b.score) || 0, content: b.content ?? '', imgs: b.imgs ?? '' })
    return ok(c)
  })
}

/**
 * A rolling hash in base 36 that keeps cart keys short. `>>> 0` wraps the value to 32 bits at each
 * step, so it stays an exact, non-negative integer: 'ab' gives 97 * 31 + 98 = 3105, written '2e9'.
 */
function hash(text: string): string {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h.toString(36)
}
