/*
 * Mounts the spec list editor with uploads, picture choice and dialogs replaced by fakes, and
 * drives it through clicks in the DOM. A test queues a path, clicks a picture tile and later
 * settles the waiting upload by hand, so it can act while the upload is still open. Assertions
 * read both the rendered rows and the list given to the mount, which the editor changes in place.
 * The fakes keep their state in arrays shared by the whole module, so that state is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { flush } from '@/test/host'
import type { EditedSpec } from '../specList'
import specListEditor from './specListEditor.vue'

// Each upload waits until the test answers it.
const uploads = vi.hoisted(() => [] as { resolve: (v: string) => void; reject: (e: unknown) => void }[])
// vi.mock is moved above the imports, and vi.hoisted moves the array along with it, so the array
// exists before the mocked module is loaded.
vi.mock('@/http', () => ({
  // Entries are stored in call order, so uploads[1] is the second upload of the running test.
  uploadFilePromise: () => new Promise<string>((resolve, reject) => uploads.push({ resolve, reject })),
}))
const picks = vi.hoisted(() => ({ next: [] as string[] }))
vi.mock('@/platform/media', () => ({
  chooseImage: async () => {
    const path = picks.next.shift()
    // An empty queue plays a user who cancels: the choice rejects instead of returning a path.
    if (!path) throw { errMsg: 'chooseImage:fail cancel' }
    return { tempFilePaths: [path], tempFiles: [{ path, size: 1000 }] }
  },
  previewImage: vi.fn(),
}))
const ui = vi.hoisted(() => ({ toasts: [] as string[], asked: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: any) => ui.toasts.push(typeof o === 'string' ? o : o.title),
  // The comma expression records the question, then yields the answer. Confirm is fixed to true,
  // so a deletion goes ahead without a further click.
  showModal: async (o: { content: string }) => (ui.asked.push(o.content), { confirm: true, cancel: false }),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

beforeEach(() => {
  // The fake holds on to this very array, so it is emptied in place; picks.next is read afresh on
  // each call and can be replaced.
  uploads.length = 0
  picks.next = []
  ui.toasts.length = 0
  ui.asked.length = 0
})

/**
 * The option's own fields are spread last and override the defaults, which are available, not the
 * default, no quantity choice and no picture.
 */
const spec = (name: string, options: { optionName: string; optionImage?: string; isDefault?: '1' | '2' }[]): EditedSpec => ({
  specName: name,
  specType: '1',
  isRequired: '1',
  specOptions: options.map((o) => ({ optionPrice: '', isAvailable: '1', isDefault: '2', isQuantitySelectable: '2', optionImage: '', ...o })),
})

let mounted: VueWrapper | undefined
afterEach(() => {
  // The popup helpers search the whole document, so a popup left behind by one test would be found
  // by the next.
  mounted?.unmount()
  document.body.innerHTML = ''
})
function editor(list: EditedSpec[]) {
  // reactive wraps the array without copying it, so what the editor writes through the proxy can
  // be read from the test's own list.
  mounted = mount(specListEditor, { props: { list: reactive(list) }, attachTo: document.body })
  return mounted
}
const cards = (w: VueWrapper) => w.findAll('[data-test="spec"]')
/**
 * The sources form one flat list across the specs, in row order; an option without a picture
 * contributes the placeholder image.
 */
const pictures = (w: VueWrapper) => w.findAll('[data-test="option"] .spec-option__pic img').map((i) => i.attributes('src'))
const popup = () => document.querySelector('.spec-pop') as HTMLElement | null
/**
 * A closed popup may stay in the DOM with display none, so presence alone does not prove that it
 * is open.
 */
const popupOpen = () => !!popup() && popup()!.style.display !== 'none'
function popButton(label: string) {
  const b = popup()?.querySelector(`[aria-label="${label}"]`) as HTMLElement | null
  if (!b) throw new Error(`no ${label} in the popup`)
  return b
}
/**
 * Both indexes are zero-based positions among the rows shown now, so they shift after a deletion.
 */
