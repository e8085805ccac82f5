// The simulator's face-verification plug-in. The tester picks how it behaves: the initialisation
// succeeds or is refused; the capture passes, fails or is abandoned. Its record never holds an
// identity number in the clear.
import { sim } from './log'
import { FACE_SUCCESS, maskIdNumber, type FaceProvider } from '../face'

export interface FacePlay {
  init: 'ok' | 'refuse'
  capture: 'ok' | 'fail' | 'abandon'
}

let play: FacePlay = { init: 'ok', capture: 'ok' }
let seq = 0

/**
 * Merges into the current play, so setting only capture keeps the earlier init; the choice holds
 * until changed.
 */
export function setFacePlay(p: Partial<FacePlay>): void {
  play = { ...play, ...p }
}

export const simFace: FaceProvider = {
  init(req) {
    sim.record('faceInit', { mCertNo: maskIdNumber(req.mCertNo), mCertName: req.mCertName, isUpLog: req.isUpLog })
    if (play.init === 'refuse') return { code: 'ZOLOZ_INIT_FAIL', data: JSON.stringify({ reason: '设备不支持' }) }
    const bizId = `sim-biz-${++seq}`
    // identityParam and metaInfo are JSON text inside the JSON text of data, so a reader must
    // parse twice to reach certNo.
    return {
      code: FACE_SUCCESS,
      data: JSON.stringify({
        bizId,
        identityParam: JSON.stringify({ certNo: req.mCertNo, certName: req.mCertName, certType: 'IDCARD' }),
        metaInfo: JSON.stringify({ deviceType: 'h5', bioMetaInfo: 'sim' }),
        appName: 'luyu',
        appSign: 'sim-sign',
        packageName: 'app.luyu.sim',
        platform: 'web',
      }),
    }
  },
  verify(req, callback) {
    // Logs only whether an init message came, not its content.
    sim.record('faceVerify', { hasInitMsg: !!req.initMsg })
    // The answer comes 300 ms later, and play is read then, so a change made in between still
    // counts.
    setTimeout(() => {
      // Checked before the chosen capture: a missing message gives ZOLOZ_INIT_MISSING even when
      // capture is 'abandon'.
      if (!req.initMsg) return callback({ code: 'ZOLOZ_INIT_MISSING', data: JSON.stringify({ reason: '缺少初始化信息' }) })
      if (play.capture === 'fail') return callback({ code: 'ZOLOZ_FAIL', data: JSON.stringify({ reason: '人脸采集失败' }) })
      if (play.capture === 'abandon') return callback({ code: 'ZOLOZ_USER_CANCEL', data: JSON.stringify({ reason: '用户取消' }) })
      let certifyId = ''
      try {
        // An absent certifyId or unreadable JSON ends as the empty text, and the callback still
        // reports success.
        certifyId = String(JSON.parse(req.initMsg).certifyId ?? '')
      } catch {
        certifyId = ''
      }
      const bizId = (() => {
        try {
          return String(JSON.parse(req.initMsg!).bizId ?? '')
        } catch {
          return ''
        }
      })()
      callback({ code: FACE_SUCCESS, data: JSON.stringify({ bizId, certifyId }) })
    }, 300)
  },
}
