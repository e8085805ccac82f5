import { beforeEach, describe, expect, it, vi } from 'vitest'

const modals: { title?: string; content?: string }[] = []
let answer = { confirm: false, cancel: true }
vi.mock('./ui', () => ({ showModal: vi.fn(async (o: { title?: string; content?: string }) => (modals.push(o), answer)) }))

import { checkUpdate } from './update'

function deployed(version: string | null) {
  globalThis.fetch = vi.fn(async () => {
    if (version === null) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify({ version }), { status: 200 })
  }) as any
}

beforeEach(() => {
  modals.length = 0
})

describe('the update check', () => {
  it.each([
    ['the same version at launch', '1.2.6', false, []],
    ['the same version when asked', '1.2.6', true, ['当前已是最新版本']],
    ['a newer version', '1.2.7', false, ['新版本 1.2.7 已发布，是否立即更新？']],
    ['no version file reachable', null, false, []],
    ['no version file reachable when asked', null, true, ['当前已是最新版本']],
  ])('%s', async (_, version, manual, shown) => {
    deployed(version)
    await checkUpdate('1.2.6', manual)
    expect(modals.map((m) => m.content)).toEqual(shown)
  })
})
