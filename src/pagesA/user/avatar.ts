// The profile editor's avatar: picked from the camera or the album, uploaded at once, and shown;
// it reaches the member record only with "保存". Only the latest pick's upload may set it, and
// "保存" waits for a running upload.
import { ref } from 'vue'
import { upload } from '@/config/api/paths'
import { uploadFilePromise } from '@/http'
import { chooseImage } from '@/platform/media'

export function useAvatarUpload(apply: (address: string) => void) {
  const uploading = ref(false)
  let latest = 0
  let running: Promise<void> = Promise.resolve()

  /** Picks one picture from the source and uploads it; a refusal (code 500) has been toasted. */
  async function pickAndUpload(source: 'camera' | 'album'): Promise<void> {
    let path: string
    try {
      path = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    const mine = ++latest
    uploading.value = true
    running = (async () => {
      try {
        const address = await uploadFilePromise(path, { path: upload, header: 'fallback', check: 'refusal' })
        if (mine === latest) apply(address)
      } catch {
        // a refusal shows its message (the upload helper toasts it); a transport failure keeps the avatar quietly
      } finally {
        if (mine === latest) uploading.value = false
      }
    })()
    await running
  }

  /** Resolves once the latest upload has ended. */
  function settled(): Promise<void> {
    return running
  }

  return { uploading, pickAndUpload, settled }
}
