import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callDriver } from './callDriver'

const calls = vi.hoisted(() => ({ toast: vi.fn(), dial: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: calls.toast }))
vi.mock('@/platform/phone', async (real) => ({ ...(await real<typeof import('@/platform/phone')>()), makePhoneCall: calls.dial }))

describe('calling the driver of a drive', () => {
  beforeEach(() => {
    calls.toast.mockClear()
    calls.dial.mockClear()
  })

  it.each([undefined, null, '', '+', '暂无'])('a drive without a dialable number (%s) says so and dials nothing', (mobile) => {
    callDriver(mobile)
    expect(calls.toast).toHaveBeenCalledWith({ title: '骑手电话错误', icon: 'none' })
    expect(calls.dial).not.toHaveBeenCalled()
  })

  it.each([
    ['138 0000 0002', '13800000002'],
    ['+86-138-0000-0002', '+8613800000002'],
    [13800000002, '13800000002'],
  ])('dials only the digits of %s', (mobile, dialled) => {
    callDriver(mobile)
    expect(calls.dial).toHaveBeenCalledWith({ phoneNumber: dialled })
    expect(calls.toast).not.toHaveBeenCalled()
  })
})
