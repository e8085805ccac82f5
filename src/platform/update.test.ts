/*
 * Checks when the update check fetches the version file and which dialog follows. Both ends are
 * faked: deployed() replaces the global fetch, and the mocked showModal records its options in
 * modals and returns the shared answer. The running build is 1.2.6 throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const modals: { title?: string; content?: string }[] = []
/**
 * The answer is a cancel, so checkUpdate does not go on to reload the page.
 */
let answer = { confirm: false, cancel: true }
vi.mock('./ui', () => ({ showModal: vi.fn(async (o: { title?: string; content?: string }) => (modals.push(o), answer)) }))

import { checkUpdate, holdLaunchCheck } from './update'

function deployed(version: string | null) {
  globalThis.fetch = vi.fn(async () => {
    if (version === null) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify({ version }), { status: 200 })
  }) as any
}

// The awaited first-screen promise is module state in the code under test, so each test starts
// with one already resolved.
beforeEach(() => {
  modals.length = 0
  holdLaunchCheck(Promise.resolve())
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

  it.each([
    ['the launch check asks once the first screen is drawn', false, 0],
    ['a check the member asks for asks at once', true, 1],
  ])('%s', async (_, manual, askedBeforeDrawn) => {
    deployed('1.2.7')
    let drawn = () => {}
    holdLaunchCheck(new Promise<void>((r) => (drawn = r)))
    const done = checkUpdate('1.2.6', manual)
    // The short wait lets a check that is not held back reach fetch: the launch check still shows
    // 0 calls, the manual one 1.
    await new Promise((r) => setTimeout(r, 10))
    expect(vi.mocked(globalThis.fetch)).toHaveBeenCalledTimes(askedBeforeDrawn)
    drawn()
    await done
    expect(vi.mocked(globalThis.fetch)).toHaveBeenCalledTimes(1)
    expect(modals.map((m) => m.content)).toEqual(['新版本 1.2.7 已发布，是否立即更新？'])
  })
})
