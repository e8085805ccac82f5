/** The member record as the app reads it; the service sends more fields than these, which the app does not read. */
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
  /** The service-set default password, shown on the "my" tab while `defaultPwd` is 1; never stored. */
  defaultPassword?: string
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

/**
 * The place a stored position lies in: the map service's address component, or the geocode entry
 * of a city chosen in the picker, kept whole (loose: two answers' shapes).
 */
export interface storedPlace {
  township?: unknown
  district?: unknown
  city?: unknown
  adcode?: string
  [field: string]: unknown
}

/** A stored position: home page writes it, discovery and merchant pages read it. */
export interface storedLocation {
  longitude: number | string
  latitude: number | string
  address?: storedPlace
}
