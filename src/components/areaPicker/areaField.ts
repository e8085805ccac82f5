// The area row of an address form: its text once all three names are set, and the picker's choice
// written into the form.
import { computed } from 'vue'
import type { AreaChoice } from './areaData'

export function useAreaField(form: { province: string; city: string; district: string }) {
  const areaText = computed(() => (form.province && form.city && form.district ? `${form.province} ${form.city} ${form.district}` : ''))
  function onArea(c: AreaChoice) {
    form.province = c.province
    form.city = c.city
    form.district = c.district
  }
  return { areaText, onArea }
}
