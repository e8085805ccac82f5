// The service catalogue: one function per service operation, by area. Pages import from here and
// never build a service path themselves.
export * from './session'
export * from './member'
export * from './lookups'
export * from './storefront'
export * from './orders'
export * from './payment'
export * from './driving'
export * from './errand'
export * from './onboarding'
export * from './merchant'
export * from './paths'
export type { OperationSpec, Encoding, GetOptions } from './define'
