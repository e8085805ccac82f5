// The payout account forms' checks: an Alipay or WeChat binding and a bank card.
import { cardDigits, isCardNumber } from '@/utils/bankCard'

const blank = (v: unknown) => !String(v ?? '').trim()

/** Query `type` of the account form: "1" WeChat, "2" Alipay. */
export type accountKind = '1' | '2'

/** The store fields a binding of this kind writes. */
export const accountFields = (kind: accountKind) => (kind === '1' ? { name: 'wxpayName', account: 'wxpayAccount' } as const : { name: 'aliName', account: 'aliAccount' } as const)

export function accountRefusal(d: { aliName: string; aliAccount: string }): string | null {
  if (blank(d.aliName)) return '请输入真实姓名'
  if (blank(d.aliAccount)) return '请输入账号'
  return null
}

export function bankCardRefusal(d: { userName: string; bankCard: string; bankName: string }): string | null {
  if (blank(d.userName)) return '请输入真实姓名'
  if (!isCardNumber(d.bankCard)) return '请输入正确的银行卡号'
  if (blank(d.bankName)) return '请输入您的银行卡开户行'
  return null
}

/** The body of `qzStoreBankAdd`: trimmed texts, the card number without blanks. */
export const bankCardBody = (d: { userName: string; bankCard: string; bankName: string }) => ({
  userName: d.userName.trim(),
  bankCard: cardDigits(d.bankCard),
  bankName: d.bankName.trim(),
})
