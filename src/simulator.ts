// Wires the phone simulator into this app: a launch of the companion mini program opens our own pay page.
import { navigateTo } from './platform/host'
import { sim } from './platform/sim/log'
import { setMiniProgramHandler, setPayAnswer } from './platform/sim/wechat'
import { setNextScan } from './platform/sim/phone'

export function installSimulator(): void {
  setMiniProgramHandler(async (opts) => {
    // The launch reports once the pay page says how it ended.
    return new Promise((resolve) => {
      navigateTo({
        url: '/' + opts.path,
        events: { payResult: (outcome: string) => resolve(outcome) },
      }).catch(() => resolve('fail'))
    })
  })
  ;(window as any).__sim = { calls: sim.calls, clear: sim.clear, setPayAnswer, setNextScan }
}
