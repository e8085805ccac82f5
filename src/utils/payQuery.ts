// The pay query every paying page hands to the companion mini program's pay page, and the Alipay hand-off.
import { plusShareGetServices } from '@/config/api'
import { openURL } from '@/platform/url'
import { getSetting } from '@/settings'

/** 1 shop order, 2 scan payment to a store, 3 errand order, 4 errand price difference, 5 driving order. */
export type PaySource = 1 | 2 | 3 | 4 | 5

export interface BindData {
  orderId?: string
  memberId?: string
  openId?: string
  paySource: PaySource | number | string
  amount?: string
  storeId?: string
  goodsDesc?: string
  advancePayStatus?: number | null
}

/** The member as a fresh member read returns it; only these two fields go into a pay query. */
export interface PayMember {
  id?: string
  miniOpenId?: string
}

export type PayQueryInput =
  | { paySource: 1 | 3 | 4; orderId: string; member: PayMember }
  | { paySource: 2; amount: string; storeId: string; storeName: string; member: PayMember }
  | { paySource: 5; orderId: string; member: PayMember; advancePayStatus: number }

/** Builds the pay query of one pay source with exactly the fields that source carries. */
export function buildPayQuery(input: PayQueryInput): BindData {
  const openId = input.member.miniOpenId
  switch (input.paySource) {
    case 2:
      return { amount: input.amount, storeId: input.storeId, openId, goodsDesc: `${input.storeName ?? ''}-线下收款`, paySource: 2 }
    case 5:
      return { orderId: input.orderId, memberId: input.member.id, openId, paySource: 5, advancePayStatus: input.advancePayStatus }
    default:
      return { orderId: input.orderId, memberId: input.member.id, openId, paySource: input.paySource }
  }
}

/**
 * The pay query as it goes after "q=" in the pay page's path. It is percent-encoded, so that a store name or
 * code holding "&", "=", "?" or "#" cannot end the value early or start another key.
 */
export function payQueryText(q: BindData): string {
  return encodeURIComponent(JSON.stringify(q))
}

/** A pay query as received: the fields of `BindData`, each of any kind (it is outside input). */
export type receivedPayQuery = { [K in keyof BindData]?: unknown } & { [field: string]: unknown }

/**
 * Reads the pay query the pay page received: JSON text, decoded once more when it arrives still encoded.
 * Anything that is not a JSON record gives null.
 */
export function parsePayQuery(q: unknown): receivedPayQuery | null {
  if (typeof q !== 'string' || !q) return null
  const attempts = [q]
  try {
    const d = decodeURIComponent(q)
    if (d !== q) attempts.push(d)
  } catch {
    /* not encoded */
  }
  for (const text of attempts) {
    try {
      const v = JSON.parse(text)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v
    } catch {
      /* try the next form */
    }
  }
  return null
}

/**
 * Launches the companion mini program at its pay page with the pay query. Without WeChat on the phone the
 * member is told so; a refused launch is only logged, and `onReport` then never runs.
 */
export function launchPay(q: BindData, onReport: (report: unknown) => void = () => {}): void {
  plusShareGetServices(payQueryText(q), onReport)
}

/** The Alipay app's scan-and-pay address for a payment code; the code is encoded so it arrives whole. */
export function alipayUrl(qrCode: string): string {
  return `alipays://${getSetting('alipayHost')}/startapp?saId=10000007&qrcode=` + encodeURIComponent(qrCode)
}

/** Opens Alipay with the code; false (after the toast "支付链接异常") when the service gave none. */
export function openAlipay(qrCode: unknown, toast: (t: string) => void): boolean {
  if (typeof qrCode !== 'string' || !qrCode) {
    toast('支付链接异常')
    return false
  }
  return openURL(alipayUrl(qrCode))
}
