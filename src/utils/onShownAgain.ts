// A page's step for each return to it (back from a form, a payment, a detail): every show but the
// first, which the page's own load already covers.
import { onShow } from '@/platform/host'

export function onShownAgain(step: () => void): void {
  let shown = false
  onShow(() => {
    if (shown) step()
    shown = true
  })
}
