// Login, SMS codes and the member's own record. The member is always the token's; a member id sent
// by the app is never trusted. Login answers carry their records at the depths the app reads them.
import type { Context, Hono } from 'hono'
import { body, imagesStored, ok, pageOf, query, refuse, requireMember, type Dev } from '../context.ts'
import type { Row } from '../store.ts'
import { adminsOfMyStore, buyerOfMyStore } from './merchant.ts'

/** Every SMS code of the development service; printed in the service log when "sent". */
export const DEV_SMS_CODE = process.env.DEV_SMS_CODE || '123456'
/** The one WeChat account the phone simulator plays; its authorisation codes start with "simwx-". */
export const SIM_WX_OPENID = 'simwx-openid-1'
export const SIM_MINI_OPENID = 'simwx-mini-openid-1'
/** The phone number behind a simulator phone-number code that names none. */
const SIM_PHONE = '13800000001'

const HIDDEN = new Set(['password'])

/** A member as the app may see it: never its password. */
export function memberView(m: Row): Row {
  return Object.fromEntries(Object.entries(m).filter(([k]) => !HIDDEN.has(k)))
}

const isSimCode = (code: unknown): code is string => typeof code === 'string' && code.startsWith('simwx-')

export function registerSession(app: Hono, dev: Dev): void {
  const members = () => dev.store.all('qzMember')
  const byMobile = (mobile: unknown) => members().find((m) => String(m.mobile) === String(mobile ?? ''))
  const byWxOpenId = (openid: string) => members().find((m) => openid !== '' && m.wxOpenId === openid)

  const smsOk = (mobile: unknown, code: unknown): boolean =>
    !!mobile && dev.store.scratch.get(`sms:${mobile}`) === String(code ?? '') && String(code ?? '') !== ''

  function register(mobile: string, inviteCode?: string): Row {
    const inviter = inviteCode ? members().find((m) => m.inviteCode === inviteCode) : undefined
    const n = members().length + 1
    return dev.store.insert('qzMember', {
      name: `鹭屿用户${mobile.slice(-4)}`,
      nickName: `鹭屿用户${mobile.slice(-4)}`,
      mobile,
      avatar: '/__assets/app/static/avatar/default.png',
      memberType: 1,
      storeId: '',
      realnameStatus: 2,
      defaultPwd: 1,
      wxOpenId: '',
      miniOpenId: '',
      inviteCode: `NEW${String(n).padStart(4, '0')}`,
      invitedBy: inviter?.id ?? '',
      invitationImg: '/__assets/app/static/invite/merchant.png',
      promotionImg: '/__assets/app/static/invite/friend.png',
      password: '',
    })
  }

  function session(member: Row): { token: string; user: Row } {
    const token = `dev-token-${dev.store.newId()}-${Math.random().toString(36).slice(2, 10)}`
    dev.store.sessions.set(token, String(member.id))
    return { token, user: memberView(member) }
  }

  function endSessionsOf(memberId: string): void {
    for (const [token, id] of dev.store.sessions) if (id === memberId) dev.store.sessions.delete(token)
  }

  const guarded = (handler: (c: Context, m: Row) => Response | Promise<Response>) => (c: Context) => {
    const m = requireMember(c, dev)
    return m instanceof Response ? m : handler(c, m)
  }

  app.get('/qz/app/memberLogin/sendSms', (c) => {
    const phone = query(c).phone ?? ''
    if (!phone) return refuse(c, '请输入手机号')
    dev.store.scratch.set(`sms:${phone}`, DEV_SMS_CODE)
    console.log(`[devservice] SMS code for ${phone}: ${DEV_SMS_CODE}`)
    return ok(c)
  })

  // SMS login: registers a new number; an openId from an unbound WeChat login is bound here.
  app.post('/qz/app/memberLogin/appLoginByCode', async (c) => {
    const b = await body(c)
    if (!b.mobile) return refuse(c, '请输入手机号')
    if (!smsOk(b.mobile, b.phoneCode)) return refuse(c, '验证码错误')
    const member = byMobile(b.mobile) ?? register(String(b.mobile), b.inviteCode)
    if (b.openId) {
      const holder = byWxOpenId(String(b.openId))
      if (holder && holder.id !== member.id) return refuse(c, '该微信已绑定其他账号')
      dev.store.update('qzMember', member.id, { wxOpenId: String(b.openId) })
    }
    return ok(c, { result: { code: 200, message: '登录成功', result: session(member) } })
  })

  // Code login: a number without a bound WeChat account is asked to bind one (inner code other than 200).
  app.post('/qz/app/memberLogin/loginByCode', async (c) => {
    const b = await body(c)
    if (!smsOk(b.mobile, b.phoneCode)) return refuse(c, '验证码错误')
    const member = byMobile(b.mobile)
    if (!member || !member.wxOpenId) return ok(c, { code: 201, message: '请先绑定微信', result: null })
    return ok(c, { code: 200, message: '登录成功', result: { code: 200, message: '登录成功', result: session(member) } })
  })

  app.post('/qz/app/memberLogin/mobileBindOpenid', async (c) => {
    const b = await body(c)
    if (!smsOk(b.mobile, b.phoneCode)) return ok(c, { code: 500, message: '验证码错误' })
    if (!isSimCode(b.code)) return ok(c, { code: 500, message: '微信授权失败' })
    const member = byMobile(b.mobile) ?? register(String(b.mobile), b.inviteCode)
    const holder = byWxOpenId(SIM_WX_OPENID)
    if (holder && holder.id !== member.id) return ok(c, { code: 500, message: '该微信已绑定其他账号' })
    dev.store.update('qzMember', member.id, { wxOpenId: SIM_WX_OPENID })
    return ok(c, { code: 200, message: '登录成功', result: session(member) })
  })

  app.get('/qz/app/memberLogin/passWordLogin', (c) => {
    const q = query(c)
    const member = byMobile(q.mobile)
    if (!member || !member.password || member.password !== q.passWord) return ok(c, { code: 500, message: '账号或密码错误' })
    return ok(c, { code: 200, message: '登录成功', result: session(member) })
  })

  // A reset also ends every session of the member.
  app.get('/qz/app/memberLogin/updatePwd', (c) => {
    const q = query(c)
    if (!smsOk(q.mobile, q.code)) return refuse(c, '验证码错误')
    if (!q.passWord) return refuse(c, '请输入密码')
    const member = byMobile(q.mobile)
    if (!member) return refuse(c, '该手机号未注册')
    dev.store.update('qzMember', member.id, { password: q.passWord, defaultPwd: 2 })
    endSessionsOf(String(member.id))
    return ok(c)
  })

  app.get('/qz/app/memberLogin/appWxLogin', (c) => {
    if (!isSimCode(query(c).code)) return refuse(c, '微信授权失败')
    const member = byWxOpenId(SIM_WX_OPENID)
    if (!member) return ok(c, { isBind: false, openid: SIM_WX_OPENID })
    return ok(c, { isBind: true, openid: SIM_WX_OPENID, ...session(member) })
  })

  // One-tap login inside WeChat: "simwx-phone-<digits>" names the shared number; other codes share the default one.
  app.get('/qz/app/memberLogin/appWxMiniLoginNew', (c) => {
    const q = query(c)
    if (!isSimCode(q.loginCode)) return refuse(c, '微信登录失败')
    if (!isSimCode(q.phoneCode)) return refuse(c, '获取手机号失败')
    const mobile = /^simwx-phone-(\d{11})$/.exec(q.phoneCode)?.[1] ?? SIM_PHONE
    const member = byMobile(mobile) ?? register(mobile, q.inviteCode)
    if (!member.miniOpenId) dev.store.update('qzMember', member.id, { miniOpenId: SIM_MINI_OPENID })
    return ok(c, { result: session(member) })
  })

  app.get('/qz/app/qzMember/getByInviteCode', (c) => {
    const code = query(c).code ?? ''
    const inviter = code ? members().find((m) => m.inviteCode === code) : undefined
    if (!inviter) return refuse(c, '邀请码无效')
    return ok(c, { id: inviter.id, nickName: inviter.nickName ?? inviter.name, avatar: inviter.avatar })
  })

  app.post(
    '/qz/app/memberLogin/bindWxOpenIdByMobile',
    guarded(async (c, m) => {
      const b = await body(c)
      if (!isSimCode(b.code)) return ok(c, { code: 500, message: '微信授权失败' })
      const holder = byWxOpenId(SIM_WX_OPENID)
      if (holder && holder.id !== m.id) return ok(c, { code: 500, message: '该微信已绑定其他账号' })
      dev.store.update('qzMember', m.id, { wxOpenId: SIM_WX_OPENID })
      return ok(c, { code: 200, message: '绑定成功' })
    }),
  )

  app.get(
    '/qz/app/qzMember/updateMobile',
    guarded((c, m) => {
      const q = query(c)
      if (String(q.oldMobile ?? '') !== String(m.mobile)) return refuse(c, '原手机号不正确')
      if (!q.newMobile) return refuse(c, '请输入新手机号')
      if (!smsOk(q.newMobile, q.code)) return refuse(c, '验证码错误')
      const holder = byMobile(q.newMobile)
      if (holder && holder.id !== m.id) return refuse(c, '该手机号已被注册')
      dev.store.update('qzMember', m.id, { mobile: q.newMobile })
      return ok(c)
    }),
  )

  // While the account still has its default password, the record carries it once more for the
  // "my" tab's notice, in a field of its own; the app keeps it in page memory only.
  app.get(
    '/qz/app/qzMember/queryById',
    guarded((c, m) => ok(c, Number(m.defaultPwd) === 1 ? { ...memberView(m), defaultPassword: String(m.password ?? '') } : memberView(m))),
  )

  // Only the token's member changes, and only its name, avatar and real-name status, whatever id
  // is sent. The status is the service's: an edit may carry it only when a verification of this
  // member has passed; the avatar must be a stored upload (or the one the member already has).
  app.post(
    '/qz/app/qzMember/edit',
    guarded(async (c, m) => {
      const b = await body(c)
      if ('realnameStatus' in b && !(Number(b.realnameStatus) === 1 && Number(m.realnameStatus) === 1)) return refuse(c, '实名状态以认证结果为准')
      if ('avatar' in b && !imagesStored(dev, b.avatar, [m.avatar])) return refuse(c, '头像地址无效')
      const patch = Object.fromEntries(['name', 'avatar'].filter((k) => k in b).map((k) => [k, String(b[k] ?? '')]))
      dev.store.update('qzMember', m.id, patch)
      return ok(c, '编辑成功')
    }),
  )

  app.delete(
    '/qz/app/qzMember/delete',
    guarded((c, m) => {
      dev.store.remove('qzMember', m.id)
      endSessionsOf(String(m.id))
      return ok(c, '注销成功')
    }),
  )

  app.get(
    '/qz/app/qzMember/getCount',
    guarded((c, m) => {
      const mine = (name: string, pred: (r: Row) => boolean = () => true) =>
        dev.store.where(name, (r) => String(r.memberId) === String(m.id) && pred(r)).length
      return ok(c, {
        followStoreCount: mine('qzMemberFollow'),
        viewRecordCount: mine('qzMemberView'),
        storeCheckInCount: mine('qzStoreComment', (r) => String(r.type) === '2'),
        moodRecordCount: mine('qzMoodRecord'),
      })
    }),
  )

  // 0 the first time a popup is asked for, then 1: asking marks it shown.
  app.get(
    '/qz/app/qzMember/getPopupFlag',
    guarded((c, m) => {
      const q = query(c)
      const key = `popup:${m.id}:${q.type ?? ''}:${q.storeId ?? ''}`
      const shown = dev.store.scratch.has(key)
      dev.store.scratch.set(key, true)
      return ok(c, shown ? 1 : 0)
    }),
  )

  app.post(
    '/qz/app/qzMember/regeneratePromotionImg',
    guarded((c, m) => {
      dev.store.update('qzMember', m.id, { promotionImg: `/__assets/app/static/invite/${m.id}-friend-${dev.store.newId()}.png` })
      return ok(c)
    }),
  )

  // One endpoint, two uses: a member by id, or a store's administrators by storeId; never passwords.
  // Both answer only to someone who runs a store: the buyers of that store, or (to its owner) its staff.
  app.get('/qz/app/qzMember/list', (c) => {
    const q = query(c)
    if (q.id) return buyerOfMyStore(c, dev, q)
    return adminsOfMyStore(c, dev, q)
  })

  app.get(
    '/qz/app/qzMember/getInviteSuccessList',
    guarded((c, m) => {
      const memberList = members()
        .filter((r) => r.invitedBy === m.id)
        .map((r) => ({ id: r.id, avatar: r.avatar, nickName: r.nickName ?? r.name, createTime: r.createTime ?? '2026-12-01 10:00:00', completedOrderCount: r.completedOrderCount ?? 0 }))
      return ok(c, { memberList })
    }),
  )

  // One rule for the whole platform, kept as a record so it can be changed.
  app.get(
    '/qz/app/qzMember/getInviteRewardLevels',
    guarded((c) => {
      const { id, ...rule } = dev.store.find('qzInviteRewardRule', 'rule') ?? {}
      return ok(c, rule)
    }),
  )
}

export default registerSession
