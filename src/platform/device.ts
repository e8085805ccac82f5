export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  deviceType: string
  brand: string
  model: string
  platform: string
}

let probe: HTMLDivElement | null = null
type WindowFacts = { insets: SystemInfo['safeAreaInsets']; width: number; height: number }
// The window's sizes and insets as last read: reading them lays out the document, which in the middle of mounting
// a page would lay it out twice in its first frame; they change only with the window (a turned phone, a keyboard).
let kept: WindowFacts | null = null

function windowFacts(): WindowFacts {
  if (typeof window === 'undefined') return { insets: { top: 0, bottom: 0, left: 0, right: 0 }, width: 0, height: 0 }
  if (kept) return kept
  if (typeof document === 'undefined' || !document.body)
    return { insets: { top: 0, bottom: 0, left: 0, right: 0 }, width: window.innerWidth, height: window.innerHeight }
  if (!probe) {
    probe = document.createElement('div')
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    document.body.appendChild(probe)
    const forget = () => (kept = null)
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  const s = getComputedStyle(probe)
  kept = {
    insets: {
      top: parseFloat(s.paddingTop) || 0,
      right: parseFloat(s.paddingRight) || 0,
      bottom: parseFloat(s.paddingBottom) || 0,
      left: parseFloat(s.paddingLeft) || 0,
    },
    width: window.innerWidth,
    height: window.innerHeight,
  }
  return kept
}

function parseAgent(ua: string): { brand: string; model: string; platform: string; deviceType: string } {
  const android = /Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/.exec(ua)
  if (android) return { brand: android[1].split(' ')[0], model: android[1].trim(), platform: 'android', deviceType: 'phone' }
  if (/iPhone/.test(ua)) return { brand: 'apple', model: 'iPhone', platform: 'ios', deviceType: 'phone' }
  if (/iPad/.test(ua)) return { brand: 'apple', model: 'iPad', platform: 'ios', deviceType: 'pad' }
  return { brand: 'browser', model: 'web', platform: 'web', deviceType: 'pc' }
}

/** Test hook: a fixed device report in place of the browser's. */
let override: Partial<SystemInfo> | null = null
export function setSystemInfoOverride(info: Partial<SystemInfo> | null): void {
  override = info
}

export function getSystemInfoSync(): SystemInfo {
  const w = windowFacts()
  const agent = parseAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
  return {
    statusBarHeight: w.insets.top,
    windowHeight: w.height,
    windowWidth: Math.min(w.width, 450),
    safeAreaInsets: { ...w.insets },
    ...agent,
    ...override,
  }
}

/** A length in rpx (1/750 of the app column's width) in px at the current width. */
export function upx2px(rpx: number): number {
  const width = getSystemInfoSync().windowWidth || 375
  return (rpx * width) / 750
}
