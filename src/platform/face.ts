// The face-verification plug-in: an initialisation that answers at once with the records the
// identity provider needs, and a verification that guides the member through the face capture and
// reports through one callback. A browser has no such plug-in: unless a provider is installed (the
// simulator plays one) the initialisation answers a non-success code.

export const FACE_SUCCESS = 'ZOLOZ_SUCCESS'
export const FACE_UNSUPPORTED = '当前环境不支持人脸认证'

export interface FaceInitRequest {
  mCertNo: string
  mCertName: string
  isUpLog: boolean
}

/** What the plug-in answers: `code` FACE_SUCCESS on success, `data` a JSON text. */
export interface FaceRecord {
  code: string
  data?: string
  message?: string
}

export interface FaceProvider {
  init(req: FaceInitRequest): FaceRecord
  verify(req: { initMsg?: string }, callback: (r: FaceRecord) => void): void
}

let provider: FaceProvider | null = null

export function setFaceProvider(p: FaceProvider | null): void {
  provider = p
}

export function faceInit(req: FaceInitRequest): FaceRecord {
  if (!provider) return { code: 'NOT_SUPPORTED', message: FACE_UNSUPPORTED }
  return provider.init(req)
}

export function faceVerify(req: { initMsg?: string }, callback: (r: FaceRecord) => void): void {
  if (!provider) {
    callback({ code: 'NOT_SUPPORTED', message: FACE_UNSUPPORTED })
    return
  }
  provider.verify(req, callback)
}

/** An identity number as it may be shown or recorded: the first three and last four digits. */
export function maskIdNumber(no: string): string {
  return no.length > 7 ? no.slice(0, 3) + '*'.repeat(no.length - 7) + no.slice(-4) : '*'.repeat(no.length)
}
