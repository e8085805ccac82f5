import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { setSystemInfoOverride } from '@/platform/device'
import ImagePreview from './ImagePreview.vue'

const five = ['a', 'b', 'c', 'd', 'e'].map((n) => `/__assets/${n}.png`)
const counter = (w: ReturnType<typeof mount>) => (w.find('.image-preview__counter').exists() ? w.find('.image-preview__counter').text() : null)

afterEach(() => setSystemInfoOverride(null))

describe('ImagePreview', () => {
  it('shows nothing until visible, then starts at the index the caller passes', async () => {
    const w = mount(ImagePreview, { props: { images: five, current: 1 } })
    expect(w.find('[data-testid="image-preview"]').exists()).toBe(false)
    await w.setProps({ visible: true })
    expect(counter(w)).toBe('2 / 5')
    await w.setProps({ current: 3 })
    expect(counter(w)).toBe('4 / 5')
  })

  it('a swipe moves the counter and tells the caller the new index; reopening starts where the caller says', async () => {
    const w = mount(ImagePreview, { props: { images: five, current: 0, visible: true } })
    w.findComponent(Swipe).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([[2]])
    expect(counter(w)).toBe('3 / 5')
    await w.setProps({ visible: false })
    await w.setProps({ visible: true, current: 4 })
    expect(counter(w)).toBe('5 / 5')
  })

  it.each([
    [[], null],
    [['/__assets/only.png'], null],
    [five.slice(0, 2), '1 / 2'],
  ])('with pictures %j the counter reads %s', (images, text) => {
    const w = mount(ImagePreview, { props: { images, visible: true } })
    expect(counter(w)).toBe(text)
    expect(w.find('.image-preview__close').exists()).toBe(true)
    expect(w.findAll('img')).toHaveLength(images.length)
  })

  it('closes only by its button, placed below the status bar', async () => {
    setSystemInfoOverride({ statusBarHeight: 24 })
    const w = mount(ImagePreview, { props: { images: five, visible: true } })
    await w.vm.$nextTick()
    await w.find('.image-preview__img').trigger('click')
    await w.find('.image-preview__body').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    const button = w.find('.image-preview__close')
    expect(button.attributes('style')).toContain('top: 104px')
    expect(button.attributes('style')).toContain('right: 40px')
    await button.trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('passes on when a picture loads or fails', async () => {
    const w = mount(ImagePreview, { props: { images: five.slice(0, 2), visible: true } })
    const [first, second] = w.findAll('img')
    await first.trigger('load')
    await second.trigger('error')
    expect([w.emitted('load')?.length, w.emitted('error')?.length]).toEqual([1, 1])
  })
})
