/**
 * The store code of a scanned payment address: the part after its first "?" (up to a second "?"), from its
 * first "=" to the next "=" or the end, then decoded, so a code sent percent-encoded arrives whole.
 * Empty when the text has no "?" or no "=".
 */
export function storeCodeOf(scanned: unknown): string {
  const text = typeof scanned === 'string' ? scanned : ''
  const q = text.indexOf('?')
  if (q < 0) return ''
  const part = text.slice(q + 1).split('?')[0]
  const eq = part.indexOf('=')
  if (eq < 0) return ''
  const rest = part.slice(eq + 1)
  const next = rest.indexOf('=')
  const raw = next < 0 ? rest : rest.slice(0, next)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
