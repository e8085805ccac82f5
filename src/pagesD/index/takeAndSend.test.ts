import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/host', async (orig) => ({
  ...(await orig<typeof import('@/platform/host')>()),
  navigateTo: vi.fn(async ({ url }: { url: string }) => {
    opened.push(url)
    return {}
  }),
}))

const { addressFormUrl, afterShow, emptyEntry, rowText, sendFormUrl, useTakeAndSend } = await import('./takeAndSend')

const a1 = { id: 'a1', name: '林小鹭', mobile: '13800000001', storeAddress: ' 中山路12号', houseNumber: '3栋' }
const a2 = { id: 'a2', name: '林大鹭', mobile: '13800000002', storeAddress: '湖里大道88号', houseNumber: '' }

beforeEach(() => {
  opened.length = 0
  localStorage.clear()
})

describe('the errand home rows', () => {
  it.each([
    ['nothing stored: the first row stays, the receiving row empties', a1, { send: '', fetch: '' }, { send: a1, fetch: emptyEntry() }],
    ['a stored first point replaces the first row', a1, { send: a2, fetch: '' }, { send: a2, fetch: emptyEntry() }],
    ['a stored receiving address', emptyEntry(), { send: '', fetch: a2 }, { send: emptyEntry(), fetch: a2 }],
    ['both', emptyEntry(), { send: a1, fetch: a2 }, { send: a1, fetch: a2 }],
  ])('%s', (_n, send, stored, out) => {
    expect(afterShow(send, stored)).toEqual(out)
  })

  it.each([
    [a1, a2, 1, '/pagesD/deliveryAndCollection/deliveryAndCollection?sendAddressId=a1&addressId=a2&type=1'],
    [a1, a2, 2, '/pagesD/deliveryAndCollection/deliveryAndCollection?sendAddressId=a1&addressId=a2&type=2'],
    [a1, emptyEntry(), 1, null],
    [emptyEntry(), a2, 1, null],
  ])('the send form for %j and %j on tab %i', (s, f, tab, url) => expect(sendFormUrl(s, f, tab)).toBe(url))

  it.each([
    [a1, 1, '/pagesD/addressBook/fetchAddBook?id=a1&type=edit&queryType=1'],
    [emptyEntry(), 2, '/pagesD/addressBook/fetchAddBook?id=&type=add&queryType=2'],
  ] as const)('the address form of %j side %i', (e, side, url) => expect(addressFormUrl(e, side)).toBe(url))

  it.each([
    [a1, '请填写取件地址', ' 中山路12号3栋'],
    [emptyEntry(), '请填写取快递地址', '请填写取快递地址'],
  ])('row text of %j', (e, p, text) => expect(rowText(e, p)).toBe(text))
})

describe('hand-back and automatic opening', () => {
  function setup(tab = 1) {
    const later = vi.fn((step: () => void) => step())
    const scope = effectScope()
    const t = scope.run(() => useTakeAndSend(() => tab, later))!
    return { t, later }
  }

  it('the first point alone opens nothing; the receiving address handed back later opens the form at once', async () => {
    const { t, later } = setup()
    localStorage.setItem('sendAddressInfo', JSON.stringify(a1))
    t.show()
    await nextTick()
    expect(later).toHaveBeenCalledWith(expect.any(Function), 50)
    expect(t.state.send.id).toBe('a1')
    expect(opened).toEqual([])
    localStorage.setItem('fetchAddressInfo', JSON.stringify(a2))
    t.show()
    await nextTick()
    expect(opened).toEqual(['/pagesD/deliveryAndCollection/deliveryAndCollection?sendAddressId=a1&addressId=a2&type=1'])
    expect(localStorage.getItem('sendAddressInfo')).toBeNull()
    expect(localStorage.getItem('fetchAddressInfo')).toBeNull()
  })

  it('both ids arriving in one show open the form once', async () => {
    const { t } = setup(2)
    localStorage.setItem('sendAddressInfo', JSON.stringify(a1))
    localStorage.setItem('fetchAddressInfo', JSON.stringify(a2))
    t.show()
    await nextTick()
    await nextTick()
    expect(opened).toHaveLength(1)
    expect(opened[0]).toContain('type=2')
  })

  it('the receiving address first, the first point second: the same show empties the receiving row, nothing opens', async () => {
    const { t } = setup()
    localStorage.setItem('fetchAddressInfo', JSON.stringify(a2))
    t.show()
    await nextTick()
    expect(t.state.fetch.id).toBe('a2')
    localStorage.setItem('sendAddressInfo', JSON.stringify(a1))
    t.show()
    await nextTick()
    expect(t.state.fetch.id).toBe('')
    expect(opened).toEqual([])
  })

  it('coming back from the send form empties the receiving row; the first point stays', async () => {
    const { t } = setup()
    localStorage.setItem('sendAddressInfo', JSON.stringify(a1))
    localStorage.setItem('fetchAddressInfo', JSON.stringify(a2))
    t.show()
    await nextTick()
    t.show()
    await nextTick()
    expect(t.state.send.id).toBe('a1')
    expect(t.state.fetch).toEqual(emptyEntry())
    expect(opened).toHaveLength(1)
  })
})
