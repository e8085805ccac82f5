/*
 * Runs the browser tests on a phone-sized touch screen against the built app, which vite preview
 * serves from dist-e2e; that folder must be built beforehand. One port feeds the server command,
 * its readiness address and the base address, and a port already in use fails the run.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { cpus } from 'node:os'

const port = Number(process.env.E2E_PORT ?? 4199)

/**
 * undefined leaves the choice to Playwright's own browser. A failed lookup makes execSync throw,
 * so it ends there too.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

/**
 * With 12 cores there are 6 workers, with 2 there are 2, with 32 there are 8.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // half the cores, within 2..8: the service and the browsers share the machine
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(8, Math.floor(cpus().length / 2)))),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium(),
      // Chromium's sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: process.getuid?.() !== 0,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --outDir dist-e2e --port ${port} --strictPort`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
