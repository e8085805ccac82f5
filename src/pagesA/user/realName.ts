// The three roads of the real-name check. The app road (face capture through the plug-in) is the
// one the page's button starts; the web road and the photo road are operations of the page that no
// control starts. The identity number stays in the page: it is never stored, put into an address,
// logged, or shown in an error dialog (dialogs show codes and messages only).
import { faceInit as webFaceInit, qzMemberEdit, qzStoreRealName, zolozInit, zolozResultApi } from '@/config/api'
import { faceResult, uploadFace } from '@/config/api/paths'
import { apiBase, storedToken, uploadFilePromise } from '@/http'
import { FACE_SUCCESS, faceInit, faceVerify, type FaceRecord } from '@/platform/face'
import { navigateBack, navigateTo } from '@/platform/host'
import { chooseImage } from '@/platform/media'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { memberId } from '@/session'

const BACK_DELAY = 800

/** The face plug-in's and the provider's JSON texts; the fields pass on to the service as they came. */
interface providerText {
  code?: unknown
  resultCode?: unknown
  msg?: unknown
  message?: unknown
  reason?: unknown
  bizId?: unknown
  certifyId?: unknown
  identityParam?: unknown
  metaInfo?: unknown
  appName?: unknown
  appSign?: unknown
  packageName?: unknown
  platform?: unknown
}

const parse = (text: unknown): providerText | null => {
  if (typeof text !== 'string') return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : null
  } catch {
    return null
  }
}

/** What an error dialog may show of a plug-in record: its code and message, nothing of the identity. */
export function faceErrorText(r: FaceRecord): string {
  const data = parse(r.data)
  const message = r.message ?? data?.msg ?? data?.message ?? data?.reason
  return JSON.stringify(message === undefined ? { code: r.code } : { code: r.code, message })
}

/** The three ways zolozInit answers: a start message, a refusal to show, or a start without one. */
export function readInitAnswer(answer: unknown): { initMsg?: string } | { toast: string } | null {
  const responseData = (answer as { responseData?: unknown } | null | undefined)?.responseData
  if (answer && typeof answer === 'object' && typeof responseData === 'string') return { initMsg: responseData }
  const text = parse(answer)
  if (text) return String(text.code) === '4002' ? { toast: String(text.msg ?? '') } : {}
  return null
}

/** The result of a finished check: passed, or the provider's message. */
export function readResult(answer: unknown): { passed: true } | { passed: false; msg: string } {
  const data = parse((answer as { responseData?: unknown } | null | undefined)?.responseData)
  return data?.resultCode === 'OK' ? { passed: true } : { passed: false, msg: String(data?.msg ?? '') }
}

function verify(initMsg: string | undefined): Promise<FaceRecord> {
  return new Promise((resolve) => faceVerify(initMsg === undefined ? {} : { initMsg }, resolve))
}

/** Marks the member verified with the service, then "认证成功" and back `delta` pages after 800 ms. */
async function concluded(delta: number, before?: () => void): Promise<void> {
  await qzMemberEdit({ id: memberId(), realnameStatus: 1 })
  before?.()
  showToast({ title: '认证成功', icon: 'success' })
  await new Promise((r) => setTimeout(r, BACK_DELAY))
  hideLoading()
  await navigateBack({ delta }).catch(() => {})
}

/** The app road: the plug-in's initialisation, the service's start, the capture, the result. */
export async function appRoute(name: string, idCard: string): Promise<void> {
  const init = faceInit({ mCertNo: idCard, mCertName: name, isUpLog: true })
  if (init.code !== FACE_SUCCESS) {
    await showModal({ title: '发生错误', content: faceErrorText(init), showCancel: false })
    return
  }
  const d = parse(init.data) ?? {}
  let started
  try {
    started = readInitAnswer(
      await zolozInit({
        bizId: d.bizId,
        businessId: d.bizId,
        identityParam: d.identityParam,
        metaInfo: d.metaInfo,
        appName: d.appName,
        appSign: d.appSign,
        packageName: d.packageName,
        platform: d.platform,
      }),
    )
  } catch {
    return
  }
  if (!started) return
  if ('toast' in started) {
    showToast({ title: started.toast, icon: 'none' })
    return
  }
  const captured = await verify(started.initMsg)
  if (captured.code !== FACE_SUCCESS) {
    await showModal({ title: '发生错误，请重试', content: faceErrorText(captured), showCancel: false })
    return
  }
  const ids = parse(captured.data) ?? {}
  showLoading({ title: '同步中' })
  try {
    const result = readResult(await zolozResultApi({ params: { bizId: ids.bizId, certifyId: ids.certifyId } }))
    if (!result.passed) {
      hideLoading()
      showToast({ title: result.msg, icon: 'none' })
      return
    }
    await concluded(1)
  } catch {
    // a refusal the client has shown; the member stays not verified
    hideLoading()
  }
}

/** The web road's start: the provider's page in the web view page, its address handed over. */
export async function webRoute(name: string, idCard: string): Promise<void> {
  const answer = await webFaceInit({ idName: name, idNumber: idCard, returnUrl: '/pagesA/user/real' })
  if (answer?.code !== '0000') return
  setStorageSync('auth', answer)
  const { eventChannel } = await navigateTo({ url: '/pagesA/user/wxAuth' })
  eventChannel?.emit('getUrl', { data: answer.url })
}

/** The web road's result check, read directly with the stored token; back three pages when passed. */
export async function webResult(answer: { businessId?: string }): Promise<void> {
  let body: { result?: { passed?: string; msg?: unknown } } | null | undefined
  try {
    const res = await fetch(`${apiBase()}${faceResult}/${encodeURIComponent(String(answer.businessId ?? ''))}`, {
      headers: { Authorization: storedToken() },
    })
    body = await res.json()
  } catch (e) {
    showToast({ title: (e as Error)?.message || '请求失败', icon: 'none' })
    return
  }
  if (body?.result?.passed !== 'T') {
    showToast({ title: String(body?.result?.msg ?? ''), icon: 'none' })
    return
  }
  showLoading({ title: '同步中' })
  try {
    await concluded(3, () => removeStorageSync('auth'))
  } catch {
    hideLoading()
  }
}

/** The photo road: a camera photo, uploaded, then the check with name, number and photo. */
export async function photoRoute(name: string, idCard: string): Promise<void> {
  let path: string
  try {
    path = (await chooseImage({ count: 1, sourceType: ['camera'] })).tempFilePaths[0]
  } catch {
    return
  }
  let imgUrl: string
  try {
    imgUrl = await uploadFilePromise(path, { path: uploadFace, header: 'fallback', check: 'refusal' })
  } catch {
    return
  }
  await qzStoreRealName({ params: { name, idCard, imgUrl } })
  showToast({ title: '认证成功', icon: 'success' })
  setTimeout(() => void navigateBack({ delta: 1 }).catch(() => {}), BACK_DELAY)
}
