// The catalogue's local functions: they answer without the HTTP client, or without any request.
import { postFile } from '@/http/upload'
import { navigateTo } from '@/platform/host'
import { alert, showModal } from '@/platform/ui'
import { getShareServices, type ShareService } from '@/platform/wechat'
import { settings } from '@/settings'
import { getToken, isLoggedIn } from '@/session/keys'
import { LOGIN_PAGE } from '@/session/ends'

/**
 * The logged-in test: resolves with true while a token is stored, no request made. Otherwise rejects
 * with "未登录" at once, and with the prompt flag 1 also offers the SMS login page on top of this one.
 * Callers that only want to know end their chain with `.catch(() => {})`: the rejection is expected.
 */
export function checkLoginStatus(prompt?: number | string): Promise<true> {
  if (isLoggedIn()) return Promise.resolve(true)
  const rejected = Promise.reject('未登录')
  if (prompt == 1) {
    showModal({ title: '提示', content: '请先登录', showCancel: true }).then(({ confirm }) => {
      if (confirm) navigateTo({ url: LOGIN_PAGE }).catch(() => {})
    })
  }
  return rejected
}

export const PAY_PAGE_PATH = 'pages/payPage/payPage?q='

/**
 * Hands a WeChat payment to the companion mini program's pay page. The pay query goes after "q="
 * exactly as given: that page parses it as JSON. Returns at once; `onLaunched` gets what the launch
 * reports ("success" / "fail"). A refused launch is only written to the debug log.
 */
export function plusShareGetServices(payQuery: string, onLaunched: (report: unknown) => void): void {
  getShareServices().then(
    (services) => {
      let weixin: ShareService | undefined
      for (const s of services) if (s.id === 'weixin') weixin = s
      if (!weixin) {
        alert('当前环境不支持微信操作!')
        return
      }
      weixin.launchMiniProgram(
        { id: settings.miniProgramId, path: PAY_PAGE_PATH + payQuery, type: 0 },
        (report) => onLaunched(report),
        (err) => console.debug('launchMiniProgram fail', err),
      )
    },
    (err) => console.debug('getShareServices fail', err),
  )
}

export const SPEECH_PATH = '/qz/app/speechRecognition/recognizeFile'
const SAMPLE_RATE = 16000

/** Speech recognition result as the voice search reads it (status 20000000: recognised). */
export interface speechResult {
  status?: number | string
  recognizedText?: string
  [field: string]: unknown
}

/**
 * Uploads a recording for recognition, outside the HTTP client (no toast, no session end). Rejects
 * with a text the caller shows.
 */
export async function speechRecognition(opts: { filePath: string; [key: string]: unknown }): Promise<speechResult> {
  let text: string
  try {
    text = await postFile(SPEECH_PATH, opts.filePath, {
      name: 'audioFile',
      formData: { sampleRate: SAMPLE_RATE },
      authorization: getToken(), // plain rule: no fallback value here
    })
  } catch (e) {
    throw errorText(e) || '上传失败'
  }
  let reply: { code?: unknown; result: speechResult; message?: string } | null
  try {
    reply = JSON.parse(text)
  } catch {
    throw '语音识别响应格式错误'
  }
  if (!reply || typeof reply !== 'object') throw '语音识别响应格式错误'
  if (reply.code === 200) return reply.result
  throw reply.message || '语音识别失败'
}

function errorText(e: unknown): string {
  if (!e) return ''
  if (typeof e === 'string') return e
  const o = e as { errMsg?: string; message?: string }
  return o.errMsg || o.message || ''
}
