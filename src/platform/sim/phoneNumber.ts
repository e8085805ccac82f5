/*
 * Answers the phone-number prompt from a preset choice, numbering allowed codes simwx-phone-1,
 * simwx-phone-2 and so on.
 */
import { sim } from './log'
import type { PhoneNumberResult } from '../phoneNumber'

let answer: 'allow' | 'deny' = 'allow'
/** The tester's answer to the phone-number prompt. */
export function setPhoneNumberAnswer(a: 'allow' | 'deny'): void {
  answer = a
}

let seq = 0
export function simGetPhoneNumber(): Promise<PhoneNumberResult> {
  const result: PhoneNumberResult =
    answer === 'allow' ? { code: `simwx-phone-${++seq}`, errMsg: 'getPhoneNumber:ok' } : { errMsg: 'getPhoneNumber:fail user deny' }
  // A refusal is logged too, and resolves without a code.
  sim.record('getPhoneNumber', result)
  return Promise.resolve(result)
}
