import { qzGoodsList, qzStoreQueryById } from '@/config/api/storefront'
import { fetchPicture } from './firstUse'

// When the app opens straight at a shop (a shared link), its store record and menu are asked for while the
// page's code still loads, and the pictures of the first screen (the store's first picture, and the first goods
// of the menu: the page's largest paint) are fetched as soon as their addresses are known: the page then draws
// from answers already on their way instead of asking after it mounts.
interface ShopRequests {
  id: string
  store?: ReturnType<typeof qzStoreQueryById>
  menu?: ReturnType<typeof qzGoodsList>
}
let early: ShopRequests | undefined
// the goods a phone shows above the cart bar (the menu draws their pictures eagerly too)
const FIRST_SCREEN_GOODS = 4

/** The pictures of the first goods of a menu, in the order the menu draws them. */
function firstGoodsPictures(menu: unknown, n = FIRST_SCREEN_GOODS): string[] {
  const goods = (Array.isArray(menu) ? menu : []).flatMap((cat) => (Array.isArray(cat?.goodList) ? cat.goodList : [])).slice(0, n)
  return [...new Set(goods.map((g) => g?.mainImage || g?.goodsLogo).filter((src): src is string => typeof src === 'string' && src !== ''))]
}

export function startShopRequests(id: string): void {
  const store = qzStoreQueryById({ params: { id } })
  const menu = qzGoodsList({ params: { storeId: id } })
  // the page may never take them (a closed store, a failed chunk): their failures are the page's to show
  store.catch(() => {})
  menu.catch(() => {})
  early = { id, store, menu }
  store.then((s) => fetchPicture(typeof s?.img === 'string' ? s.img.split(',').find((x) => x !== '') : undefined)).catch(() => {})
  menu.then((m) => firstGoodsPictures(m).forEach((src) => fetchPicture(src))).catch(() => {})
}

/** The early request of that shop, handed out once; later loads, and other shops, ask the service again. */
export function takeShopRequest<K extends 'store' | 'menu'>(kind: K, id: string): ShopRequests[K] | undefined {
  if (!early || early.id !== id) return undefined
  const r = early[kind]
  early[kind] = undefined
  if (!early.store && !early.menu) early = undefined
  return r
}
