/*
 * Pins down the order rules as tables of inputs and expected results: label, buttons, target pages
 * and the list's starting state. A small builder fills in the ids and both service texts, and each
 * row overrides the codes that matter to it. Codes appear both as numbers and as text because the
 * rules convert them before comparing.
 */
import { describe, expect, it } from 'vitest'
import { detailTarget, listStart, payTarget, reviewTarget, rowButtons, statusLabel, type OrderRow } from './orderRules'

// The tables write codes as plain numbers and texts, as the service sends them.
const order = (o: Record<string, unknown>): OrderRow => ({ id: 'o1', storeId: 's1', goodsId: 'g1', orderStatus_dictText: '服务文本', refundStatus_dictText: '退款文本', ...o }) as OrderRow

describe('status label', () => {
  // The order of the checks matters: status 5 is tested before the review state, so a reviewed
  // after-sale order still shows its refund text. Statuses 6, 10 and 11 have no label of their own
  // and fall through to the service's text.
  it.each([
    { o: { orderStatus: 5, storeCommentStatus: 2 }, label: '退款文本', why: 'after-sale shows the refund text even when reviewed' },
    { o: { orderStatus: 14, storeCommentStatus: 2 }, label: '已评价', why: 'reviewed' },
    { o: { orderStatus: '14', storeCommentStatus: '1' }, label: '服务文本', why: 'codes as text' },
    { o: { orderStatus: 10, storeCommentStatus: 1 }, label: '服务文本', why: 'waiting for the shop is not called accepted' },
    { o: { orderStatus: 11, storeCommentStatus: 1 }, label: '服务文本', why: 'waiting for a rider' },
    { o: { orderStatus: 6, storeCommentStatus: 1 }, label: '服务文本', why: 'paid, not yet taken' },
  ])('$why', ({ o, label }) => {
    expect(statusLabel(order(o))).toBe(label)
  })
})

describe('row buttons', () => {
  // Status 10 has no entry in the button table, so it yields an empty list rather than an error.
  // The review button needs a comment status of 1, which is why 3 and 14 appear once with each
  // value.
  it.each([
    { o: { orderStatus: 1 }, texts: ['取消订单', '去支付'] },
    { o: { orderStatus: 2 }, texts: ['申请退款', '查看卷码'] },
    { o: { orderStatus: 3, storeCommentStatus: 1 }, texts: ['删除订单', '去评价'] },
    { o: { orderStatus: 3, storeCommentStatus: 2 }, texts: ['删除订单'] },
    { o: { orderStatus: 4 }, texts: ['查看详情'] },
    { o: { orderStatus: 5 }, texts: ['删除订单', '再来一单'] },
    { o: { orderStatus: 6 }, texts: ['取消订单', '联系商家'] },
    { o: { orderStatus: 10 }, texts: [] },
    { o: { orderStatus: 11 }, texts: ['联系商家'] },
    { o: { orderStatus: '13' }, texts: ['查看详情'] },
    { o: { orderStatus: 14, storeCommentStatus: 1 }, texts: ['删除订单', '再来一单', '去评价'] },
    { o: { orderStatus: 14, storeCommentStatus: 2 }, texts: ['删除订单', '再来一单'] },
  ])('status $o.orderStatus, review $o.storeCommentStatus', ({ o, texts }) => {
    const buttons = rowButtons(order(o))
    expect(buttons.map((b) => b.text)).toEqual(texts)
    // The expected highlights are derived from the row itself: an unreviewed status 14 must
    // highlight 去评价 and leave its other two buttons plain.
    expect(buttons.filter((b) => b.highlight).map((b) => b.text)).toEqual(texts.filter((t) => t === '去支付' || t === '去评价'))
  })
})

