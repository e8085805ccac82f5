// The paths of the two storefront calls a shop opened by its link sends from the page's own script, before the
// app's code has come (src/utils/shopRequest.ts): a module of their own, so that script carries two strings and
// not the HTTP client. The catalogue declares the calls on them (storefront.ts).

export const storeByIdPath = '/qz/app/qzStore/queryById'
export const storeMenuPath = '/qz/app/qzGoods/getGoodsGroupedByCategory'
