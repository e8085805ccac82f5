// The requests behind an errand form's price: the route length between its two points, then the
// price for the form's fields. Requests may overlap (the buy form prices every keystroke of the
// weight); an answer counts only when no later request of its kind has started since, and an order
// may go out only with a price answered for the inputs as they stand now.
import { ref, shallowRef } from 'vue'
import { getPaoTuiPrice, webMapDirectionApi } from '@/config/api'
import type { errandPrice } from '@/config/api/records'
import type { MapPoint } from '@/platform/map'
import { showToast } from '@/platform/ui'
import { fen, initialPrice, kmText, payable, priceQuery, quoteMembers, type QuoteFields, type QuoteForm } from './errandPrice'

export const QUOTE_RUNNING = '正在计价，请稍候...'
export const QUOTE_MISSING = '暂未获取到价格，请稍后再试'

export interface QuoteOptions {
  /** the route's two points, null where a point has no coordinates */
  points: () => [MapPoint | null, MapPoint | null]
  /** what a price belongs to: the two points, weight, slot, vehicle (and the purchase mode) */
  inputs: () => unknown[]
}

export function useErrandQuote(kind: QuoteForm, f: QuoteFields, opts: QuoteOptions) {
  const member = quoteMembers[kind]
  const priceData = shallowRef<errandPrice>(initialPrice(kind))
  const distancePending = ref(false)
  const pricePending = ref(false)
  const pricedFor = ref<string | null>(null)
  let distanceSeq = 0
  let priceSeq = 0
  const key = () => JSON.stringify(opts.inputs())

  async function getDistance(): Promise<void> {
    const mine = ++distanceSeq
    const [a, b] = opts.points()
    if (!a || !b) {
      distancePending.value = false
      if (member.missingPointToast) showToast({ title: member.missingPointToast, icon: 'none' })
      return
    }
    distancePending.value = true
    try {
      const r = await webMapDirectionApi({ params: { origin: `${a.longitude},${a.latitude}`, destination: `${b.longitude},${b.latitude}` } })
      if (mine !== distanceSeq) return
      const metres = Number(r?.distance)
      if (!r?.distance || !Number.isFinite(metres) || metres <= 0) {
        showToast({ title: '返回的距离错误', icon: 'none' })
        return
      }
      f.orderDistance = kmText(metres)
      void getPrice()
    } catch {
      // the client has shown the service's message
    } finally {
      if (mine === distanceSeq) distancePending.value = false
    }
  }

  async function getPrice(): Promise<void> {
    if (!member.mayRequest(f)) return
    const mine = ++priceSeq
    const inputs = key()
    pricePending.value = true
    try {
      const r = await getPaoTuiPrice({ params: priceQuery(member, f) })
      if (mine !== priceSeq) return
      priceData.value = r ?? {}
      const p = payable(member, priceData.value, f, 'answer')
      if (p !== null) f.payAmount = p
      pricedFor.value = inputs
    } catch {
      // the client has shown the service's message; the price stays as it was
    } finally {
      if (mine === priceSeq) pricePending.value = false
    }
  }

  /** After a change of tip, insurance or goods price: no request. */
  function setPrice(): void {
    const p = payable(member, priceData.value, f, 'change')
    if (p !== null) f.payAmount = p
  }

  /** Why an order may not go out now, or '' when its price stands for the current inputs. */
  function refusal(): string {
    if (distancePending.value || pricePending.value) return QUOTE_RUNNING
    if (pricedFor.value !== key() || fen(f.payAmount) <= 0) return QUOTE_MISSING
    return ''
  }

  return { priceData, distancePending, pricePending, getDistance, getPrice, setPrice, refusal }
}
