import { showModal } from './ui'

// The launch check asks for the version file once the app's first screen is drawn: asked at launch it took a
// connection and a share of the line from the first screen's code, answers and pictures.
let firstScreen: Promise<unknown> = Promise.resolve()

/** The start-up hands in the moment its first screen is drawn; a launch check waits for it. */
export function holdLaunchCheck(until: Promise<unknown>): void {
  firstScreen = until
}

/**
 * The in-app update check. A web app has nothing to install: it compares the deployed version file
 * with the running build and offers a reload. `manual` says so when nothing is newer.
 */
export async function checkUpdate(current: string, manual = false): Promise<void> {
  if (!manual) await firstScreen.catch(() => {})
  let latest: string | undefined
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}version.json`, { cache: 'no-store' })
    if (res.ok) latest = (await res.json()).version
  } catch {
    /* offline: nothing to offer */
  }
  if (latest && latest !== current) {
    const { confirm } = await showModal({ title: '发现新版本', content: `新版本 ${latest} 已发布，是否立即更新？` })
    if (confirm) location.reload()
  } else if (manual) {
    await showModal({ title: '提示', content: '当前已是最新版本', showCancel: false })
  }
}
