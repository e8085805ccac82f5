import { getAddress, sendAhead } from '@/http/ahead'
import { storeByIdPath, storeMenuPath } from '@/config/api/shopPaths'
import { settings } from '@/settings'
import { parseUrl } from '@/platform/host/query'
import { fetchPicture } from './fetchPicture'

// When the app opens straight at a shop (a shared link), its store record and menu are sent for by the page's
// own script (src/boot.ts), while the app's code still loads, and the pictures of the first screen (the store's
// first picture, and the first goods of the menu: the page's largest paint) are fetched as soon as their
// addresses are known: the page then draws from answers already on their way, handed to it when it asks. This
// module imports nothing of the HTTP client: the addresses are the ones the client builds for the same calls
// (the service's base from the settings, which the app hands the client).
export const SHOP_PAGE = 'pages/goodsUser/goodsUser'
// the goods a phone shows above the cart bar (the menu draws their pictures eagerly too)
const FIRST_SCREEN_GOODS = 4

/** The pictures of the first goods of a menu, in the order the menu draws them. */
function firstGoodsPictures(menu: unknown, n = FIRST_SCREEN_GOODS): string[] {
  const goods = (Array.isArray(menu) ? menu : []).flatMap((cat) => (Array.isArray(cat?.goodList) ? cat.goodList : [])).slice(0, n)
  return [...new Set(goods.map((g) => g?.mainImage || g?.goodsLogo).filter((src): src is string => typeof src === 'string' && src !== ''))]
}

export function startShopRequests(id: string): void {
  void sendAhead<{ img?: unknown }>(getAddress(settings.apiUrl, storeByIdPath, { id })).then((s) => fetchPicture(typeof s?.img === 'string' ? s.img.split(',').find((x) => x !== '') : undefined))
  void sendAhead(getAddress(settings.apiUrl, storeMenuPath, { storeId: id })).then((m) => firstGoodsPictures(m).forEach((src) => fetchPicture(src)))
}

/** The shop id of an address (the hash of the page's address) that opens the shop page by it, read as the app reads it; else ''. */
export function shopOpenedBy(hash: string): string {
  const { route, query } = parseUrl(hash.replace(/^#/, ''))
  return route === SHOP_PAGE ? (query.id ?? '') : ''
}
