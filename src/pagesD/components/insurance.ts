// The declared-value popup's rules: the fee by value (in fen, exact at the band edges), the
// checks of "确定保价" and its answer.

export interface InsuranceChoice {
  insured: boolean
  insuranceAmount: number
  insuranceFee: number
  selectedOption?: string
  customValue?: string
}

/** Fee in yuan: up to 500 → 1; up to 1000 → 2; then 1 more per 500 begun. */
export function insuranceFee(value: number): number {
  const f = Math.round(value * 100)
  if (f <= 50000) return 1
  if (f <= 100000) return 2
  return 2 + Math.ceil((f - 100000) / 50000)
}

export function confirmInsurance(s: { selectedOption: string; customValue: string; agreed: boolean }): { toast: string } | { choice: InsuranceChoice } {
  const typed = s.customValue.trim() !== ''
  if (!s.selectedOption && !typed) return { toast: '请选择保价金额' }
  const value = Number(s.customValue)
  const custom = s.selectedOption === 'custom' || (typed && s.selectedOption !== '500' && s.selectedOption !== '1000')
  if ((s.selectedOption === 'custom' || typed) && custom && (!typed || !Number.isFinite(value) || value <= 0)) return { toast: '请输入有效的保价金额' }
  if (!s.agreed) return { toast: '请先阅读并同意保价协议' }
  const amount = s.selectedOption === '500' ? 500 : s.selectedOption === '1000' ? 1000 : value
  const fee = s.selectedOption === '500' ? 1 : s.selectedOption === '1000' ? 2 : insuranceFee(value)
  return { choice: { insured: true, insuranceAmount: amount, insuranceFee: fee, selectedOption: s.selectedOption, customValue: s.customValue } }
}

/** The send form's chip mark for an answer of this popup: 1 up to 500, 2 up to 1000, 3 above, 0 uninsured. */
export function insuranceMark(c: InsuranceChoice): number {
  if (!c.insured) return 0
  return c.insuranceAmount <= 500 ? 1 : c.insuranceAmount <= 1000 ? 2 : 3
}
