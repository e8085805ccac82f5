import { qzGoodsList, qzStoreQueryById } from '@/config/api/storefront'

// When the app opens straight at a shop (a shared link), its store record and menu are asked for while the
// page's code still loads, and the store's first picture, the page's largest paint, is fetched as soon as its
// address is known: the page then draws from answers already on their way instead of asking after it mounts.
interface ShopRequests {
  id: string
  store?: ReturnType<typeof qzStoreQueryById>
  menu?: ReturnType<typeof qzGoodsList>
}
let early: ShopRequests | undefined

export function startShopRequests(id: string): void {
  const store = qzStoreQueryById({ params: { id } })
  const menu = qzGoodsList({ params: { storeId: id } })
  // the page may never take them (a closed store, a failed chunk): their failures are the page's to show
  store.catch(() => {})
  menu.catch(() => {})
  early = { id, store, menu }
  store
    .then((s) => {
      const src = typeof s?.img === 'string' ? s.img.split(',').find((x) => x !== '') : undefined
      if (!src) return
      const img = new Image()
      img.fetchPriority = 'high'
      img.src = src
    })
    .catch(() => {})
}

/** The early request of that shop, handed out once; later loads, and other shops, ask the service again. */
export function takeShopRequest<K extends 'store' | 'menu'>(kind: K, id: string): ShopRequests[K] | undefined {
  if (!early || early.id !== id) return undefined
  const r = early[kind]
  early[kind] = undefined
  if (!early.store && !early.menu) early = undefined
  return r
}
