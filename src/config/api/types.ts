// Result shapes the service gives fields for. Records carry more fields than listed; callers read
// what their pages need.
import type { loginResult, qzMember } from '@/session/types'
import type { qzCouponInfo } from './records'

export type { pageResult, dictItem, callFailure } from '@/http'
export type { loginResult, qzMember }

type Rest = { [field: string]: unknown }

/** An inner envelope, as three login operations and the WeChat binding answer. */
export interface innerEnvelope<T = unknown> extends Rest {
  code?: number | string
  message?: string
  result?: T
}

/** appLoginByCode: the record sits two levels down. */
export type smsLoginPayload = { result?: { result?: loginResult } } & Rest
/** loginByCode: inner code 200 logs in; any other starts the WeChat binding. */
export type codeLoginPayload = innerEnvelope<{ result?: loginResult }>
/** mobileBindOpenid and passWordLogin. */
export type innerLoginPayload = innerEnvelope<loginResult>
/** appWxLogin: the record is the payload itself. */
export type wxLoginPayload = Partial<loginResult> & Rest
/** appWxMiniLogin1. */
export type miniLoginPayload = { result?: loginResult } & Rest

/** The member an invitation code names. */
export interface inviterInfo extends Rest {
  nickName?: string
}

export interface memberCounts extends Rest {
  followStoreCount?: number
  viewRecordCount?: number
  storeCheckInCount?: number
  moodRecordCount?: number
}

export interface inviteRewardLevels extends Rest {
  periodType?: 'WEEK' | 'HALF_MONTH' | 'MONTH' | string
  ruleDescription?: string
  levels?: { count: number; amount: number }[]
}

/** The answer of the three red-packet transfers, for the member's confirmation in WeChat. */
export interface transferData extends Rest {
  mchId?: string
  appId?: string
  transferResponse?: { packageInfo?: string } & Rest
}

export interface memberIncome extends Rest {
  memberBalance?: number | string
  total?: number | string
  todayIncome?: number | string
}

/** The smart address paste; any field may be absent. */
export interface aiAddressResult extends Rest {
  success?: boolean
  errorCode?: string
  errorMsg?: string
  person?: string
  mobile?: string
  province?: string
  city?: string
  county?: string
  detail?: string
  lat?: number | string
  lng?: number | string
}

export interface geocodeResult extends Rest {
  info?: string
  geocodes?: ({ location?: string } & Rest)[]
}

export interface regeocodeResult extends Rest {
  regeocode?: {
    formatted_address?: string
    addressComponent?: { province?: string; city?: string | []; district?: string; township?: string | []; adcode?: string } & Rest
  } & Rest
}

export interface directionResult extends Rest {
  distance?: number | string
  paths?: ({ steps?: ({ polyline?: string } & Rest)[] } & Rest)[]
}

export interface aroundResult extends Rest {
  info?: string
  pois?: ({ name?: string; address?: string; location?: string; distance?: number | string } & Rest)[]
}

export interface deliveryPrice extends Rest {
  memberPayDeliveryPrice?: number | string
  packingPrice?: number | string
}

/** The live weather of a city. */
export interface liveWeather extends Rest {
  weather?: string
  temperature?: number | string
}

export interface expectedDelivery extends Rest {
  expectedDelivery?: string
  endTime?: string
}

export interface autoCoupons extends Rest {
  totalCouponAmount?: number | string
  selectedCoupons?: qzCouponInfo[]
}

/** Pay parameters asked for inside the companion mini program: JSON text (a record for driving). */
export interface payInfo extends Rest {
  pay_info?: string | wxPayParams
}

/** The WeChat Pay request's fields, as the JSON text of `pay_info` holds them. */
export interface wxPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** An Alipay payment code for the Alipay app. */
export interface aliPayCode extends Rest {
  qr_code?: string
}

export interface createdOrder extends Rest {
  id?: string
  orderId?: string
  expireTime?: string
}

export interface riderLocation extends Rest {
  longitude?: number | string
  latitude?: number | string
}

export interface zolozResult extends Rest {
  /** JSON text with `resultCode` ("OK" passed) and `msg`. */
  responseData?: string
}

export interface faceStart extends Rest {
  code?: string
  url?: string
  businessId?: string
}

export interface storeIncome extends Rest {
  total?: number | string
  todayIncome?: number | string
  storeBalance?: number | string
}
