import { qzBannerList } from '@/config/api/lookups'

// The area tile's picture is the largest paint of the home page, and its address comes from the service.
// Asking for it while the page's own code still loads, and fetching the picture as soon as the address
// is known, takes a round trip and the page's start-up off the first screen.
let area: ReturnType<typeof qzBannerList> | undefined

export function startHomeRequests(): void {
  area = qzBannerList({ params: { type: 2 } })
  area
    .then((r) => {
      const src = r?.records?.[0]?.imageUrl
      if (typeof src !== 'string' || !src) return
      const img = new Image()
      img.fetchPriority = 'high'
      img.src = src
    })
    .catch(() => {})
}

/** The area request started at launch, handed out once; later loads ask the service again. */
export function takeAreaRequest(): ReturnType<typeof qzBannerList> | undefined {
  const r = area
  area = undefined
  return r
}
