// The hold-to-speak rules of the voice popup, apart from its markup: permission, the gesture, the
// recognition outcomes, and the clean-up that keeps a closed popup from recording or uploading.
import { reactive } from 'vue'
import type { RecorderManager, RecorderStartOptions, RecorderStop } from '@/platform/recorder'
import type { speechResult } from '@/config/api/local'

export const RECORD_OPTIONS: RecorderStartOptions = {
  duration: 20000,
  sampleRate: 16000,
  numberOfChannels: 1,
  encodeBitRate: 96000,
  format: 'aac',
  frameSize: 50,
}

export const STATUS_TEXT = '按住下方按钮开始录音'
export const TIP_SLIDE = '向上滑动取消录音'
export const TIP_RELEASE = '松开手指取消录音'
/** Sliding up more than this many px cancels. */
export const CANCEL_DISTANCE = 50
export const RECOGNISED = '20000000'

export const MSG = {
  refusedAndroid: '录音权限被拒绝，请在系统设置中开启录音权限',
  failedAndroid: '录音权限申请失败，请在系统设置中手动开启录音权限',
  brokenAndroid: '录音权限申请异常，请在系统设置中手动开启录音权限',
  needPermission: '需要录音权限才能使用语音搜索',
  recordFailed: '录音失败，请重试',
  cancelled: '已取消录音',
  nothingHeard: '暂未识别到文字,请重新录制',
  odd: '出现异常,请重试或联系管理员',
  recogniseFailed: '语音识别失败，请重试',
} as const

export interface VoiceDeps {
  requestPermission(): Promise<number>
  createRecorder(): RecorderManager
  recognise(opts: { filePath: string; sampleRate: number }): Promise<speechResult>
  toast(text: string): void
  /** The permission modal; resolves with true when the member chose "去设置". */
  askSettings(message: string): Promise<boolean>
  openSettings(): void
  wait(ms: number): Promise<void>
}

export function iconColour(s: { recording: boolean; listening: boolean }): string {
  return s.recording ? '#ff4757' : s.listening ? '#5352ed' : '#999'
}

export function useVoiceSearch(deps: VoiceDeps) {
  const state = reactive({
    recording: false,
    listening: false,
    text: '',
    file: null as string | null,
    statusText: STATUS_TEXT,
    tip: TIP_SLIDE,
    tipShown: false,
    startY: 0,
    cancelled: false,
    /** the recorder is ready for a press */
    ready: false,
  })
  let recorder: RecorderManager | null = null
  // Each opening is a session of its own: events and answers of an earlier one are dropped.
  let session = 0
  let started = false

  function clear() {
    state.recording = false
    state.listening = false
    state.text = ''
    state.file = null
    state.tipShown = false
    state.cancelled = false
  }

  async function permission(): Promise<boolean> {
    let result: number
    try {
      result = await deps.requestPermission()
    } catch {
      return refuse(MSG.brokenAndroid)
    }
    if (result === 1) return true
    return refuse(result === 0 ? MSG.refusedAndroid : MSG.failedAndroid)
  }

  async function refuse(message: string): Promise<false> {
    let toSettings = false
    try {
      toSettings = await deps.askSettings(message)
    } catch {
      toSettings = false
    }
    if (toSettings) {
      deps.openSettings()
      await deps.wait(100)
    }
    return false
  }

  function onStop(mine: number, res: RecorderStop) {
    if (mine !== session || state.cancelled || !started) return
    started = false
    // The 20 s end while the finger is still down counts as a release.
    state.recording = false
    state.tipShown = false
    state.listening = true
    state.file = res.tempFilePath
    recognise(mine, res.tempFilePath)
  }

  function recognise(mine: number, filePath: string) {
    const reset = (toast: string) => {
      deps.toast(toast)
      state.text = ''
      state.listening = false
      state.recording = false
    }
    deps.recognise({ filePath, sampleRate: 16000 }).then(
      (r) => {
        if (mine !== session) return
        state.listening = false
        const text = typeof r?.recognizedText === 'string' ? r.recognizedText : ''
        if (String(r?.status) === RECOGNISED && text) state.text = text
        else reset(String(r?.status) === RECOGNISED ? MSG.nothingHeard : MSG.odd)
      },
      () => {
        if (mine !== session) return
        reset(MSG.recogniseFailed)
      },
    )
  }

  /** The popup was opened. */
  async function open() {
    const mine = ++session
    clear()
    state.ready = false
    if (!(await permission())) {
      if (mine === session) deps.toast(MSG.needPermission)
      return
    }
    if (mine !== session) return
    const r = deps.createRecorder()
    r.onStart(() => {
      if (mine === session) started = true
    })
    r.onStop((res) => onStop(mine, res))
    r.onError(() => {
      if (mine !== session) return
      started = false
      deps.toast(MSG.recordFailed)
      state.recording = false
    })
    recorder = r
    state.ready = true
  }

  function press(y: number) {
    if (state.listening || state.recording || !recorder) return
    state.startY = y
    state.cancelled = false
    state.tip = TIP_SLIDE
    state.tipShown = true
    state.recording = true
    state.text = ''
    started = false
    recorder.start(RECORD_OPTIONS)
  }

  function move(y: number) {
    if (!state.recording) return
    if (state.startY - y > CANCEL_DISTANCE) {
      state.tip = TIP_RELEASE
      state.cancelled = true
    } else {
      state.tip = TIP_SLIDE
      state.cancelled = false
    }
  }

  function release() {
    state.tipShown = false
    if (!state.recording && !state.cancelled) return
    // A release before the recorder began is a cancel too: it must not start recording afterwards.
    if (state.cancelled || !started) {
      state.cancelled = true
      state.recording = false
      state.listening = false
      state.text = ''
      started = false
      recorder?.stop()
      deps.toast(MSG.cancelled)
      return
    }
    state.recording = false
    state.listening = true
    recorder?.stop()
  }

  /** Hiding the popup (confirm or close) and unmounting: a recording under way is dropped, never uploaded. */
  function dispose() {
    session++
    if (state.recording) {
      state.cancelled = true
      recorder?.stop()
    }
    recorder = null
    started = false
    clear()
    state.ready = false
  }

  return { state, open, press, move, release, dispose }
}
