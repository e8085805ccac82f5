/** The member record as the app reads it; the service sends more fields than these. */
export interface qzMember {
  id: string
  name?: string
  avatar?: string
  mobile?: string
  /** 3: a store administrator account bound to `storeId`. */
  memberType?: number | string
  storeId?: string
  storeId_dictText?: string
  /** 1 verified, 2 not yet. */
  realnameStatus?: number | string
  /** 1 while the service-set default password is still in use. */
  defaultPwd?: number | string
  wxOpenId?: string
  miniOpenId?: string
  invitationImg?: string
  promotionImg?: string
  [field: string]: any
}

/** What a login hands over once found at its depth: the session token and the member. */
export interface loginResult {
  token: string
  user: qzMember
  /** WeChat app login only: the WeChat account is already bound to a member. */
  isBind?: boolean
  /** WeChat app login only: the openid of an account that is not bound yet. */
  openid?: string
}

/** A stored position: home page writes it, discovery and merchant pages read it. */
export interface storedLocation {
  longitude: number | string
  latitude: number | string
  address?: string
  [field: string]: any
}
