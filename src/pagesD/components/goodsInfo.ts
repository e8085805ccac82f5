// The goods popup's checks of "确定", in order, and the photos it shows again from the form's field.

export interface GoodsPhoto {
  url: string
  status: 'uploading' | 'success' | 'failed'
  message: string
}

/**
 * An address on the phone or in the page itself, never one the service stored: a file path, the
 * browser's own `blob:` or `data:` pictures, or a file served by the phone's own web server.
 */
export function isLocalAddress(url: string): boolean {
  return /^(file:\/\/|\/storage|blob:|data:)/i.test(url) || /^http:\/\/(localhost|127\.0\.0\.1)([:/]|$)/i.test(url)
}

export function goodsRefusal(s: { photos: GoodsPhoto[]; goodsType: string; weight: string; deliveryCount: string; parcel: boolean }): string {
  if (s.photos.some((p) => p.status === 'uploading')) return '图片正在上传中，请稍候...'
  if (s.photos.some((p) => p.status !== 'success')) return '部分图片上传失败，请重新上传'
  if (!s.goodsType) return '请选择物品类型'
  // read as a number the way a person reads it: "3kg" is 3, so the integer test below names the fault
  if (!(parseFloat(s.weight) > 0)) return '请输入有效重量,不能小于0'
  if (!/^\d+$/.test(s.weight)) return '请输入有效重量,只能输入整数'
  if (s.parcel && s.deliveryCount === '') return '请输入物品数量'
  if (s.photos.some((p) => isLocalAddress(p.url))) return '图片正在上传中，请稍候...'
  return ''
}

/** The photos of the form's `goodsImg`: a joined text or a list, each piece an uploaded photo. */
export function photosOf(goodsImg: unknown): string[] {
  if (Array.isArray(goodsImg)) return goodsImg.map((g) => (typeof g === 'string' ? g : String(g?.url ?? ''))).filter(Boolean)
  if (typeof goodsImg !== 'string' || !goodsImg) return []
  return goodsImg.split(',').map((s) => s.trim()).filter(Boolean)
}

/** What the popup hands the form on "确定". */
export interface GoodsInfoResult {
  goodsType: string
  goodsTypeName: string
  description: string
  goodsImg: string
  photoList: { url: string; status: string; message: string }[]
  weight: string
  deliveryCount: string
}
