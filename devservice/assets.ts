// Placeholder pictures for the asset base URL: a tinted card with the file's name, as SVG. With
// DEV_PICTURES=png the same card comes as a PNG without the name: a browser draws SVG pictures on the page's
// main thread and raster ones off it, as it does the photos of the real service, so benches can tell the
// app's own costs from the placeholders'.
import { crc32, deflateSync } from 'node:zlib'

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

export function placeholderPicture(path: string): Response {
  if (/\.(otf|ttf|woff2?)$/i.test(path)) return new Response('', { status: 404 })
  const name = path.split('/').pop()?.replace(/\.[a-z]+$/i, '') ?? ''
  const label = name.replace(/[<>&"']/g, '').slice(0, 12)
  const h = hue(path)
  if (process.env.DEV_PICTURES === 'png')
    return new Response(new Uint8Array(rasterPicture(path)), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${h},55%,82%)"/><circle cx="150" cy="125" r="52" fill="hsl(${h},45%,68%)"/><text x="150" y="240" font-size="30" text-anchor="middle" fill="hsl(${h},35%,35%)" font-family="sans-serif">${label}</text></svg>`
  return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } })
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

const cache = new Map<number, Buffer>()

/** The same card as a PNG without the name: 300 × 300, the colours of the SVG for that path. */
function rasterPicture(path: string): Buffer {
  const h = hue(path)
  let png = cache.get(h)
  if (png) return png
  const size = 300
  const bg = hsl(h, 0.55, 0.82)
  const fg = hsl(h, 0.45, 0.68)
  const raw = Buffer.alloc((size * 3 + 1) * size)
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1)
    for (let x = 0; x < size; x++) {
      const c = (x - 150) ** 2 + (y - 125) ** 2 <= 52 * 52 ? fg : bg
      raw.set(c, row + 1 + x * 3)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
  cache.set(h, png)
  return png
}
