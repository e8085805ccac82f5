import { sim } from './sim/log'

export interface LaunchMiniProgram {
  id: string
  path: string
  type: number
}

export interface ShareService {
  id: string
  launchMiniProgram(opts: LaunchMiniProgram, success: (res: unknown) => void, fail: (err: unknown) => void): void
  send?(msg: Record<string, unknown>): Promise<void>
}

/**
 * The phone's share services. A browser has no WeChat; the simulator plays it.
 */
export async function getShareServices(): Promise<ShareService[]> {
  if (!sim.enabled) return []
  const { simShareServices } = await import('./sim/wechat')
  return simShareServices()
}

/** A WeChat login code: authorise-only (the app's WeChat login and binding) or the full login. */
export async function wechatLogin(opts: { onlyAuthorize: boolean }): Promise<{ code: string }> {
  if (!sim.enabled) throw { errMsg: 'login:fail 当前环境不支持微信登录' }
  const { simWechatLogin } = await import('./sim/wechat')
  return simWechatLogin(opts)
}

export interface PaymentParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The payment request inside the companion mini program. */
export async function requestPayment(params: PaymentParams & { provider?: string }): Promise<void> {
  if (!sim.enabled) throw { errMsg: 'requestPayment:fail not supported' }
  const { simRequestPayment } = await import('./sim/wechat')
  return simRequestPayment(params)
}
