// The province/city/district table of the component kit, loaded only when a picker first opens,
// so its weight stays out of every page chunk.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** What the picker answers: the three names as they are shown, and their area codes. */
export interface AreaChoice {
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
}

let loading: Promise<AreaList> | null = null

export function loadAreaList(): Promise<AreaList> {
  return (loading ??= import('@vant/area-data').then((m) => m.areaList as AreaList))
}

/** The district code for three names (to open the picker where a record stands), or '' when unknown. */
export function codeOfNames(list: AreaList, province: string, city: string, district: string): string {
  const p = Object.keys(list.province_list).find((k) => list.province_list[k] === province)
  if (!p) return ''
  const c = Object.keys(list.city_list).find((k) => k.slice(0, 2) === p.slice(0, 2) && list.city_list[k] === city)
  if (!c) return ''
  return Object.keys(list.county_list).find((k) => k.slice(0, 4) === c.slice(0, 4) && list.county_list[k] === district) ?? ''
}

/** The choice that a district code stands for. */
export function choiceOfCode(list: AreaList, districtCode: string): AreaChoice | null {
  const district = list.county_list[districtCode]
  if (!district) return null
  const cityCode = districtCode.slice(0, 4) + '00'
  const provinceCode = districtCode.slice(0, 2) + '0000'
  const city = list.city_list[cityCode]
  const province = list.province_list[provinceCode]
  if (!city || !province) return null
  return { province, city, district, provinceCode, cityCode, districtCode }
}
