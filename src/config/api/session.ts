// Sign-in and account security.
import { get, postJson } from './define'

// Login, verification codes and account security
export const sendSms = get('/qz/app/memberLogin/sendSms')
export const appLoginByCode = postJson('/qz/app/memberLogin/appLoginByCode')
export const loginByCode = postJson('/qz/app/memberLogin/loginByCode')
export const mobileBindOpenid = postJson('/qz/app/memberLogin/mobileBindOpenid')
export const passWordLogin = get('/qz/app/memberLogin/passWordLogin')
export const updatePwd = get('/qz/app/memberLogin/updatePwd')
export const appWxLogin = get('/qz/app/memberLogin/appWxLogin')
export const appWxMiniLogin1 = get('/qz/app/memberLogin/appWxMiniLoginNew')
export const getInviteMemberInfo = get('/qz/app/qzMember/getByInviteCode')
export const bindWxOpenIdByMobile = postJson('/qz/app/memberLogin/bindWxOpenIdByMobile')
export const updateMobile = get('/qz/app/qzMember/updateMobile')
