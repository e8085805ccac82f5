/*
 * Checks that callStore either shows a toast or dials, never both, with the two platform modules
 * replaced by mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callStore } from './callStore'

const calls = vi.hoisted(() => ({ toast: vi.fn(), dial: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: calls.toast }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: calls.dial }))

describe('calling the store of an order', () => {
  // Both mocks live for the whole file, so calls left from an earlier case would break the
  // negative assertions.
  beforeEach(() => {
    calls.toast.mockClear()
    calls.dial.mockClear()
  })

  // All three values are falsy and take the same early return.
  it.each([undefined, null, ''])('an order without a number (%s) says so and dials nothing', (phone) => {
    callStore(phone)
    expect(calls.toast).toHaveBeenCalledWith({ title: '电话不存在或无效', icon: 'none' })
    expect(calls.dial).not.toHaveBeenCalled()
  })

  it('dials the store number as given', () => {
    callStore('0592-5551234')
    expect(calls.dial).toHaveBeenCalledWith({ phoneNumber: '0592-5551234' })
    expect(calls.toast).not.toHaveBeenCalled()
  })
})
