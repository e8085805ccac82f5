// The choices the send and the buy form share: the declared-value chips (the service's options; a second
// tap on the chosen one takes it off), the tip and the appointment time. Each writes its fields into the
// form; the insurance and the tip price the order again at once.
import { ref, shallowRef } from 'vue'
import { getPaoTuiInsuranceList } from '@/config/api'
import { appointmentFields, type AppointmentChoice } from './components/appointment'
import type { TipChoice } from './components/tip'

export interface InsuranceOption {
  id: string
  title: string
  amount: number | string
}

interface ChoiceFields {
  insuranceAmount: number
  tip: number
  appointmentType: number
  appointmentDate: string | null
  appointmentTimeSlot: string | null
}

/** `timeText`: what the time box says before a time is chosen. */
export function useErrandChoices(formData: ChoiceFields, quote: { setPrice: () => void }, timeText = '') {
  const insuranceList = shallowRef<InsuranceOption[]>([])
  /** the chosen chip's id; the send form's declared-value popup marks one by number */
  const insuranceType = ref<string | number | null>(null)
  const appointmentTimeText = ref(timeText)

  function loadInsurance() {
    getPaoTuiInsuranceList({ params: { pageSize: 1000 } })
      .then((r) => (insuranceList.value = Array.isArray(r?.records) ? (r.records as InsuranceOption[]) : []))
      .catch(() => {})
  }

  function selectInsurance(o: InsuranceOption) {
    if (insuranceType.value !== null && String(o.id) === String(insuranceType.value)) {
      insuranceType.value = null
      formData.insuranceAmount = 0
    } else {
      insuranceType.value = String(o.id)
      formData.insuranceAmount = Number(o.amount) || 0
    }
    quote.setPrice()
  }

  function confirmTip(c: TipChoice) {
    formData.tip = c.tipAmount
    quote.setPrice()
  }

  function confirmAppointmentTime(c: AppointmentChoice) {
    const f = appointmentFields(c)
    appointmentTimeText.value = f.appointmentTimeText
    formData.appointmentType = f.appointmentType
    formData.appointmentDate = f.appointmentDate
    formData.appointmentTimeSlot = f.appointmentTimeSlot
  }

  return { insuranceList, insuranceType, appointmentTimeText, loadInsurance, selectInsurance, confirmTip, confirmAppointmentTime }
}
