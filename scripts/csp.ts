import { loadEnv, type Plugin } from 'vite'

/** The origin of a setting's address; '' for an empty or relative one (the page's own origin). */
export function originOf(address: string | undefined): string {
  const text = (address ?? '').trim()
  if (!/^https?:\/\//i.test(text)) return ''
  // a tile template's sub-domain placeholder ("{s}.tile.example") stands for any sub-domain
  const host = text.replace(/\{s\}\./i, 'x-sub.')
  try {
    const url = new URL(host.replace(/\{[^}]*\}/g, '0'))
    return url.origin.replace('x-sub.', '*.')
  } catch {
    return ''
  }
}

export interface PolicySettings {
  apiUrl?: string
  assetUrl?: string
  mapTileUrl?: string
  /** the development server: its module reloads talk over a web socket */
  dev?: boolean
}

/**
 * Scripts from the app's own origin only, no plug-ins, no form posts, no base changes. The service
 * and asset origins come from the settings. Pictures may come from any https address, as rich texts
 * may show them (the sanitiser allows no others). Frames only from https addresses: the real-name
 * provider's verification page, whose address the service gives. Styles stay inline-able: the kit and the pages set
 * style attributes, and the development server injects style elements.
 */
export function policy(s: PolicySettings): string {
  const list = (...items: (string | false | undefined)[]) => [...new Set(items.filter(Boolean))].join(' ')
  const api = originOf(s.apiUrl)
  const assets = originOf(s.assetUrl)
  const tiles = originOf(s.mapTileUrl)
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', assets, tiles)}`,
    `font-src ${list("'self'", 'data:', assets)}`,
    `media-src ${list("'self'", 'blob:', assets)}`,
    `connect-src ${list("'self'", api, assets, s.dev && 'ws:', s.dev && 'wss:')}`,
    `frame-src https:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
  ].join('; ')
}

/** Puts the policy into the served and the built page, from the build's settings. */
export function contentSecurityPolicy(): Plugin {
  let content = ''
  return {
    name: 'content-security-policy',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env }
      content = policy({ apiUrl: env.VITE_API_URL, assetUrl: env.VITE_ASSET_URL, mapTileUrl: env.VITE_MAP_TILE_URL, dev: config.command === 'serve' })
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }]
    },
  }
}
