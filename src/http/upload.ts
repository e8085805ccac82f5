import { getSetting } from '@/settings'
import { fileFromPath } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { apiBase, NETWORK_TIMEOUT, storedToken } from './client'

export const upload = '/qz/app/common/upload'

export type HeaderRule = 'fallback' | 'plain'
export type ReplyCheck = 'none' | 'code' | 'message' | 'refusal'

export interface UploadOptions {
  header: HeaderRule
  check: ReplyCheck
  /** The text a transport failure rejects with, where a page gives its own. */
  networkError?: string
  path?: string
  name?: string
  formData?: Record<string, string>
}

export function uploadAuthorization(rule: HeaderRule): string {
  const token = storedToken()
  if (token) return token
  return rule === 'fallback' ? getSetting('uploadFallbackAuth') : ''
}

/** Sends one file as multipart; the raw reply text, or a rejection with the transport's error text. */
export async function postFile(
  path: string,
  filePath: string,
  opts: { name: string; formData: Record<string, string | number>; authorization: string },
): Promise<string> {
  const file = await fileFromPath(filePath)
  const form = new FormData()
  form.append(opts.name, file, (file as File).name || 'file')
  for (const [k, v] of Object.entries(opts.formData)) form.append(k, String(v))
  const res = await fetch(apiBase() + path, {
    method: 'POST',
    headers: { Authorization: opts.authorization },
    body: form,
    signal: AbortSignal.timeout(NETWORK_TIMEOUT),
  })
  return res.text()
}

function parse(text: string): any {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Reads the upload reply by the site's check; resolves with the stored file's address. */
export function readUploadReply(text: string, check: ReplyCheck): string {
  const env = parse(text)
  switch (check) {
    case 'none':
      // A refused upload must not leave its error text behind as a file address.
      if (!env || typeof env !== 'object') throw '上传失败'
      if (env.code !== undefined && env.code !== 200 && env.success !== true) throw env.message || '上传失败'
      return env.message
    case 'code':
      if (!env || typeof env !== 'object') throw '服务器响应解析失败'
      if (env.code === 200 || env.success === true) return env.message
      throw env.message || '上传失败'
    case 'message':
      if (!env || typeof env !== 'object' || !env.message) throw '上传失败'
      return env.message
    case 'refusal':
      if (env && env.code === 500) {
        showToast({ title: env.message, icon: 'none' })
        throw env.message
      }
      // Neither an unreadable reply nor another refusal may pass for a file address.
      if (!env || typeof env !== 'object' || !env.message) throw '上传失败'
      if (env.code !== undefined && env.code !== 200 && env.success !== true) throw env.message
      return env.message
  }
}

/** Uploads one picked file under "file" with `biz` "app"; the address of the stored file. */
export async function uploadFilePromise(filePath: string, opts: UploadOptions): Promise<string> {
  let text: string
  try {
    text = await postFile(opts.path ?? upload, filePath, {
      name: opts.name ?? 'file',
      formData: opts.formData ?? { biz: 'app' },
      authorization: uploadAuthorization(opts.header),
    })
  } catch (e) {
    throw opts.networkError ?? ((e as Error)?.message || '上传失败')
  }
  return readUploadReply(text, opts.check)
}
