// The buy-for-me form's work: the category's labels, the declared-value options and the nearby tip;
// the purchase place (picked on the map, or bought nearby), the receiving address handed back by
// the address pages; the price (useErrandQuote); photos; and the checked creation of the order.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { createBuyOrder, qzBannerList, queryQzBuyLabelByMainId } from '@/config/api'
import { redirectTo, buildUrl } from '@/platform/host'
import { getLocation } from '@/platform/location'
import { chooseLocation } from '@/platform/map/chooseLocation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useUploadGrid } from '@/components/uploadGrid/useUploadGrid'
import { pointOf } from '@/utils/routeMap'
import { FETCH_KEY } from '../addressBook/useBook'
import { isLocalAddress } from '../components/goodsInfo'
import { useErrandChoices } from '../useErrandChoices'
import { useErrandQuote } from '../useErrandQuote'

/**
 * Takes the place of a purchase address while nearby buying is on; it fills both address fields
 * and so travels in the order body too.
 */
export const NEARBY = '骑手就近购买'

/** The nearby-purchase tip as plain text: read through the browser's parser, never shown as markup. */
export function tipText(describes: string): string {
  if (!describes) return ''
  // The parsed document is detached from the page and its scripts do not run; only its text is
  // read.
  const doc = new DOMParser().parseFromString(describes, 'text/html')
  // Non-breaking blanks inside the text become ordinary ones, which trim alone would leave in
  // place.
  return (doc.body.textContent ?? '').replace(/\u00a0/g, ' ').trim()
}

/**
 * Whole digits with at most two decimals: '0', '30' and '1.5' pass, while '', '.5', '1.' and
 * '1.005' fail.
 */
const MONEY = /^\d+(\.\d{1,2})?$/

/** The submit's checks, in order; the first failing one's toast, or ''. */
export function buyRefusal(s: {
  photos: { status: string; url: string }[]
  orderName: string
  nearby: boolean
  sendAddress: string
  addressId: string
  weight: string | null
  estimatedGoodsPrice: string
  agreed: boolean
}): string {
  if (s.photos.some((p) => p.status === 'uploading')) return '图片正在上传中，请稍候...'
  if (s.photos.some((p) => p.status === 'failed')) return '部分图片上传失败，请重新上传'
  if (!s.orderName) return '请输入订单标题'
  if (!s.nearby && !s.sendAddress) return '请选择购买地址'
  if (!s.addressId) return '请选择收货地址'
  const w = s.weight ?? ''
  // The negated comparison also catches NaN, so 'abc' is refused here. parseFloat reads only the
  // leading number: '2kg' gives 2 and gets past, to be stopped by the digits-only test below.
  if (w === '' || !(parseFloat(w) > 0)) return '请输入有效重量,不能小于0'
  if (!/^\d+$/.test(w)) return '请输入有效重量,只能输入整数'
  if (!MONEY.test(s.estimatedGoodsPrice)) return '商品费用金额无效'
  if (!s.agreed) return '请阅读并同意协议'
  // A tile can be marked success while its address is still a local one, which must not be sent as
  // an order image.
  if (s.photos.some((p) => p.status === 'success' && isLocalAddress(p.url))) return '图片正在上传中，请稍候...'
  return ''
}

/**
 * The page's query enters through load and a handed-back address through show. Changes to the form
 * then reach the quote through the watchers, and submitOrder reads the form, the photos and the
 * quote together.
 */
