/*
 * Mounts the agreement page in the test host and opens it by type, comparing the title on the page
 * stack and the text drawn in the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, mountHost } from '@/test/host'
import { reLaunch, state } from '@/platform/host'
import agreement from './agreement.vue'

let unmount: () => void
async function openType(type: string) {
  ;({ unmount } = await mountHost({ 'pagesA/agreement/agreement': agreement }, [{ path: 'pagesA/agreement/agreement', title: '' }]))
  // The host starts on the page without a type; the relaunch supplies it in the query.
  await reLaunch({ url: `/pagesA/agreement/agreement?type=${type}` })
  await flush()
  const page = document.querySelector('[data-route="pagesA/agreement/agreement"]')!
  return { title: state.stack.at(-1)!.title, text: page.textContent ?? '' }
}
afterEach(() => unmount?.())

describe('agreement page', () => {
  // every type the app opens, with the kind of text its links promise
  it.each([
    ['4', '隐私协议'],
    ['5', '活动协议'],
    ['6', '提现协议'],
    ['7', '关于我们'],
    ['8', '入驻协议'],
    ['13', '注册协议'],
    ['15', '帮买服务协议'],
    ['16', '保价协议'],
    ['17', '平台服务协议'],
    ['20', '个人信息收集清单'],
    ['21', '第三方共享个人信息清单'],
  ])('type %s is titled "%s" and shows its text', async (type, title) => {
    const shown = await openType(type)
    expect(shown.title).toBe(title)
    // The placeholder paragraph shared by the texts has 28 characters, so it cannot pass this
    // bound by itself.
    expect(shown.text.length).toBeGreaterThan(40)
  })

  // In agreementOf the empty text becomes 0 and 99 stays 99, both without an entry, while "abc"
  // becomes NaN and is refused before the look-up.
  it.each(['', '99', 'abc'])('an unknown type %j shows an empty state, not a blank page', async (type) => {
    const shown = await openType(type)
    expect(shown.text).toContain('暂无内容')
  })
})
