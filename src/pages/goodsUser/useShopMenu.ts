// The shop page's menu: loading it, the goods search, the left category menu and its sync with the goods list,
// the heights of the scroll areas, and the counts other pages hand back through storage.
import { computed, nextTick, ref, type Ref } from 'vue'
import { qzGoodsList, type cartItem, type goodsCategory, type Id, type Num } from '@/config/api'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { clearOrderedCounts, sameId, setMenuCount, syncGoodsListCartQuantity } from '@/utils/cart'
import { centredOffset, menuAreaHeight, searchMenu } from './shopPage'

export function useShopMenu(opts: { storeId: Ref<string>; cartLines: () => cartItem[]; drawn?: Promise<void> }) {
  const goodsList = ref<goodsCategory[]>([])
  const goodsKeyword = ref('')
  const storeGoodsCategoryId = ref<unknown>('0')
  const scrollViewHeight = ref(0)
  const scrollIntoView = ref('')
  const leftMenu = ref<HTMLElement | null>(null)
  const loadingPageShow = ref(true)
  let leftMenuHeight = 0
  let leftMenuItemHeight = 0
  let isUserScroll = false
  let userScrollTimer: ReturnType<typeof setTimeout> | undefined

  const shownMenu = computed(() => searchMenu(goodsList.value, goodsKeyword.value))
  const storeGoodsCategoryList = computed(() => shownMenu.value.map((c) => ({ id: c.id, name: c.name })))

  async function loadMenu() {
    try {
      const menu = await qzGoodsList({ params: { storeId: opts.storeId.value } })
      // the menu comes after the page's first frame, however fast its answer
      await opts.drawn
      goodsList.value = Array.isArray(menu) ? menu : []
      // Counts read before the menu arrived are written again.
      const lines = opts.cartLines()
      if (lines.length) syncGoodsListCartQuantity(goodsList.value, lines)
    } catch {
      await opts.drawn
      // An empty menu rather than a white screen.
      goodsList.value = []
    } finally {
      loadingPageShow.value = false
    }
  }

  /** Counts the goods details and checkout pages left in storage for this menu. */
  function applyStoredCounts() {
    const q = getStorageSync<{ goodsId?: Id; quantity?: Num }>('goodsCartQuantity')
    if (q && typeof q === 'object') setMenuCount(goodsList.value, q.goodsId, Number(q.quantity) || 0)
    removeStorageSync('goodsCartQuantity')
    const tag = getStorageSync<{ storeId?: Id }>('orderTag')
    if (tag && typeof tag === 'object' && sameId(tag.storeId, opts.storeId.value)) {
      clearOrderedCounts(goodsList.value)
      removeStorageSync('orderTag')
    }
  }

  /** Once, when the page is ready: the areas' height from the window and the bars around them. */
  function measureAreas(m: Parameters<typeof menuAreaHeight>[0]) {
    scrollViewHeight.value = menuAreaHeight(m)
  }

  function measureLeftMenu(): Promise<void> {
    return new Promise((resolve) => {
      const tryMeasure = () => {
        const menu = leftMenu.value
        const item = menu?.querySelector<HTMLElement>('.cat-item')
        if (!menu || !item) {
          setTimeout(tryMeasure, 10)
          return
        }
        leftMenuHeight = menu.getBoundingClientRect().height
        leftMenuItemHeight = item.getBoundingClientRect().height
        resolve()
      }
      tryMeasure()
    })
  }

  async function centre(i: number) {
    if (!leftMenuHeight || !leftMenuItemHeight) await measureLeftMenu()
    leftMenu.value?.scrollTo({ top: centredOffset(i, leftMenuItemHeight, leftMenuHeight), behavior: 'smooth' })
  }

  function tapCategory(cat: Pick<goodsCategory, 'id'>, i: number) {
    isUserScroll = true
    storeGoodsCategoryId.value = cat.id
    scrollIntoView.value = ''
    nextTick(() => (scrollIntoView.value = 'view' + cat.id))
    void centre(i)
    clearTimeout(userScrollTimer)
    userScrollTimer = setTimeout(() => (isUserScroll = false), 500)
  }

  function categoryChange(catId: unknown) {
    if (isUserScroll || sameId(catId, storeGoodsCategoryId.value)) return
    storeGoodsCategoryId.value = catId
    const i = storeGoodsCategoryList.value.findIndex((c) => sameId(c.id, catId))
    if (i >= 0) void centre(i)
  }

  return {
    goodsList,
    goodsKeyword,
    storeGoodsCategoryId,
    storeGoodsCategoryList,
    shownMenu,
    scrollViewHeight,
    scrollIntoView,
    leftMenu,
    loadingPageShow,
    loadMenu,
    applyStoredCounts,
    measureAreas,
    tapCategory,
    categoryChange,
  }
}
