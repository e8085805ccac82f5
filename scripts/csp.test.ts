/*
 * Checks the policy text and the origins it is built from without a page or a build: settings go
 * in, strings are compared.
 */
import { describe, expect, it } from 'vitest'
import { originOf, policy } from './csp'

/**
 * The space after the name keeps script-src from matching a longer name that begins alike; a
 * missing directive gives undefined.
 */
const directive = (p: string, name: string) => p.split('; ').find((d) => d.startsWith(name + ' '))

describe('the content security policy', () => {
  // For the tile template, "{s}." becomes "x-sub.", the other placeholders become 0, and the
  // resulting origin gets "*." back in place of "x-sub.".
  it.each([
    ['an https service', 'https://api.luyu.example/', 'https://api.luyu.example'],
    ['a relative asset base', '/__assets/', ''],
    ['nothing', undefined, ''],
    ['a tile template with sub-domains', 'https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://*.tiles.example'],
    ['a script address', 'javascript:alert(1)', ''],
  ])('origin of %s', (_, address, origin) => {
    expect(originOf(address)).toBe(origin)
  })

  it('allows scripts from the app only, and no plug-ins, form posts or base changes', () => {
    const p = policy({ apiUrl: 'https://api.luyu.example', assetUrl: 'https://cdn.luyu.example/a/' })
    expect(directive(p, 'script-src')).toBe("script-src 'self'")
    expect(directive(p, 'object-src')).toBe("object-src 'none'")
    expect(directive(p, 'form-action')).toBe("form-action 'none'")
    expect(directive(p, 'base-uri')).toBe("base-uri 'none'")
    // The asset path /a/ is gone, as only the origin goes into the policy.
    expect(directive(p, 'connect-src')).toBe("connect-src 'self' https://api.luyu.example https://cdn.luyu.example")
    expect(directive(p, 'font-src')).toContain('https://cdn.luyu.example')
    expect(p).not.toContain('ws:')
    // the verification web view shows https pages only
    expect(directive(p, 'frame-src')).toBe('frame-src https:')
  })

  it('lets the development server reload modules over its web socket', () => {
    // No addresses are set, so their empty origins drop out of the list.
    expect(directive(policy({ dev: true }), 'connect-src')).toBe("connect-src 'self' ws: wss:")
  })
})
