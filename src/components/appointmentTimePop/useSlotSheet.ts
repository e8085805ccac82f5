// What a delivery-time sheet keeps: the service's days, read when it opens (once for the page's
// life with `keepDays`), the day picked on the left and the slot picked on the right, both reset
// at every opening.
import { computed, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { slotDays, type SlotDay } from './slots'

export function useSlotSheet(opts: {
  fetch: () => Promise<unknown>
  /** the picked day's slots, where they are more than the service's own */
  slotsOf?: (days: SlotDay[], index: number) => string[]
  keepDays?: boolean
}) {
  const show = ref(false)
  const timeSlotList = ref<SlotDay[]>([])
  const selectedDateIndex = ref(0)
  const selectedTimeIndex = ref(-1)
  const loading = ref(false)

  const currentSlots = computed(() => (opts.slotsOf ? opts.slotsOf(timeSlotList.value, selectedDateIndex.value) : (timeSlotList.value[selectedDateIndex.value]?.timeSlots ?? [])))
  const selectedDay = computed<SlotDay | undefined>(() => timeSlotList.value[selectedDateIndex.value])
  const selectedSlot = computed(() => (selectedTimeIndex.value < 0 ? '' : (currentSlots.value[selectedTimeIndex.value] ?? '')))

  async function load() {
    loading.value = true
    try {
      const days = slotDays(await opts.fetch())
      timeSlotList.value = days
      if (days.length) selectedDateIndex.value = 0
    } catch (e) {
      showToast((e as { message?: string } | undefined)?.message || '获取时间段失败')
    } finally {
      loading.value = false
    }
  }

  function open() {
    show.value = true
    selectedDateIndex.value = 0
    selectedTimeIndex.value = -1
    if (!opts.keepDays || !timeSlotList.value.length) void load()
  }

  function pickDay(i: number) {
    selectedDateIndex.value = i
    selectedTimeIndex.value = -1
  }

  return { show, timeSlotList, selectedDateIndex, selectedTimeIndex, loading, currentSlots, selectedDay, selectedSlot, open, pickDay }
}
