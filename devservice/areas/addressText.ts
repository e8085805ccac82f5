// The recogniser behind the smart paste: splits a pasted text into a person, a mobile and an address
// over a gazetteer of provinces, cities and districts (the area picker's own table). Deterministic,
// so tests can rely on it; a point is given only when the district is known.
import { areaList } from '@vant/area-data'

export interface Recognised {
  person?: string
  mobile?: string
  province?: string
  city?: string
  county?: string
  detail?: string
  lat?: number
  lng?: number
}

const PROVINCES = Object.entries(areaList.province_list)
const CITIES = Object.entries(areaList.city_list)
const COUNTIES = Object.entries(areaList.county_list)

// Provincial seats, [lat, lng]; a district's point lies within 0.05° of its province's (or Xiamen's).
const SEATS: Record<string, [number, number]> = {
  '11': [39.9042, 116.4074], '12': [39.3434, 117.3616], '13': [38.0428, 114.5149], '14': [37.8706, 112.5489],
  '15': [40.8424, 111.7492], '21': [41.8057, 123.4315], '22': [43.8171, 125.3235], '23': [45.8038, 126.5349],
  '31': [31.2304, 121.4737], '32': [32.0603, 118.7969], '33': [30.2741, 120.1551], '34': [31.8206, 117.2272],
  '35': [26.0745, 119.2965], '36': [28.682, 115.8579], '37': [36.6512, 117.1201], '41': [34.7466, 113.6254],
  '42': [30.5928, 114.3055], '43': [28.2282, 112.9388], '44': [23.1291, 113.2644], '45': [22.817, 108.3669],
  '46': [20.044, 110.1999], '50': [29.563, 106.5516], '51': [30.5728, 104.0668], '52': [26.647, 106.6302],
  '53': [24.8801, 102.8329], '54': [29.652, 91.1721], '61': [34.3416, 108.9398], '62': [36.0611, 103.8343],
  '63': [36.6171, 101.7782], '64': [38.4872, 106.2309], '65': [43.8256, 87.6168], '71': [25.033, 121.5654],
  '81': [22.3193, 114.1694], '82': [22.1987, 113.5439],
}
const CITY_SEATS: Record<string, [number, number]> = { '3502': [24.4798, 118.0894] }

/** The short forms people write: 福建 for 福建省, 广西 for 广西壮族自治区, 厦门 for 厦门市. */
function shortName(name: string): string {
  return name
    .replace(/(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区)$/, '')
    .replace(/(省|市)$/, '')
    .replace(/^(.{2,}?)(?:[\u4e00-\u9fa5]{1,4}族)+自治州$/, '$1')
    .replace(/(地区|盟)$/, '')
}

// Cities that are no city of their own: a municipality's counties, the counties a province runs itself.
const NOT_A_CITY = /^县$|直辖/
const MUNICIPALITY = new Set(['11', '12', '31', '50'])

/** Where a region's name (or, where allowed, its short form of two or more characters) first occurs. */
function find(text: string, name: string, short: boolean): { at: number; end: number } | null {
  const at = text.indexOf(name)
  if (at >= 0) return { at, end: at + name.length }
  if (!short) return null
  const s = shortName(name)
  if (s.length < 2 || s === name) return null
  const i = text.indexOf(s)
  return i >= 0 ? { at: i, end: i + s.length } : null
}

const COUNTY_NAME_USES = new Map<string, number>()
for (const [, n] of COUNTIES) COUNTY_NAME_USES.set(n, (COUNTY_NAME_USES.get(n) ?? 0) + 1)

interface Region {
  province: string
  city: string
  county?: string
  countyCode?: string
  /** where the region's names end in the text */
  end: number
}

