/*
 * Tests the hold-to-speak rules by driving useVoiceSearch with a hand-operated recorder and
 * stubbed dependencies. A typical case opens the popup, presses, lets the recorder begin, moves or
 * releases, then flushes so that the recognition answer reaches the state. The order matters:
 * press does nothing until open has created a recorder, and a release before the recorder began
 * takes the cancel path. Later groups fix the outcome of each kind of recognition answer and of
 * each refused permission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecorderManager, RecorderStop } from '@/platform/recorder'
import { MSG, RECORD_OPTIONS, TIP_RELEASE, TIP_SLIDE, useVoiceSearch, type VoiceDeps } from './voiceSearch'

/** A recorder the test drives: it starts on the next tick, ends when stopped or when the test says. */
function fakeRecorder() {
  const h = { start: [] as (() => void)[], stop: [] as ((r: RecorderStop) => void)[], error: [] as ((e: { errMsg: string }) => void)[] }
  const calls: string[] = []
  let phase: 'idle' | 'starting' | 'recording' = 'idle'
  const finish = () => {
    phase = 'idle'
    h.stop.forEach((f) => f({ tempFilePath: 'blob:rec', duration: 1000, fileSize: 10, mimeType: 'audio/webm' }))
  }
  const rec: RecorderManager & { began(): void; endsItself(): void; fails(): void } = {
    start(opts) {
      calls.push('start:' + JSON.stringify(opts))
      phase = 'starting'
    },
    // Stop events fire synchronously inside stop(), and only while recording, so a normal release
    // has already reached recognise by the time it returns. Stopping during 'starting' just goes
    // idle with no event.
    stop() {
      calls.push('stop')
      if (phase === 'recording') finish()
      else phase = 'idle'
    },
    onStart: (f) => h.start.push(f),
    onStop: (f) => h.stop.push(f),
    onError: (f) => h.error.push(f),
    began() {
      phase = 'recording'
      h.start.forEach((f) => f())
    },
    endsItself: () => finish(),
    fails() {
      phase = 'idle'
      h.error.forEach((f) => f({ errMsg: 'operateRecorder:fail' }))
    },
  }
  return { rec, calls }
}

