import type { Hono } from 'hono'
import type { Dev } from '../context.ts'
import checkout from './checkout.ts'
import session from './session.ts'
import orders from './orders.ts'
import merchant from './merchant.ts'
import { discoveryArea } from './discovery.ts'
import { storefrontArea } from './storefront.ts'
import { walletArea } from './wallet.ts'
import { placesArea } from './places.ts'
import { exploreArea } from './explore.ts'
import { accountArea } from './account.ts'
import onboarding from './onboarding.ts'
import { drivingArea } from './driving.ts'
import errandOrdersArea from './errandOrders.ts'
import { drivingOrdersArea } from './drivingOrders.ts'
import { supplierArea } from './supplier.ts'
import { errandArea } from './errand.ts'
import storeMoney from './storeMoney.ts'

export type Area = (app: Hono, dev: Dev) => void

// Each area of the service adds its own module here. The driving orders come first: they answer the
// positions of driving drivers and hand every other rider on.
export const areas: Area[] = [
  drivingOrdersArea,
  checkout,
  session,
  orders,
  merchant,
  discoveryArea,
  storefrontArea,
  walletArea,
  placesArea,
  exploreArea,
  accountArea,
  onboarding,
  drivingArea,
  errandOrdersArea,
  errandArea,
  supplierArea,
  storeMoney,
]
