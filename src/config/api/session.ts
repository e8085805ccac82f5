// Sign-in and account security.
import { get, postJson, type Keys } from './define'
import type { smsLoginPayload, codeLoginPayload, innerLoginPayload, wxLoginPayload, miniLoginPayload, innerEnvelope, inviterInfo } from './types'

// Login, verification codes and account security
export const sendSms = get<Keys<'phone'>>('/qz/app/memberLogin/sendSms')
export const appLoginByCode = postJson<Keys<'mobile'|'openId'|'code'|'phoneCode'|'inviteCode'>, smsLoginPayload>('/qz/app/memberLogin/appLoginByCode')
/**
 * On success the record sits at `result.result`, one level deeper than for `mobileBindOpenid`. The
 * inner `code` is typed as number or text, so a strict comparison with the number 200 would miss
 * "200".
 */
export const loginByCode = postJson<Keys<'mobile'|'openId'|'code'|'phoneCode'|'inviteCode'|'type'|'platform'|'deviceType'|'deviceBrand'|'deviceModel'>, codeLoginPayload>('/qz/app/memberLogin/loginByCode')
/**
 * Takes the same keys as `loginByCode`, but the record is found directly at `result`; code shared
 * between the two must not unwrap them alike.
 */
export const mobileBindOpenid = postJson<Keys<'mobile'|'openId'|'code'|'phoneCode'|'inviteCode'|'type'|'platform'|'deviceType'|'deviceBrand'|'deviceModel'>, innerLoginPayload>('/qz/app/memberLogin/mobileBindOpenid')
export const passWordLogin = get<Keys<'mobile'|'passWord'|'type'|'platform'|'deviceType'|'deviceBrand'|'deviceModel'>, innerLoginPayload>('/qz/app/memberLogin/passWordLogin')
export const updatePwd = get<Keys<'mobile'|'code'|'passWord'>>('/qz/app/memberLogin/updatePwd')
/**
 * Each record field may be absent in this payload, so check the ones needed before storing a
 * session from it.
 */
export const appWxLogin = get<Keys<'code'|'platform'>, wxLoginPayload>('/qz/app/memberLogin/appWxLogin')
/**
 * The export name and the last path segment differ; searching for one does not find the other.
 */
export const appWxMiniLogin1 = get<Keys<'phoneCode'|'loginCode'|'inviteCode'>, miniLoginPayload>('/qz/app/memberLogin/appWxMiniLoginNew')
export const getInviteMemberInfo = get<Keys<'code'>, inviterInfo>('/qz/app/qzMember/getByInviteCode')
export const bindWxOpenIdByMobile = postJson<Keys<'code'|'mobile'>, innerEnvelope>('/qz/app/memberLogin/bindWxOpenIdByMobile')
export const updateMobile = get<Keys<'oldMobile'|'newMobile'|'code'>>('/qz/app/qzMember/updateMobile')