describe('where an order opens', () => {
  // For type 2 the delivery type is tested before the status: status 13 with delivery type 1 stays
  // on deliveryOrderUser, while 12 or 13 with type 2 goes to deliveryOrderUser1. A missing
  // delivery type becomes NaN and matches neither value, so status 11 takes the final fallback.
  it.each([
    { o: { orderType: 1, orderStatus: 1 }, path: '/pagesA/myOrder/deliveryOrderUser' },
    { o: { orderType: 1, orderStatus: 2 }, path: '/pagesA/myOrder/accountPaid', goodsId: true },
    { o: { orderType: '1', orderStatus: '5' }, path: '/pagesA/myOrder/accountPaid', goodsId: true },
    { o: { orderType: 2, orderStatus: 13, deliveryType: 1 }, path: '/pagesA/myOrder/deliveryOrderUser' },
    { o: { orderType: 2, orderStatus: 12, deliveryType: 2 }, path: '/pagesA/myOrder/deliveryOrderUser1' },
    { o: { orderType: 2, orderStatus: '13', deliveryType: '2' }, path: '/pagesA/myOrder/deliveryOrderUser1' },
    { o: { orderType: 2, orderStatus: 14, deliveryType: 2 }, path: '/pagesA/myOrder/deliveryOrderUser' },
    { o: { orderType: 2, orderStatus: 11 }, path: '/pagesA/myOrder/deliveryOrderUser' },
  ])('type $o.orderType status $o.orderStatus delivery $o.deliveryType → $path', ({ o, path, goodsId }) => {
    const t = detailTarget(order(o))
    expect(t.path).toBe(path)
    // The whole query is compared, so a goodsId slipping into a target that should not carry it
    // fails the case.
    expect(t.query).toEqual(goodsId ? { id: 'o1', storeId: 's1', goodsId: 'g1' } : { id: 'o1', storeId: 's1' })
  })

  // An unpaid in-store order has two destinations: its details open deliveryOrderUser, as tested
  // above, but paying opens unpaid.
  it.each([
    { o: { orderType: 1, orderStatus: 1 }, pay: '/pagesA/myOrder/unpaid' },
    { o: { orderType: 2, orderStatus: 1 }, pay: '/pagesA/myOrder/deliveryOrderUser' },
  ])('an unpaid order of type $o.orderType is paid on $pay', ({ o, pay }) => {
    expect(payTarget(order(o)).path).toBe(pay)
  })

  it.each([
    { status: 3, path: '/pages/goodsUser/addComment' },
    { status: 14, path: '/pages/goodsUser/addComment1' },
  ])('a review of status $status opens $path with the order and its store', ({ status, path }) => {
    // Here id carries the store and orderId the order, unlike the detail query, where id is the
    // order.
    expect(reviewTarget(order({ orderStatus: status }))).toEqual({ path, query: { orderId: 'o1', id: 's1' } })
  })
})

describe('list start from the page query', () => {
  // With index 4 and status 5 there is no order type, so the presence of index selects row 1, and
  // 4 is within its five tabs and becomes the current one. With an empty status the index still
  // selects row 1, but the filter and position stay at their defaults.
  it.each([
    { q: {}, start: { tabIndex: 2, orderStatus: '', current: 0 }, why: 'plain opening: delivery orders, all' },
    { q: { index: '3', status: '3' }, start: { tabIndex: 1, orderStatus: '3', current: 3 }, why: 'a my-tab shortcut opens the in-store row' },
    { q: { index: '4', status: '5' }, start: { tabIndex: 1, orderStatus: '5', current: 4 }, why: 'the after-sale shortcut highlights 售后' },
    { q: { index: '2', status: '' }, start: { tabIndex: 1, orderStatus: '', current: 0 }, why: 'an empty status ignores the index' },
    { q: { orderType: '2', index: '2', status: '20' }, start: { tabIndex: 2, orderStatus: '20', current: 2 }, why: 'an explicit type wins' },
  ])('$why', ({ q, start }) => {
    expect(listStart(q)).toEqual(start)
  })
})
