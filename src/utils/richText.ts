// The one way service and merchant texts (notices, usage notes) become markup. They are outside
// input: only text formatting, lists, tables, line breaks, pictures from https or the asset base and
// links to https (opened outside) or to a page of the app survive. No style sheets, no positioning
// (a text must not cover or restyle the app), no forms, no scripts.
import DOMPurify from 'dompurify'
import { isRoute } from '@/platform/host'
import { settings } from '@/settings'

const TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
  'img', 'a',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'style']

// Style properties a text may set: how its own letters and boxes look, never where they sit.
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-collapse', 'width', 'max-width', 'height',
])

function base(): URL {
  return new URL(typeof location !== 'undefined' ? location.href : 'http://localhost/')
}

/** Pictures come from https or from under the asset base URL. */
export function allowedPicture(src: string): boolean {
  let url: URL
  try {
    url = new URL(src, base())
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  const assets = new URL(settings.assetUrl, base())
  return url.origin === assets.origin && url.pathname.startsWith(assets.pathname)
}

/** A link either leaves the app for an https address or opens one of its pages. */
export function linkTarget(href: string): { kind: 'outside'; href: string } | { kind: 'page'; href: string } | null {
  const text = href.trim()
  const page = text.replace(/^#/, '')
  if (page.startsWith('/') && !page.startsWith('//') && isRoute(page)) return { kind: 'page', href: '#' + page }
  try {
    const url = new URL(text)
    if (url.protocol === 'https:') return { kind: 'outside', href: url.href }
  } catch {
    /* neither */
  }
  return null
}

function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim()
    // no pictures or code through values, no escapes that hide a property
    if (!STYLE_PROPS.has(prop) || !value || /url\(|expression|\\|@import|var\(|env\(/i.test(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

const purifier = DOMPurify(typeof window !== 'undefined' ? window : undefined)

purifier.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (el.tagName === 'IMG') {
    const src = el.getAttribute('src') ?? ''
    if (!src || !allowedPicture(src)) return el.remove()
  }
  if (el.hasAttribute('style')) {
    const style = cleanStyle(el.getAttribute('style') ?? '')
    if (style) el.setAttribute('style', style)
    else el.removeAttribute('style')
  }
  if (el.tagName === 'A') {
    const target = linkTarget(el.getAttribute('href') ?? '')
    if (!target) {
      el.removeAttribute('href')
      return
    }
    el.setAttribute('href', target.href)
    if (target.kind === 'outside') {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  }
})

/** Markup safe to put into `v-html`; anything else in the text is dropped or kept as text. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // a form goes with what is inside it (style and script elements already do)
    ADD_FORBID_CONTENTS: ['form', 'select', 'textarea', 'button', 'object'],
    KEEP_CONTENT: true,
  }) as string
}
