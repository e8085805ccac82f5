export * from './types'
export { request, setupHttp, apiBase, storedToken, FORM, NETWORK_TIMEOUT, NETWORK_FAILURE_TEXT, isNetworkFailure, encodePairs } from './client'
export { uploadFilePromise, upload, readUploadReply, uploadAuthorization, postFile } from './upload'
export type { UploadOptions, HeaderRule, ReplyCheck } from './upload'
