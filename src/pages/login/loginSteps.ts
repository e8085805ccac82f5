// What the login pages share beyond the session module.
import { showToast } from '@/platform/ui'

/**
 * The client toasts a service refusal itself, but neither a dropped connection nor an HTTP error
 * answer: those would end silently, so the member is told here.
 */
export function failureToast(e: unknown): void {
  if (!e || typeof e !== 'object') return
  const x = e as { errMsg?: unknown; statusCode?: unknown; data?: { code?: unknown } | null }
  const dropped = typeof x.errMsg === 'string' && x.errMsg.startsWith('request:fail')
  const httpError = typeof x.statusCode === 'number' && String(x.data?.code) !== '401'
  if (dropped || httpError) showToast({ title: '网络异常，请稍后重试', icon: 'none' })
}
