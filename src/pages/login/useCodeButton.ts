// The SMS code label with its resend countdown, shared by the pages that send codes.
import { computed, onBeforeUnmount, ref } from 'vue'
import { onHide, onShow } from '@/platform/host'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { failureToast } from './loginSteps'

export const CODE_SECONDS = 60

export interface CodeButtonOptions {
  /** The toast that stops a request (the countdown is passed in), or the empty text. */
  refusal: (running: boolean) => string
  send: () => Promise<unknown>
}

export function useCodeButton(opts: CodeButtonOptions) {
  const left = ref(0)
  const ended = ref(false)
  // The countdown runs against a deadline, so a page that was hidden shows the right number on return.
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let sending = false

  const running = computed(() => left.value > 0)
  const tips = computed(() => (running.value ? `${left.value}秒后重新获取` : ended.value ? '重新获取' : '获取验证码'))

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    left.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    if (left.value === 0) {
      stopTimer()
      if (deadline) ended.value = true
    }
  }

  function resume() {
    stopTimer()
    tick()
    if (left.value > 0) timer = setInterval(tick, 1000)
  }

  function start() {
    deadline = Date.now() + CODE_SECONDS * 1000
    resume()
  }

  async function request() {
    // A second tap while the code is on its way sends nothing more.
    if (sending) return
    const refusal = opts.refusal(running.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    sending = true
    showLoading({ title: '正在获取验证码' })
    try {
      await opts.send()
      hideLoading()
      showToast({ title: '验证码已发送', icon: 'none' })
      start()
    } catch (e) {
      // The indicator goes on every outcome; a refusal's message (shown by the client) stays.
      hideLoading()
      failureToast(e)
    } finally {
      sending = false
    }
  }

  onHide(stopTimer)
  onShow(() => {
    if (deadline) resume()
  })
  onBeforeUnmount(stopTimer)

  return { tips, running, request }
}
