// The send step the login forms share: the agreement tick, the busy button, and the end of the
// page once a login (or a reset) went through.
import { ref } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { relaunchHomeAfterLogin, startSession, type LoginReading } from '@/session'
import { failureToast } from './loginSteps'

export function useLoginForm() {
  const agreement = ref(0)
  const btnLoading = ref(false)
  // Set once the form went through: the page is on its way elsewhere and takes no second send.
  let done = false

  /**
   * Toasts the form's first refusal, or sends it. The button stays busy until the last answer,
   * so a second tap cannot send a second login.
   */
  async function submit(refusal: () => string, send: () => Promise<void>): Promise<void> {
    if (btnLoading.value || done) return
    const toast = refusal()
    if (toast) return showToast({ title: toast, icon: 'none' })
    btnLoading.value = true
    try {
      await send()
    } catch (e) {
      failureToast(e)
    } finally {
      btnLoading.value = false
    }
  }

  /** The form went through; whatever comes next, it is not sent again. */
  function finished(): void {
    done = true
  }

  /** A login record starts the session and goes home; any other reading leaves the page as it is. */
  function finishLogin(reading: LoginReading): void {
    if (reading.outcome !== 'login') return
    done = true
    startSession(reading.record)
    relaunchHomeAfterLogin()
  }

  return { agreement, btnLoading, submit, finished, finishLogin }
}

/**
 * Adds the device fields a login sends to the form. When the device cannot be read the member is
 * told and false comes back: nothing is sent.
 */
export function stampDevice(form: Record<string, unknown>): boolean {
  try {
    const info = getSystemInfoSync()
    Object.assign(form, { deviceType: info.deviceType, deviceBrand: info.brand, deviceModel: info.model, platform: 1 })
    return true
  } catch {
    showToast({ title: '登录出现异常', icon: 'none' })
    return false
  }
}