export function useBuyForm() {
  // This one reactive object is also handed to useErrandQuote and useErrandChoices, so change its
  // fields in place and never swap the object.
  const formData = reactive({
    goodsType: '',
    goodsTypeName: '',
    orderName: '',
    goodsImg: '',
    useNearbyPurchase: 0,
    addressId: '',
    estimatedGoodsPrice: '',
    appointmentType: 1,
    appointmentDate: null as string | null,
    appointmentTimeSlot: null as string | null,
    weight: null as string | null,
    insuranceAmount: 0,
    remark: '',
    tip: 0,
    orderDistance: 0 as string | number,
    payAmount: 0 as string | number,
    orderAmount: 0 as string | number,
    transportType: 1,
  })
  // An empty sendLat and sendLng mean that no point is set, as with a nearby purchase.
  const buyAddressInfo = reactive({ sendAddress: '', aendAddressName: '', sendLat: '' as number | string, sendLng: '' as number | string })
  const receiveAddressInfo = ref<Record<string, any>>({ id: '', name: '', mobile: '' })
  const quickTags = shallowRef<{ name: string }[]>([])
  const nearbyPurchaseDescribes = ref('')
  const nearbyPurchaseTipText = computed(() => tipText(nearbyPurchaseDescribes.value))
  const agreementChecked = ref(false)
  const showDetailPop = ref(false)
  const orderBtnLoading = ref(false)
  const photos = useUploadGrid({ max: 9, upload: { header: 'fallback', check: 'none' }, failedGridToast: '图片上传失败，请重试' })

  const from = () => pointOf(buyAddressInfo.sendLat, buyAddressInfo.sendLng)
  const to = () => pointOf(receiveAddressInfo.value.lat, receiveAddressInfo.value.lng)
  // Points and inputs are passed as functions, so they give the form's values at the time of the
  // call, not those from setup.
  const quote = useErrandQuote('buy', formData, {
    points: () => [from(), to()],
    inputs: () => [formData.useNearbyPurchase, from(), to(), formData.weight, formData.appointmentTimeSlot, formData.transportType],
  })

  const { insuranceList, insuranceType, appointmentTimeText, loadInsurance, selectInsurance, confirmTip, confirmAppointmentTime } = useErrandChoices(formData, quote)

  // Picking a place writes four fields, but only the latitude is watched, so one pick asks for the
  // distance once.
  watch(() => buyAddressInfo.sendLat, () => void quote.getDistance())
  watch(() => receiveAddressInfo.value.lat, () => void quote.getDistance())
  watch(() => formData.weight, () => void quote.getPrice())
  watch(() => formData.appointmentTimeSlot, () => void quote.getPrice())
  watch(() => formData.transportType, () => void quote.getPrice())
  watch(() => formData.estimatedGoodsPrice, () => quote.setPrice())

  // Labels and the tip are extras: if either request fails, its error is swallowed and the form
  // stays usable without it.
  function load(q: Record<string, string>) {
    formData.goodsType = q.goodsType ?? ''
    formData.goodsTypeName = q.goodsTypeName ?? ''
    if (formData.goodsType)
      queryQzBuyLabelByMainId({ params: { id: formData.goodsType } })
        .then((r) => (quickTags.value = Array.isArray(r) ? r : []))
        .catch(() => {})
    loadInsurance()
    qzBannerList({ params: { type: 19 } })
      .then((r) => {
        const first = Array.isArray(r?.records) ? r.records[0] : undefined
        if (first) nearbyPurchaseDescribes.value = typeof first.describes === 'string' ? first.describes : ''
      })
      .catch(() => {})
  }

  // With nothing stored, the address chosen earlier stays. The key is removed either way, so a
  // later show cannot apply the same hand-back again.
  function show() {
    const stored = getStorageSync(FETCH_KEY)
    if (stored && typeof stored === 'object') {
      receiveAddressInfo.value = { ...stored }
      // The id becomes text, and a missing one becomes '', which buyRefusal answers with the
      // receiving-address toast.
      formData.addressId = String(stored.id ?? '')
    }
    removeStorageSync(FETCH_KEY)
  }

  function addTag(name: string) {
    // Tags are appended after a blank, so '奶茶' then '咖啡' gives '奶茶 咖啡'; whatever passes 100
    // characters is cut off.
    formData.orderName = (formData.orderName ? `${formData.orderName} ${name}` : name).slice(0, 100)
  }

  function changeNearbyPurchase(mode: 0 | 1) {
    if (mode === 1) {
      formData.useNearbyPurchase = 1
      Object.assign(buyAddressInfo, { sendAddress: NEARBY, aendAddressName: NEARBY, sendLat: '', sendLng: '' })
      formData.orderDistance = 0
      // Asked for directly because, if no place was picked before, the latitude stays '' and its
      // watcher does not run.
      void quote.getPrice()
    } else {
      formData.useNearbyPurchase = 0
      // Clearing the nearby label matters: left in place, it would pass buyRefusal as a chosen
      // purchase address.
      Object.assign(buyAddressInfo, { sendAddress: '', aendAddressName: '', sendLat: '', sendLng: '' })
    }
  }

  async function pickPlace() {
    if (formData.useNearbyPurchase === 1) return
    let at
    try {
      at = await getLocation({ type: 'gcj02' })
    } catch {
      // Without a current position the map is not opened and the form stays unchanged.
      return
    }
    const place = await chooseLocation({ latitude: at.latitude, longitude: at.longitude })
    if (!place) return
    // A place without a latitude is refused before anything is written, so the earlier choice
    // survives.
    if (!place.latitude) return showToast({ title: '购买地址信息错误，请重新选择', icon: 'none' })
    Object.assign(buyAddressInfo, { sendLat: place.latitude, sendLng: place.longitude, sendAddress: place.name, aendAddressName: place.name })
  }

  async function submitOrder() {
    // The flag is set before the first await, so a second tap cannot create a second order while
    // one is under way.
    if (orderBtnLoading.value) return
    orderBtnLoading.value = true
    try {
      const refusal =
        buyRefusal({
          photos: photos.tiles.value,
          orderName: formData.orderName,
          nearby: formData.useNearbyPurchase === 1,
          sendAddress: buyAddressInfo.sendAddress,
          addressId: formData.addressId,
          weight: formData.weight,
          estimatedGoodsPrice: formData.estimatedGoodsPrice,
          agreed: agreementChecked.value,
        }) || quote.refusal()
      // The quote's own refusal is asked for only once the form's checks return ''. This return
      // still passes through finally, which frees the button.
      if (refusal) return showToast({ title: refusal, icon: 'none' })
      const goodsImg = photos.tiles.value.filter((t) => t.status === 'success').map((t) => t.url).join(',')
      // Later spreads win: form values override same-named price data, the joined photo addresses
      // replace the form's empty goodsImg, and orderAmount is set to payAmount.
      const body = { ...quote.priceData.value, ...formData, ...buyAddressInfo, goodsImg, orderAmount: formData.payAmount }
      const r = await createBuyOrder(body)
      // Awaited, so the button stays busy until the redirect has settled.
      await redirectTo({ url: buildUrl('/pagesD/payPage/payPage', { orderId: r?.id, payAmount: formData.payAmount, expireTime: r?.expireTime }) })
    } catch {
      // the client has shown the service's message; everything entered stays
    } finally {
      orderBtnLoading.value = false
    }
  }

  return {
    formData,
    buyAddressInfo,
    receiveAddressInfo,
    quickTags,
    nearbyPurchaseTipText,
    appointmentTimeText,
    insuranceType,
    insuranceList,
    agreementChecked,
    showDetailPop,
    orderBtnLoading,
    photos,
    quote,
    load,
    show,
    addTag,
    changeNearbyPurchase,
    pickPlace,
    selectInsurance,
    confirmTip,
    confirmAppointmentTime,
    submitOrder,
  }
}
