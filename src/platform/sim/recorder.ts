// The simulator's microphone: by default no microphone is asked for and a short packaged recording is
// handed over; a tester can make the permission refused, the microphone missing, the recorder fail,
// or let the real device record (Chromium's fake microphone in tests).
import { sim } from './log'

export type SimRecorderMode = 'packaged' | 'device' | 'refuse' | 'none' | 'fail'

let mode: SimRecorderMode = 'packaged'

export function setRecorderMode(m: SimRecorderMode): void {
  mode = m
}

export function recorderMode(): SimRecorderMode {
  return sim.enabled ? mode : 'device'
}

/** A quarter second of a 440 Hz tone: 16 kHz, one channel, 16-bit PCM in a WAV container. */
export function packagedRecording(): Blob {
  const rate = 16000
  const samples = rate / 4
  const buf = new ArrayBuffer(44 + samples * 2)
  const v = new DataView(buf)
  const text = (at: number, s: string) => [...s].forEach((ch, i) => v.setUint8(at + i, ch.charCodeAt(0)))
  text(0, 'RIFF')
  v.setUint32(4, 36 + samples * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true)
  v.setUint16(22, 1, true)
  v.setUint32(24, rate, true)
  v.setUint32(28, rate * 2, true)
  v.setUint16(32, 2, true)
  v.setUint16(34, 16, true)
  text(36, 'data')
  v.setUint32(40, samples * 2, true)
  for (let i = 0; i < samples; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), true)
  return new Blob([buf], { type: 'audio/wav' })
}
