// The header band shared by the home and category pages: it starts below the status bar and opens search.
import { computed, ref } from 'vue'
import { getApp } from '@/platform/app'
import { navigateTo, onLoad } from '@/platform/host'
import type { GlobalData } from '@/app'

/** 1 opens the search page for typing, 2 for speaking. */
export type searchType = 1 | 2

export function toSearch(type: searchType | number) {
  return navigateTo({ url: '/pagesA/search/search?searchType=' + type })
}

function recordedStatusBar(): number {
  try {
    return Number(getApp<GlobalData>().globalData.statusBarHeight) || 0
  } catch {
    return 0
  }
}

/** Call first in the page's setup, so its load step runs before the page's own. */
export function navHeaderMixin() {
  const statusBarHeight = ref(recordedStatusBar())
  onLoad(() => {
    statusBarHeight.value = recordedStatusBar()
  })
  const headerBgStyle = computed(() => ({ paddingTop: statusBarHeight.value + 'px' }))
  const headerNavStyle = { height: '44px' }
  return { statusBarHeight, headerBgStyle, headerNavStyle }
}
