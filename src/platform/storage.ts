// Synchronous structured key-value storage over localStorage; values are kept as JSON.
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = localStorage.getItem(key)
  // Only a missing key gives null; a stored empty text is kept as two quote marks.
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // undefined has no JSON form, so it is stored as null and reads back as null, not ''.
  localStorage.setItem(key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}

export const storage = { get: getStorageSync, set: setStorageSync, remove: removeStorageSync, clear: clearStorageSync }
