// The real recorder, with Chromium's fake microphone: a recording is made and uploaded as a file.
import { execSync } from 'node:child_process'
import { test, expect, loginAs } from './fixtures'
import { hold, passExplanation } from './discovery-helpers'

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

test.use({
  launchOptions: {
    executablePath: chromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
})

test('the device recorder uploads a real Opus recording and shows the recognised text', async ({ page, dev }) => {
  await loginAs(page)
  // keep every stream the app opens, to see what it asked for and that it let go
  await page.addInitScript(() => {
    const md = navigator.mediaDevices
    const ask = md.getUserMedia.bind(md)
    ;(window as any).__streams = []
    md.getUserMedia = async (c) => {
      const s = await ask(c)
      ;(window as any).__streams.push({ s, c })
      return s
    }
  })
  await page.goto('/#/pagesA/search/search')
  // the app (and its simulator) starts once the start screen has been painted, after the page's load event
  await expect(page.locator('.page-frame[data-route="pagesA/search/search"]')).toBeAttached()
  await page.evaluate(() => (window as any).__sim.setRecorderMode('device'))
  await page.locator('[data-test="search-voice"]').click()
  await passExplanation(page)
  const popup = page.locator('[data-test="voice-popup"]')
  await expect(popup).toBeVisible()
  await page.waitForTimeout(300)
  await hold(page, popup.locator('[data-test="voice-hold"]'), { ms: 1500 })
  await expect(popup.locator('[data-test="voice-text"]')).toHaveText('奶茶')
  const file = await (await page.request.get('/__dev/speech', { headers: { 'x-devns': dev.ns } })).json()
  // Debian's Chromium encodes no AAC: Opus in WebM (EBML header), with its own type and extension
  expect(file.type).toMatch(/^audio\/(webm|mp4)/)
  expect(file.name).toMatch(/\.(webm|m4a)$/)
  if (file.type.startsWith('audio/webm')) expect(file.head).toBe('1a45dfa3')
  expect(file.size).toBeGreaterThan(1000)
  expect(file.sampleRate).toBe('16000')
  // one channel at 16 kHz was asked for, and every microphone stream was let go after the recording
  const streams = await page.evaluate(() =>
    (window as any).__streams.map((x: any) => ({ audio: x.c.audio, live: x.s.getTracks().some((t: MediaStreamTrack) => t.readyState === 'live') })),
  )
  expect(streams.length).toBeGreaterThanOrEqual(2)
  for (const st of streams) {
    expect(st.audio).toMatchObject({ channelCount: 1, sampleRate: 16000 })
    expect(st.live).toBe(false)
  }
})
