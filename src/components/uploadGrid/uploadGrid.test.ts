/*
 * Tests the upload grid state, and the component that renders it, with the HTTP, picker and toast
 * modules mocked. A test queues files in `picks.next`, calls `pick()`, then settles entries of
 * `uploads` by hand and checks the tiles, addresses and toasts. Uploads run one after another, so
 * an entry appears in `uploads` only once the upload before it has ended, and `step()` gives the
 * queue time to get there. The mocks share module-level arrays, which are emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/test/host'
import uploadGrid from './uploadGrid.vue'
import { isStoredAddress, useUploadGrid } from './useUploadGrid'

// Each upload waits until the test answers it, so answers can come in any order.
const uploads = vi.hoisted(() => [] as { path: string; resolve: (v: string) => void; reject: (e: unknown) => void }[])
vi.mock('@/http', () => ({
  uploadFilePromise: (path: string) => new Promise<string>((resolve, reject) => uploads.push({ path, resolve, reject })),
}))
/**
 * `next` holds the files for each coming pick and `asked` records the requested counts. `vi.mock`
 * factories are moved above the imports, so what they share has to be created with `vi.hoisted`.
 */
const picks = vi.hoisted(() => ({ next: [] as { path: string; size: number }[][], asked: [] as number[] }))
vi.mock('@/platform/media', () => ({
  chooseImage: async (o: { count: number }) => {
    picks.asked.push(o.count)
    const files = picks.next.shift()
    // With nothing queued the picker rejects as if cancelled, which `pick()` turns into a plain
    // return without a toast.
    if (!files) throw { errMsg: 'chooseImage:fail cancel' }
    return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
  },
  previewImage: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({
  showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const file = (name: string, size = 1000) => ({ path: `blob:local/${name}`, size })

beforeEach(() => {
  // Emptied in place because the mock pushes to this same array.
  uploads.length = 0
  picks.next = []
  picks.asked = []
  toasts.length = 0
})

/** Lets the upload queue move on to the next tile. */
async function step() {
  await flush()
}

/**
 * Shortens each tile to status and address, so one comparison covers order, state and whether the
 * picture is still the local one: a pending a.png reads 'uploading:local:a.png'.
 */
function state(grid: ReturnType<typeof useUploadGrid>) {
  return grid.tiles.value.map((t) => `${t.status}:${t.url.replace('blob:local/', 'local:')}`)
}

describe('upload grid', () => {
  // The upload may reject or may resolve with something that is no stored address. Both must end
  // alike, because `uploadOne` throws on an unusable reply and handles it in the same catch.
  it.each([
    ['a refusal', (u: (typeof uploads)[0]) => u.reject('文件类型不支持')],
    ['an error text where the address should be', (u: (typeof uploads)[0]) => u.resolve('文件类型不支持')],
    ['an empty reply', (u: (typeof uploads)[0]) => u.resolve('')],
    ['a local address echoed back', (u: (typeof uploads)[0]) => u.resolve('blob:local/a.png')],
  ])('%s leaves a failed tile that holds up the owner until removed', async (_, answer) => {
    const grid = useUploadGrid()
    picks.next.push([file('a.png')])
    // For a multi-picture grid `pick()` returns once the tiles are added and does not wait for the
    // uploads, so awaiting it here cannot hang.
    await grid.pick()
    answer(uploads[0])
    await step()
    expect(state(grid)).toEqual(['failed:local:a.png'])
    expect(grid.tiles.value[0].message).toBe('上传失败')
    expect(await grid.addresses()).toBeNull()
    expect(toasts).toEqual(['有图片上传失败，请删除后重新上传'])
    grid.remove(0)
    expect(await grid.addresses()).toEqual([])
  })

  it('answers land on their own tiles after a delete and a second pick', async () => {
    const grid = useUploadGrid()
    picks.next.push([file('a.png'), file('b.png')], [file('c.png')])
    await grid.pick()
    await grid.pick()
    // All three tiles say uploading although only a.png has actually been sent; b and c are
    // waiting in the queue.
    expect(state(grid)).toEqual(['uploading:local:a.png', 'uploading:local:b.png', 'uploading:local:c.png'])
    // a is deleted while it uploads; its answer must not land on b
    grid.remove(0)
    // Removing a tile does not cancel its upload. The queue still waits for this answer before it
    // sends b.
    uploads[0].resolve('/up/a.png')
    await step()
    expect(state(grid)).toEqual(['uploading:local:b.png', 'uploading:local:c.png'])
    uploads[1].resolve('/up/b.png')
    await step()
    // Asked while c is still going up, so the promise stays open until the answer below arrives.
    const waiting = grid.addresses()
    uploads[2].resolve('https://cdn.example.invalid/c.png')
    expect(await waiting).toEqual(['/up/b.png', 'https://cdn.example.invalid/c.png'])
    expect(uploads.map((u) => u.path)).toEqual(['blob:local/a.png', 'blob:local/b.png', 'blob:local/c.png'])
  })

  // A grid that drops failed photos: each failure takes its own tile, whatever else changed meanwhile.
  // Answers in upload order: a stored address, or null for a refusal.
  it.each([
    ['the second of three refused', [[0, 1, 2]], ['/up/0.png', null, '/up/2.png'], ['/up/0.png', '/up/2.png']],
    ['the first of a pick refused while a later pick waits', [[0, 1], [2]], [null, '/up/1.png', '/up/2.png'], ['/up/1.png', '/up/2.png']],
    ['every photo refused, one with an error text for an address', [[0, 1]], ['bad', null], []],
  ])('dropping failures: %s', async (_, pickPlan, answers, stored) => {
    // `dropFailed` applies only when the grid holds more than one picture; a single slot restores
    // its earlier picture instead.
    const grid = useUploadGrid({ max: 3, dropFailed: true })
    // The numbers in the plan become file names, so photo 1 is stored as '/up/1.png' and a wrong
    // pairing would show in the result.
    for (const p of pickPlan) picks.next.push(p.map((n) => file(`${n}.png`)))
    for (let i = 0; i < pickPlan.length; i++) await grid.pick()
    for (const [i, a] of answers.entries()) {
      // Stepping comes before answering because `uploads[i]` does not exist until the previous
      // upload has ended.
      await step()
      if (a === null) uploads[i].reject('x')
      else uploads[i].resolve(a)
    }
    await grid.settled()
    expect(grid.tiles.value.map((t) => t.url)).toEqual(stored)
    expect(await grid.addresses()).toEqual(stored)
  })

  it('dropping failures: a tile deleted while uploading stays deleted when its upload fails', async () => {
    const grid = useUploadGrid({ max: 3, dropFailed: true })
    picks.next.push([file('a.png'), file('b.png')])
    await grid.pick()
    grid.remove(0)
    // The failed tile is no longer in the list, so its lookup gives -1. Splicing at -1 would
    // remove the last tile, b.
    uploads[0].reject('x')
    await step()
    uploads[1].resolve('/up/b.png')
    await step()
    expect(state(grid)).toEqual(['success:/up/b.png'])
  })

  it('asks only for the room left and stops at the limit', async () => {
    const grid = useUploadGrid({ max: 3 })
    // The second pick offers two files for one free place, which checks that the surplus is cut
    // off even when the picker returns more than was asked for.
    picks.next.push([file('a.png'), file('b.png')], [file('c.png'), file('d.png')])
    await grid.pick()
    await grid.pick()
    // The counts are 3 - 0 = 3 and 3 - 2 = 1.
    expect(picks.asked).toEqual([3, 1])
    expect(grid.tiles.value).toHaveLength(3)
    expect(grid.full.value).toBe(true)
    // A full grid returns before opening the picker, so no third count is recorded.
    await grid.pick()
    expect(picks.asked).toEqual([3, 1])
  })

  it('refuses an oversized picture before any upload, keeping the others of the pick', async () => {
    const grid = useUploadGrid({ maxSize: 2048, oversizeToast: '图片大小不能超过2KB' })
    // The limit is inclusive: 2048 bytes pass and 2049 are refused.
    picks.next.push([file('big.png', 2049), file('ok.png', 2048)])
    await grid.pick()
    expect(toasts).toEqual(['图片大小不能超过2KB'])
    expect(state(grid)).toEqual(['uploading:local:ok.png'])
    expect(uploads.map((u) => u.path)).toEqual(['blob:local/ok.png'])
  })

  it('a single slot keeps its stored picture when a new one fails, and takes one that is stored', async () => {
    const grid = useUploadGrid({ max: 1, initial: ['/up/front.png'] })
    picks.next.push([file('new.png')])
    // A single slot's `pick()` ends only with its upload, so awaiting it before the answer is
    // given would hang the test.
    const first = grid.pick()
    await step()
    uploads[0].reject('上传失败')
    await first
    expect(state(grid)).toEqual(['success:/up/front.png'])
    // This text is the default of `failedToast`, not the rejection reason, which the grid
    // discards.
    expect(toasts).toEqual(['上传失败'])
    picks.next.push([file('newer.png')])
    const second = grid.pick()
    await step()
    uploads[1].resolve('/up/newer.png')
    await second
    expect(await grid.addresses()).toEqual(['/up/newer.png'])
  })

  it('a single slot picked again while uploading shows the later picture; a refusal whose reason was shown adds no toast', async () => {
    const grid = useUploadGrid({ max: 1, initial: ['/up/old.png'], failedToast: '' })
    picks.next.push([file('a.png')], [file('b.png')])
    const first = grid.pick()
    await step()
    // Replaces the tile while a.png is still uploading; b.png is queued behind it and is sent only
    // after a's answer.
    const second = grid.pick()
    await step()
    // This success lands on a tile that is no longer shown, so it must not bring a.png back into
    // the slot.
    uploads[0].resolve('/up/a.png')
    await first
    await step()
    uploads[1].resolve('/up/b.png')
    await second
    expect(state(grid)).toEqual(['success:/up/b.png'])
    picks.next.push([file('c.png')])
    const third = grid.pick()
    await step()
    uploads[2].reject('图片违规')
    await third
    expect(state(grid)).toEqual(['success:/up/b.png'])
    // An empty `failedToast` counts as given, so it silences the toast instead of falling back to
    // the default text.
    expect(toasts).toEqual([])
  })

  it('shows each tile with its state, deletes by its cross and picks from the add tile', async () => {
    const grid = useUploadGrid({ max: 2 })
    // The component receives the same grid object the test holds, so clicks and direct calls act
    // on one state.
    const w = mount(uploadGrid, { props: { grid } })
    picks.next.push([file('a.png')])
    await w.find('button.add').trigger('click')
    await step()
    expect(w.find('[data-status="uploading"]').text()).toBe('上传中')
    uploads[0].reject('x')
    await step()
    expect(w.find('[data-status="failed"]').text()).toBe('上传失败')
    await w.find('[data-status="failed"] .del').trigger('click')
    expect(w.findAll('.tile:not(.add)')).toHaveLength(0)
  })
})

describe('stored address test', () => {
  // Only http, https or a leading slash is accepted. Error texts and script addresses fail because
  // they have neither, not because they are listed as forbidden.
  it.each([
    ['/__assets/app/upload/1.png', true],
    ['https://files.example.invalid/a.jpg', true],
    ['blob:http://localhost/123', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///tmp/a.png', false],
    ['上传失败', false],
    ['', false],
    [undefined, false],
    ['javascript:alert(1)', false],
  ])('%j → %s', (value, expected) => {
    expect(isStoredAddress(value)).toBe(expected)
  })
})
