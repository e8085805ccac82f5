// The popup with the phone simulator and the development service answering, nothing mocked.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installDevService } from '../../../devservice/testing'
import { flush, mountHost } from '@/test/host'
import { sim } from '@/platform/sim/log'
import loginPop from './loginPop.vue'

let realFetch: typeof fetch
let unmount: () => void
// The real fetch is kept before the test installs its service, so that afterEach can put it back
// for whatever runs next.
beforeEach(() => {
  realFetch = globalThis.fetch
  sim.enabled = true
  sim.clear()
})
afterEach(() => {
  // The optional call covers a test that failed before mounting, when there is nothing to unmount.
  unmount?.()
  globalThis.fetch = realFetch
  sim.enabled = false
})

it('logs the member in through the simulated phone-number button and tells the host once, with the session stored', async () => {
  const service = installDevService()
  const seen: unknown[] = []
  const Host = defineComponent({
    setup() {
      const pop = ref<InstanceType<typeof loginPop>>()
      // Storage is read at the moment the event fires, so an event sent before the session was
      // stored would record nulls and fail the checks below.
      return () =>
        h('div', [
          h('button', { id: 'open', onClick: () => pop.value!.open() }),
          h(loginPop, { ref: pop, onLoginSuccess: () => seen.push([localStorage.getItem('token'), localStorage.getItem('userInfo')]) }),
        ])
    },
  })
  ;({ unmount } = await mountHost({ 'pages/goodsUser/goodsUser': Host }))
  document.querySelector<HTMLElement>('#open')!.click()
  await flush()
  const button = [...document.querySelectorAll<HTMLElement>('.van-popup button')].find((b) => b.textContent?.includes('手机号快捷登录'))!
  button.click()
  // the in-process service can take over a second when the machine is busy
  await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 4000 })
  // One more flush gives a repeated event the chance to arrive before the count is checked again.
  await flush()
  expect(seen).toHaveLength(1)
  const [token, userInfo] = seen[0] as [string, string]
  // The token is stored as JSON, so it is parsed before it is looked up among the service's
  // sessions.
  expect(service.dev.store.sessions.has(JSON.parse(token))).toBe(true)
  expect(JSON.parse(userInfo).mobile).toBe('13800000001')
  // The order matters here: the phone number is asked for first, the WeChat login second.
  expect(sim.calls.map((c) => c.kind)).toEqual(['getPhoneNumber', 'wechatLogin'])
  const sent = service.dev.log.filter((r) => r.path.endsWith('/memberLogin/appWxMiniLoginNew'))
  expect(sent).toHaveLength(1)
  expect(sent[0].query).toMatchObject({ inviteCode: '', phoneCode: expect.stringMatching(/^simwx-/), loginCode: expect.stringMatching(/^simwx-/) })
})
