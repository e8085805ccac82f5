// WeChat's phone-number button: the member shares the phone number of the WeChat account and the
// app receives an authorisation code for it. Only WeChat has it; the simulator plays it.
import { sim } from './sim/log'

export interface PhoneNumberResult {
  /** absent when the member declined or the platform could not ask */
  code?: string
  errMsg: string
}

export function hasPhoneNumberButton(): boolean {
  return __SIMULATOR__ && sim.enabled
}

/** What a tap on the phone-number button reports. */
export async function getPhoneNumber(): Promise<PhoneNumberResult> {
  if (!(__SIMULATOR__ && sim.enabled)) return { errMsg: 'getPhoneNumber:fail not supported' }
  const { simGetPhoneNumber } = await import('./sim/phoneNumber')
  return simGetPhoneNumber()
}
