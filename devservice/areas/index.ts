import type { Hono } from 'hono'
import type { Dev } from '../context'
import checkout from './checkout'

export type Area = (app: Hono, dev: Dev) => void

// Each area of the service adds its own module here.
export const areas: Area[] = [checkout]
