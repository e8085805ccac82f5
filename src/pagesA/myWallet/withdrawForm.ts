// The withdrawal page's rules: amounts in cents, the tests of "立即提现" in their order and the
// account each payout kind sends.
import type { qzStore, qzStoreBank, transferType } from '@/config/api'
import { centsText, toCentsHalfUp, typedCents } from '@/utils/money'

/** A typed amount as signed cents: an optional minus before a plain decimal of at most two places; null otherwise. */
export function amountCents(v: unknown): number | null {
  const t = String(v ?? '').trim()
  if (!t.startsWith('-')) return typedCents(t)
  const c = typedCents(t.slice(1))
  return c === null ? null : -c
}

/** The withdrawable amount of the query in cents; anything that is no number counts as 0. */
export function balanceCents(v: unknown): number {
  const c = toCentsHalfUp(v)
  return Number.isFinite(c) ? c : 0
}

export const yuanText = centsText

export interface WithdrawDraft {
  amount: string
  /** withdrawable amount, cents */
  balance: number
  kind: transferType
  store: Pick<qzStore, 'aliAccount' | 'wxpayAccount'>
  card: qzStoreBank | null
  agreed: boolean
}

/** The first test of "立即提现" that fails, or null. */
export function withdrawRefusal(d: WithdrawDraft): string | null {
  if (!String(d.amount ?? '').trim()) return '请输入提现金额'
  const c = amountCents(d.amount)
  // Not a plain decimal: never compared with the balance.
  if (c === null) return '请输入正确的提现金额'
  if (c > d.balance) return '提现金额不能大于可提现金额'
  if (c < 0) return '提现金额不能小于0'
  if (c === 0) return '提现金额不能为0'
  if (d.kind === '1' && !d.store.aliAccount) return '请先绑定支付宝'
  if (d.kind === '2' && !d.card) return '请先绑定银行卡'
  if (d.kind === '3' && !d.store.wxpayAccount) return '请先绑定微信'
  if (!d.agreed) return '请阅读并同意《提现协议》'
  return null
}

/** The account and name a payout kind sends: Alipay and WeChat from the store, a card's number and bank. */
export function transferOf(kind: transferType, store: Pick<qzStore, 'aliAccount' | 'aliName' | 'wxpayAccount' | 'wxpayName'>, card: qzStoreBank | null) {
  if (kind === '1') return { transferAccount: store.aliAccount ?? '', transferName: store.aliName ?? '' }
  if (kind === '3') return { transferAccount: store.wxpayAccount ?? '', transferName: store.wxpayName ?? '' }
  return { transferAccount: card?.bankCard ?? '', transferName: card?.bankName ?? '' }
}
