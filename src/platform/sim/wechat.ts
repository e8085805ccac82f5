import { sim } from './log'
import type { LaunchMiniProgram, MerchantTransfer, PaymentParams, ShareService } from '../wechat'

type LaunchHandler = (opts: LaunchMiniProgram) => Promise<unknown>
let launchHandler: LaunchHandler | null = null

/** The app installs what a launch of the companion mini program does (it opens the pay page). */
export function setMiniProgramHandler(fn: LaunchHandler | null): void {
  launchHandler = fn
}

let codeSeq = 0
export function simWechatLogin(opts: { onlyAuthorize: boolean }): Promise<{ code: string }> {
  const code = `simwx-${opts.onlyAuthorize ? 'auth' : 'login'}-${++codeSeq}`
  sim.record('wechatLogin', { ...opts, code })
  return Promise.resolve({ code })
}

/** The tester's answer to a WeChat Pay request: paid, or cancelled. */
let payAnswer: 'paid' | 'cancel' = 'paid'
export function setPayAnswer(a: 'paid' | 'cancel'): void {
  payAnswer = a
}

export async function simRequestPayment(params: PaymentParams): Promise<void> {
  sim.record('requestPayment', params)
  if (payAnswer === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
  const res = await fetch('/__dev/wxpay/settle', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ package: params.package }),
  })
  if (!res.ok) throw { errMsg: 'requestPayment:fail' }
}

export function simShareServices(): ShareService[] {
  return [
    {
      id: 'weixin',
      launchMiniProgram(opts, success, fail) {
        sim.record('launchMiniProgram', opts)
        if (!launchHandler) {
          fail({ errMsg: 'launchMiniProgram:fail no handler' })
          return
        }
        launchHandler(opts).then(success, fail)
      },
      async send(msg) {
        sim.record('share', msg)
      },
    },
  ]
}

/** The tester's answer to a merchant-transfer confirmation: confirmed, or abandoned in WeChat. */
let transferAnswer: 'confirm' | 'abandon' = 'confirm'
export function setTransferAnswer(a: 'confirm' | 'abandon'): void {
  transferAnswer = a
}

/** A confirmed transfer is settled by the development service, as WeChat Pay settles it with the service. */
export async function simMerchantTransfer(transfer: MerchantTransfer): Promise<{ errMsg: string }> {
  sim.record('merchantTransfer', { ...transfer, answer: transferAnswer })
  if (transferAnswer === 'abandon') throw { errMsg: 'requestMerchantTransfer:fail cancel' }
  const res = await fetch('/__dev/wxpay/transfer/confirm', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ package: transfer.package }),
  })
  if (!res.ok) throw { errMsg: 'requestMerchantTransfer:fail' }
  return { errMsg: 'requestMerchantTransfer:ok' }
}
