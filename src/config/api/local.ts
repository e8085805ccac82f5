// The catalogue's local functions: they answer without the HTTP client, or without any request.
import { postFile } from '@/http/upload'
import { alert, showModal } from '@/platform/ui'
import { getShareServices, type ShareService } from '@/platform/wechat'
import { settings } from '@/settings'
import { getToken } from '@/session/keys'

// in a file of its own: the home page asks it, and the rest of this file's imports are no part of its first screen
export { checkLoginStatus } from './loginStatus'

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
