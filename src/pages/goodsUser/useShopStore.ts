// The shop page's store: its record, pictures and hours, its reviews and recommendations, and the store
// actions (follow, clock in, review, share, map, phone).
import { ref, type Ref } from 'vue'
import {
  addFollow,
  cancelFollow,
  checkLoginStatus,
  qzMemberViewAdd,
  qzStoreCommentAdd,
  qzStoreCommentList,
  qzStoreQueryById,
  recommendGoodsList as loadRecommendations,
  type qzGoods,
  type qzStore,
  type qzStoreComment,
} from '@/config/api'
import { getSystemInfoSync } from '@/platform/device'
import { buildUrl, navigateBack, navigateTo } from '@/platform/host'
import { openLocation } from '@/platform/location'
import { alert, showModal, showToast } from '@/platform/ui'
import { getShareServices } from '@/platform/wechat'
import { getMember, isLoggedIn } from '@/session'
import { settings } from '@/settings'
import { businessTimeText, joinedAddress } from './shopPage'

/**
 * Nothing is asked on creation. Each request reads storeId at the moment it is made, so the id has
 * to be set before the first load. A load that fails does so quietly and leaves its refs as they
 * were.
 */
export function useShopStore(opts: { storeId: Ref<string>; memberId: Ref<string>; drawn?: Promise<void> }) {
  const id = opts.storeId
  // Before the answer the page behaves as open.
  const storeInfo = ref<Partial<qzStore>>({ businessStatus: 1 })
  const swiperList = ref<string[]>([])
  const businessTime = ref('')
  // Stays 0 while the store is open; loadStore sets it to the bottom safe-area inset when
  // businessStatus is not 1.
  const closeBoxBottom = ref(0)
  const storeCommentList = ref<qzStoreComment[]>([])
  const storeCommentNum = ref(0)
  const recommendGoodsList = ref<qzGoods[]>([])
  // Turned on by a clock-in the service accepted, and off once the clock-in list has opened.
  const show = ref(false)

  async function loadStore() {
    let store: qzStore
    try {
      store = await qzStoreQueryById({ params: { id: id.value } })
    } catch {
      return
    }
    // the store's facts and pictures come after the page's first frame, however fast its answer
    await opts.drawn
    // An empty answer replaces the placeholder too: {} has no businessStatus, Number(undefined) is
    // NaN, and the page then takes the closed branch below.
    storeInfo.value = store ?? {}
    // Number lets 2 and '2' both match. The dialog is not awaited, so the fields below are filled
    // in behind it.
    if (Number(store?.showStatus) === 2) {
      showModal({ title: '提示', content: '当前店铺已关闭，去浏览其他店铺吧', showCancel: false }).then(() => navigateBack({ delta: 1 }).catch(() => {}))
    }
    if (Number(store?.businessStatus) !== 1) closeBoxBottom.value = getSystemInfoSync().safeAreaInsets.bottom || 0
    businessTime.value = store?.businessTimeList ? businessTimeText(store.businessTimeList) : ''
    // The visit is recorded without waiting, and the empty catch keeps a refusal from surfacing as
    // an unhandled rejection.
    if (isLoggedIn()) qzMemberViewAdd({ storeId: id.value, type: 1 }).catch(() => {})
    // One comma-separated string holds the pictures: 'a.jpg,,b.jpg' becomes ['a.jpg', 'b.jpg'],
    // since an empty piece would give a picture without an address.
    swiperList.value = store?.img
      ? String(store.img)
          .split(',')
          .filter((s) => s !== '')
      : []
  }

  function loadComments() {
    qzStoreCommentList({ params: { storeId: id.value, type: 1 } })
      .then((page) => {
        // The total is kept apart from the records because a page can hold fewer than there are.
        storeCommentList.value = page?.records ?? []
        storeCommentNum.value = Number(page?.total) || 0
      })
      .catch(() => {})
  }

  function loadRecommended() {
    loadRecommendations({ params: { storeId: id.value } })
      .then((list) => (recommendGoodsList.value = Array.isArray(list) ? list : []))
      .catch(() => {})
  }

  // A toggle on the flag held here: 1 or '1' cancels, while 0, '0' or a missing flag follows. The
  // flag changes after the service has answered, so a refusal leaves it as it was.
  async function follow() {
    try {
      await checkLoginStatus(1)
    } catch {
      return
    }
    const body = { storeId: id.value, memberId: opts.memberId.value || (getMember()?.id ?? '') }
    try {
      if (Number(storeInfo.value.isFollowed)) {
        await cancelFollow(body)
        storeInfo.value = { ...storeInfo.value, isFollowed: 0 }
      } else {
        await addFollow(body)
        storeInfo.value = { ...storeInfo.value, isFollowed: 1 }
      }
    } catch {
      // the client has shown the message
    }
  }

  async function clockIn() {
    try {
      await checkLoginStatus(1)
      await qzStoreCommentAdd({ storeId: id.value, type: 2 })
      show.value = true
    } catch {
      // no session, or the client has shown the message
    }
  }

  function openClockinList() {
    navigateTo({ url: '/pagesA/clockin/clockin' })
      .then(() => (show.value = false))
      .catch(() => {})
  }

  async function writeReview() {
    try {
      await checkLoginStatus(1)
    } catch {
      return
    }
    navigateTo({ url: buildUrl('/pages/goodsUser/addComment', { id: id.value }) }).catch(() => {})
  }

  async function share() {
    const services = await getShareServices().catch(() => [])
    // The copy keeps reverse from reordering the service list itself; with several 'weixin'
    // entries the last one wins.
    const weixin = [...services].reverse().find((s) => s.id === 'weixin')
    if (!weixin?.send) {
      alert('当前环境不支持微信操作!')
      return
    }
    weixin
      .send({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: storeInfo.value.logo,
        title: '欢迎体验鹭屿团购',
        miniProgram: { id: settings.miniProgramId, path: 'pages/index/index', type: 0, webUrl: settings.shareFallbackUrl },
      })
      .catch(() => {})
  }

  function openMap() {
    const s = storeInfo.value
    // Compared value by value, so a latitude of 0 still opens the map.
    if (s.lat === undefined || s.lat === null || s.lat === '') {
      showToast({ title: '店铺位置为空,或缺少经纬度', icon: 'none' })
      return
    }
    openLocation({ latitude: Number(s.lat), longitude: Number(s.lng), name: s.storeName, address: joinedAddress(s) })
  }

  function call() {
    if (!storeInfo.value.storePhone) {
      showToast({ title: '暂无商家电话', icon: 'none' })
      return
    }
    // Read before the import, so the number dialled is the one held at the tap even if the record
    // changes meanwhile.
    const phoneNumber = storeInfo.value.storePhone
    // the dialler's code is fetched on the first call, not with the page
    void import('@/platform/phone').then(({ makePhoneCall }) => makePhoneCall({ phoneNumber }))
  }

  return {
    storeInfo,
    swiperList,
    businessTime,
    closeBoxBottom,
    storeCommentList,
    storeCommentNum,
    recommendGoodsList,
    show,
    loadStore,
    loadComments,
    loadRecommended,
    follow,
    clockIn,
    openClockinList,
    writeReview,
    share,
    openMap,
    call,
  }
}
