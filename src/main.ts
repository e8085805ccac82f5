import { createApp } from 'vue'
import App from './App.vue'
import { appDefinition } from './app'
import { setupHttp } from './http/client'
import { launchApp } from './platform/app'
import { boot, configureHost, parseUrl } from './platform/host'
import { setPlaceSource } from './platform/map/places'
import { aroundPlaces } from './utils/aroundPlaces'
import { registerExplanation } from './platform/permissions'
import { holdLaunchCheck } from './platform/update'
import { sim } from './platform/sim/log'
import { appSettings, loadPage, pageTable, routes } from './pages'
import { asset, settings } from './settings'
import { forgetAhead } from './http/ahead'
import { startHomeRequests } from './utils/homeRequests'
import { startUpHeld } from './utils/firstUse'
import { SHOP_PAGE } from './utils/shopRequest'
import './styles/global.css'

// A constant of the build, so that a production build drops the simulator and the test pages entirely.
const SIMULATOR_BUILD = __SIMULATOR__

async function start() {
  // Fetch the first page's chunk while the rest of the start-up runs.
  const opened = parseUrl(location.hash.slice(1))
  const named = opened.route
  const first = routes.some((r) => r.path === named) ? named : appSettings.entry
  void loadPage(first).catch(() => {})
  // The icons the first screens of home and of a shop do not show load after them; another first page may show
  // them at once.
  const moreIcons = () => void import('virtual:more-icons.css').catch(() => {})
  const iconsLater = first === appSettings.entry || first === SHOP_PAGE
  if (!iconsLater) moreIcons()
  // The kit's widgets are imported per component where they are used.
  const app = createApp(App)
  void appDefinition
  setupHttp({ baseUrl: settings.apiUrl })
  // The map picker lists the service's places around its centre.
  setPlaceSource(aroundPlaces)
  if (SIMULATOR_BUILD && settings.simulator) {
    sim.enabled = true
    const { installSimulator } = await import('./simulator')
    installSimulator()
  }
  if (SIMULATOR_BUILD) {
    const { testRoutes, loadTestPage } = await import('./test/e2e/routes')
    configureHost({
      routes: [...routes, ...testRoutes],
      loadPage: (route) => (route.startsWith('__test/') ? loadTestPage(route) : loadPage(route)),
      entry: appSettings.entry,
    })
  } else configureHost({ routes, loadPage, entry: appSettings.entry })
  app.mount('#app')
  // Only when the home page is what opens: an address naming another page (a test page too) asks nothing early here
  // (a shop opened by its link sent for its first screen from the page's script).
  if ((!named || named === appSettings.entry) && first === appSettings.entry) startHomeRequests()
  registerPermissionExplanations()
  declareFonts()
  // what waits for the first screen: the update check, the other pages' loaders, the other icons
  let drawn = () => {}
  holdLaunchCheck(new Promise<void>((resolve) => (drawn = resolve)))
  launchApp()
  try {
    await boot()
  } catch (e) {
    // no first screen will be drawn: the update check need not wait for one
    drawn()
    throw e
  } finally {
    document.getElementById('splash')?.remove()
  }
  // the loaders of the pages the entry does not name, so that a push to one of them waits for its own chunk only
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 1500))
  idle(() =>
    void startUpHeld().then(() => {
      drawn()
      forgetAhead()
      void pageTable().catch(() => {})
      if (iconsLater) moreIcons()
    }),
  )
}

/** The section-title font lives under the asset base URL, a setting, so it is declared here. */
function declareFonts() {
  const style = document.createElement('style')
  style.textContent = `@font-face{font-family:'DOUYINSANSBOLD';src:url('${asset('static/font/DOUYINSANSBOLD.OTF')}');font-display:swap}`
  document.head.appendChild(style)
}

function registerPermissionExplanations() {
  const position =
    '我们需要获取您的位置，以便为您推荐附近的商家和服务。例如，当您使用“离我最近”功能时，我们会根据您的实时位置展示 距您最近的店铺。'
  registerExplanation('chooseImage', '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限')
  registerExplanation('chooseVideo', '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限')
  registerExplanation('saveImageToPhotosAlbum', '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限')
  registerExplanation('getLocation', position)
  registerExplanation('makePhoneCall', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限')
  registerExplanation('getRecorderManager', '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限')
  registerExplanation('startLocationUpdate', position)
  registerExplanation('scanCode', '为了识别二维码信息, 我们需要申请您设备的相机权限')
}

/** The start-up; it rejects when no page could be opened. */
export const started = start()