function setup(over: Partial<VoiceDeps> = {}) {
  const { rec, calls } = fakeRecorder()
  const toasts: string[] = []
  // setup returns this default stub even when a test passes its own recognise, so such a test
  // can't count calls through t.recognise.
  const recognise = vi.fn(async () => ({ status: 20000000, recognizedText: '奶茶' }) as any)
  const deps: VoiceDeps = {
    requestPermission: async () => 1,
    createRecorder: () => rec,
    recognise,
    toast: (t) => toasts.push(t),
    askSettings: async () => false,
    openSettings: vi.fn(),
    wait: async () => {},
    ...over,
  }
  const v = useVoiceSearch(deps)
  return { v, rec, calls, toasts, recognise, deps }
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the handlers on an
 * answered recognise finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Press at y=500, the recorder begins, slide to y. */
async function holdAndSlide(y: number) {
  const t = setup()
  await t.v.open()
  t.v.press(500)
  t.rec.began()
  t.v.move(y)
  return t
}

describe('voice search gesture', () => {
  // The limit is strict: 500 - 450 = 50 is not more than CANCEL_DISTANCE, 500 - 449 = 51 is, and a
  // slide down gives 500 - 600 = -100.
  it.each([
    ['50 px up keeps the recording', 450, false, TIP_SLIDE],
    ['51 px up cancels', 449, true, TIP_RELEASE],
    ['a slide down keeps it', 600, false, TIP_SLIDE],
  ])('%s', async (_n, y, cancelled, tip) => {
    const t = await holdAndSlide(y)
    expect(t.v.state.cancelled).toBe(cancelled)
    expect(t.v.state.tip).toBe(tip)
    t.v.release()
    await flush()
    expect(t.recognise).toHaveBeenCalledTimes(cancelled ? 0 : 1)
    expect(t.toasts).toEqual(cancelled ? [MSG.cancelled] : [])
    expect(t.v.state.text).toBe(cancelled ? '' : '奶茶')
  })

  it('sliding back down before release undoes the cancel', async () => {
    const t = await holdAndSlide(400)
    expect(t.v.state.cancelled).toBe(true)
    // The distance is measured afresh from the press at 500 on each move: 400 gave 100 px, 480
    // gives 20, so the cancel is lifted.
    t.v.move(480)
    expect(t.v.state.cancelled).toBe(false)
    t.v.release()
    await flush()
    expect(t.recognise).toHaveBeenCalledWith({ filePath: 'blob:rec', sampleRate: 16000 })
  })

  it('starts the recorder with the fixed settings and shows the tip', async () => {
    const t = setup()
    await t.v.open()
    t.v.press(300)
    expect(t.calls).toEqual(['start:' + JSON.stringify(RECORD_OPTIONS)])
    // The literal values are pinned here because the comparison above uses RECORD_OPTIONS on both
    // sides and would pass whatever it held.
    expect(RECORD_OPTIONS).toMatchObject({ duration: 20000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format: 'aac', frameSize: 50 })
    expect(t.v.state).toMatchObject({ recording: true, tipShown: true, tip: TIP_SLIDE })
  })

  it('the 20 s end while still holding is recognised as a release; the later release does nothing more', async () => {
    const t = await holdAndSlide(500)
    t.rec.endsItself()
    expect(t.v.state).toMatchObject({ recording: false, listening: true, tipShown: false })
    await flush()
    expect(t.v.state.text).toBe('奶茶')
    // The stop event has already cleared recording, and cancelled is false, so release returns
    // before it can stop or toast.
    t.v.release()
    await flush()
    expect(t.recognise).toHaveBeenCalledTimes(1)
    expect(t.toasts).toEqual([])
  })

  it('a press while the recording is being recognised does nothing', async () => {
    // Holds the resolver, so the test decides when the answer arrives; recognise runs inside
    // release, which sets it before use.
    let answer!: (v: any) => void
    const t = setup({ recognise: vi.fn(() => new Promise<any>((r) => (answer = r))) })
    await t.v.open()
    t.v.press(500)
    t.rec.began()
    t.v.release()
    expect(t.v.state.listening).toBe(true)
    t.v.press(500)
    expect(t.calls.filter((c) => c.startsWith('start'))).toHaveLength(1)
    expect(t.v.state.recording).toBe(false)
    answer({ status: 20000000, recognizedText: '火锅' })
    await flush()
    expect(t.v.state.text).toBe('火锅')
  })

  it('a release before the recorder began cancels it, so nothing records afterwards', async () => {
    const t = setup()
    await t.v.open()
    t.v.press(500)
    t.v.release()
    expect(t.calls.at(-1)).toBe('stop')
    expect(t.v.state.recording).toBe(false)
    expect(t.toasts).toEqual([MSG.cancelled])
    // A late stop event is dropped, since the release left cancelled true and started false.
    t.rec.endsItself()
    await flush()
    expect(t.recognise).not.toHaveBeenCalled()
  })

  it('closing while recording stops the recorder and uploads nothing', async () => {
    const t = await holdAndSlide(500)
    // dispose raises the session before stopping, so the stop event it sets off carries the old
    // number and never reaches recognise.
    t.v.dispose()
    expect(t.calls.at(-1)).toBe('stop')
    await flush()
    expect(t.recognise).not.toHaveBeenCalled()
    expect(t.v.state).toMatchObject({ recording: false, listening: false, text: '' })
  })

  it('an answer for a popup closed and opened again since is dropped', async () => {
    let answer!: (v: any) => void
    const t = setup({ recognise: vi.fn(() => new Promise<any>((r) => (answer = r))) })
    await t.v.open()
    t.v.press(500)
    t.rec.began()
    t.v.release()
    // The request belongs to session 1; dispose makes it 2 and the second open 3, so the answer no
    // longer matches.
    t.v.dispose()
    await t.v.open()
    answer({ status: 20000000, recognizedText: '旧的' })
    await flush()
    expect(t.v.state.text).toBe('')
    expect(t.v.state.listening).toBe(false)
  })

  it('a recorder error toasts and clears the recording', async () => {
    const t = setup()
    await t.v.open()
    t.v.press(500)
    t.rec.fails()
    expect(t.toasts).toEqual([MSG.recordFailed])
    expect(t.v.state.recording).toBe(false)
  })
})

describe('recognition outcomes', () => {
  // Success needs both the status, compared as a string so that 20000000 and '20000000' agree, and
  // a non-empty text. Another status wins over its text: 乱码 is not shown.
  it.each([
    ['recognised text', async () => ({ status: 20000000, recognizedText: '烧烤' }), '烧烤', []],
    ['status as text', async () => ({ status: '20000000', recognizedText: '粥' }), '粥', []],
    ['nothing heard', async () => ({ status: 20000000, recognizedText: '' }), '', [MSG.nothingHeard]],
    ['another status', async () => ({ status: 40000001, recognizedText: '乱码' }), '', [MSG.odd]],
    ['a failed upload', async () => Promise.reject('上传失败'), '', [MSG.recogniseFailed]],
  ])('%s', async (_n, recognise, text, toasts) => {
    const t = setup({ recognise: recognise as any })
    await t.v.open()
    t.v.press(500)
    t.rec.began()
    t.v.release()
    await flush()
    expect(t.v.state).toMatchObject({ text, listening: false, recording: false })
    expect(t.toasts).toEqual(toasts)
  })
})

describe('record permission', () => {
  beforeEach(() => vi.useRealTimers())
  afterEach(() => vi.useRealTimers())
  it.each([
    ['refused', async (): Promise<number> => 0, MSG.refusedAndroid],
    ['not decided', async (): Promise<number> => -1, MSG.failedAndroid],
    ['no microphone', async (): Promise<number> => Promise.reject({ errMsg: 'no microphone' }), MSG.brokenAndroid],
  ])('%s: the modal, then the refusal toast; no recorder', async (_n, requestPermission, message) => {
    const asked: string[] = []
    // The comma expression records the message and answers true, as if the member chose the
    // settings.
    const t = setup({ requestPermission: requestPermission as any, askSettings: async (m) => (asked.push(m), true) })
    await t.v.open()
    expect(asked).toEqual([message])
    expect(t.deps.openSettings).toHaveBeenCalledTimes(1)
    expect(t.toasts).toEqual([MSG.needPermission])
    // open returned before creating a recorder, so the press finds none and leaves the state
    // alone.
    t.v.press(500)
    expect(t.calls).toEqual([])
  })

  it('"取消" refuses without opening the settings', async () => {
    const t = setup({ requestPermission: async () => 0, askSettings: async () => false })
    await t.v.open()
    expect(t.deps.openSettings).not.toHaveBeenCalled()
    expect(t.toasts).toEqual([MSG.needPermission])
  })
})
