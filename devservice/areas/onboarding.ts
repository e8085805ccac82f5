// Merchant and supplier applications and the payment-provider settings of stores and suppliers. The
// review state is the service's: an application is stored under review whatever status it carries,
// edits reach only the token member's own application and never an approved one, and the settings
// are written only to the asker's own store (never by staff) or own approved supplier record.
import type { Context, Hono } from 'hono'
import { body, ok, refuse, requireMember, type Dev } from '../context.ts'
import type { Row } from '../store.ts'

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// What an applicant may write; the status, the reviewer's reason, the owner and the provider fields are not among them.
const MERCHANT_FIELDS = [
  'storeName', 'categoryId', 'categoryName', 'storeLat', 'storeLng', 'storeAddressDetail', 'storeAddressProvince', 'storeAddressCity',
  'storeAddressDistrict', 'districtCode', 'storeImg', 'businessLicenseImgs', 'merchantName', 'idCard', 'idcardObverse', 'idcardReverse',
  'bankCardImg', 'bankOpenCity', 'bankCard', 'qqEmail', 'merchantPhone', 'servicePhone', 'service_phone', 'inviteCode',
]
const SUPPLIER_FIELDS = ['name', 'categoryId', 'categoryName', 'storeLat', 'storeLng', 'supplierAddress', 'logo', 'memberName', 'idCard', 'mobile']

const pickFields = (b: Row, fields: string[]): Row => Object.fromEntries(fields.filter((f) => f in b).map((f) => [f, b[f]]))

export const APPLIED = '您已提交过申请，请勿重复提交'
export const NOT_YOURS = '无权操作'

export default function onboardingArea(app: Hono, dev: Dev): void {
  // The code must be the last one sent to that number.
  const codeOk = (phone: unknown, code: unknown) => text(code) !== '' && dev.store.scratch.get(`sms:${text(phone)}`) === text(code)

  const own = (name: string, m: Row) => dev.store.where(name, (r) => same(r.memberId, m.id))[0]

  async function apply(c: Context, name: string, fields: string[], phoneKey: string) {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const before = own(name, m)
    if (before && (same(before.status, 1) || same(before.status, 2))) return refuse(c, APPLIED)
    if (!codeOk(b[phoneKey], b.phoneCode)) return refuse(c, '验证码错误')
    if (before) dev.store.remove(name, before.id)
    dev.store.insert(name, { ...pickFields(b, fields), memberId: m.id, status: 1, refundReason: '', ...(name === 'qzSupplier' ? { hfId: '', shareStatus: '1' } : {}) })
    return ok(c)
  }

  app.post('/qz/app/qzMerchantApply/add', (c) => apply(c, 'qzMerchantApply', MERCHANT_FIELDS, 'merchantPhone'))
  app.post('/qz/app/qzSupplier/add', (c) => apply(c, 'qzSupplier', SUPPLIER_FIELDS, 'mobile'))

  app.post('/qz/app/qzMerchantApply/edit', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const mine = own('qzMerchantApply', m)
    // Whatever id is sent, only the member's own application is touched.
    if (!mine || (b.id !== undefined && b.id !== '' && !same(b.id, mine.id))) return refuse(c, '申请不存在')
    if (same(mine.status, 2)) return refuse(c, '申请已通过审核，不能修改')
    if (!codeOk(b.merchantPhone, b.phoneCode)) return refuse(c, '验证码错误')
    dev.store.update('qzMerchantApply', mine.id, { ...pickFields(b, MERCHANT_FIELDS), status: 1, refundReason: '' })
    return ok(c)
  })

  /** The asker's own store, as owner: staff accounts and another store's id are refused. */
  async function myStore(c: Context): Promise<{ store: Row; b: Row } | Response> {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    if (Number(m.memberType) === 3) return refuse(c, '店铺管理员无权操作')
    const b = await body(c)
    const store = dev.store.all('qzStore').find((s) => same(s.memberId, m.id))
    if (!store || !same(b.id, store.id)) return refuse(c, NOT_YOURS)
    return { store, b }
  }

  app.post('/qz/app/qzStore/bindHfId', async (c) => {
    const who = await myStore(c)
    if (who instanceof Response) return who
    dev.store.update('qzStore', who.store.id, { hfId: text(who.b.hfId) })
    return ok(c)
  })
  app.post('/qz/app/qzStore/addDevice', async (c) => {
    const who = await myStore(c)
    if (who instanceof Response) return who
    if (!text(who.b.deviceName)) return refuse(c, '请输入设备编号')
    dev.store.update('qzStore', who.store.id, { deviceName: text(who.b.deviceName) })
    return ok(c)
  })
  app.post('/qz/app/qzStore/addPrinter', async (c) => {
    const who = await myStore(c)
    if (who instanceof Response) return who
    if (!text(who.b.printerName)) return refuse(c, '请输入打单机编号')
    if (text(who.store.printerName)) return refuse(c, '已绑定打单机，请先解绑')
    dev.store.update('qzStore', who.store.id, { printerName: text(who.b.printerName) })
    return ok(c)
  })
  app.post('/qz/app/qzStore/unBindPrinter', async (c) => {
    const who = await myStore(c)
    if (who instanceof Response) return who
    if (!text(who.store.printerName)) return refuse(c, '未绑定打单机')
    dev.store.update('qzStore', who.store.id, { printerName: '' })
    return ok(c)
  })

  app.post('/qz/app/qzSupplier/bindHfId', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    const mine = own('qzSupplier', m)
    if (!mine || !same(mine.status, 2) || !same(b.id, mine.id)) return refuse(c, NOT_YOURS)
    dev.store.update('qzSupplier', mine.id, { hfId: text(b.hfId) })
    return ok(c)
  })

  // Control: a review decision. Approving a merchant application opens its store.
  app.post('/__dev/onboarding/decide', async (c) => {
    const b = await body(c)
    const name = b.kind === 'supplier' ? 'qzSupplier' : 'qzMerchantApply'
    const row = dev.store.where(name, (r) => same(r.memberId, b.memberId))[0]
    if (!row) return refuse(c, '申请不存在')
    if (b.approve) {
      dev.store.update(name, row.id, { status: 2, refundReason: '' })
      if (name === 'qzMerchantApply' && !dev.store.all('qzStore').some((s) => same(s.memberId, b.memberId))) {
        dev.store.insert('qzStore', {
          memberId: row.memberId, storeName: row.storeName, categoryId: row.categoryId, lat: row.storeLat, lng: row.storeLng,
          shopAddress: row.storeAddressDetail, storePhone: row.servicePhone, logo: text(row.storeImg).split(',')[0] ?? '', img: row.storeImg,
          hfId: '', shareStatus: '1', deviceName: '', printerName: '', businessStatus: 1, appointmentStatus: 1,
        })
      }
    } else dev.store.update(name, row.id, { status: 3, refundReason: text(b.reason) })
    return ok(c)
  })

  // Control: the provider moves a store's or a supplier's split account on.
  app.post('/__dev/onboarding/share', async (c) => {
    const b = await body(c)
    const name = b.kind === 'supplier' ? 'qzSupplier' : 'qzStore'
    if (!dev.store.update(name, b.id, { shareStatus: b.shareStatus })) return refuse(c, '记录不存在')
    return ok(c)
  })
}
