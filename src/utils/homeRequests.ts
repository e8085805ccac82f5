import { getHomeTownshipList, qzBannerList, qzCategoryList, webMapWeatherInfoApi } from '@/config/api/lookups'
import { qzStoreList } from '@/config/api/storefront'
import { feedQuery, type FeedSelection } from './feedQuery'
import { homePosition } from './defaultLocation'
import { fetchPicture } from './firstUse'

// When the app opens at home, what the home page's first screen asks for is asked while the page's code still
// loads and mounts, instead of after: the area tile (its picture is the page's largest paint, fetched as soon as
// its address is known), the first page of stores, the township chips, the banners, the notices, the categories
// and, at a stored city, the weather. Each part of the page takes its answer once, when it would have asked.
const early = new Map<string, Promise<unknown>>()

/** The feed's own selection when it is created: the first tab, no chip, both toggles off. */
const FIRST_SELECTION: FeedSelection = { tab: 0, chipId: null, scoreSort: '', sellSort: '' }

const feedKey = (params: unknown) => `feed ${JSON.stringify(params)}`
const weatherKey = (city: unknown) => `weather ${String(city)}`

function ask(key: string, request: Promise<unknown>) {
  // a part that is never drawn leaves its answer unread: its failure has been shown by the client
  request.catch(() => {})
  early.set(key, request)
  return request
}

export function startHomeRequests(): void {
  const area = ask('area', qzBannerList({ params: { type: 2 } })) as ReturnType<typeof qzBannerList>
  area.then((r) => fetchPicture(r?.records?.[0]?.imageUrl)).catch(() => {})
  // then in the order the page asks once it has mounted
  const position = homePosition()
  const feed = feedQuery(position, FIRST_SELECTION, 1, [])
  ask(feedKey(feed), qzStoreList({ params: feed }))
  ask('townships', getHomeTownshipList({ params: { pageNo: 1, pageSize: 1000 } }))
  ask('banners', qzBannerList({ params: { type: 1, pageSize: 100 } }))
  ask('notices', qzBannerList({ params: { type: 3 } }))
  ask('categories', qzCategoryList())
  const a = position.address
  if (typeof a?.city === 'string' && a.city) ask(weatherKey(a.adcode), webMapWeatherInfoApi({ params: { city: a.adcode } }))
}

/** The early answer of `key`, handed out once; later loads ask the service again. */
function take<T>(key: string): Promise<T> | undefined {
  const r = early.get(key)
  early.delete(key)
  return r as Promise<T> | undefined
}

export const takeAreaRequest = () => take<Awaited<ReturnType<typeof qzBannerList>>>('area')
export const takeBannerRequest = () => take<Awaited<ReturnType<typeof qzBannerList>>>('banners')
export const takeNoticeRequest = () => take<Awaited<ReturnType<typeof qzBannerList>>>('notices')
export const takeCategoryRequest = () => take<Awaited<ReturnType<typeof qzCategoryList>>>('categories')
export const takeTownshipRequest = () => take<Awaited<ReturnType<typeof getHomeTownshipList>>>('townships')
/** The first page of stores asked at launch, when the feed asks for the very same query. */
export const takeFeedRequest = (params: unknown) => take<Awaited<ReturnType<typeof qzStoreList>>>(feedKey(params))
export const takeWeatherRequest = (city: unknown) => take<Awaited<ReturnType<typeof webMapWeatherInfoApi>>>(weatherKey(city))

/** Forgets the answers nobody took, once the first screen is drawn: a home page opened later asks afresh. */
export function forgetHomeRequests(): void {
  early.clear()
}
