// The service's records, one declaration each, with the field names the service uses. A field a
// record may lack is optional; codes are typed as the service sends them (see `codes.ts`).
export { codeIs } from './codes'
export type * from './codes'
export type * from './store'
export type * from './goods'
export type * from './cart'
export type * from './order'
export type * from './coupon'
export type * from './member'
export type * from './content'
export type * from './supply'
export type * from './driving'
export type * from './errand'
