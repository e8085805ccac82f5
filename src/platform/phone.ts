import { explainBefore } from './permissions'
import { sim } from './sim/log'
import { showToast } from './ui'

/** Only digits (and a leading "+") are ever dialled. */
export function dialable(text: string | number | null | undefined): string {
  const s = String(text ?? '').trim()
  const plus = s.startsWith('+') ? '+' : ''
  return plus + s.replace(/[^\d]/g, '')
}

export async function makePhoneCall(opts: { phoneNumber: string | number }): Promise<void> {
  const number = dialable(opts.phoneNumber)
  if (!number.replace('+', '')) {
    showToast('暂无联系电话')
    return
  }
  await explainBefore('makePhoneCall')
  if (__SIMULATOR__ && sim.enabled) {
    sim.record('makePhoneCall', { phoneNumber: number })
    return
  }
  window.location.href = `tel:${number}`
}

/** Code scanning: the simulator asks for the code's text; a plain browser has no camera scanner here. */
export async function scanCode(): Promise<{ result: string }> {
  await explainBefore('scanCode')
  if (__SIMULATOR__ && sim.enabled) {
    const { simScan } = await import('./sim/phone')
    return simScan()
  }
  showToast('当前环境不支持扫码')
  throw { errMsg: 'scanCode:fail not supported' }
}
