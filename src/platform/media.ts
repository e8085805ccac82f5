/*
 * Gives pages phone-style media calls in a browser. Choosing a picture or video first explains the
 * permission, then opens a hidden file input, and each file kept is registered under an object
 * URL. Registration shares a map with fileFromPath, which turns such a path back into the same
 * File. Entries stay in the map, so a path keeps resolving while the page lives.
 */
import { explainBefore } from './permissions'
import { sim } from './sim/log'

// A picked file is handed to pages as a local address (an object URL), like a phone's temporary path.
const picked = new Map<string, File>()

export function registerFile(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

export async function fileFromPath(path: string): Promise<Blob> {
  const known = picked.get(path)
  // The File itself comes back, name and type included, which a fetched Blob could not offer.
  if (known) return known
  const res = await fetch(path)
  // fetch resolves on an HTTP error too; without this check an error page would pass as the file.
  if (!res.ok) throw new Error('文件读取失败')
  return res.blob()
}

function pick(accept: string, multiple: boolean, capture?: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    // Closing the dialog without a choice need not fire change; without this handler the promise
    // could stay pending.
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface PickedFile {
  path: string
  /** bytes */
  size: number
}

export async function chooseImage(
  opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }> {
  await explainBefore('chooseImage')
  const files = await pick('image/*', (opts.count ?? 9) > 1, opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
  // The input knows only one or many, so the limit is applied here: with count 3 and five files
  // picked, the first three are registered.
  const tempFiles = files.slice(0, opts.count ?? 9).map((f) => ({ path: registerFile(f), size: f.size }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** One video; `size` in bytes, read from the picked file. */
export async function chooseVideo(opts: { sourceType?: ('album' | 'camera')[] } = {}): Promise<{ tempFilePath: string; size: number }> {
  await explainBefore('chooseVideo')
  const [file] = await pick('video/*', false, opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
  return { tempFilePath: registerFile(file), size: file.size }
}

export async function previewImage(opts: { urls: string[]; current?: number | string }): Promise<void> {
  const { showImagePreview } = await import('vant')
  await import('vant/es/image-preview/style')
  // A missing or unknown address gives -1 from indexOf, raised to 0, the first picture; a number
  // is used as it is.
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: opts.urls, startPosition: start })
}

/** A browser cannot write to the album: the picture is downloaded instead. */
export async function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  await explainBefore('saveImageToPhotosAlbum')
  if (__SIMULATOR__ && sim.enabled) {
    sim.record('saveImage', opts)
    const { takeSaveFailure } = await import('./sim/media')
    // Taking the failure also clears it, so one set failure spoils one save. With null the
    // download below still runs.
    const failure = takeSaveFailure()
    if (failure !== null) throw { errMsg: failure }
  }
  const a = document.createElement('a')
  a.href = opts.filePath
  a.download = 'image.png'
  a.click()
}
