// Opens one of the platform's agreements (4 the privacy agreement, 13 the registration one).
import { buildUrl, navigateTo } from '@/platform/host'

export const PRIVACY = 4
export const REGISTRATION = 13

export function openAgreement(type: number): void {
  navigateTo({ url: buildUrl('/pagesA/agreement/agreement', { type }) }).catch(() => {})
}
