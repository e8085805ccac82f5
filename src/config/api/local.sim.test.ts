// The mini-program launch played by the phone simulator: our own pay page opens with the pay query
// and its outcome comes back to the paying page.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getOpenerEventChannel, onLoad } from '@/platform/host'
import { sim } from '@/platform/sim/log'
import { setMiniProgramHandler } from '@/platform/sim/wechat'
import { installSimulator } from '@/simulator'
import { mountHost, flush } from '@/test/host'
import { plusShareGetServices } from './local'

const ui = vi.hoisted(() => ({ alert: vi.fn() }))
vi.mock('@/platform/ui', async (real) => ({ ...(await real<typeof import('@/platform/ui')>()), alert: ui.alert }))

const received: string[] = []
const Start = defineComponent({ render: () => h('div', 'start') })
const PayPage = defineComponent({
  setup() {
    const channel = getOpenerEventChannel()
    onLoad((query) => {
      received.push(query.q)
      channel.emit('payResult', JSON.parse(query.q).amount > 0 ? 'success' : 'fail')
    })
    return () => h('div', 'pay')
  },
})

let unmount: () => void
beforeEach(async () => {
  sim.enabled = true
  installSimulator()
  ;({ unmount } = await mountHost({ 'pages/index/index': Start, 'pages/payPage/payPage': PayPage }))
})
afterEach(() => {
  unmount()
  sim.enabled = false
  sim.clear()
  setMiniProgramHandler(null)
  received.length = 0
})

it.each([
  { label: 'plain', query: { orderId: 'o1', memberId: 'm1', openId: 'x', paySource: 1, amount: 3 }, report: 'success' },
  { label: 'with "&", "=", "?" and "%"', query: { amount: 12.5, storeId: 's1', goodsDesc: '茶&咖啡=好?喝 100%-线下收款', paySource: 2 }, report: 'success' },
  { label: 'refused by the pay page', query: { amount: 0, paySource: 2 }, report: 'fail' },
])('opens the pay page with the whole query, $label, and reports back', async ({ query, report }) => {
  const text = JSON.stringify(query)
  const back = vi.fn()
  plusShareGetServices(text, back)
  await vi.waitFor(() => expect(back).toHaveBeenCalled())
  await flush()
  expect(received).toEqual([text])
  expect(back).toHaveBeenCalledWith(report)
  const launch = sim.calls.find((c) => c.kind === 'launchMiniProgram')?.payload as { path: string }
  expect(launch.path).toBe('pages/payPage/payPage?q=' + text)
  expect(ui.alert).not.toHaveBeenCalled()
})
