// Placeholder pictures for the asset base URL: a tinted card with the file's name, as SVG.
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
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${h},55%,82%)"/><circle cx="150" cy="125" r="52" fill="hsl(${h},45%,68%)"/><text x="150" y="240" font-size="30" text-anchor="middle" fill="hsl(${h},35%,35%)" font-family="sans-serif">${label}</text></svg>`
  return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } })
}
