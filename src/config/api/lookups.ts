// Dictionaries, configured contents, places, search history and map look-ups.
import { get, postJson } from './define'

// Dictionaries, configured contents, categories, places and activities
export const getDictItemsEnableStatus = get('/qz/app/dict/getDictItems/enable_status')
export const getDictItemsWalletStatus = get('/qz/app/dict/getDictItems/wallet_status')
export const getDictItemsShopTag = get('/qz/app/dict/getDictItems/shop_tag')
export const getGoodsMenuType = get('/qz/app/dict/getDictItems/goods_menu_type')
export const getDictItemsQzGoodsLabel = get('/qz/app/dict/getDictItems/qz_goods_label,name,name')
export const qzBannerList = get('/qz/app/qzBanner/list')
export const qzCategoryList = get('/qz/app/qzCategory/list')
export const getHomeTownshipList = get('/qz/app/qzHomeTownship/list')
export const getAreaData = get('/qz/app/qzBranchDistrict/listGroupedByLetter')
export const qzStoreActivityQueryById = get('/qz/app/qzStoreActivity/queryById')
export const qzStoreActivitySignUp = postJson('/qz/app/qzStoreActivity/signUp')
export const ongoingWithSignStatus = get('/qz/app/qzStoreActivity/ongoingWithSignStatus')
export const checkSignStatus = get('/qz/app/qzStoreActivity/checkSignStatus')
export const qzStoreActivityCancelSignUp = postJson('/qz/app/qzStoreActivity/cancelSignUp')

// Search history
export const getSearchRecord = get('/qz/app/memberSearch/getSearchRecord')
export const addSearchRecord = get('/qz/app/memberSearch/addSearch')
export const deleteSearchRecord = get('/qz/app/memberSearch/deleteSearchRecord')

// Map look-ups, answered by the service for a map provider
export const webMapGeocodeGeoApi = get('/qz/app/gaodeMap/geocode', { formHeader: true })
export const webMapGeocodeRegeoApi = get('/qz/app/gaodeMap/regeocode', { formHeader: true })
export const webMapWeatherInfoApi = get('/qz/app/gaodeMap/live-weather', { formHeader: true })
export const webMapDirectionApi = get('/qz/app/gaodeMap/bicycling-simple', { formHeader: true })
export const aroundAddressList = get('/qz/app/gaodeMap/around')
