// The tip popup's rules: the chips, when "确定" may be tapped, the answer, and the pre-set a form
// opens it with.

export const TIP_CHIPS = [0, 5, 10, 15, 20, 25] as const
export const chipLabel = (v: number) => (v === 0 ? '不加了' : `${v}元`)

export interface TipChoice {
  tipAmount: number
  selectedTip: number
  customTip: string
}

/** An amount the member may type: above 0 with at most two decimals. */
const TYPED = /^\d+(\.\d{1,2})?$/
const typedOk = (t: string) => TYPED.test(t.trim()) && Number(t) > 0

export function canSubmit(selectedTip: number, customTip: string): boolean {
  if (selectedTip === -1) return customTip !== '' && typedOk(customTip)
  return selectedTip >= 0
}

/** The confirm: a toast that keeps the popup open, or the choice. */
export function confirmTip(selectedTip: number, customTip: string): { toast: string } | { choice: TipChoice } {
  if (selectedTip === -1) {
    if (customTip === '') return { toast: '请输入小费金额' }
    if (!typedOk(customTip)) return { toast: '请输入有效的小费金额' }
    return { choice: { tipAmount: Number(customTip.trim()), selectedTip, customTip } }
  }
  return { choice: { tipAmount: selectedTip, selectedTip, customTip } }
}

/** The send form opens the popup from its current tip: a chip up to 25, the typed field above. */
export function tipPreset(tip: number): { selectedTip: number; customTip: string } {
  if (!(tip > 0)) return { selectedTip: 0, customTip: '' }
  if (tip <= 25) return { selectedTip: tip, customTip: '' }
  return { selectedTip: -1, customTip: String(tip) }
}
