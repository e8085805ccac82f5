// The state of a member address form (`qzMemberAddress`), shared by the account's address editor
// and the errand address forms: the fields, loading an entry, the recognition of a pasted text
// through the service, the map pick and the save body. Each page keeps its own validation table,
// texts and save step.
//
//   const a = useAddressForm({ copy: 'filled' })
//   await a.load(id)                 // edit mode
//   a.pasteAddress.value = text; await a.recognize()
//   await a.pickOnMap({ regeocode: true })
//   qzMemberAddressAdd(a.saveBody('add'))
import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { AiAddress, qzMemberAddressQueryById, webMapGeocodeRegeoApi, type qzMemberAddress } from '@/config/api'
import type { aiAddressResult } from '@/config/api/types'
import { getLocation } from '@/platform/location'
import { chooseLocation } from '@/platform/map/chooseLocation'
import { showToast } from '@/platform/ui'
import { memberId } from '@/session'

export interface AddressForm {
  name: string
  mobile: string
  province: string
  city: string
  district: string
  /** the detail text; saved with one leading blank */
  storeAddress: string
  houseNumber: string
  /** 1 default, 2 not */
  isDefault: number | string
  memberId: string
  /** GCJ-02, as numbers or numeric text; '' until known */
  latitude: number | string
  longitude: number | string
  id?: string
}

/**
 * Which recognised fields are copied: 'filled' copies only fields present and not empty; 'present'
 * also copies a field the answer sends as empty text (a missing or null one never changes the form).
 */
export type CopyRule = 'filled' | 'present'

export const RECOGNIZE_BLANK = '请先输入或粘贴地址信息'
export const RECOGNIZE_OK = '地址识别成功'
export const RECOGNIZE_BAD_FORMAT = '地址识别失败，请检查地址格式'
export const RECOGNIZE_FAILED = '地址识别失败，请稍后重试'

const COPIES: [keyof aiAddressResult, keyof AddressForm][] = [
  ['person', 'name'],
  ['mobile', 'mobile'],
  ['province', 'province'],
  ['city', 'city'],
  ['county', 'district'],
  ['detail', 'storeAddress'],
  ['lat', 'latitude'],
  ['lng', 'longitude'],
]

/** Whether a recognition answer counts: `success` true and `errorCode` exactly the text "0". */
export function recognised(answer: aiAddressResult | null | undefined): boolean {
  return !!answer && answer.success === true && answer.errorCode === '0'
}

/** Copies a recognised answer onto the form by the copy rule. */
export function copyRecognised(form: AddressForm, answer: aiAddressResult, rule: CopyRule): void {
  for (const [from, to] of COPIES) {
    const v = answer[from]
    if (v === undefined || v === null) continue
    if (rule === 'filled' && v === '') continue
    // copied by the table: the answer's value stands as it came (loose: keyed copy)
    ;(form as unknown as Record<string, unknown>)[to] = v
  }
}

