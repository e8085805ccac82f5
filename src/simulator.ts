// Wires the phone simulator into this app: a launch of the companion mini program opens our own pay page.
import { buildUrl, navigateTo } from './platform/host'
import { sim } from './platform/sim/log'
import { setMiniProgramHandler, setPayAnswer, setTransferAnswer } from './platform/sim/wechat'
import { setNextScan } from './platform/sim/phone'
import { setFaceProvider } from './platform/face'
import { setFacePlay, simFace } from './platform/sim/face'
import { failNextSave } from './platform/sim/media'
import { setRecorderMode } from './platform/sim/recorder'

export function installSimulator(): void {
  setMiniProgramHandler(async (opts) => {
    // The launch reports once the pay page says how it ended.
    return new Promise((resolve) => {
      navigateTo({
        url: payPageUrl(opts.path),
        events: { payResult: (outcome: string) => resolve(outcome) },
      }).catch(() => resolve('fail'))
    })
  })
  /** Opens a page as another page would, handing it a record over the page-to-page channel. */
  async function openWith(url: string, event: string, payload: unknown): Promise<void> {
    const { eventChannel } = await navigateTo({ url })
    eventChannel?.emit(event, payload)
  }
  setFaceProvider(simFace)
  ;(window as any).__sim = { calls: sim.calls, clear: sim.clear, setPayAnswer, setTransferAnswer, setNextScan, failNextSave, openWith, setRecorderMode, setFacePlay }
}

/**
 * The pay query follows "q=" as raw JSON text, which may hold "&", "=", "?" or "%"; the companion
 * page takes all of it as `q`, so it is handed over encoded rather than split as a query string.
 */
function payPageUrl(path: string): string {
  const at = path.indexOf('?q=')
  return at < 0 ? '/' + path : buildUrl('/' + path.slice(0, at), { q: path.slice(at + 3) })
}
