/*
 * Exercises the spec popup through a real mount: `open` attaches it to the document body and calls
 * its exposed `showPop`, clicks go to the rendered chips and buttons, and the outcome is read from
 * the DOM or from the exposed `purchase()`. The helpers query the whole document instead of the
 * wrapper, so only one popup may be in the body at a time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import specPop from './specPop.vue'

/**
 * The second price tells rounding orders apart: 2.675 × 3 = 8.025 gives 8.03 when rounded once at
 * the end, while rounding the unit first gives 2.68 × 3 = 8.04.
 */
const specs = [
  { id: 's1', detail: '单桶5L', price: 12.5, goodsId: 'sg2' },
  { id: 's2', detail: '整箱4桶', price: 2.675, goodsId: 'sg2' },
]
const goods = { id: 'sg2', name: '压榨花生油', mainImage: '/oil.png', price: 12.5, supplierId: 'sp1' }

// Wrappers are not unmounted, so without this the document-wide queries of the next test would
// find the previous popup first.
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(specList = specs) {
  const w = mount(specPop, { props: { specList, goodsDetail: goods }, attachTo: document.body })
  ;(w.vm as any).showPop()
  await flushPromises()
  return w
}
const amount = () => document.querySelector('[data-test="pop-amount"]')?.textContent
const chip = (name: string) => [...document.querySelectorAll<HTMLElement>('.spec-pop__chip')].find((c) => c.textContent?.trim() === name)!
const plus = () => document.querySelector<HTMLElement>('[aria-label="增加"]')!.click()

describe('specPop', () => {
  it('the second spec at a count of 3: the amount rounded half-up once, and that spec handed over with num 3', async () => {
    const w = await open()
    chip('整箱4桶').click()
    plus()
    await flushPromises()
    plus()
    await flushPromises()
    expect(document.querySelector('[data-test="count"]')?.textContent).toBe('3')
    expect(amount()).toBe('¥8.03')
    expect((w.vm as any).purchase()).toEqual({ ...specs[1], num: 3, mainImage: '/oil.png', name: '压榨花生油', supplierId: 'sp1' })
  })

  it('the count stays when another spec is chosen; a new spec list starts at its first spec', async () => {
    const w = await open()
    plus()
    await flushPromises()
    chip('整箱4桶').click()
    await flushPromises()
    expect((w.vm as any).purchase()).toMatchObject({ id: 's2', num: 2 })
    // Reversing puts s2 first, so this step alone cannot tell a reset from a kept choice; going
    // back to the original order below can, because s1 must then replace s2.
    await w.setProps({ specList: [...specs].reverse() })
    expect((w.vm as any).purchase()).toMatchObject({ id: 's2', num: 2 })
    expect(chip('整箱4桶').getAttribute('aria-checked')).toBe('true')
    await w.setProps({ specList: specs })
    expect((w.vm as any).purchase()).toMatchObject({ id: 's1' })
  })

  it('the minus is dimmed at 1 and never goes below it', async () => {
    const w = await open()
    const minus = document.querySelector<HTMLElement>('[aria-label="减少"]')!
    expect(minus.querySelector('img')!.classList.contains('dim')).toBe(true)
    minus.click()
    await flushPromises()
    expect((w.vm as any).purchase().num).toBe(1)
    plus()
    await flushPromises()
    expect(minus.querySelector('img')!.classList.contains('dim')).toBe(false)
  })
})
