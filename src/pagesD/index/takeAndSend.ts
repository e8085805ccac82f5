// The errand home's two address rows (取送件 and 代取快递): the entries handed back by the address
// pages on each show, and the send form opened as soon as both rows hold an entry. Both ids may
// arrive in one show: the form opens once for them.
import { reactive, watch } from 'vue'
import { buildUrl, navigateTo } from '@/platform/host'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { FETCH_KEY, SEND_KEY } from '../addressBook/useBook'

export interface RowEntry {
  id: string
  name: string
  mobile: string
  storeAddress?: string
  houseNumber?: string
  [k: string]: unknown
}

export const emptyEntry = (): RowEntry => ({ id: '', name: '', mobile: '' })

const isEntry = (v: unknown): v is RowEntry => !!v && typeof v === 'object' && !Array.isArray(v)
const idOf = (e: RowEntry) => (e.id === undefined || e.id === null ? '' : String(e.id))

/** The rows after a show: a stored sending point replaces the first; the receiving row is what was stored, else empty. */
export function afterShow(send: RowEntry, stored: { send: unknown; fetch: unknown }): { send: RowEntry; fetch: RowEntry } {
  return { send: isEntry(stored.send) ? { ...stored.send } : send, fetch: isEntry(stored.fetch) ? { ...stored.fetch } : emptyEntry() }
}

/** The send form for a pair, or null while either row is empty. */
export function sendFormUrl(send: RowEntry, fetch: RowEntry, current: number): string | null {
  if (!idOf(send) || !idOf(fetch)) return null
  return buildUrl('/pagesD/deliveryAndCollection/deliveryAndCollection', { sendAddressId: idOf(send), addressId: idOf(fetch), type: current })
}

/** The address form for one row: edit its entry, or add one. */
export function addressFormUrl(entry: RowEntry, queryType: 1 | 2): string {
  const id = idOf(entry)
  return buildUrl('/pagesD/addressBook/fetchAddBook', { id, type: id ? 'edit' : 'add', queryType })
}

/** A row's address line: the address directly followed by the house number, or the placeholder. */
export function rowText(e: RowEntry, placeholder: string): string {
  return e.storeAddress ? `${e.storeAddress}${e.houseNumber ?? ''}` : placeholder
}

export function useTakeAndSend(current: () => number, later: (step: () => void, ms: number) => void = (s, ms) => void setTimeout(s, ms)) {
  const state = reactive({ send: emptyEntry(), fetch: emptyEntry(), queryType: 1 as 1 | 2 })
  let opening = false

  function order(): void {
    const url = sendFormUrl(state.send, state.fetch, current())
    if (!url || opening) return
    opening = true
    void navigateTo({ url }).finally(() => (opening = false))
  }

  // One callback for both ids, so a pair that arrives in one show opens the form once.
  watch(
    () => [idOf(state.send), idOf(state.fetch)] as const,
    ([s, f], [s0, f0]) => {
      if ((s && s !== s0) || (f && f !== f0)) order()
    },
  )

  function show(): void {
    later(() => {
      const next = afterShow(state.send, { send: getStorageSync(SEND_KEY), fetch: getStorageSync(FETCH_KEY) })
      removeStorageSync(SEND_KEY)
      removeStorageSync(FETCH_KEY)
      state.send = next.send
      state.fetch = next.fetch
    }, 50)
  }

  function openForm(side: 1 | 2): void {
    state.queryType = side
    void navigateTo({ url: addressFormUrl(side === 1 ? state.send : state.fetch, side) })
  }
  function openBook(side: 1 | 2): void {
    state.queryType = side
    void navigateTo({ url: buildUrl('/pagesD/addressBook/addressBook', { type: 1, queryType: side }) })
  }

  return { state, show, order, openForm, openBook }
}
