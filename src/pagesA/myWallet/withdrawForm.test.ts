/*
 * Checks the withdrawal rules and the payout account forms they depend on. Amounts are compared as
 * whole cents, and a refusal is the first failing test's message, so the tables fix the order of
 * the tests as well as their texts.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, balanceCents, transferOf, withdrawRefusal, type WithdrawDraft } from './withdrawForm'
import { accountRefusal, bankCardBody, bankCardRefusal } from './payoutAccounts'
import { maskCard } from '@/utils/bankCard'

describe('amounts in cents', () => {
  // The minus is taken off before parsing and put back on the result, so '-5' gives -500 and can
  // get its own refusal later. Null means not a plain decimal, which differs from 0.
  it.each([
    ['99', 9900], ['100.01', 10001], ['0.1', 10], ['2.68', 268], ['-5', -500], ['0', 0],
    ['1.005', null], ['1e3', null], ['abc', null], ['', null], ['.5', null], ['1,000', null],
  ])('amountCents(%j) → %j', (v, c) => expect(amountCents(v)).toBe(c))
  // '0.29' guards the rounding: 0.29 * 100 is 28.999999999999996 in floating point, which cutting
  // off would make 28. Text that is no number must give 0 and not NaN, since `c > NaN` is false
  // and would let an amount past the balance test.
  it.each([['100.00', 10000], ['200', 20000], ['0.29', 29], ['', 0], ['undefined', 0], [undefined, 0], ['abc', 0]])('balanceCents(%j) → %j', (v, c) =>
    expect(balanceCents(v)).toBe(c),
  )
})

describe('withdrawal tests in order', () => {
  const card = { id: 'bk1', userName: '黄掌柜', bankCard: '6222021234567890123', bankName: '中国工商银行' }
  // A draft that passes: 9900 cents against 10000, paid to a bound card. A case overrides
  // top-level fields, so a patched `store` replaces the whole store.
  const base: WithdrawDraft = { amount: '99', balance: 10000, kind: '2', store: { aliAccount: 'a@x', wxpayAccount: '' }, card, agreed: true }
  // '-5' passes the balance test and is caught by the one after it. In the last case 20000 > 10000
  // is reported although the card and the agreement fail too.
  it.each<[string, Partial<WithdrawDraft>, string | null]>([
    ['99 of 100.00', {}, null],
    ['empty', { amount: '' }, '请输入提现金额'],
    ['not a plain decimal', { amount: 'abc' }, '请输入正确的提现金额'],
    ['three decimals', { amount: '1.001' }, '请输入正确的提现金额'],
    ['100.01 of 100.00', { amount: '100.01' }, '提现金额不能大于可提现金额'],
    ['1000 of 200', { amount: '1000', balance: 20000 }, '提现金额不能大于可提现金额'],
    ['below 0', { amount: '-5' }, '提现金额不能小于0'],
    ['0', { amount: '0' }, '提现金额不能为0'],
    ['against a balance that is no number', { amount: '1', balance: balanceCents('abc') }, '提现金额不能大于可提现金额'],
    ['Alipay unbound', { kind: '1', store: { aliAccount: '' } }, '请先绑定支付宝'],
    ['no bank card', { card: null }, '请先绑定银行卡'],
    ['WeChat unbound', { kind: '3' }, '请先绑定微信'],
    ['agreement not accepted', { agreed: false }, '请阅读并同意《提现协议》'],
    ['the balance test before the account tests', { amount: '200', card: null, agreed: false }, '提现金额不能大于可提现金额'],
  ])('%s', (_, patch, out) => expect(withdrawRefusal({ ...base, ...patch })).toBe(out))

  // For a card the transfer name is the bank's name, not the holder's `userName`.
  it('sends the card number and its bank, or the store\'s Alipay or WeChat account and name', () => {
    const store = { aliAccount: 'a@x', aliName: '黄', wxpayAccount: 'wx1', wxpayName: '吴' }
    expect([transferOf('2', store, card), transferOf('1', store, card), transferOf('3', store, null)]).toEqual([
      { transferAccount: '6222021234567890123', transferName: '中国工商银行' },
      { transferAccount: 'a@x', transferName: '黄' },
      { transferAccount: 'wx1', transferName: '吴' },
    ])
  })
})

describe('payout accounts', () => {
  it.each([
    ['6222021234567890123', '6222 **** **** 0123'], ['6222 0212 3456 7890', '6222 **** **** 7890'], ['12345678', '********'], ['', ''], [undefined, ''],
  ])('maskCard(%j) → %j', (v, out) => expect(maskCard(v)).toBe(out))

  // Spaces in the card number are accepted but hyphens are not. 12 digits pass, while 11 and 20
  // are refused.
  it.each<[Record<string, string>, string | null]>([
    [{ userName: '黄', bankCard: '6222 0212 3456', bankName: '招商银行' }, null],
    [{ userName: ' ', bankCard: '622202123456', bankName: '招商银行' }, '请输入真实姓名'],
    [{ userName: '黄', bankCard: '62220212345', bankName: '招商银行' }, '请输入正确的银行卡号'],
    [{ userName: '黄', bankCard: '62220212345678901234', bankName: '招商银行' }, '请输入正确的银行卡号'],
    [{ userName: '黄', bankCard: '6222-0212-3456', bankName: '招商银行' }, '请输入正确的银行卡号'],
    [{ userName: '黄', bankCard: '622202123456', bankName: '' }, '请输入您的银行卡开户行'],
  ])('bank card %j → %j', (d, out) => expect(bankCardRefusal(d as never)).toBe(out))

  it('sends the card number without blanks', () => {
    expect(bankCardBody({ userName: ' 黄 ', bankCard: '6222 0212 3456', bankName: '招商银行 ' })).toEqual({ userName: '黄', bankCard: '622202123456', bankName: '招商银行' })
  })

  // A single space counts as blank, and the name is tested before the account.
  it.each([[{ aliName: '', aliAccount: 'x' }, '请输入真实姓名'], [{ aliName: '黄', aliAccount: ' ' }, '请输入账号'], [{ aliName: '黄', aliAccount: 'x' }, null]])('account %j → %j', (d, out) =>
    expect(accountRefusal(d)).toBe(out),
  )
})
