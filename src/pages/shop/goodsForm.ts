// The goods and set-meal editor's form: its defaults, the check before a save (one rule after
// another, the first failure's toast) and the body that is sent. Numbers are read strictly:
// stock and valid days whole numbers from 0, prices numbers from 0 with at most two decimals;
// anything else counts as missing, so no unreadable price reaches the price comparison.
import type { Id, Num, goodsForm, goodsMenuItem, goodsSpec, qzGoods } from '@/config/api'

/**
 * The form: a goods record under the editor's names. Fields hold what was typed or picked (codes as
 * the pickers' texts); a record read for editing keeps exactly its own fields, so any may be absent.
 */
export interface GoodsForm extends goodsForm {
  stock?: Num
  qzStoreGoodsMenuList: goodsMenuItem[]
  qzGoodsSpecList: goodsSpec[]
}

export function newGoodsForm(): GoodsForm {
  return {
    name: '',
    storeGoodsType: '',
    storeGoodsType_dictText: '',
    goodsType: '',
    goodsType_dictText: '',
    goodsTags: '',
    goodsLabel: '',
    stock: '',
    originalPrice: '',
    memberPrice: '',
    effectiveDay: '',
    goodsSort: '',
    isSell: '1',
    requiredStatus: '2',
    isHot: '1',
    isRecommend: '2',
    qzStoreGoodsMenuList: [],
    qzGoodsSpecList: [],
    mainImage: '',
    detailImages: '',
    goodsRules: '',
    storeId: '',
  }
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())
const missing = (v: unknown) => text(v) === ''
/** A whole number from 0, as typed or as stored. */
export const wholeOk = (v: unknown) => /^\d+$/.test(text(v))
/** A price from 0 with at most two decimals, as typed or as stored. */
export const priceOk = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v))
/** Yuan in whole cents, so that 0.1 + 0.2-style drift never decides a comparison. */
export function cents(v: unknown): number {
  const [whole, frac = ''] = text(v).split('.')
  return Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2))
}

export interface GridState {
  /** tiles in the grid */
  count: number
  /** tiles stored with an address */
  stored: number
}

/** The first failed rule's toast, or '' when the form may be sent. */
export function goodsFormError(form: GoodsForm, isGroup: '1' | '2', grid: GridState): string {
  const group = isGroup === '1'
  if (missing(form.name)) return group ? '请输入套餐名称' : '请输入商品名称'
  if (missing(form.storeGoodsType)) return '请选择店铺商品分类'
  if (!group && missing(form.goodsType)) return '请选择平台商品分类'
  if (missing(form.goodsTags)) return '请选择店铺标签'
  if (!wholeOk(form.stock)) return '请输入库存'
  if (!priceOk(form.originalPrice)) return '请输入原价'
  if (!priceOk(form.memberPrice)) return '请输入优惠价'
  if (cents(form.memberPrice) > cents(form.originalPrice)) return '优惠价不可超过原价'
  if (!wholeOk(form.effectiveDay)) return '请输入有效天数'
  if (!/^\d+$/.test(String(form.goodsSort ?? ''))) return '排序必须是数字'
  if (Number(form.goodsSort) === 0) return '排序不能小于0'
  if (group && !(Array.isArray(form.qzStoreGoodsMenuList) && form.qzStoreGoodsMenuList.length)) return '请选择套餐商品'
  if (!grid.count) return group ? '请上传套餐图片' : '请上传商品图片'
  if (!grid.stored) return '请等待图片上传完成'
  if (missing(form.goodsRules)) return '请输入使用须知'
  return ''
}

/** The body of the save: pictures from the grid, and a single goods described by one line of its own. */
export function goodsBody(form: GoodsForm, isGroup: '1' | '2', addresses: string[]): GoodsForm {
  const body: GoodsForm = { ...form, mainImage: addresses[0] ?? '', detailImages: addresses.join(',') }
  if (isGroup === '2') {
    body.qzStoreGoodsMenuList = [
      { goodsType: form.goodsType, goodsType_dictText: form.goodsType_dictText, name: form.name, num: 1, price: form.originalPrice },
    ]
  }
  return body
}

/** The set meal's line for a picked goods item. */
export function memberLine(goods: qzGoods, bindGoodsId: Id | null): goodsMenuItem {
  return {
    goodsType: goods.goodsType,
    goodsType_dictText: goods.goodsType_dictText,
    name: goods.name,
    num: 1,
    price: goods.originalPrice,
    memberPrice: goods.memberPrice,
    goodsId: goods.id,
    bindGoodsId,
    goodsImg: goods.mainImage,
  }
}

/** The chosen store tags' values in dictionary order. */
export const tagsOf = (items: { value: string }[], chosen: Set<string>) => items.filter((t) => chosen.has(t.value)).map((t) => t.value).join(',')

/** Tags of an edited record are recognised by their labels. */
export const chosenByLabels = (items: { value: string; label: string }[], labels: unknown) => {
  const set = new Set(text(labels).split(',').map((s) => s.trim()).filter(Boolean))
  return new Set(items.filter((t) => set.has(t.label)).map((t) => t.value))
}
