import type { Hono } from 'hono'
import type { Dev } from '../context'
import checkout from './checkout'
import session from './session'
import orders from './orders'
import { discoveryArea } from './discovery'
import { storefrontArea } from './storefront'
import { walletArea } from './wallet'

export type Area = (app: Hono, dev: Dev) => void

// Each area of the service adds its own module here.
export const areas: Area[] = [
  checkout,
  session,
  orders,
  discoveryArea,
  storefrontArea,
  walletArea,
]
