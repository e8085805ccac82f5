import { qzGoodsList, qzStoreQueryById } from '@/config/api/storefront'
import { sendAheadOf } from '@/config/api/define'
import { fetchPicture } from './fetchPicture'

// When the app opens straight at a shop (a shared link), its store record and menu are sent for while the page's
// code still loads, and the pictures of the first screen (the store's first picture, and the first goods of the
// menu: the page's largest paint) are fetched as soon as their addresses are known: the page then draws from
// answers already on their way, handed to it when it asks.
export const SHOP_PAGE = 'pages/goodsUser/goodsUser'
// the goods a phone shows above the cart bar (the menu draws their pictures eagerly too)
const FIRST_SCREEN_GOODS = 4

/** The pictures of the first goods of a menu, in the order the menu draws them. */
function firstGoodsPictures(menu: unknown, n = FIRST_SCREEN_GOODS): string[] {
  const goods = (Array.isArray(menu) ? menu : []).flatMap((cat) => (Array.isArray(cat?.goodList) ? cat.goodList : [])).slice(0, n)
  return [...new Set(goods.map((g) => g?.mainImage || g?.goodsLogo).filter((src): src is string => typeof src === 'string' && src !== ''))]
}

export function startShopRequests(id: string): void {
  void sendAheadOf(qzStoreQueryById, { id }).then((s) => fetchPicture(typeof s?.img === 'string' ? s.img.split(',').find((x) => x !== '') : undefined))
  void sendAheadOf(qzGoodsList, { storeId: id }).then((m) => firstGoodsPictures(m).forEach((src) => fetchPicture(src)))
}
