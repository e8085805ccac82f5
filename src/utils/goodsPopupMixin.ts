// The glue of the pages that host both goods popups: which popup is open and for which row, the
// paused-store guard, a member's specification choice passed into the set-meal popup, and the
// set-meal hand-over to checkout.
import { ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/host'
import { showToast } from '@/platform/ui'
import type { goodsCardRow, goodsMenuItem, Id, memberChoice, Num, packageLine, qzStore } from '@/config/api'
import { CHECKOUT_URL, isPaused, PAUSED_TEXT } from './cart'
import { money2, optionPrice } from './cartSpecs'

const num = (v: unknown) => {
  const n = parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const first = <T>(...vals: T[]): T | undefined => vals.find(present)

/** A set-meal member is told apart by its goods id, else its own row id. */
export function memberKey(member: { goodsId?: Id; id?: Id }): string {
  return String(first(member.goodsId, member.id) ?? '')
}

/** The choice made for a member that has no specifications. */
export function autoChoice(member: goodsMenuItem): memberChoice {
  return {
    goodsId: first(member.goodsId, member.id),
    goodsName: first(member.name, member.goodsName) ?? '',
    goodsImg: member.goodsImg,
    selectedSpecs: [],
    quantity: 1,
    totalPrice: num(first(member.price, member.memberPrice)),
    originalPrice: first(member.originalPrice, member.price),
    memberPrice: num(first(member.memberPrice, member.price)),
  }
}

const hasSpecs = (m: goodsMenuItem) => num(m.goodsSpecCount) > 0

/** Every member with specifications has a choice; members without never block. */
export function canPurchase(members: goodsMenuItem[], selected: Record<string, memberChoice>): boolean {
  if (!members.length) return false
  const withSpecs = members.filter(hasSpecs)
  return withSpecs.filter((m) => selected[memberKey(m)]).length === withSpecs.length
}

/** The set meal's price plus the surcharges of the chosen options; members' own prices do not count. */
export function getPackageTotalPrice(base: unknown, selected: Record<string, memberChoice>): string {
  let total = num(base)
  for (const choice of Object.values(selected)) {
    const pieces = present(choice.quantity) ? num(choice.quantity) : 1
    for (const spec of Array.isArray(choice.selectedSpecs) ? choice.selectedSpecs : []) {
      for (const opt of Array.isArray(spec.selectedOptions) ? spec.selectedOptions : []) {
        const p = optionPrice(opt)
        if (p > 0) total += p * (present(opt.optionQuantity) ? num(opt.optionQuantity) : 1) * pieces
      }
    }
  }
  return money2(total)
}

export function purchaseLines(selected: Record<string, memberChoice>, packageId: string, storeId: string): packageLine[] {
  return Object.values(selected).map((c) => ({
    goodsId: c.goodsId,
    goodsName: c.goodsName,
    selectedSpecs: c.selectedSpecs,
    quantity: c.quantity,
    totalPrice: c.totalPrice,
    originalPrice: c.originalPrice,
    memberPrice: c.memberPrice,
    goodsPrice: c.memberPrice,
    goodsImg: c.goodsImg,
    packageId,
    storeId,
  }))
}

export interface PurchasePayload {
  data: packageLine[]
  packageId: string
  totalPrice: string
}

/** Opens checkout and hands it the set meal over "getPackageData". */
export async function handOverPackage(payload: PurchasePayload, storeId: string): Promise<boolean> {
  try {
    const res = await navigateTo({ url: CHECKOUT_URL })
    res.eventChannel?.emit('getPackageData', {
      data: payload.data,
      totalPrice: payload.totalPrice,
      storeId,
      orderGoodsType: 1,
      packageId: payload.packageId,
    })
    return true
  } catch {
    showToast({ title: '跳转失败', icon: 'none' })
    return false
  }
}

/** What the specification sheet opens on: a goods of a menu, or a set-meal member (its `price` is the list price). */
export type specGoods = goodsCardRow & { price?: Num }

export interface PopupHost {
  storeInfo: Ref<Partial<qzStore>>
  /** the store id */
  id: Ref<string>
  goodsSelectPopup: Ref<{ updateSelectedGoods: (goodsId: string, choice: memberChoice) => void } | null | undefined>
}

export function goodsPopupMixin(host: PopupHost) {
  const specificationPopupShow = ref(false)
  const selectedGoodsInfo = ref<specGoods>({})
  const isPackageGoodsMode = ref(false)
  const goodsSelectPopupShow = ref(false)
  const selectedPackageInfo = ref<goodsCardRow>({})

  function guard(): boolean {
    if (isPaused(host.storeInfo.value)) {
      showToast({ title: PAUSED_TEXT, icon: 'none' })
      return false
    }
    return true
  }

  function selectSpecification(row: specGoods) {
    if (!guard()) return
    isPackageGoodsMode.value = false
    selectedGoodsInfo.value = row
    specificationPopupShow.value = true
  }
  function closeSpecificationPopup() {
    specificationPopupShow.value = false
    selectedGoodsInfo.value = {}
    isPackageGoodsMode.value = false
  }
  function selectGoods(row: goodsCardRow) {
    if (!guard()) return
    selectedPackageInfo.value = row
    goodsSelectPopupShow.value = true
  }
  function closeGoodsSelectPopup() {
    goodsSelectPopupShow.value = false
    selectedPackageInfo.value = {}
  }
  function selectPackageGoodsSpecification(member: goodsMenuItem) {
    member.id = member.goodsId
    isPackageGoodsMode.value = true
    selectedGoodsInfo.value = member
    specificationPopupShow.value = true
  }
  function onPackageGoodsSpecificationSelected(result: memberChoice) {
    host.goodsSelectPopup.value?.updateSelectedGoods(String(result.goodsId), result)
  }
  function purchasePackageNow(payload: PurchasePayload) {
    return handOverPackage(payload, host.id.value)
  }

  return {
    specificationPopupShow,
    selectedGoodsInfo,
    isPackageGoodsMode,
    goodsSelectPopupShow,
    selectedPackageInfo,
    selectSpecification,
    closeSpecificationPopup,
    selectGoods,
    closeGoodsSelectPopup,
    selectPackageGoodsSpecification,
    onPackageGoodsSpecificationSelected,
    purchasePackageNow,
  }
}
