/*
 * Drives goodsOnOpen through a popup's openings and closings, with a mocked goods read that the
 * tests answer by hand so that an answer can come late. Reads gather in the shared pending array
 * in call order, and each popup's log keeps the order of its callbacks. A test changes show,
 * settles, answers an entry of pending and settles again before it looks at the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { goodsOnOpen } from './goodsOnOpen'

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this object exists.
 */
const api = vi.hoisted(() => ({ qzGoodsQueryById: vi.fn() }))
vi.mock('@/config/api', () => api)
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

// Each read waits until the test answers it.
let pending: { id: unknown; ok: (v: unknown) => void; fail: (e: unknown) => void }[] = []
beforeEach(() => {
  pending = []
  vi.mocked(showToast).mockClear()
  api.qzGoodsQueryById.mockImplementation(
    (o: { params: { id: unknown } }) => new Promise((ok, fail) => pending.push({ id: o.params.id, ok, fail })),
  )
})

function popup(startOpen: boolean) {
  const show = ref(startOpen)
  const id = ref('g1')
  const log: string[] = []
  effectScope().run(() =>
    goodsOnOpen({
      show: () => show.value,
      id: () => id.value,
      failed: '获取商品规格失败',
      opened: () => log.push('opened'),
      closed: () => log.push('closed'),
      got: (g) => log.push('got ' + String((g as { name?: string }).name)),
    }),
  )
  // The tick lets a changed ref reach its watchers; the further microtask gives the handlers of an
  // answered read a turn.
  const settle = async () => {
    await nextTick()
    await Promise.resolve()
  }
  return { show, id, log, settle }
}

describe('goods read on opening', () => {
  it('a popup that starts open reads at once; each opening reads the goods named then', async () => {
    const p = popup(true)
    expect(pending.map((r) => r.id)).toEqual(['g1'])
    pending[0].ok({ name: 'first' })
    await p.settle()
    p.show.value = false
    await p.settle()
    p.id.value = 'g2'
    p.show.value = true
    await p.settle()
    expect(pending.map((r) => r.id)).toEqual(['g1', 'g2'])
    pending[1].ok({ name: 'second' })
    await p.settle()
    expect(p.log).toEqual(['opened', 'got first', 'closed', 'opened', 'got second'])
  })

  it('the answer of an earlier opening, or one after closing, is dropped with its failure', async () => {
    const p = popup(true)
    p.show.value = false
    await p.settle()
    p.show.value = true
    await p.settle()
    // The popup is open again here, but its current read is pending[1]; being open is not enough
    // for the first opening's answer to be taken.
    pending[0].ok({ name: 'stale' })
    await p.settle()
    expect(p.log).not.toContain('got stale')
    p.show.value = false
    await p.settle()
    pending[1].fail(new Error('down'))
    await p.settle()
    expect(p.log).toEqual(['opened', 'closed', 'opened', 'closed'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a failed read for the opening on screen is told', async () => {
    const p = popup(false)
    expect(pending).toEqual([])
    p.show.value = true
    await p.settle()
    pending[0].fail(new Error('down'))
    await p.settle()
    expect(showToast).toHaveBeenCalledWith({ title: '获取商品规格失败', icon: 'none' })
    // A popup that starts closed gets its closed callback at once, without any read.
    expect(p.log).toEqual(['closed', 'opened'])
  })
})
