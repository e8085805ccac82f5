// Configured contents: banners and notices, categories, areas, activities.
import type { Code, Id } from './codes'

/** A banner, notice or configured content (`qzBannerList` by `type`). */
export interface qzBanner {
  id: string
  name?: string
  imageUrl?: string
  storeId?: string
  /** A route or address the area tile opens. */
  url?: string
  /** Rich text (notice detail; the service phone of type 9). */
  describes?: string
  type?: Code
}

/** A platform store category. */
export interface qzCategory {
  id: string
  name?: string
  logo?: string
}

/** A township chip of the home feed. */
export interface qzHomeTownship {
  id: string
  name?: string
}

/** Cities under one initial letter (city picker). */
export interface cityGroup {
  letter: string
  list: string[]
}

/** A store activity. */
export interface qzStoreActivity {
  id: string
  titleImg?: string
  title?: string
  content?: string
  /** In the ongoing list: 1 the member has signed up, 0 not. */
  signStatus?: Code<0 | 1>
}

/** Body of an activity sign-up. */
export interface activitySignUp {
  activityId: Id
  phone: string
  name: string
  location: string
}

/** An entry of the nearby activity list. */
export interface nearbyActivity {
  memberAvatar?: string
  memberName?: string
  type?: Code
  storeId?: string
  storeName?: string
}

/** One day of the store's appointment slots. */
export interface deliveryTimeSlots {
  date: string
  dateText?: string
  /** "HH:mm-HH:mm" texts. */
  timeSlots?: string[]
}
