// File download to a local address, like a phone's temporary file: the picture is fetched and kept
// as an object URL; the caller decides by the HTTP status.
import { registerFile } from './media'

export interface DownloadResult {
  tempFilePath: string
  statusCode: number
}

export async function downloadFile(opts: { url: string; timeout?: number }): Promise<DownloadResult> {
  let res: Response
  try {
    res = await fetch(opts.url, { signal: AbortSignal.timeout(opts.timeout ?? 60000) })
  } catch (e: any) {
    throw { errMsg: `downloadFile:fail ${e?.message ?? ''}`.trim() }
  }
  if (!res.ok) return { tempFilePath: '', statusCode: res.status }
  const blob = await res.blob()
  const name = opts.url.split('/').pop()?.split('?')[0] || 'download'
  return { tempFilePath: registerFile(new File([blob], name, { type: blob.type })), statusCode: res.status }
}
