/**
 * The customer-service number from the type-9 banner's rich text: the text of its first paragraph.
 * Returns `current` when the text holds no usable first paragraph.
 */
export function servicePhoneFrom(records: { describes?: unknown }[] | null | undefined, current: string): string {
  if (!Array.isArray(records) || records.length === 0) return current
  const describes = typeof records[0]?.describes === 'string' ? (records[0].describes as string) : ''
  const pieces = describes.split('<p>')
  if (pieces.length < 2 || pieces[1] === '') return current
  const end = pieces[1].indexOf('</p>')
  return end < 0 ? pieces[1] : pieces[1].slice(0, end)
}
