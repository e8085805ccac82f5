// Layers drawn over the page stack (the map picker) take the browser's or phone's back key for
// themselves: each open layer holds one history entry, and back closes the top layer instead of
// popping a page. The layer's listener runs in the capture phase and stops the event, so a page
// host listening to `popstate` never sees a back that a layer took.

interface Layer {
  id: number
  onBack: () => void
}

const layers: Layer[] = []
let nextId = 1
// History entries we step back over ourselves after a layer closed by its own buttons.
let ownBacks = 0
let listening = false

function onPop(e: PopStateEvent) {
  if (ownBacks > 0) {
    ownBacks--
    e.stopImmediatePropagation()
    return
  }
  const top = layers.pop()
  if (!top) return
  e.stopImmediatePropagation()
  top.onBack()
}

/** Whether a layer holds the back key now. */
export function backLayerOpen(): boolean {
  return layers.length > 0
}

/**
 * Opens a layer that the back key closes (calling `onBack`). The returned function closes it
 * from the layer's own controls and gives its history entry back.
 */
export function pushBackLayer(onBack: () => void): () => void {
  const layer = { id: nextId++, onBack }
  if (typeof window === 'undefined') return () => {}
  if (!listening) {
    listening = true
    window.addEventListener('popstate', onPop, true)
  }
  layers.push(layer)
  history.pushState({ ...(history.state ?? {}), backLayer: layer.id }, '')
  return () => {
    const i = layers.indexOf(layer)
    if (i < 0) return
    layers.splice(i, 1)
    ownBacks++
    history.back()
  }
}
