// The member's session and everything the app keeps on the device.
export * from './types'
export * from './keys'
export * from './login'
export * from './ends'
