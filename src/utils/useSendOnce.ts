import { ref } from 'vue'
import { showToast } from '@/platform/ui'

export interface SendOnceOptions {
  /** the toast after a success (asked for at that moment) */
  done: string | (() => string)
  /** the toast's icon; none by default */
  icon?: 'none' | 'success'
  /** where the page goes after a success; a leave that rejects frees the form again */
  leave: () => unknown
  /** the pause between the toast and leaving */
  delay?: number
}

/**
 * One record per tap for a form that leaves after it has sent: taps while sending, and after a success until the
 * page has gone, do nothing; the button stays busy through the pause before leaving.
 */
export function useSendOnce(opts: SendOnceOptions) {
  const busy = ref(false)
  let running = false
  let sent = false

  /**
   * `check` names what the form still lacks (shown as a toast, nothing sent). `work` sends; it answers false to
   * stop quietly, and a rejection (the client has shown the service's message) keeps the form as it is.
   */
  async function send(check: () => string | undefined | null | false, work: () => Promise<boolean | void>): Promise<void> {
    if (running || sent) return
    const problem = check()
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    running = true
    busy.value = true
    try {
      if ((await work()) === false) {
        busy.value = false
        return
      }
      sent = true
      showToast({ title: typeof opts.done === 'function' ? opts.done() : opts.done, icon: opts.icon ?? 'none' })
      setTimeout(() => {
        Promise.resolve(opts.leave()).catch(() => {
          sent = false
          busy.value = false
        })
      }, opts.delay ?? 800)
    } catch {
      busy.value = false
    } finally {
      running = false
    }
  }

  return { busy, send }
}
