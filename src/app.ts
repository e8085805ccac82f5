/*
 * Defines the app's shared global record and its lifecycle handlers. Launch copies the device's
 * sizes into the record, where pages read them, and starts the update check without waiting for
 * it.
 */
import { defineApp } from '@/platform/app'
import { getSystemInfoSync } from '@/platform/device'
import { checkUpdate } from '@/platform/update'
import { appSettings } from './pages'
import type { dictItem } from './http/types'

export interface GlobalData {
  statusBarHeight: number
  windowHeight: number
  navHeight: number
  shopTagList: dictItem[]
  goodsMenuTypeList: dictItem[]
  qzGoodsLabelList: dictItem[]
  /**
   * Optional and absent from the initial record, so a reader must allow for undefined.
   */
  daijiaOrderDraft?: Record<string, any>
}

export const STATUS_BAR_FALLBACK = 15

/** The application definition: the global record and the launch, show and hide handlers. */
export const appDefinition = defineApp<GlobalData>({
  globalData: {
    statusBarHeight: 0,
    windowHeight: 0,
    navHeight: 44,
    shopTagList: [],
    goodsMenuTypeList: [],
    qzGoodsLabelList: [],
  },
  onLaunch() {
    console.debug('App Launch')
    const info = getSystemInfoSync()
    // `||` rather than `??`, because a reported 0 must fall back as well: 0 and undefined both
    // give 15, while 24 stays 24.
    appDefinition.globalData.statusBarHeight = info.statusBarHeight || STATUS_BAR_FALLBACK
    appDefinition.globalData.windowHeight = info.windowHeight
    void checkUpdate(appSettings.version)
  },
  onShow() {
    console.debug('App Show')
  },
  onHide() {
    console.debug('App Hide')
  },
})
