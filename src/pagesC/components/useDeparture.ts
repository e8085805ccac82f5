// The booked departure of a driving order sheet: the picked moment (none: leave now) and its text;
// each pick is told to the page, which prices the order for it.
import { ref } from 'vue'
import dayjs from 'dayjs'
import { TIME_FORMAT } from '../addOrder/orderForm'

export function useDeparture(onChange: (time: string) => void) {
  const timestamp = ref<number | ''>('')
  const departureTime = ref('')

  function handleTimeConfirm(ms: number) {
    timestamp.value = Number.isFinite(ms) ? ms : ''
    departureTime.value = timestamp.value === '' ? '' : dayjs(timestamp.value).format(TIME_FORMAT)
    if (departureTime.value) onChange(departureTime.value)
  }

  function clear() {
    timestamp.value = ''
    departureTime.value = ''
  }

  return { timestamp, departureTime, handleTimeConfirm, clear }
}
