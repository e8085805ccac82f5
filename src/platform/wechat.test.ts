/*
 * Tests the WeChat bridge with the simulator off, where calls alert and fail, and with it on,
 * where they are played and logged in sim.calls. The simulator switch, its log and the transfer
 * answer are shared module state, so afterEach puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory for ./ui runs during the imports and needs this function to
 * exist by then.
 */
const { alert } = vi.hoisted(() => ({ alert: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('./ui', () => ({ alert }))

import { sim } from './sim/log'
import { requestMerchantTransfer, shareImage } from './wechat'
import { setTransferAnswer } from './sim/wechat'

afterEach(() => {
  sim.enabled = false
  sim.clear()
  alert.mockClear()
  setTransferAnswer('confirm')
  vi.unstubAllGlobals()
})

const transfer = { mchId: '19', appId: 'wx1', package: 'pkg-1' }
/**
 * Collects the callbacks in the order they fire and resolves on complete, so a transfer that never
 * completes shows up as a timeout.
 */
const reports = () => {
  const seen: string[] = []
  const done = new Promise<void>((resolve) => {
    requestMerchantTransfer(transfer, {
      success: () => seen.push('success'),
      fail: () => seen.push('fail'),
      complete: () => (seen.push('complete'), resolve()),
    })
  })
  return done.then(() => seen)
}

describe('merchant-transfer confirmation', () => {
  it('without the simulator says so and reports a failure', async () => {
    expect(await reports()).toEqual(['fail', 'complete'])
    expect(alert).toHaveBeenCalledWith('当前环境不支持微信操作!')
  })

  // Here settled means that the service was called. Abandoning makes no request; confirming with a
  // 404 makes one and still ends in fail, so the third row has settled true beside a failure.
  it.each([
    { answer: 'confirm' as const, status: 200, seen: ['success', 'complete'], settled: true },
    { answer: 'abandon' as const, status: 200, seen: ['fail', 'complete'], settled: false },
    { answer: 'confirm' as const, status: 404, seen: ['fail', 'complete'], settled: true },
  ])('in the simulator, $answer with the service answering $status reports $seen', async ({ answer, status, seen, settled }) => {
    sim.enabled = true
    setTransferAnswer(answer)
    const fetch = vi.fn(async () => new Response('{}', { status }))
    vi.stubGlobal('fetch', fetch)
    expect(await reports()).toEqual(seen)
    expect(fetch.mock.calls.length > 0).toBe(settled)
    // The request body carries the package text alone; mchId and appId are not sent.
    if (settled) expect(JSON.parse(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual({ package: 'pkg-1' })
    expect(sim.calls.map((c) => c.kind)).toEqual(['merchantTransfer'])
  })
})

describe('sharing a picture', () => {
  it('without the simulator says so and rejects', async () => {
    await expect(shareImage({ scene: 'session', imageUrl: '/a.png', title: 't' })).rejects.toBeTruthy()
    expect(alert).toHaveBeenCalledWith('当前环境不支持微信操作!')
  })

  // The second row has no title and expects none in the recorded message, while the first passes
  // its title through.
  it.each([
    { share: { scene: 'session' as const, imageUrl: '/a.png', title: '邀请' }, sent: { scene: 'WXSceneSession', type: 2, imageUrl: '/a.png', title: '邀请' } },
    { share: { scene: 'timeline' as const, imageUrl: '/b.png' }, sent: { scene: 'WXSceneTimeline', type: 2, imageUrl: '/b.png' } },
  ])('records a $share.scene share in the simulator', async ({ share, sent }) => {
    sim.enabled = true
    await shareImage(share)
    expect(sim.calls.map((c) => c.payload)).toEqual([{ provider: 'weixin', ...sent }])
  })
})
