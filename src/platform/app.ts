/*
 * Holds a single application definition in module state and passes the host's show and hide events
 * to its hooks; defineApp has to run first, since launchApp does nothing without a definition and
 * getApp throws.
 */
import { onAppHide, onAppShow } from './host/host'

export interface AppDefinition<G extends object = Record<string, any>> {
  globalData: G
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

let current: AppDefinition<any> | null = null

/** Registers the application definition; launch runs once, show and hide follow the document. */
export function defineApp<G extends object>(def: AppDefinition<G>): AppDefinition<G> {
  current = def
  // The hook is looked up on `def` at each event, so one assigned later still runs.
  onAppShow(() => def.onShow?.())
  onAppHide(() => def.onHide?.())
  return def
}

export function launchApp(): void {
  current?.onLaunch?.()
  current?.onShow?.()
}

export function getApp<G extends object = Record<string, any>>(): AppDefinition<G> {
  if (!current) throw new Error('no application defined')
  return current as AppDefinition<G>
}
