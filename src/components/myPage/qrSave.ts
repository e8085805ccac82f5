// Saving the store's QR code picture to the album: download, then save, with the texts of each end.
import { downloadFile } from '@/platform/download'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { openAppSettings } from '@/platform/url'
import { settings } from '@/settings'
import { albumRefused, downloadable } from './tools'

/**
 * Each handled failure ends in a toast or a prompt and a normal return, so callers cannot tell
 * success from failure by the promise.
 */
export async function saveStoreQr(storeUrl: unknown): Promise<void> {
  if (!storeUrl) {
    showToast({ title: '二维码地址不存在', icon: 'none' })
    return
  }
  // The address is checked before the loading indicator appears, so a refused one causes no
  // request and leaves nothing to hide.
  if (!downloadable(storeUrl, settings.assetUrl, location.origin)) {
    showToast({ title: '下载失败，请重试', icon: 'none' })
    return
  }
  showLoading({ title: '保存中' })
  let file: string
  try {
    const res = await downloadFile({ url: String(storeUrl) })
    // A download can resolve with another status, such as 404; throwing sends it down the same
    // path as a failed request.
    if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}`)
    file = res.tempFilePath
  } catch {
    hideLoading()
    showToast({ title: '下载失败，请重试', icon: 'none' })
    return
  }
  try {
    await saveImageToPhotosAlbum({ filePath: file })
  } catch (e) {
    hideLoading()
    console.debug('saveImageToPhotosAlbum fail', e)
    // Trying again helps with an ordinary failure, but a refused permission has to be changed in
    // the settings first.
    if (!albumRefused(e)) {
      showToast({ title: '保存失败，请重试', icon: 'none' })
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '保存图片需要相册权限，请前往设置开启后重试', confirmText: '去设置', cancelText: '取消' })
    if (confirm) openAppSettings()
    return
  }
  hideLoading()
  showToast({ title: '保存成功，请在相册查看', icon: 'none' })
}
