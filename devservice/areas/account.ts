// Real-name verification: the face check's start and result for the app route, the web route's
// start and result, and the photo route. The status is the service's: a passed check sets
// `realnameStatus` 1 on the token's member. Identity numbers are checked, never logged or kept.
import type { Hono } from 'hono'
import { body, ok, query, recordUpload, refuse, requireMember, type Dev } from '../context.ts'
import type { Row } from '../store.ts'

/** What the tester makes the identity provider answer (control route `/__dev/realname`). */
interface Answers {
  /** the code zolozInit answers instead of starting (e.g. "5001"); empty: start */
  initCode: string
  /** resultCode of a finished check: "OK" passes */
  resultCode: string
  resultMsg: string
}
const DEFAULTS: Answers = { initCode: '', resultCode: 'OK', resultMsg: '认证通过' }

const ID_NUMBER = /^\d{17}[\dXx]$/

export function accountArea(app: Hono, dev: Dev): void {
  const answers = (): Answers => ({ ...DEFAULTS, ...(dev.store.scratch.get('realname:answers') ?? {}) })
  const checks = (): Map<string, { memberId: string; bizId: string }> => {
    let m = dev.store.scratch.get('realname:checks')
    if (!m) dev.store.scratch.set('realname:checks', (m = new Map()))
    return m
  }
  const pass = (memberId: string) => dev.store.update('qzMember', memberId, { realnameStatus: 1 })

  app.post('/__dev/realname', async (c) => {
    dev.store.scratch.set('realname:answers', { ...answers(), ...((await c.req.json().catch(() => ({}))) as Partial<Answers>) })
    return c.json({ ok: true })
  })

  // The face check starts from the plug-in's record; a crafted identity is refused with "4002".
  app.post('/qz/app/zoloz/init', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    let identity: Row = {}
    try {
      identity = JSON.parse(String(b.identityParam ?? '{}'))
    } catch {
      identity = {}
    }
    if (!ID_NUMBER.test(String(identity.certNo ?? '')) || !String(identity.certName ?? '').trim()) {
      return ok(c, JSON.stringify({ code: '4002', msg: '身份信息不合法，请核对后重试' }))
    }
    const { initCode } = answers()
    if (initCode) return ok(c, JSON.stringify({ code: initCode, msg: '认证服务暂不可用' }))
    const certifyId = `cert-${dev.store.newId()}`
    checks().set(certifyId, { memberId: String(m.id), bizId: String(b.bizId ?? '') })
    return ok(c, { responseData: JSON.stringify({ certifyId, bizId: b.bizId, clientCfg: 'dev' }) })
  })

  app.get('/qz/app/zoloz/result', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const q = query(c)
    const check = checks().get(String(q.certifyId ?? ''))
    // Only the check this member started, with its own bizId, counts.
    if (!check || check.memberId !== String(m.id) || check.bizId !== String(q.bizId ?? '')) return refuse(c, '认证记录不存在')
    const { resultCode, resultMsg } = answers()
    if (resultCode === 'OK') pass(check.memberId)
    return ok(c, { responseData: JSON.stringify({ resultCode, msg: resultCode === 'OK' ? resultMsg : resultMsg === DEFAULTS.resultMsg ? '人脸比对不通过' : resultMsg }) })
  })

  // The web route: a verification page of the provider, then the result by business id.
  app.post('/qz/app/mini/face/init', async (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const b = await body(c)
    if (!ID_NUMBER.test(String(b.idNumber ?? '')) || !String(b.idName ?? '').trim()) return ok(c, { code: '4002', msg: '身份信息不合法' })
    const businessId = `biz-${dev.store.newId()}`
    checks().set(businessId, { memberId: String(m.id), bizId: businessId })
    return ok(c, { code: '0000', url: `https://face.example.invalid/verify?businessId=${encodeURIComponent(businessId)}`, businessId })
  })
  app.get('/qz/app/mini/face/result/:businessId', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const check = checks().get(c.req.param('businessId'))
    if (!check || check.memberId !== String(m.id)) return refuse(c, '认证记录不存在')
    const { resultCode, resultMsg } = answers()
    if (resultCode === 'OK') pass(check.memberId)
    // read outside the app's client: the envelope's `result` is the check's record
    return ok(c, { passed: resultCode === 'OK' ? 'T' : 'F', msg: resultCode === 'OK' ? resultMsg : '人脸比对不通过' })
  })

  // The photo route: a face photo upload, then the check with name, number and photo.
  app.post('/qz/app/common/uploadFace', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (form as Record<string, unknown>).file
    if (!(file instanceof File) || file.size === 0) return c.json({ code: 500, message: '上传文件为空' })
    const address = `/__assets/app/upload/face-${dev.store.newId()}.png`
    recordUpload(dev, address)
    return c.json({ code: 200, success: true, message: address })
  })
  app.get('/qz/app/faceVerification/verify', (c) => {
    const m = requireMember(c, dev)
    if (m instanceof Response) return m
    const q = query(c)
    if (!ID_NUMBER.test(String(q.idCard ?? '')) || !String(q.name ?? '').trim() || !q.imgUrl) return refuse(c, '身份信息不合法')
    if (answers().resultCode !== 'OK') return refuse(c, '人脸比对不通过')
    pass(String(m.id))
    return ok(c)
  })
}
