/*
 * Tests the format choice with a made-up support check, then drives the permission request and the
 * recorder through the simulator's modes. The sim flag, the mode and the shown explanations are
 * module state, so hooks set them around each simulator test. Recorder events arrive through
 * timers, so handlers are attached first and the tests then wait or advance a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileFromPath } from './media'
import { resetExplanations } from './permissions'
import { chooseFormat, getRecorderManager, requestRecordPermission } from './recorder'
import { sim } from './sim/log'
import { setRecorderMode } from './sim/recorder'

describe('recording format', () => {
  const only = (...types: string[]) => (t: string) => types.includes(t)
  it.each([
    ['AAC where the browser encodes it', 'aac', only('audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'), 'audio/mp4;codecs=mp4a.40.2', 'm4a'],
    ['Opus in WebM where it does not', 'aac', only('audio/webm;codecs=opus'), 'audio/webm;codecs=opus', 'webm'],
    ['the browser default where neither', 'aac', only(), '', ''],
    ['no AAC when another format is asked', 'mp3', only('audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'), 'audio/webm;codecs=opus', 'webm'],
  ])('%s', (_n, format, supported, mimeType, ext) => {
    expect(chooseFormat(format, supported)).toEqual({ mimeType, ext })
  })
})

describe('the simulator microphone', () => {
  beforeEach(() => {
    sim.enabled = true
    resetExplanations()
  })
  afterEach(() => {
    sim.enabled = false
    setRecorderMode('packaged')
    vi.useRealTimers()
  })

  it.each([
    ['packaged', 1],
    ['refuse', 0],
  ] as const)('permission in mode %s is %s, and no microphone is asked for', async (mode, result) => {
    setRecorderMode(mode)
    const gum = vi.fn()
    // configurable lets the second row define the property again; otherwise that call would throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: gum }, configurable: true })
    expect(await requestRecordPermission()).toBe(result)
    expect(gum).not.toHaveBeenCalled()
  })

  it('a missing microphone rejects the request itself', async () => {
    setRecorderMode('none')
    await expect(requestRecordPermission()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it('hands over the packaged recording as a temporary path of a WAV file', async () => {
    const rec = getRecorderManager()
    const stop = new Promise<any>((r) => rec.onStop(r))
    // The phase is already 'recording' when start handlers run, so this stop finishes the
    // recording instead of dropping it.
    rec.onStart(() => rec.stop())
    rec.start({ duration: 20000 })
    const res = await stop
    // The path leads back to the registered File, so its name can be checked below.
    const file = (await fileFromPath(res.tempFilePath)) as File
    expect(file.type).toBe('audio/wav')
    expect(file.name).toMatch(/\.wav$/)
    expect(new TextDecoder().decode(new Uint8Array(await file.slice(0, 4).arrayBuffer()))).toBe('RIFF')
    expect(res.fileSize).toBe(file.size)
  })

  it('ends by itself at its duration', async () => {
    vi.useFakeTimers()
    const rec = getRecorderManager()
    const stopped = vi.fn()
    rec.onStop(stopped)
    rec.start({ duration: 20000 })
    // The start itself waits on a zero-delay timer, which adds nothing to the fake clock, so the
    // end falls at exactly 20000 ms.
    await vi.advanceTimersByTimeAsync(19999)
    expect(stopped).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopped).toHaveBeenCalledTimes(1)
  })

  it('a stop before it began drops the recording: no start, no stop', async () => {
    const rec = getRecorderManager()
    const events: string[] = []
    rec.onStart(() => events.push('start'))
    rec.onStop(() => events.push('stop'))
    rec.start()
    // Still 'starting' here: stop raises the run number, and the pending start callback sees the
    // mismatch and returns.
    rec.stop()
    // Gives that pending callback time to fire; without the wait an empty list would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 10))
    expect(events).toEqual([])
  })

  it('a failing recorder reports an error', async () => {
    setRecorderMode('fail')
    const rec = getRecorderManager()
    const err = new Promise<any>((r) => rec.onError(r))
    rec.start()
    expect((await err).errMsg).toContain('fail')
  })
})
