// Paths that callers join to `apiUrl` themselves: the uploads and the direct face-result read.
export { upload } from '@/http'

/** A face photo upload, in the same form and with the same reply as `upload`. */
export const uploadFace = '/qz/app/common/uploadFace'

/** Read as `apiUrl` + this path + "/" + a businessId, outside the HTTP client. */
export const faceResult = '/qz/app/mini/face/result'