async function openPopup(w: VueWrapper, spec: number, option: number) {
  await cards(w)[spec].findAll('.spec-option__pic')[option].trigger('click')
  await flush()
  expect(popupOpen()).toBe(true)
}
async function pickPicture(path: string) {
  // The path must be queued before the click, because the fake takes it as soon as the editor asks
  // for a picture. The upload is still unanswered when this helper returns.
  picks.next.push(path)
  popButton('上传/拍照').click()
  await flush()
}
async function tapText(text: string) {
  const b = [...(popup()?.querySelectorAll('button') ?? [])].find((x) => x.textContent?.trim() === text) as HTMLElement
  b.click()
  await flush()
}
const switchOf = (label: string) => popButton(label).getAttribute('aria-checked')

describe('the option popup', () => {
  it('stores a picked picture on its option and shows it on that row', async () => {
    const list = [spec('温度', [{ optionName: '热' }, { optionName: '冰', optionImage: '/up/ice.png' }])]
    const w = editor(list)
    await openPopup(w, 0, 0)
    await pickPicture('blob:local/hot.png')
    expect(popup()!.querySelector('.spec-pop__tile')!.getAttribute('data-status')).toBe('uploading')
    uploads[0].resolve('/up/hot.png')
    await flush()
    expect(list[0].specOptions![0].optionImage).toBe('/up/hot.png')
    await tapText('确定')
    expect(pictures(w)).toEqual(['/up/hot.png', '/up/ice.png'])
  })

  // The second case resolves its promise: an upload that succeeds but answers with something other
  // than an address must be treated like a refusal.
  it.each([
    ['refused', (u: (typeof uploads)[0]) => u.reject({ message: '文件类型不支持' })],
    ['answered with a text that is no address', (u: (typeof uploads)[0]) => u.resolve('文件类型不支持')],
  ])('a new picture the service %s: the toast, the tile marked 上传失败, and the option keeps its former picture', async (_, answer) => {
    const list = [spec('温度', [{ optionName: '热' }, { optionName: '冰', optionImage: '/up/ice.png' }])]
    const w = editor(list)
    const tile = () => popup()!.querySelector('.spec-pop__tile')!
    // An option that already has a picture is changed by clicking that picture, not the add button
    // used for a first one.
    const retry = async (path: string) => {
      picks.next.push(path)
      ;(tile().querySelector('img') as HTMLElement).click()
      await flush()
    }
    await openPopup(w, 0, 1)
    await retry('blob:local/ice2.png')
    answer(uploads[0])
    await flush()
    expect(ui.toasts).toEqual(['图片上传失败，请重试'])
    expect(tile().querySelector('img')!.getAttribute('src')).toBe('/up/ice.png')
    expect(tile().querySelector('.spec-pop__mask')?.textContent).toBe('上传失败')
    expect(list[0].specOptions![1].optionImage).toBe('/up/ice.png')
    await tapText('确定')
    // The first option never had a picture and so shows the placeholder.
    expect(pictures(w)).toEqual(['/static/home/img-btn.png', '/up/ice.png'])

    // the mark stays with that option only, and a picture stored on the next try clears it
    await openPopup(w, 0, 0)
    expect(popup()!.querySelector('.spec-pop__mask')).toBeNull()
    await tapText('确定')
    await openPopup(w, 0, 1)
    expect(tile().querySelector('.spec-pop__mask')?.textContent).toBe('上传失败')
    await retry('blob:local/ice3.png')
    uploads[1].resolve('/up/ice3.png')
    await flush()
    expect(tile().querySelector('.spec-pop__mask')).toBeNull()
    expect(list[0].specOptions![1].optionImage).toBe('/up/ice3.png')
  })

  it('a first picture the service refuses: the add tile is marked 上传失败 and the option stays without one', async () => {
    const list = [spec('温度', [{ optionName: '热' }])]
    const w = editor(list)
    await openPopup(w, 0, 0)
    await pickPicture('blob:local/hot.png')
    uploads[0].reject({ message: '文件类型不支持' })
    await flush()
    expect(ui.toasts).toEqual(['图片上传失败，请重试'])
    expect(popButton('上传/拍照').querySelector('.spec-pop__mask')?.textContent).toBe('上传失败')
    expect(list[0].specOptions![0].optionImage).toBe('')
  })

  it('applies the switches only on 确定, and a confirmed default clears the other options', async () => {
    const list = [spec('辣度', [{ optionName: '微辣', isDefault: '1' }, { optionName: '中辣' }, { optionName: '特辣' }])]
    const w = editor(list)
    await openPopup(w, 0, 1)
    // The second option carries isAvailable '1' and '2' for the other two flags, hence true,
    // false, false.
    expect([switchOf('是否可用'), switchOf('是否默认'), switchOf('是否支持选择数量')]).toEqual(['true', 'false', 'false'])
    popButton('是否可用').click()
    await flush()
    // closed on the surround: nothing changes
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flush()
    expect(popupOpen()).toBe(false)
    // The popup works on its own copy of the switches; the click on 是否可用 must not have reached the
    // list.
    expect(list[0].specOptions!.map((o) => String(o.isAvailable))).toEqual(['1', '1', '1'])

    await openPopup(w, 0, 1)
    expect(switchOf('是否可用')).toBe('true')
    popButton('是否默认').click()
    popButton('是否支持选择数量').click()
    await flush()
    await tapText('确定')
    // 微辣 loses its default to 中辣, while the quantity switch changes on 中辣 alone.
    expect(list[0].specOptions!.map((o) => [o.optionName, String(o.isDefault), String(o.isQuantitySelectable)])).toEqual([
      ['微辣', '2', '2'],
      ['中辣', '1', '1'],
      ['特辣', '2', '2'],
    ])
  })

  it('keeps every picture with its own row when a spec or an option above it is deleted, and drops an answer for a deleted option', async () => {
    const list = [
      spec('A', [{ optionName: 'a1', optionImage: '/up/a1.png' }]),
      spec('B', [{ optionName: 'b1', optionImage: '/up/b1.png' }, { optionName: 'b2' }, { optionName: 'b3', optionImage: '/up/b3.png' }]),
      spec('C', [{ optionName: 'c1', optionImage: '/up/c1.png' }]),
    ]
    const w = editor(list)
    // b2's picture is still on its way when b2 is deleted
    await openPopup(w, 1, 1)
    await pickPicture('blob:local/b2.png')
    // Confirming closes the popup but leaves the upload open, so its answer can arrive after the
    // deletions below.
    await tapText('确定')

    // Deleting A moves B from index 1 to 0, so pictures kept by position would now appear on the
    // wrong rows.
    await cards(w)[0].find('.spec-card__del').trigger('click')
    await flush()
    expect(ui.asked).toEqual(['确定要删除这个规格吗？'])
    expect(ui.toasts).toContain('已删除规格')
    expect(cards(w).map((c) => (c.find('input').element as HTMLInputElement).value)).toEqual(['B', 'C'])
    expect(pictures(w)).toEqual(['/up/b1.png', '/static/home/img-btn.png', '/up/b3.png', '/up/c1.png'])

    await cards(w)[0].findAll('.spec-option__del')[1].trigger('click')
    await flush()
    expect(ui.asked[1]).toBe('确定要删除这个选项吗？')
    expect(ui.toasts).toContain('已删除选项')
    // b3 now stands at index 1, the place b2 had, so an answer written by position would replace
    // /up/b3.png. The late address must be dropped instead.
    uploads[0].resolve('/up/b2.png')
    await flush()
    expect(list.map((s) => s.specOptions!.map((o) => `${o.optionName}:${o.optionImage}`))).toEqual([
      ['b1:/up/b1.png', 'b3:/up/b3.png'],
      ['c1:/up/c1.png'],
    ])
    expect(pictures(w)).toEqual(['/up/b1.png', '/up/b3.png', '/up/c1.png'])
    // b3's popup shows b3's picture
    await openPopup(w, 0, 1)
    expect(popup()!.querySelector('.spec-pop__tile img')!.getAttribute('src')).toBe('/up/b3.png')
  })
})
