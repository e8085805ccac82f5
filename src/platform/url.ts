import { sim } from './sim/log'
import { showToast } from './ui'

const ALLOWED = /^(https:|alipays:|tel:\+?\d+$)/i

/** Opens an address outside the app; only the schemes the app has a use for. */
export function openURL(url: string): boolean {
  if (!ALLOWED.test(url)) {
    showToast('无法打开该链接')
    return false
  }
  if (__SIMULATOR__ && sim.enabled) {
    sim.record('openURL', { url })
    return true
  }
  window.location.href = url
  return true
}

/** The app's system settings page: a browser has none, so say where permissions live. */
export function openAppSettings(): void {
  if (__SIMULATOR__ && sim.enabled) sim.record('openAppSettings', {})
  showToast('请在浏览器设置中开启权限')
}