export function emptyAddressForm(): AddressForm {
  return { name: '', mobile: '', province: '', city: '', district: '', storeAddress: '', houseNumber: '', isDefault: 2, memberId: memberId(), latitude: '', longitude: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A region name from reverse geocoding: anything but a text (the map service sends [] for none) is empty. */
const regionName = (v: unknown) => (typeof v === 'string' ? v : '')

/** What the errand form `fetchAddBook` compares against: the loaded entry's fields, each as received or ''. */
export interface AddressSnapshot {
  name: string
  mobile: string
  province: string
  city: string
  district: string
  storeAddress: string
  houseNumber: string
  latitude: string
  longitude: string
}

export function snapshotOf(e: Partial<qzMemberAddress>): AddressSnapshot {
  return {
    name: text(e.name),
    mobile: text(e.mobile),
    province: text(e.province),
    city: text(e.city),
    district: text(e.district),
    storeAddress: text(e.storeAddress),
    houseNumber: text(e.houseNumber),
    latitude: text(e.lat),
    longitude: text(e.lng),
  }
}

/**
 * Whether the form differs from the loaded entry; without a snapshot (adding, or the entry not yet
 * arrived) it counts as changed. Texts the member types are compared trimmed on both sides, the
 * region names as held against the trimmed snapshot, the position as text.
 */
export function formChanged(form: AddressForm, snap: AddressSnapshot | null | undefined): boolean {
  if (!snap) return true
  const typed = ['name', 'mobile', 'houseNumber', 'storeAddress'] as const
  if (typed.some((k) => text(form[k]).trim() !== snap[k].trim())) return true
  const region = ['province', 'city', 'district'] as const
  if (region.some((k) => text(form[k]) !== snap[k].trim())) return true
  return text(form.latitude) !== snap.latitude || text(form.longitude) !== snap.longitude
}

/** Fills the form from a loaded entry; a field the entry lacks becomes empty text. */
export function fillFromEntry(form: AddressForm, e: Partial<qzMemberAddress>): void {
  form.isDefault = e.isDefault ?? form.isDefault
  form.province = text(e.province)
  form.city = text(e.city)
  form.district = text(e.district)
  form.storeAddress = text(e.storeAddress)
  form.name = text(e.name)
  form.mobile = text(e.mobile)
  form.id = text(e.id)
  form.latitude = e.lat === undefined || e.lat === null ? '' : e.lat
  form.longitude = e.lng === undefined || e.lng === null ? '' : e.lng
  form.houseNumber = text(e.houseNumber)
}

/**
 * The JSON body of an add ("add": `id` is empty text) or an edit. `storeAddress` is one blank and
 * the trimmed detail, however many blanks it was loaded with.
 */
export function addressBody(form: AddressForm, pageType: 'add' | 'edit') {
  return {
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    houseNumber: form.houseNumber.trim(),
    province: form.province,
    city: form.city,
    district: form.district,
    storeAddress: ' ' + form.storeAddress.trim(),
    isDefault: form.isDefault,
    id: pageType === 'add' ? '' : text(form.id),
    memberId: form.memberId,
    lat: form.latitude,
    lng: form.longitude,
  }
}

export function useAddressForm(opts: { copy?: CopyRule } = {}) {
  const form = reactive<AddressForm>(emptyAddressForm())
  const pasteAddress = ref('')
  const isRecognizing = ref(false)
  let clearTimer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(clearTimer))

  /** Reads the entry by id into the form; the entry, or null when the read failed. */
  async function load(id: string): Promise<qzMemberAddress | null> {
    try {
      const entry = await qzMemberAddressQueryById({ params: { id } })
      if (!entry) return null
      fillFromEntry(form, entry)
      return entry
    } catch {
      return null
    }
  }

  /** Sends the paste box to the service and copies what it recognised. */
  async function recognize(): Promise<void> {
    if (isRecognizing.value) return
    if (!pasteAddress.value.trim()) {
      showToast({ title: RECOGNIZE_BLANK, icon: 'none' })
      return
    }
    isRecognizing.value = true
    const sent = pasteAddress.value
    let answer: aiAddressResult
    try {
      answer = await AiAddress({ text: sent })
    } catch {
      isRecognizing.value = false
      showToast({ title: RECOGNIZE_FAILED, icon: 'none', duration: 2000 })
      return
    }
    isRecognizing.value = false
    if (!recognised(answer)) {
      showToast({ title: answer?.errorMsg || RECOGNIZE_BAD_FORMAT, icon: 'none', duration: 2000 })
      return
    }
    copyRecognised(form, answer, opts.copy ?? 'filled')
    showToast({ title: RECOGNIZE_OK, icon: 'success', duration: 2000 })
    clearTimeout(clearTimer)
    // Emptied half a second later, unless the member has typed something else meanwhile.
    clearTimer = setTimeout(() => {
      if (pasteAddress.value === sent) pasteAddress.value = ''
    }, 500)
  }

  /**
   * The map pick: the member's position, the map picker there, then the picked place's position
   * and name (replacing the detail text); with `regeocode` also the province, city and district of
   * the point. A refused position, a cancel or a failed look-up changes nothing. Resolves whether
   * the form changed; `onLocationDenied` hears a refused position permission.
   */
  async function pickOnMap(o: { regeocode?: boolean; onLocationDenied?: () => void } = {}): Promise<boolean> {
    let at
    try {
      at = await getLocation({ type: 'gcj02' })
    } catch (e) {
      if (/auth deny|denied/i.test(String((e as { errMsg?: unknown } | null)?.errMsg ?? ''))) o.onLocationDenied?.()
      return false
    }
    const place = await chooseLocation({ latitude: at.latitude, longitude: at.longitude })
    if (!place) return false
    let area: { province?: string; city?: string | []; district?: string } | undefined
    if (o.regeocode) {
      try {
        area = (await webMapGeocodeRegeoApi({ params: { latitude: place.latitude, longitude: place.longitude } }))?.regeocode?.addressComponent
      } catch {
        return false
      }
      if (!area) return false
    }
    form.latitude = place.latitude
    form.longitude = place.longitude
    form.storeAddress = place.name
    if (area) {
      // a municipality's city (and a place without a district) comes as an empty list
      form.province = regionName(area.province)
      form.city = regionName(area.city)
      form.district = regionName(area.district)
    }
    return true
  }

  return { form, pasteAddress, isRecognizing, load, recognize, pickOnMap, saveBody: (pageType: 'add' | 'edit') => addressBody(form, pageType) }
}
