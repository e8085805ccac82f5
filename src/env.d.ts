/// <reference types="vite/client" />
/** Fixed at build time: the phone simulator and the test pages are in this build (never in `npm run build`). */
declare const __SIMULATOR__: boolean
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_ASSET_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_FALLBACK_URL?: string
  readonly VITE_SUPPLIER_ADMIN_URL?: string
  readonly VITE_UPLOAD_FALLBACK_AUTH?: string
  readonly VITE_SIMULATOR?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_OFFICIAL_ACCOUNT_QR?: string
  readonly VITE_ALIPAY_HOST?: string
}
// Deep imports of the kit, so widgets that are not needed at start load on first use.
declare module 'vant/es/dialog/index.mjs' {
  export { showDialog, showConfirmDialog } from 'vant'
}
declare module 'vant/es/action-sheet/index.mjs' {
  export { ActionSheet } from 'vant'
}
declare module 'vant/es/*/style/index.mjs'
declare module 'vant/es/toast/index.mjs' {
  export { showToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant'
}
declare module 'vant/es/pull-refresh/index.mjs' {
  export { PullRefresh } from 'vant'
}
declare module 'vant/es/list/index.mjs' {
  export { List } from 'vant'
}
