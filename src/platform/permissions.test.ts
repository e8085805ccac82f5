/*
 * Checks when an explanation appears, with showModal replaced by a stub that collects each text
 * and confirms at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const modals: string[] = []
vi.mock('./ui', () => ({ showModal: vi.fn(async (o: { content: string }) => (modals.push(o.content), { confirm: true, cancel: false })) }))

import { explainBefore, registerExplanation, resetExplanations } from './permissions'

beforeEach(() => {
  modals.length = 0
  resetExplanations()
})

describe('permission explanations', () => {
  it('explains an operation once per run, before its first use, and only where a text is registered', async () => {
    registerExplanation('scanCode', '为了识别二维码信息, 我们需要申请您设备的相机权限')
    await explainBefore('scanCode')
    await explainBefore('scanCode')
    // No text is registered for this operation, so it adds nothing to modals.
    await explainBefore('makePhoneCall')
    expect(modals).toEqual(['为了识别二维码信息, 我们需要申请您设备的相机权限'])
  })
})
