// Build-time settings; every value can be set through a VITE_ variable of the deployment.
const env = import.meta.env

export interface Settings {
  /** Scheme and host of the service, no trailing slash; empty: the page's own origin. */
  apiUrl: string
  /** Base of remote pictures and fonts, ending in a slash. */
  assetUrl: string
  miniProgramId: string
  shareFallbackUrl: string
  supplierAdminUrl: string
  /** What uploads send as Authorization at some sites when no token is stored; empty unless deployed. */
  uploadFallbackAuth: string
  simulator: boolean
  mapTileUrl: string
  /** The official WeChat account's code picture, a file under the asset base URL. */
  officialAccountQr: string
  /** The host part of the Alipay app's start-app link (alipays://HOST/startapp). */
  alipayHost: string
}

export const settings: Settings = {
  apiUrl: (env.VITE_API_URL ?? '').replace(/\/+$/, ''),
  assetUrl: env.VITE_ASSET_URL ?? '/__assets/',
  miniProgramId: env.VITE_MINI_PROGRAM_ID ?? 'gh_dev_pay',
  shareFallbackUrl: env.VITE_SHARE_FALLBACK_URL ?? 'https://example.invalid/share',
  supplierAdminUrl: env.VITE_SUPPLIER_ADMIN_URL ?? 'https://example.invalid/supplier',
  uploadFallbackAuth: env.VITE_UPLOAD_FALLBACK_AUTH ?? '',
  simulator: env.VITE_SIMULATOR ? env.VITE_SIMULATOR === '1' : !!env.DEV,
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  officialAccountQr: env.VITE_OFFICIAL_ACCOUNT_QR ?? 'app/static/msgNot/officialAccount.png',
  alipayHost: env.VITE_ALIPAY_HOST ?? 'platformapi',
}

export function getSetting<K extends keyof Settings>(key: K): Settings[K] {
  return settings[key]
}

/** An address under the asset base URL. */
export function asset(path: string): string {
  return settings.assetUrl + path.replace(/^\/+/, '')
}
