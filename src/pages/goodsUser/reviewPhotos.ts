// The photo grid of the review pages: picked photos upload one after another; a review waits for
// them before it is sent, so it never carries a local address.
import { computed, ref } from 'vue'
import { uploadFilePromise } from '@/http'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export const MAX_PHOTOS = 9

export interface PhotoTile {
  url: string
  status: 'uploading' | 'success' | 'failed'
  message: string
}

export function reviewPhotos() {
  const fileList = ref<PhotoTile[]>([])
  let queue: Promise<void> = Promise.resolve()

  const uploading = computed(() => fileList.value.some((t) => t.status === 'uploading'))
  const full = computed(() => fileList.value.length >= MAX_PHOTOS)

  async function uploadOne(tile: PhotoTile) {
    try {
      const address = await uploadFilePromise(tile.url, { header: 'fallback', check: 'none' })
      if (!address) throw new Error('empty')
      tile.url = address
      tile.status = 'success'
      tile.message = ''
    } catch {
      // A refused upload leaves no address behind: the tile says so and is not sent.
      tile.status = 'failed'
      tile.message = '上传失败'
    }
  }

  async function pick() {
    const room = MAX_PHOTOS - fileList.value.length
    if (room <= 0) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count: room })).tempFilePaths.slice(0, room)
    } catch {
      return
    }
    const tiles = paths.map((url) => ({ url, status: 'uploading' as const, message: '上传中' }))
    fileList.value.push(...tiles)
    const added = fileList.value.slice(-tiles.length)
    for (const tile of added) queue = queue.then(() => uploadOne(tile))
  }

  function remove(i: number) {
    fileList.value.splice(i, 1)
  }

  /** The stored addresses joined by ",", once every upload has ended; null when one failed. */
  async function addresses(): Promise<string | null> {
    if (uploading.value) {
      showLoading({ title: '图片上传中' })
      try {
        await queue
      } finally {
        hideLoading()
      }
    }
    if (fileList.value.some((t) => t.status !== 'success')) {
      showToast({ title: '有图片上传失败，请删除后重新上传', icon: 'none' })
      return null
    }
    return fileList.value.map((t) => t.url).join(',')
  }

  return { fileList, uploading, full, pick, remove, addresses }
}
