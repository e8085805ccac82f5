// The errand payment page's time left: hours (never wrapped into days), minutes and seconds. It runs
// from load and stops for good when the page is hidden or unloaded (a later show leaves the page).
import { onScopeDispose, ref } from 'vue'
import { onHide, onUnload } from '@/platform/host'
import { parseDeadline } from '@/pagesA/myOrder/countdown'

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "hh:mm:ss" for the milliseconds left; at or below 0, or unreadable, "00:00:00". */
export function payCountdownText(ms: number): string {
  if (!(ms > 0)) return '00:00:00'
  const h = Math.floor(ms / 3_600_000)
  const m = Math.floor((ms % 3_600_000) / 60_000)
  const s = Math.floor((ms % 60_000) / 1000)
  return `${two(h)}:${two(m)}:${two(s)}`
}

export function usePayPageCountdown() {
  const countdown = ref('00:00:00')
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(expireTime: string) {
    if (!expireTime) return
    stop()
    const deadline = parseDeadline(expireTime.replace(/\//g, '-'))
    const tick = () => {
      const left = deadline - Date.now()
      countdown.value = payCountdownText(left)
      if (!(left > 0)) stop()
    }
    tick()
    if (deadline - Date.now() > 0) timer = setInterval(tick, 1000)
  }

  onHide(stop)
  onUnload(stop)
  onScopeDispose(stop)
  return { countdown, start, stop, running: () => timer !== null }
}
