// The phone's audio recorder over the browser's MediaRecorder. The microphone is asked for one
// channel at 16 kHz (a hint the browser may round), held only while a recording runs, and released
// when it ends. AAC is used where the browser encodes it; elsewhere Opus in WebM. A finished
// recording is handed over as a temporary path, like a picked picture, with its real type.
import { registerFile } from './media'
import { explainBefore } from './permissions'
import { sim } from './sim/log'
import { packagedRecording, recorderMode } from './sim/recorder'

export interface RecorderStartOptions {
  /** ms; the recording ends by itself after this long (at most 600000) */
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  format?: 'aac' | 'mp3' | 'wav' | string
  frameSize?: number
}

export interface RecorderStop {
  tempFilePath: string
  /** ms */
  duration: number
  fileSize: number
  mimeType: string
}

export interface RecorderError {
  errMsg: string
}

export interface RecorderManager {
  start(opts?: RecorderStartOptions): void
  /** Ends the recording; before it has started, drops it without a stop event. */
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (res: RecorderStop) => void): void
  onError(fn: (err: RecorderError) => void): void
}

const AAC = 'audio/mp4;codecs=mp4a.40.2'
const OPUS = 'audio/webm;codecs=opus'

/** The container the browser will write: AAC where it can, else Opus in WebM, else its default. */
export function chooseFormat(format: string | undefined, supported: (type: string) => boolean): { mimeType: string; ext: string } {
  if (format === 'aac' && supported(AAC)) return { mimeType: AAC, ext: 'm4a' }
  if (supported(OPUS)) return { mimeType: OPUS, ext: 'webm' }
  return { mimeType: '', ext: '' }
}

function extOf(mime: string): string {
  if (/mp4|aac/.test(mime)) return 'm4a'
  if (/webm/.test(mime)) return 'webm'
  if (/ogg/.test(mime)) return 'ogg'
  if (/wav/.test(mime)) return 'wav'
  return 'bin'
}

function microphone(opts: RecorderStartOptions = {}): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: { channelCount: opts.numberOfChannels ?? 1, sampleRate: opts.sampleRate ?? 16000, echoCancellation: true, noiseSuppression: true },
  })
}

const release = (s: MediaStream | null) => s?.getTracks().forEach((t) => t.stop())

/**
 * The record permission as a phone reports it: 1 granted, 0 refused, -1 not decided. Rejects when it
 * cannot be asked at all (no microphone, no recorder in this browser).
 */
export async function requestRecordPermission(): Promise<number> {
  await explainBefore('getRecorderManager')
  const m = recorderMode()
  if (m === 'refuse') return 0
  if (m === 'none') throw { errMsg: 'requestPermission:fail no microphone' }
  if (m !== 'device') return 1
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
    throw { errMsg: 'requestPermission:fail not supported' }
  }
  try {
    release(await microphone())
    return 1
  } catch (e) {
    const name = (e as DOMException)?.name
    if (name === 'NotAllowedError' || name === 'SecurityError') return 0
    if (name === 'AbortError') return -1
    throw { errMsg: `requestPermission:fail ${name || 'error'}` }
  }
}

type Phase = 'idle' | 'starting' | 'recording'

class BrowserRecorder implements RecorderManager {
  private phase: Phase = 'idle'
  private startFns: (() => void)[] = []
  private stopFns: ((r: RecorderStop) => void)[] = []
  private errorFns: ((e: RecorderError) => void)[] = []
  private stream: MediaStream | null = null
  private rec: MediaRecorder | null = null
  private endTimer: ReturnType<typeof setTimeout> | undefined
  private startedAt = 0
  private run = 0

  onStart(fn: () => void) {
    this.startFns.push(fn)
  }
  onStop(fn: (r: RecorderStop) => void) {
    this.stopFns.push(fn)
  }
  onError(fn: (e: RecorderError) => void) {
    this.errorFns.push(fn)
  }

  private fail(errMsg: string) {
    this.cleanUp()
    this.errorFns.forEach((f) => f({ errMsg }))
  }

  private cleanUp() {
    clearTimeout(this.endTimer)
    release(this.stream)
    this.stream = null
    this.rec = null
    this.phase = 'idle'
  }

  private began(duration: number) {
    this.phase = 'recording'
    this.startedAt = Date.now()
    this.endTimer = setTimeout(() => this.stop(), Math.min(duration, 600000))
    this.startFns.forEach((f) => f())
  }

  private finish(blob: Blob, ext: string) {
    const duration = Date.now() - this.startedAt
    this.cleanUp()
    const type = blob.type || 'application/octet-stream'
    const file = new File([blob], `record-${Date.now()}.${ext || extOf(type)}`, { type })
    if (sim.enabled) sim.record('recorderStop', { type, size: file.size })
    const res = { tempFilePath: registerFile(file), duration, fileSize: file.size, mimeType: type }
    this.stopFns.forEach((f) => f(res))
  }

  start(opts: RecorderStartOptions = {}) {
    if (this.phase !== 'idle') return
    const run = ++this.run
    const duration = opts.duration ?? 60000
    this.phase = 'starting'
    const m = recorderMode()
    if (sim.enabled) sim.record('recorderStart', { ...opts, mode: m })
    if (m !== 'device') {
      setTimeout(() => {
        if (run !== this.run || this.phase !== 'starting') return
        if (m === 'fail') return this.fail('operateRecorder:fail')
        this.began(duration)
      }, 0)
      return
    }
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      setTimeout(() => this.fail('operateRecorder:fail not supported'), 0)
      return
    }
    microphone(opts).then(
      (stream) => {
        if (run !== this.run || this.phase !== 'starting') return release(stream)
        this.stream = stream
        const { mimeType, ext } = chooseFormat(opts.format, (t) => MediaRecorder.isTypeSupported(t))
        let rec: MediaRecorder
        try {
          rec = new MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: opts.encodeBitRate ?? 96000 })
        } catch {
          return this.fail('operateRecorder:fail')
        }
        this.rec = rec
        const chunks: Blob[] = []
        rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
        rec.onstart = () => run === this.run && this.began(duration)
        rec.onerror = () => run === this.run && this.fail('operateRecorder:fail')
        rec.onstop = () => {
          if (run !== this.run) return
          this.finish(new Blob(chunks, { type: rec.mimeType || mimeType }), ext)
        }
        rec.start()
      },
      () => run === this.run && this.fail('operateRecorder:fail auth deny'),
    )
  }

  stop() {
    if (this.phase === 'starting') {
      // Released before it began: nothing may go on recording behind the member's back.
      this.run++
      this.cleanUp()
      return
    }
    if (this.phase !== 'recording') return
    clearTimeout(this.endTimer)
    if (this.rec) {
      if (this.rec.state !== 'inactive') this.rec.stop()
      return
    }
    this.finish(packagedRecording(), 'wav')
  }
}

/** A recorder of its own for each caller, so one page's handlers never hear another's recording. */
export function getRecorderManager(): RecorderManager {
  return new BrowserRecorder()
}
