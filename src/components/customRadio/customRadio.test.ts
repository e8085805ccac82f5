import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import customRadio from './customRadio.vue'

describe('customRadio', () => {
  it.each([
    [0, '/static/home/r1.png'],
    [false, '/static/home/r1.png'],
    [1, '/static/home/r2.png'],
    [true, '/static/home/r2.png'],
    [undefined, null],
    [2, null],
    ['', null],
  ])('checked %j shows %s', (checked, picture) => {
    const w = mount(customRadio, { props: { checked } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(picture ? [picture] : [])
  })

  it('shows no mark at all when the flag is left out', () => {
    expect(mount(customRadio).findAll('img')).toHaveLength(0)
  })
})
