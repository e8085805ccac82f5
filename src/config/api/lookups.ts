// Dictionaries, configured contents, places, search history and map look-ups.
import { get, postJson, type Keys, type Row } from './define'
import type { cityGroup, Code, qzBanner, qzCategory, qzHomeTownship, qzStoreActivity } from './records'
import type { geocodeResult, regeocodeResult, directionResult, aroundResult, liveWeather, pageResult, dictItem } from './types'

// Dictionaries, configured contents, categories, places and activities
export const getDictItemsEnableStatus = get<Keys<never>, dictItem[]>('/qz/app/dict/getDictItems/enable_status')
export const getDictItemsWalletStatus = get<Keys<never>, dictItem[]>('/qz/app/dict/getDictItems/wallet_status')
export const getDictItemsShopTag = get<Keys<never>, dictItem[]>('/qz/app/dict/getDictItems/shop_tag')
export const getGoodsMenuType = get<Keys<never>, dictItem[]>('/qz/app/dict/getDictItems/goods_menu_type')
/**
 * The last path segment has three comma-separated parts where the other dictionaries have a single
 * code; all three belong to the path and must stay together.
 */
export const getDictItemsQzGoodsLabel = get<Keys<never>, dictItem[]>('/qz/app/dict/getDictItems/qz_goods_label,name,name')
export const qzBannerList = get<Keys<'type'|'pageSize'>, pageResult<qzBanner>>('/qz/app/qzBanner/list')
/**
 * Resolves to a plain array, unlike qzBannerList, so there is no page wrapper to unpack.
 */
export const qzCategoryList = get<Keys<never>, qzCategory[]>('/qz/app/qzCategory/list')
export const getHomeTownshipList = get<Keys<'pageNo'|'pageSize'>, pageResult<qzHomeTownship>>('/qz/app/qzHomeTownship/list')
export const getAreaData = get<Keys<'name'>, cityGroup[]>('/qz/app/qzBranchDistrict/listGroupedByLetter')
export const qzStoreActivityQueryById = get<Keys<'id'>, qzStoreActivity>('/qz/app/qzStoreActivity/queryById')
export const qzStoreActivitySignUp = postJson<Keys<'activityId'|'name'|'phone'|'location'>>('/qz/app/qzStoreActivity/signUp')
/**
 * The result is either a bare array or a page of the same rows, so a caller has to tell them
 * apart, for instance with Array.isArray, before reading any row.
 */
export const ongoingWithSignStatus = get<Keys<'type'>, qzStoreActivity[] | pageResult<qzStoreActivity>>('/qz/app/qzStoreActivity/ongoingWithSignStatus')
/**
 * The type argument limits the answer to 0 or 1, so it is a code to compare and not an activity
 * record. Unlike qzStoreActivityQueryById, the parameters name activityId as well as id.
 */
export const checkSignStatus = get<Keys<'activityId'|'id'>, Code<0 | 1>>('/qz/app/qzStoreActivity/checkSignStatus')
export const qzStoreActivityCancelSignUp = postJson<Row>('/qz/app/qzStoreActivity/cancelSignUp')

// Search history
export const getSearchRecord = get<Keys<never>, string[]>('/qz/app/memberSearch/getSearchRecord')
/**
 * Declared with get although the path adds an entry, so calling it is not a harmless read:
 * repeating the call repeats the request to add.
 */
export const addSearchRecord = get<Keys<'content'>>('/qz/app/memberSearch/addSearch')
/**
 * Also a get, where other deletions in the catalogue use del. It names no parameter, so a caller
 * has no way to pick out a single entry.
 */
export const deleteSearchRecord = get<Keys<never>>('/qz/app/memberSearch/deleteSearchRecord')

// Map look-ups, answered by the service for a map provider
export const webMapGeocodeGeoApi = get<Keys<'address'>, geocodeResult>('/qz/app/gaodeMap/geocode', { formHeader: true })
/**
 * Takes the position as two separate values, whereas webMapDirectionApi takes one value for each
 * end of the route and aroundAddressList a single location. A caller holding a latitude and
 * longitude has to combine them for those.
 */
export const webMapGeocodeRegeoApi = get<Keys<'latitude'|'longitude'>, regeocodeResult>('/qz/app/gaodeMap/regeocode', { formHeader: true })
export const webMapWeatherInfoApi = get<Keys<'city'>, liveWeather>('/qz/app/gaodeMap/live-weather', { formHeader: true })
export const webMapDirectionApi = get<Keys<'origin'|'destination'>, directionResult>('/qz/app/gaodeMap/bicycling-simple', { formHeader: true })
/**
 * The one map look-up in this group declared without the formHeader option.
 */
export const aroundAddressList = get<Keys<'location'>, aroundResult>('/qz/app/gaodeMap/around')
