// The state of a photo upload grid. Each tile carries its own upload: picked pictures go up one
// after another in pick order, and an answer lands on the tile it belongs to even after deletes
// or a later pick. A refused or unreadable upload never becomes an address, and the owner only
// ever receives stored addresses (no local `blob:` paths).
//
//   const photos = useUploadGrid({ max: 9, maxSize: 10 * 1024 * 1024 })
//   <uploadGrid :grid="photos" />
//   const imgs = await photos.addresses()   // string[] of stored addresses, or null (toast shown)
import { computed, reactive, ref } from 'vue'
import { uploadFilePromise, type UploadOptions } from '@/http'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export type TileStatus = 'uploading' | 'success' | 'failed'

export interface UploadTile {
  /** stable key for rendering */
  key: number
  /** the stored address once uploaded; the local picture while it uploads or after it failed */
  url: string
  status: TileStatus
  message: string
}

export interface UploadGridOptions {
  /** most pictures the grid holds (1 for a single-picture slot) */
  max?: number
  /** bytes; a larger picture is refused before any upload */
  maxSize?: number
  oversizeToast?: string
  /** the upload helper's header and reply rules (default: the review grid's) */
  upload?: UploadOptions
  sourceType?: ('album' | 'camera')[]
  /** stored addresses already on the record being edited */
  initial?: string[]
  /** a single slot's toast when a new picture cannot be stored; empty text: none (the reply check showed the reason) */
  failedToast?: string
  /** a grid photo that cannot be stored leaves the grid instead of staying as a failed tile */
  dropFailed?: boolean
  /** a single slot's loading indicator while its picture uploads */
  busyTitle?: string
  /** a grid's toast when one of its pictures cannot be stored (the tile shows "上传失败" either way) */
  failedGridToast?: string
}

/** Whether a text can be a stored file's address (and not a local picture or an error text). */
export function isStoredAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const v = value.trim()
  if (!v || /\s/.test(v)) return false
  if (/^(blob|data|file|wxfile|content):/i.test(v)) return false
  return /^(https?:\/\/|\/)/i.test(v)
}

const DEFAULT_UPLOAD: UploadOptions = { header: 'fallback', check: 'none' }

let nextKey = 1

export function useUploadGrid(opts: UploadGridOptions = {}) {
  const max = opts.max ?? 9
  const tiles = ref<UploadTile[]>([])
  // Each tile's running upload, so the owner can wait for exactly the tiles still shown.
  const running = new Map<number, Promise<void>>()
  let queue: Promise<void> = Promise.resolve()

  const uploading = computed(() => tiles.value.some((t) => t.status === 'uploading'))
  const failed = computed(() => tiles.value.some((t) => t.status === 'failed'))
  const full = computed(() => tiles.value.length >= max)

  function stored(url: string): UploadTile {
    return reactive({ key: nextKey++, url, status: 'success' as TileStatus, message: '' })
  }

  /** Shows addresses already stored (an edited record's pictures), replacing the tiles. */
  function set(addresses: string[]) {
    tiles.value = addresses.filter(isStoredAddress).slice(0, max).map(stored)
  }
  if (opts.initial) set(opts.initial)

  async function uploadOne(tile: UploadTile) {
    try {
      const address = await uploadFilePromise(tile.url, opts.upload ?? DEFAULT_UPLOAD)
      if (!isStoredAddress(address)) throw new Error('not an address')
      tile.url = address
      tile.status = 'success'
      tile.message = ''
    } catch {
      tile.status = 'failed'
      tile.message = '上传失败'
      if (opts.failedGridToast && max > 1) showToast({ title: opts.failedGridToast, icon: 'none' })
      if (opts.dropFailed && max > 1) {
        const at = tiles.value.indexOf(tile)
        if (at >= 0) tiles.value.splice(at, 1)
      }
    } finally {
      running.delete(tile.key)
    }
  }

  function start(tile: UploadTile) {
    const done = (queue = queue.then(() => uploadOne(tile)))
    running.set(tile.key, done)
  }

  /**
   * Opens the picture picker for the room left (or to replace the one picture of a full single slot).
   * A single slot answers how its new picture ended ('failed': the earlier picture is back); a grid
   * and a cancelled pick answer nothing.
   */
  async function pick(): Promise<TileStatus | void> {
    // A single slot always goes through replacement, so its latest pick alone decides what it shows.
    const replacing = max === 1
    const room = replacing ? 1 : max - tiles.value.length
    if (room <= 0) return
    let files: { path: string; size: number }[]
    try {
      files = (await chooseImage({ count: room, sourceType: opts.sourceType })).tempFiles.slice(0, room)
    } catch {
      return
    }
    if (opts.maxSize !== undefined) {
      const fits = files.filter((f) => f.size <= opts.maxSize!)
      if (fits.length < files.length) showToast({ title: opts.oversizeToast ?? `图片大小不能超过${Math.round(opts.maxSize / 1048576)}MB`, icon: 'none' })
      files = fits
    }
    if (!files.length) return
    const added = files.map((f) => reactive({ key: nextKey++, url: f.path, status: 'uploading' as TileStatus, message: '上传中' }))
    if (replacing) {
      const before = tiles.value[0]
      tiles.value = [added[0]]
      start(added[0])
      if (opts.busyTitle) showLoading({ title: opts.busyTitle })
      try {
        await running.get(added[0].key)
      } finally {
        if (opts.busyTitle) hideLoading()
      }
      // A single slot keeps its earlier picture when the new one cannot be stored.
      if (added[0].status === 'failed' && tiles.value[0] === added[0]) {
        const toast = opts.failedToast ?? '上传失败'
        if (toast) showToast({ title: toast, icon: 'none' })
        tiles.value = before?.status === 'success' ? [before] : []
        return 'failed'
      }
      return tiles.value[0] === added[0] ? added[0].status : undefined
    }
    tiles.value.push(...added)
    for (const t of added) start(t)
  }

  function remove(index: number) {
    const [gone] = tiles.value.splice(index, 1)
    if (gone) running.delete(gone.key)
  }

  /** Resolves once every shown tile's upload has ended. */
  async function settled(): Promise<void> {
    while (running.size) await Promise.all([...running.values()])
  }

  /**
   * The stored addresses in grid order, once every upload has ended (waiting under a loading
   * indicator); null, after a toast, when a tile failed and must be removed first.
   */
  async function addresses(texts: { waiting?: string; failed?: string } = {}): Promise<string[] | null> {
    if (uploading.value) {
      showLoading({ title: texts.waiting ?? '图片上传中' })
      try {
        await settled()
      } finally {
        hideLoading()
      }
    }
    if (tiles.value.some((t) => t.status !== 'success')) {
      showToast({ title: texts.failed ?? '有图片上传失败，请删除后重新上传', icon: 'none' })
      return null
    }
    return tiles.value.map((t) => t.url)
  }

  /** Stored addresses now, without waiting (tiles still uploading or failed are left out). */
  function storedNow(): string[] {
    return tiles.value.filter((t) => t.status === 'success').map((t) => t.url)
  }

  return { tiles, max, uploading, failed, full, pick, remove, set, settled, addresses, storedNow }
}

export type UploadGrid = ReturnType<typeof useUploadGrid>
