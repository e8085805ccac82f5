// The console store's profile, its immediate switches, coupon templates, income, withdrawals and
// payout accounts. Every answer is decided by the token: an owner acts on the store it owns, a staff
// account on the store it is bound to; a `storeId` or `id` sent only names what the token already
// reaches (another store's id is refused). Payout accounts (bank cards, the Alipay and WeChat fields, the profile's card number)
// change only by the owner.
import type { Context, Hono } from 'hono'
import { body, imagesStored, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import { balanceEntries } from '../fixtures/storeMoney.ts'
import { now, type Row } from '../store.ts'
import { NO_STORE, storeOfMember } from './merchant.ts'

/**
 * Compares as text, so a stored number equals the string from a query. Undefined, null and ''
 * count as equal to one another, so callers must rule out empty values where a real match is
 * needed.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Just null and undefined become empty text; 0 stays "0", which lets a threshold of 0 be told from
 * a missing one.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const STAFF_PAYOUT = '店铺管理员无权修改收款账户'
export const MIN_DELIVERY = '起送价最低15元'

/** Fields the profile editor may change through the store edit. */
const PROFILE_FIELDS = [
  'storeName', 'categoryId', 'categoryName', 'packingPrice', 'minDeliveryPrice', 'foodWaitTime', 'businessTimeList',
  'printFontStyle', 'lat', 'lng', 'shopAddress', 'districtCode', 'videoUrl', 'img', 'businessLicenseImgs',
  'idcardObverse', 'idcardReverse', 'bankCardImg', 'bankOpenCity', 'bankCard', 'qqEmail', 'describes',
]
/** The store's payout accounts among the edit's fields: the owner's alone. */
const PAYOUT_FIELDS = ['aliAccount', 'aliName', 'wxpayAccount', 'wxpayName', 'bankCard']
/** Kept in the store's private record, answered only to its owner and staff. */
const PRIVATE_FIELDS = new Set(['bankCard', 'bankOpenCity', 'bankCardImg', 'idcardObverse', 'idcardReverse', 'aliAccount', 'aliName', 'wxpayAccount', 'wxpayName'])
/**
 * The video's address is listed with the pictures, so it has to pass the same check for stored
 * addresses.
 */
const IMAGE_FIELDS = ['img', 'businessLicenseImgs', 'idcardObverse', 'idcardReverse', 'bankCardImg', 'videoUrl']

/** A plain decimal with at most two places, as cents; null for anything else. */
export function cents(v: unknown): number | null {
  // Blanks around the amount are tolerated; blanks alone leave an empty string, which the pattern
  // refuses.
  const t = text(v).trim()
  // Signs, exponents, ".5" and a third decimal do not match. The digits are read as text because
  // multiplying a fraction can miss the cent: 1.15 * 100 gives 114.99999999999999.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t)
  if (!m) return null
  // Padding makes one decimal count as tenths: "12.5" gives 1200 + 50 = 1250. Without decimals the
  // padded part is "00".
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}
/**
 * The way back from cents, as text with two decimals: 5950 gives "59.50". Callers that store a
 * number wrap it in `Number`.
 */
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Accepts a sign and any number of decimals, so callers test the range themselves. The pattern is
 * needed because `Number('')` is 0 and would let an empty field pass as a value.
 */
const isNumber = (v: unknown) => /^[+-]?\d+(\.\d+)?$/.test(text(v).trim())

/** "HH:mm" strictly, as minutes of the day; null otherwise. */
function minutes(t: unknown): number | null {
  // Both parts need two digits and hours end at 23, so "9:00" and "24:00" give null.
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text(t))
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

/** Why a slot list cannot be stored, or null: 1 to 5 complete slots that at most touch. */
export function slotRefusal(list: unknown): string | null {
  // The count is checked before any time is read, so six slots get this answer whatever they
  // contain. A value that is not an array is refused the same way.
  if (!Array.isArray(list) || list.length < 1 || list.length > 5) return '请设置1至5段营业时间'
  const spans: [number, number][] = []
  for (const [i, s] of list.entries()) {
    // The optional access lets a null entry count as incomplete instead of throwing.
    const a = minutes((s as Row)?.start)
    const b = minutes((s as Row)?.end)
    if (a === null || b === null) return `请完善第${i + 1}段营业时间`
    spans.push([a, b])
  }
  // Two slots overlap when each starts before the other ends. 09:00-12:00 and 11:30-14:00 are
  // 540-720 and 690-840: 540 < 840 and 720 > 690, so slots 1 and 2 are named. The comparisons are
  // strict so that slots may touch.
  for (let i = 0; i < spans.length; i++)
    for (let j = 0; j < spans.length; j++)
      if (i !== j && spans[i][0] < spans[j][1] && spans[i][1] > spans[j][0]) return `第${i + 1}段营业时间与第${j + 1}段存在交叉，请修改`
  return null
}

/**
 * Registers the routes on `app`. The store routes share one pattern: `asker` resolves the token to
 * a store or to a ready refusal, and a handler returns that refusal unchanged before it touches
 * any row.
 */
export default function storeMoneyArea(app: Hono, dev: Dev): void {
  // Looks the store up at each use instead of holding on to it, so handlers follow `dev.store` if
  // it is replaced.
  const s = () => dev.store

  /** The asker's store (owner or staff), or the refusal: no store, or another store's id sent. */
  function asker(c: Context, sentStoreId?: unknown): { m: Row; store: Row; owner: boolean } | Response {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const store = storeOfMember(dev, m)
    // An empty id counts as not sent. Having no store and naming another one give the same
    // refusal.
    if (!store || (text(sentStoreId) !== '' && !same(sentStoreId, store.id))) return refuse(c, NO_STORE)
    // Type 3 marks a staff account; any other type that reaches a store counts as its owner.
    return { m, store, owner: Number(m.memberType) !== 3 }
  }
  // Creates the record on first use under the store's own id, so callers can read and write it
  // without a null check.
  const privateOf = (storeId: string): Row => s().find('qzStorePrivate', storeId) ?? s().insert('qzStorePrivate', { id: storeId })
  // A store without a wallet gets one at 0, so any withdrawal from it fails on the balance.
  const walletOf = (storeId: string): Row => s().find('qzStoreWallet', storeId) ?? s().insert('qzStoreWallet', { id: storeId, storeBalance: 0 })

  // ---- the profile ----
  app.post('/qz/app/qzStore/edit', async (c) => {
    // The body is read first because the store id to check is inside it.
    const b = await body(c)
    const who = asker(c, b.id)
    if (who instanceof Response) return who
    const secret = privateOf(who.store.id)
    // Finds the value now held in whichever of the two records the field belongs to.
    const current = (k: string) => (PRIVATE_FIELDS.has(k) ? secret[k] : who.store[k])
    const patch: Row = {}
    // Copies listed fields only, so a sent `memberId` is dropped. The `in` test separates a field
    // that was left out, which stays as it is, from one sent empty, which is checked and stored.
    for (const k of [...PROFILE_FIELDS, ...PAYOUT_FIELDS]) if (k in b) patch[k] = b[k]
    // Unchanged payout values pass (a staff account's submit carries them as read).
    if (!who.owner && PAYOUT_FIELDS.some((k) => k in patch && text(patch[k]) !== text(current(k)))) return refuse(c, STAFF_PAYOUT)
    // From here on the fields are checked before any is written, so a refused edit changes none of
    // them.
    if ('storeName' in patch && !text(patch.storeName).trim()) return refuse(c, '请输入店铺名称')
    // The number test comes first to catch an empty value. "14.9" is a number but below 15, and
    // exactly 15 passes.
    if ('minDeliveryPrice' in patch && !(isNumber(patch.minDeliveryPrice) && Number(patch.minDeliveryPrice) >= 15)) return refuse(c, MIN_DELIVERY)
    if ('packingPrice' in patch && !(isNumber(patch.packingPrice) && Number(patch.packingPrice) >= 0)) return refuse(c, '请输入正确的打包费')
    if ('foodWaitTime' in patch && !(isNumber(patch.foodWaitTime) && Number(patch.foodWaitTime) >= 0)) return refuse(c, '请输入出餐等待时间')
    if ('businessTimeList' in patch) {
      const why = slotRefusal(patch.businessTimeList)
      if (why) return refuse(c, why)
      // Rebuilds each slot from its two times, so other keys sent along are not stored.
      patch.businessTimeList = (patch.businessTimeList as Row[]).map((x) => ({ start: x.start, end: x.end }))
    }
    // `length` counts UTF-16 units, so an emoji uses up two of the 50.
    if ('describes' in patch && text(patch.describes).length > 50) return refuse(c, '店铺简介最多50个字')
    // An empty coordinate is accepted and clears the position.
    for (const k of ['lat', 'lng']) if (k in patch && text(patch[k]) !== '' && !isNumber(patch[k])) return refuse(c, '店铺位置有误')
    // The value now held is passed along with the new one, because a whole-form submit sends
    // unchanged addresses back.
    for (const k of IMAGE_FIELDS) if (k in patch && !imagesStored(dev, text(patch[k]), [current(k)])) return refuse(c, '图片地址无效')
    for (const [k, v] of Object.entries(patch)) {
      // Splitting the fields here is what keeps payout and identity data off the store row that
      // public reads answer from.
      if (PRIVATE_FIELDS.has(k)) secret[k] = v
      else who.store[k] = v
    }
    who.store.updateTime = now()
    return ok(c)
  })

  // The three switches, at the paths the app writes them (each with its trailing blank).
  const STATUS_TEXT: Record<string, [number, string]> = { '1': [1, '营业中'], '2': [2, '已打烊'] }
  // Builds the handler for one switch. Owner and staff may both use it, and without an `id` it
  // acts on the token's store.
  const switchOf = (field: 'businessAuto' | 'deliveryStatus' | 'appointmentStatus') => async (c: Context) => {
    const b = await body(c)
    const who = asker(c, b.id)
    if (who instanceof Response) return who
    const value = text(b[field])
    if (value !== '1' && value !== '2') return refuse(c, '参数错误')
    // Stored as text even when a number was sent, because `value` has already been through `text`.
    who.store[field] = value
    // Business mode also sets the status number and its display text; they are written together so
    // that they cannot disagree. The other two switches have no such derived fields.
    if (field === 'businessAuto') [who.store.businessStatus, who.store.businessStatus_dictText] = STATUS_TEXT[value]
    return ok(c)
  }
  app.post('/qz/app/qzStore/editBusinessAuto ', switchOf('businessAuto'))
  app.post('/qz/app/qzStore/editDeliveryStatus ', switchOf('deliveryStatus'))
  app.post('/qz/app/qzStore/editAppointmentStatus ', switchOf('appointmentStatus'))

  // ---- coupon templates ----
  const PERMANENT = '2099-12-31 23:59:59'
  app.get('/qz/app/couponTemplate/list', (c) => {
    const who = asker(c, query(c).storeId)
    if (who instanceof Response) return who
    // Newest first; a row without a creation time compares as empty text and goes last.
    const rows = s().where('couponTemplate', (t) => same(t.storeId, who.store.id)).sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
    return ok(c, pageOf(rows, query(c)))
  })
  app.post('/qz/app/couponTemplate/add', async (c) => {
    const b = await body(c)
    const who = asker(c, b.storeId)
    if (who instanceof Response) return who
    const name = text(b.couponTemplateName).trim()
    if (!name) return refuse(c, '请输入有效优惠卷名称')
    const amount = cents(b.couponAmount)
    if (amount === null || amount <= 0) return refuse(c, '优惠券金额必须大于0')
    // An empty threshold gives null and is refused; "no threshold" has to be sent as 0.
    const condition = cents(b.useCondition)
    if (condition === null) return refuse(c, '满减金额必须为数字')
    // Compared in cents, and equality is refused: 50 off 50 fails, 10 off 50 passes. A threshold
    // of 0 skips the comparison.
    if (condition > 0 && amount >= condition) return refuse(c, '优惠券金额不能大于等于满减金额')
    // Whole numbers from 1 up, without leading zeros, so "0" and "1.5" both fail.
    if (!/^[1-9]\d*$/.test(text(b.couponNum))) return refuse(c, '请输入有效优惠劵发放数量')
    if (!/^[1-9]\d*$/.test(text(b.memberNum))) return refuse(c, '请输入有效的每人限领数量')
    if (Number(b.memberNum) > Number(b.couponNum)) return refuse(c, '每人限领数量不能大于发放数量')
    const expiry = text(b.expiryDate)
    const effective = text(b.effectiveDate)
    const date = /^\d{4}-\d{2}-\d{2}$/
    if (expiry !== PERMANENT && !date.test(expiry)) return refuse(c, '请选择结束时间')
    if (effective && !date.test(effective)) return refuse(c, '请选择开始时间')
    // Only a template with the permanent end date may leave its start out.
    if (expiry !== PERMANENT && !effective) return refuse(c, '请选择开始时间')
    // Year-month-day text sorts in date order, so a string comparison is enough. The slice reduces
    // the permanent end to its day, and starting on the end day is allowed.
    if (effective && effective > expiry.slice(0, 10)) return refuse(c, '开始时间不能晚于结束时间')
    // The store comes from the token and `surplus` starts at the full count, whatever the form
    // sent for either. Without a threshold `useType` is forced to 1; otherwise it is 2 only when 2
    // was sent.
    const row = s().insert('couponTemplate', {
      storeId: who.store.id,
      couponTemplateName: name,
      couponAmount: Number(yuan(amount)),
      useCondition: Number(yuan(condition)),
      useType: condition === 0 ? 1 : Number(b.useType) === 2 ? 2 : 1,
      couponNum: Number(b.couponNum),
      surplus: Number(b.couponNum),
      memberNum: Number(b.memberNum),
      effectiveDate: effective,
      expiryDate: expiry,
      type: 2,
      newUser: 0,
    })
    return ok(c, row)
  })
  app.delete('/qz/app/couponTemplate/delete', async (c) => {
    // No id is passed, since the one in this request names a template and not a store.
    const who = asker(c)
    if (who instanceof Response) return who
    const t = s().find('couponTemplate', (await body(c)).id)
    if (!t || !same(t.storeId, who.store.id)) return refuse(c, '优惠券不存在')
    s().remove('couponTemplate', t.id)
    return ok(c)
  })

  // ---- income and withdrawals ----
  const inRange = (q: Row) => (r: Row) => {
    const d = text(r.createTime).slice(0, 10)
    // Both end days are included, and a missing bound leaves that side open.
    return (!q.startTime || d >= q.startTime) && (!q.endTime || d <= q.endTime)
  }
  const entriesOf = (storeId: string) => s().where('qzMemberBalance', (r) => same(r.storeId, storeId) && Number(r.type) === 2)
  app.get('/qz/app/qzMemberBalance/list', (c) => {
    const q = query(c)
    const who = asker(c, q.storeId)
    if (who instanceof Response) return who
    // Without `inOut` both income and expenses are listed. Entries of the same moment are ordered
    // by id with numbers compared as numbers, so 2 comes before 10 and the pages stay in a steady
    // order.
    const rows = entriesOf(who.store.id)
      .filter(inRange(q))
      .filter((r) => !q.inOut || same(r.inOut, q.inOut))
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || text(a.id).localeCompare(text(b.id), undefined, { numeric: true }))
    return ok(c, pageOf(rows, q))
  })
  app.get('/qz/app/qzMemberBalance/storeIncomeDetail', (c) => {
    const q = query(c)
    const who = asker(c, q.storeId)
    if (who instanceof Response) return who
    const income = entriesOf(who.store.id).filter((r) => Number(r.inOut) === 1)
    // Rounds each amount to whole cents before adding, as 19.99 * 100 gives 1998.9999999999998. No
    // rows give "0.00".
    const sum = (rows: Row[]) => yuan(rows.reduce((n, r) => n + Math.round(Number(r.amount) * 100), 0))
    const today = now().slice(0, 10)
    // `total` follows the requested range, `todayIncome` ignores it, and the balance is read from
    // the wallet.
    return ok(c, {
      total: sum(income.filter(inRange(q))),
      todayIncome: sum(income.filter((r) => text(r.createTime).startsWith(today))),
      storeBalance: yuan(Math.round(Number(walletOf(who.store.id).storeBalance) * 100)),
    })
  })
  app.post('/qz/app/qzWithdraw/storeWithdraw', async (c) => {
    const b = await body(c)
    const who = asker(c, b.storeId)
    if (who instanceof Response) return who
    const amount = cents(b.amount)
    if (amount === null) return refuse(c, '请输入正确的提现金额')
    // `cents` yields no negative numbers, so it is 0 that ends here; "-1" was refused above as
    // malformed.
    if (amount <= 0) return refuse(c, '提现金额不能为0')
    const wallet = walletOf(who.store.id)
    // The wallet holds yuan, so it is rounded to cents to make the comparison exact. Withdrawing
    // the whole balance is allowed.
    const balance = Math.round(Number(wallet.storeBalance) * 100)
    if (amount > balance) return refuse(c, '提现金额不能大于可提现金额')
    const secret = privateOf(who.store.id)
    const account = text(b.transferAccount)
    const name = text(b.transferName)
    const type = text(b.transferType)
    // Account and name must both match what the store has bound; for a card the name is the
    // bank's. The tests for a bound, non-empty account are needed because two empty values would
    // otherwise match. Any other type is refused.
    const stored =
      type === '1' ? !!secret.aliAccount && account === text(secret.aliAccount) && name === text(secret.aliName)
      : type === '3' ? !!secret.wxpayAccount && account === text(secret.wxpayAccount) && name === text(secret.wxpayName)
      : type === '2' ? s().where('qzStoreBank', (k) => same(k.storeId, who.store.id) && account !== '' && same(k.bankCard, account) && same(k.bankName, name)).length > 0
      : false
    if (!stored) return refuse(c, '提现账户不存在')
    // Nothing is awaited between reading the balance and this write, so another request cannot
    // slip in and spend the same money. Keep it that way when adding steps.
    wallet.storeBalance = Number(yuan(balance - amount))
    // The expense is a negative text amount under `inOut` 2, which keeps it out of the income
    // totals.
    s().insert('qzMemberBalance', { storeId: who.store.id, type: 2, inOut: 2, amount: '-' + yuan(amount), remark: '提现' })
    s().insert('qzWithdraw', { storeId: who.store.id, memberId: who.m.id, amount: yuan(amount), transferType: type, transferAccount: account, transferName: name, status: 1 })
    return ok(c)
  })

  // ---- bank cards ----
  app.get('/qz/app/qzStoreBank/list', (c) => {
    const who = asker(c)
    if (who instanceof Response) return who
    // Picks the fields to answer, so the rest of the row stays inside the service.
    const rows = s().where('qzStoreBank', (k) => same(k.storeId, who.store.id)).map(({ id, userName, bankCard, bankName }) => ({ id, userName, bankCard, bankName }))
    return ok(c, pageOf(rows, query(c)))
  })
  app.post('/qz/app/qzStoreBank/add', async (c) => {
    const who = asker(c)
    if (who instanceof Response) return who
    // Staff are turned away before the body is read, so even a well-formed card gets this answer.
    if (!who.owner) return refuse(c, STAFF_PAYOUT)
    const b = await body(c)
    const userName = text(b.userName).trim()
    // Drops blanks inside the number too: "6222 0212 3456 7890" becomes 16 digits, within the 12
    // to 19 allowed below.
    const bankCard = text(b.bankCard).replace(/\s+/g, '')
    const bankName = text(b.bankName).trim()
    if (!userName) return refuse(c, '请输入真实姓名')
    if (!/^\d{12,19}$/.test(bankCard)) return refuse(c, '请输入正确的银行卡号')
    if (!bankName) return refuse(c, '请输入您的银行卡开户行')
    const row = s().insert('qzStoreBank', { storeId: who.store.id, userName, bankCard, bankName })
    return ok(c, { id: row.id })
  })
  app.delete('/qz/app/qzStoreBank/delete', async (c) => {
    const who = asker(c)
    if (who instanceof Response) return who
    if (!who.owner) return refuse(c, STAFF_PAYOUT)
    const card = s().find('qzStoreBank', (await body(c)).id)
    // A card of another store is answered like one that does not exist.
    if (!card || !same(card.storeId, who.store.id)) return refuse(c, '银行卡不存在')
    s().remove('qzStoreBank', card.id)
    return ok(c)
  })

  // Test control: a store's balance entries replaced by `count` generated ones (long-list measurements).
  app.post('/__dev/storeMoney/entries', async (c) => {
    const b = await body(c)
    const storeId = text(b.storeId) || 'os1'
    const kept = s().where('qzMemberBalance', (r) => !same(r.storeId, storeId))
    // Refills the table's array in place: rows of other stores first, then the generated ones. A
    // count that is negative or not a number becomes 0 and just empties the store's list. The
    // wallet is not touched.
    s().all('qzMemberBalance').splice(0, Infinity, ...kept, ...balanceEntries(storeId, Math.max(0, Number(b.count) || 0), `gen-${storeId}`))
    return c.json({ ok: true })
  })
}