function region(text: string): Region | null {
  const provinceAt = (code: string) => {
    const p = areaList.province_list[code.slice(0, 2) + '0000']
    return p ? find(text, p, true) : null
  }
  const cityAt = (code: string) => {
    const c = areaList.city_list[code.slice(0, 4) + '00']
    return c && !NOT_A_CITY.test(c) ? find(text, c, true) : null
  }
  const cityName = (code: string, county?: string) => {
    const c = areaList.city_list[code.slice(0, 4) + '00'] ?? ''
    if (MUNICIPALITY.has(code.slice(0, 2))) return areaList.province_list[code.slice(0, 2) + '0000']
    return NOT_A_CITY.test(c) ? county ?? '' : c
  }
  // Districts the text names; a name used in several places needs its city or province named too.
  let best: { code: string; name: string; at: number; end: number; score: number } | null = null
  for (const [code, name] of COUNTIES) {
    if (name.length < 2) continue
    const hit = find(text, name, false)
    if (!hit) continue
    const c = cityAt(code)
    const p = provinceAt(code)
    const score = (c && c.at < hit.at ? 2 : 0) + (p && p.at < hit.at ? 1 : 0)
    if (!score && (COUNTY_NAME_USES.get(name) ?? 0) > 1) continue
    if (!best || score > best.score || (score === best.score && hit.at < best.at) || (score === best.score && hit.at === best.at && name.length > best.name.length)) {
      best = { code, name, ...hit, score }
    }
  }
  if (best) {
    return {
      province: areaList.province_list[best.code.slice(0, 2) + '0000'],
      city: cityName(best.code, best.name),
      county: best.name,
      countyCode: best.code,
      end: best.end,
    }
  }
  for (const [code, name] of CITIES) {
    if (NOT_A_CITY.test(name)) continue
    const hit = find(text, name, !!provinceAt(code))
    if (hit) return { province: areaList.province_list[code.slice(0, 2) + '0000'], city: cityName(code), end: Math.max(hit.end, provinceAt(code)?.end ?? 0) }
  }
  for (const [code, name] of PROVINCES) {
    const hit = find(text, name, true)
    if (hit) return { province: name, city: MUNICIPALITY.has(code.slice(0, 2)) ? name : '', end: hit.end }
  }
  return null
}

function pointOf(countyCode: string): { lat: number; lng: number } {
  const [lat, lng] = CITY_SEATS[countyCode.slice(0, 4)] ?? SEATS[countyCode.slice(0, 2)] ?? [24.4798, 118.0894]
  const n = Number(countyCode)
  return { lat: +(lat + (n % 97) / 1000 - 0.048).toFixed(6), lng: +(lng + (n % 89) / 1000 - 0.044).toFixed(6) }
}

const LABEL = /(收货人|收件人|联系人|姓名|名字|手机号码|手机号|手机|联系电话|电话号码|电话|所在地区|所在地|详细地址|收货地址|收件地址|地址|邮编)\s*[:：]?/g
const PERSON_LABEL = /(?:收货人|收件人|联系人|姓名|名字)\s*[:：]?\s*([\u4e00-\u9fa5·]{2,8}?)(?=[\s，,；;:：\d]|手机|电话|联系|所在|详细|收货|地址|$)/
const MOBILE = /(?<!\d)(?:\+?86[\s-]?)?(1[3-9]\d(?:[\s-]?\d){8})(?!\d)/
const SEPARATORS = /[\s，,；;、|:：]+/
// Characters that make a short text an address piece rather than a name.
const PLACE_CHAR = /[省市区县镇乡村路街道巷弄号楼栋室座层园苑院门店厦场站]/

/**
 * Splits a pasted text. The mobile may carry +86, blanks or hyphens but may not be part of a longer
 * digit run (a house number); the person is a labelled name or a short name standing apart, before or
 * after the address; the detail is what follows the region's names up to the next separating comma.
 */
export function recognise(raw: string): Recognised {
  const out: Recognised = {}
  let text = raw.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
  const m = MOBILE.exec(text)
  if (m) {
    out.mobile = m[1].replace(/[\s-]/g, '')
    text = text.slice(0, m.index) + ' ' + text.slice(m.index + m[0].length)
  }
  const labelled = PERSON_LABEL.exec(text)
  let person = labelled?.[1]
  text = text.replace(LABEL, ' ')
  const r = region(text)
  if (!person) {
    const tokens = text.split(SEPARATORS).filter(Boolean)
    person = tokens.find((t) => /^[\u4e00-\u9fa5·]{2,5}$/.test(t) && !PLACE_CHAR.test(t) && !region(t))
  }
  if (person) {
    out.person = person
    const at = text.lastIndexOf(person)
    if (at >= (r?.end ?? 0)) text = text.slice(0, at) + ' ' + text.slice(at + person.length)
  }
  if (r) {
    out.province = r.province
    if (r.city) out.city = r.city
    if (r.county) out.county = r.county
    const rest = text.slice(r.end).replace(/^[\s，,；;:：、]+/, '')
    const detail = rest.split(/[，,；;\n|]/)[0].replace(/\s+/g, '')
    if (detail) out.detail = detail
    if (r.countyCode) Object.assign(out, pointOf(r.countyCode))
  }
  return out
}
