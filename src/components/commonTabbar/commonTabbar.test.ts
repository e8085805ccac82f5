import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const switched: string[] = []
vi.mock('@/platform/host', () => ({ switchTab: async ({ url }: { url: string }) => void switched.push(url) }))
const { default: commonTabbar } = await import('./commonTabbar.vue')

const pictures = (w: ReturnType<typeof mount>) => w.findAll('img').slice(1).map((i) => i.attributes('src'))

describe('custom tab bar', () => {
  it.each([
    [0, ['/static/tabbar/a1.png', '/static/tabbar/b.png', '/static/tabbar/e.png']],
    [1, ['/static/tabbar/a.png', '/static/tabbar/b1.png', '/static/tabbar/e.png']],
    [4, ['/static/tabbar/a.png', '/static/tabbar/b.png', '/static/tabbar/e1.png']],
    [3, ['/static/tabbar/a.png', '/static/tabbar/b.png', '/static/tabbar/e.png']],
    [2, ['/static/tabbar/a.png', '/static/tabbar/b.png', '/static/tabbar/e.png']],
  ])('atCurrent %i draws %j', async (atCurrent, expected) => {
    const w = mount(commonTabbar, { props: { atCurrent } })
    expect(pictures(w)).toEqual(expected)
  })

  it('follows the prop, and a tap switches and emits without changing the selection', async () => {
    const w = mount(commonTabbar, { props: { atCurrent: 0 } })
    await w.setProps({ atCurrent: 4 })
    expect(pictures(w)[2]).toBe('/static/tabbar/e1.png')
    switched.length = 0
    const buttons = w.findAll('button')
    for (const b of [buttons[0], buttons[1], buttons[2], buttons[2]]) await b.trigger('click')
    expect(switched).toEqual(['/pages/index/index', '/pages/classify/classify', '/pages/my/my', '/pages/my/my'])
    expect(w.emitted('tabbarClick')).toEqual([[0], [1], [4], [4]])
    expect(pictures(w)[2]).toBe('/static/tabbar/e1.png')
  })
})
