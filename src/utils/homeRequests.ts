import { getHomeTownshipList, qzBannerList, qzCategoryList, webMapWeatherInfoApi } from '@/config/api/lookups'
import { qzStoreList } from '@/config/api/storefront'
import { sendAheadOf } from '@/config/api/define'
import { feedQuery, type FeedSelection } from './feedQuery'
import { homePosition } from './defaultLocation'
import { fetchPicture } from './fetchPicture'

// When the app opens at home, what the home page's first screen asks for is sent while the page's code still
// loads and mounts, instead of after: the area tile (its picture is the page's largest paint, fetched as soon as
// its address is known), the first page of stores, the township chips, the banners, the notices, the categories
// and, at a stored city, the weather. Each part of the page asks as it always does and is handed the answer.

/** The feed's own selection when it is created: the first tab, no chip, both toggles off. */
const FIRST_SELECTION: FeedSelection = { tab: 0, chipId: null, scoreSort: '', sellSort: '' }

export function startHomeRequests(): void {
  void sendAheadOf(qzBannerList, { type: 2 }).then((r) => fetchPicture(r?.records?.[0]?.imageUrl))
  // then in the order the page asks once it has mounted
  const position = homePosition()
  void sendAheadOf(qzStoreList, feedQuery(position, FIRST_SELECTION, 1, []))
  void sendAheadOf(getHomeTownshipList, { pageNo: 1, pageSize: 1000 })
  void sendAheadOf(qzBannerList, { type: 1, pageSize: 100 })
  void sendAheadOf(qzBannerList, { type: 3 })
  void sendAheadOf(qzCategoryList)
  const a = position.address
  if (typeof a?.city === 'string' && a.city) void sendAheadOf(webMapWeatherInfoApi, { city: a.adcode })
}
