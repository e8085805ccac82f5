// Photo grids of the driving sheets: a submission waits for nothing and sends no local picture.
import type { UploadGrid } from '@/components/uploadGrid/useUploadGrid'

/** Why the grids' photos cannot be sent yet, or null when every tile is stored. */
export function photosRefusal(...grids: UploadGrid[]): string | null {
  if (grids.some((g) => g.uploading.value)) return '图片正在上传中，请稍候...'
  if (grids.some((g) => g.failed.value)) return '部分图片上传失败，请重新上传'
  return null
}
