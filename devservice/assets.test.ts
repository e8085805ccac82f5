/*
 * Checks both forms of the placeholder picture, the SVG with its label and the PNG chosen through
 * the environment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { placeholderPicture } from './assets'

describe('placeholder pictures', () => {
  afterEach(() => {
    // The variable belongs to the whole process, so a leftover value would reach later tests.
    delete process.env.DEV_PICTURES
  })

  it('are SVG cards named after the file, or PNG cards of the same size with DEV_PICTURES=png', async () => {
    const svg = placeholderPicture('/__assets/app/static/goods/g1.png')
    expect(svg.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(await svg.text()).toContain('>g1</text>')

    process.env.DEV_PICTURES = 'png'
    const png = new Uint8Array(await placeholderPicture('/__assets/app/static/goods/g1.png').arrayBuffer())
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    // Width and height follow the 8-byte signature and the chunk's 4-byte length and 4-byte type,
    // hence offset 16.
    const head = new DataView(png.buffer, png.byteOffset + 16, 8)
    expect([head.getUint32(0), head.getUint32(4)]).toEqual([300, 300])
    expect(new Uint8Array(await placeholderPicture('/__assets/app/static/goods/g1.png').arrayBuffer())).toEqual(png)
  })
})
