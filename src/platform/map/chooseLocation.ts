// The map picker: a full-screen layer over the pages with a map, a pin at its centre and the places
// around the centre. It answers the chosen place, or null when the member cancels (its cancel
// button, or the back key). The layer and the map load only when it first opens.
//
//   const place = await chooseLocation({ latitude, longitude })   // or chooseLocation() at the member's position
//   if (place) { place.latitude; place.longitude; place.name; place.address }
// Vue is named statically: a dynamic import of the whole package keeps every part of it in the app's start chunk.
import { createApp, h } from 'vue'
import { getLocation } from '../location'
import { pushBackLayer } from '../backLayer'
import type { MapPoint } from './types'

export interface ChosenLocation {
  latitude: number
  longitude: number
  name: string
  address: string
}

let open = false

export async function chooseLocation(opts: Partial<MapPoint> = {}): Promise<ChosenLocation | null> {
  if (open) return null
  open = true
  try {
    let centre: MapPoint
    if (Number.isFinite(opts.latitude) && Number.isFinite(opts.longitude)) centre = { latitude: opts.latitude!, longitude: opts.longitude! }
    else {
      try {
        centre = await getLocation({ type: 'gcj02' })
      } catch {
        centre = { latitude: 0, longitude: 0 }
      }
    }
    const { default: Layer } = await import('./ChooseLocation.vue')
    return await new Promise<ChosenLocation | null>((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      let done = false
      const finish = (answer: ChosenLocation | null, byBack: boolean) => {
        if (done) return
        done = true
        app.unmount()
        host.remove()
        if (!byBack) release()
        resolve(answer)
      }
      const release = pushBackLayer(() => finish(null, true))
      const app = createApp({
        render: () => h(Layer, { centre, onChoose: (p: ChosenLocation) => finish(p, false), onCancel: () => finish(null, false) }),
      })
      app.mount(host)
    })
  } finally {
    open = false
  }
}
