// Every key the app keeps in local storage, with who writes it, who reads it and when it goes.
// Nothing else is kept between runs; no key expires. `token` and `userInfo` only ever go when the
// whole storage is cleared at the end of a session.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { qzMember, storedLocation } from './types'

export interface StoredKey {
  value: string
  writtenBy: string
  readBy: string
  removed: string
}

export const storedKeys = {
  token: {
    value: 'the session token (text)',
    writtenBy: 'login pages and the login popup, first',
    readBy: 'HTTP client, checkLoginStatus, uploads, pages that test for a session',
    removed: 'only with all keys',
  },
  userInfo: {
    value: 'the member record qzMember',
    writtenBy: 'login pages and the login popup, second; the "my" page after each fresh read',
    readBy: 'member-scoped pages (member id, store binding)',
    removed: 'only with all keys',
  },
  location: {
    value: 'the position record (longitude, latitude, address)',
    writtenBy: 'home page',
    readBy: 'discovery and merchant pages',
    removed: 'only with all keys',
  },
  locationAuthorized: {
    value: '"1" position permission granted, "0" refused',
    writtenBy: 'home page',
    readBy: 'home page',
    removed: 'only with all keys',
  },
  locationState: {
    value: '"2" while positioning is refused',
    writtenBy: 'home page',
    readBy: 'city picker',
    removed: 'by the home page when a position arrives, and by the city picker',
  },
  addressInfo: {
    value: 'one address picked in a list opened for choosing',
    writtenBy: 'member address list (checkout), merchant address list (supplier purchase)',
    readBy: 'checkout, merchant purchase order',
    removed: 'by the reader, when its page is shown again',
  },
  orderTag: {
    value: 'a record with storeId',
    writtenBy: 'checkout, right after an order is created',
    readBy: 'shop page',
    removed: 'by the reader',
  },
  goodsCartQuantity: {
    value: 'a record with goodsId and quantity',
    writtenBy: 'goods and set-meal details page',
    readBy: 'shop page',
    removed: 'by the reader',
  },
  storeInfo: {
    value: "the merchant's store record qzStore",
    writtenBy: 'merchant console',
    readBy: 'merchant pages',
    removed: 'only with all keys',
  },
  editGoodsData: {
    value: 'a record whose data holds the goods record to edit',
    writtenBy: 'merchant set-meal lists',
    readBy: 'set-meal editor',
    removed: 'by the reader',
  },
  sendAddressInfo: {
    value: 'an errand address record, the sending side',
    writtenBy: 'errand address book',
    readBy: 'errand pages',
    removed: 'by the readers',
  },
  fetchAddressInfo: {
    value: 'an errand address record, the receiving side',
    writtenBy: 'errand address book',
    readBy: 'errand pages',
    removed: 'by the readers',
  },
  DAIJIA_SELECTED_ADDRESS: {
    value: 'a driving address picked for the driving home page',
    writtenBy: 'driving address picker',
    readBy: 'driving home page',
    removed: 'by the reader',
  },
  auth: {
    value: 'the start record of a face verification',
    writtenBy: 'real-name page',
    readBy: 'nobody',
    removed: 'after a passed verification',
  },
} as const satisfies Record<string, StoredKey>

export type StorageKey = keyof typeof storedKeys

/** Keys one page leaves for another; the reader takes them away. */
export type HandOverKey = 'addressInfo' | 'orderTag' | 'goodsCartQuantity' | 'editGoodsData' | 'sendAddressInfo' | 'fetchAddressInfo' | 'DAIJIA_SELECTED_ADDRESS'

export function readKey<T = unknown>(key: StorageKey): T | '' {
  return getStorageSync<T>(key)
}

export function writeKey(key: StorageKey, value: unknown): void {
  setStorageSync(key, value)
}

export function removeKey(key: StorageKey): void {
  removeStorageSync(key)
}

/** Reads a hand-over record and removes it; '' when nothing was left. */
export function takeHandOver<T = unknown>(key: HandOverKey): T | '' {
  const value = getStorageSync<T>(key)
  removeStorageSync(key)
  return value
}

/** The stored session token; '' when none (an empty token counts as none). */
export function getToken(): string {
  const t = getStorageSync('token')
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}

export function isLoggedIn(): boolean {
  return getToken() !== ''
}

/** The stored member record, or undefined when none is stored. */
export function getMember(): qzMember | undefined {
  const m = getStorageSync<qzMember>('userInfo')
  return m && typeof m === 'object' ? m : undefined
}

/** The stored member's id, '' when nobody is stored. */
export function memberId(): string {
  const id = getMember()?.id
  return id == null ? '' : String(id)
}

/**
 * The "my" page writes each fresh read of the member over the stored copy, and a login stores the
 * member it answers with. The default password the service adds for the "my" tab's notice is never
 * stored.
 */
export function storeMember(member: qzMember): void {
  const { defaultPassword: _, ...kept } = member
  setStorageSync('userInfo', kept)
}

export function getLocation(): storedLocation | undefined {
  const l = getStorageSync<storedLocation>('location')
  return l && typeof l === 'object' ? l : undefined
}
