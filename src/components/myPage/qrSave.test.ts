/*
 * Runs the QR code saving against faked downloads, album and messages, and compares the one toast
 * shown with what was requested and saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
// Mocks are lifted above these arrays, which works because the fakes touch them only when called.
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showLoading: () => {},
  hideLoading: () => {},
  showModal: async () => ({ confirm: false, cancel: true }),
}))
const saved: string[] = []
vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: async (o: { filePath: string }) => void saved.push(o.filePath) }))
vi.mock('@/platform/download', () => ({
  downloadFile: vi.fn(async ({ url }: { url: string }) => (url.includes('missing') ? { tempFilePath: '', statusCode: 404 } : { tempFilePath: 'blob:x', statusCode: 200 })),
}))

import { downloadFile } from '@/platform/download'
import { saveStoreQr } from './qrSave'

beforeEach(() => {
  toasts.length = 0
  saved.length = 0
  vi.mocked(downloadFile).mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('saving the store QR code', () => {
  // The last column tells whether a download was attempted. It separates an address refused
  // beforehand from a download that failed, since both show the same text.
  it.each([
    ['no address', '', '二维码地址不存在', false],
    ['an address of another site over http', 'http://evil.test/qr.png', '下载失败，请重试', false],
    ['a script address', 'javascript:alert(1)', '下载失败，请重试', false],
    ['an answer other than 200', '/__assets/missing.png', '下载失败，请重试', true],
    ['a picture of the asset base', '/__assets/app/static/store/qr.png', '保存成功，请在相册查看', true],
  ])('%s', async (_, url, text, requested) => {
    await saveStoreQr(url)
    expect(toasts).toEqual([text])
    expect(vi.mocked(downloadFile).mock.calls.length > 0).toBe(requested)
    // Exactly one picture may reach the album, and just in the successful case.
    expect(saved.length).toBe(text.startsWith('保存成功') ? 1 : 0)
  })
})
