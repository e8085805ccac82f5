import { asset } from '@/settings'

export interface WeatherPictures {
  label: string
  bgimg: string
  icon: string
}

const dir = 'app/static/index/'

export const weatherImg: WeatherPictures[] = [
  { label: '多云', bgimg: asset(dir + 'cloudy_bg.png'), icon: asset(dir + 'cloudy_icon.png') },
  { label: '雨', bgimg: asset(dir + 'rainy_bg.png'), icon: asset(dir + 'rainy_icon.png') },
  { label: '阴', bgimg: asset(dir + 'overcast_bg.png'), icon: asset(dir + 'overcast_icon.png') },
  { label: '晴', bgimg: asset(dir + 'sunny_bg.png'), icon: asset(dir + 'sunny_icon.png') },
  { label: '雪', bgimg: asset(dir + 'snowy_bg.png'), icon: asset(dir + 'snowy_icon.png') },
  { label: '雾霾', bgimg: asset(dir + 'haze_bg.png'), icon: asset(dir + 'haze_icon.png') },
]

// Second chance, in table order: looser words for each label (case-sensitive, as the service writes them).
const keywords: Record<string, string[]> = {
  多云: ['多云', '云'],
  雨: ['雨', 'rain'],
  阴: ['阴', 'cloudy'],
  晴: ['晴', 'sunny'],
  雪: ['雪', 'snow'],
  雾霾: ['雾', '霾'],
}

/** The pictures for a weather text, or undefined when none fits. */
export function matchWeather(text: unknown, table: WeatherPictures[] = weatherImg): WeatherPictures | undefined {
  if (typeof text !== 'string' || !text) return undefined
  return table.find((row) => text.includes(row.label)) ?? table.find((row) => (keywords[row.label] ?? []).some((k) => text.includes(k)))
}

/** The place label of the header: township, else district, else "定位中". */
export function placeLabel(address: { township?: unknown; district?: unknown } | undefined): string {
  const t = address?.township
  if (typeof t === 'string' && t) return t
  const d = address?.district
  if (typeof d === 'string' && d) return d
  return '定位中'
}
