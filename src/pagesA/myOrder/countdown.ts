// The one-second countdown to an unpaid order's payment deadline, and the booked-order rule.
import { onScopeDispose, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/host'
import { showToast } from '@/platform/ui'

/** A service time "YYYY-MM-DD HH:mm:ss" as local time in ms; NaN when it cannot be read. */
export function parseDeadline(text: string | null | undefined): number {
  if (!text) return NaN
  return new Date(String(text).replace(' ', 'T')).getTime()
}

/** Minutes and seconds left, each at least two digits; there is no hours field (65:00). */
export function formatRemaining(ms: number): string {
  if (!(ms > 0)) return '00:00'
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(ms / 60000))}:${pad(Math.floor((ms % 60000) / 1000))}`
}

/**
 * A booked order whose slot was chosen more than 3 minutes before paying must pick a slot again.
 * The rule measures from the creation time, read as local time.
 */
export function slotMustBeRepicked(order: { appointmentType?: unknown; createTime?: string }, nowMs = Date.now()): boolean {
  if (Number(order.appointmentType) !== 2 || !order.createTime) return false
  const created = new Date(order.createTime.replace(/-/g, '/')).getTime()
  if (Number.isNaN(created)) return false
  return (nowMs - created) / 60000 > 3
}

/** The countdown of a page: `start(deadline)` runs it, `stop()` ends it; it ends with its owner too. */
export function usePayCountdown() {
  const countdown = ref('00:00')
  const isExpired = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let deadline = NaN

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function update() {
    const left = deadline - Date.now()
    if (Number.isNaN(left)) {
      // An unreadable deadline: nothing to count; the service still decides whether it may be paid.
      countdown.value = '--:--'
      stop()
      return
    }
    if (left <= 0) {
      isExpired.value = true
      countdown.value = '00:00'
      stop()
      showToast({ title: '订单已过期', icon: 'none' })
      return
    }
    isExpired.value = false
    countdown.value = formatRemaining(left)
  }

  function start(deadlineText: string) {
    stop()
    deadline = parseDeadline(deadlineText)
    update()
    if (!isExpired.value && !Number.isNaN(deadline)) timer = setInterval(update, 1000)
  }

  onScopeDispose(stop)
  return { countdown, isExpired, start, stop, running: () => timer !== null }
}

/**
 * The countdown of an unpaid order's page: it runs only while the page is shown, to the deadline
 * `deadline()` gives (none when it gives nothing). `resume()` starts it once the order is read.
 */
export function usePageCountdown(deadline: () => string | null | undefined) {
  const c = usePayCountdown()
  function resume() {
    const text = deadline()
    if (text && !c.isExpired.value) c.start(text)
  }
  onShow(resume)
  onHide(c.stop)
  onUnload(c.stop)
  return { ...c, resume }
}
