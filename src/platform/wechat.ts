import { sim } from './sim/log'
import { alert } from './ui'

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
  if (!(__SIMULATOR__ && sim.enabled)) return []
  const { simShareServices } = await import('./sim/wechat')
  return simShareServices()
}

/** A WeChat login code: authorise-only (the app's WeChat login and binding) or the full login. */
export async function wechatLogin(opts: { onlyAuthorize: boolean }): Promise<{ code: string }> {
  if (!(__SIMULATOR__ && sim.enabled)) throw { errMsg: 'login:fail 当前环境不支持微信登录' }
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
  if (!(__SIMULATOR__ && sim.enabled)) throw { errMsg: 'requestPayment:fail not supported' }
  const { simRequestPayment } = await import('./sim/wechat')
  return simRequestPayment(params)
}

export interface MerchantTransfer {
  mchId: string
  appId: string
  /** the transfer's package text, as the service answered it */
  package: string
}

export interface TransferReports {
  success?: (res: unknown) => void
  fail?: (err: unknown) => void
  complete?: (res: unknown) => void
}

const NO_WECHAT = '当前环境不支持微信操作!'

/**
 * WeChat Pay's merchant-transfer confirmation: the member confirms receipt of a transfer the service
 * started. Reports as the phone does: success or failure, then completion.
 */
export function requestMerchantTransfer(transfer: MerchantTransfer, reports: TransferReports = {}): void {
  const settle = (ok: boolean, res: unknown) => {
    ;(ok ? reports.success : reports.fail)?.(res)
    reports.complete?.(res)
  }
  if (!(__SIMULATOR__ && sim.enabled)) {
    void alert(NO_WECHAT)
    settle(false, { errMsg: 'requestMerchantTransfer:fail not supported' })
    return
  }
  import('./sim/wechat')
    .then(({ simMerchantTransfer }) => simMerchantTransfer(transfer))
    .then(
      (res) => settle(true, res),
      (err) => settle(false, err),
    )
}

export interface ImageShare {
  /** a chat (with a title) or the timeline */
  scene: 'session' | 'timeline'
  imageUrl: string
  title?: string
}

/** Shares a picture to WeChat; settles when the share has ended, whatever its outcome. */
export async function shareImage(share: ImageShare): Promise<void> {
  const services = await getShareServices()
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin?.send) {
    void alert(NO_WECHAT)
    throw { errMsg: 'share:fail not supported' }
  }
  await weixin.send({
    provider: 'weixin',
    scene: share.scene === 'timeline' ? 'WXSceneTimeline' : 'WXSceneSession',
    type: 2,
    imageUrl: share.imageUrl,
    ...(share.title !== undefined ? { title: share.title } : {}),
  })
}
