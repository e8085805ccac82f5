// The member's own records.
import { del, get, postForm, postFormWithOptions, postJson, type Keys, type Row } from './define'
import type { invitedMember, invitedStore, qzMemberAddress, qzMemberFollow, qzMemberRedpacket, qzMemberView, qzMoodRecord, storeCheckIn } from './records'
import type { qzMember, memberCounts, zolozResult, faceStart, inviteRewardLevels, transferData, memberIncome, aiAddressResult, pageResult } from './types'

// The member record, account and identity check
export const qzMemberQueryById = get<Keys<never>, qzMember>('/qz/app/qzMember/queryById')
export const qzMemberEdit = postJson<Keys<'id'|'name'|'avatar'|'realnameStatus'>>('/qz/app/qzMember/edit')
export const qzMemberDelete = del<Keys<'id'>>('/qz/app/qzMember/delete')
/**
 * Needs the memberId passed in, whereas qzMemberQueryById names no parameter at all.
 */
export const qzMemberGetCount = get<Keys<'memberId'>, memberCounts>('/qz/app/qzMember/getCount')
/**
 * Resolves to a bare number, not a record, so the result is compared directly.
 */
export const getPopupFlag = get<Keys<'type'|'storeId'>, number>('/qz/app/qzMember/getPopupFlag')
/**
 * The one operation in this group built with postFormWithOptions. The member goes under userId
 * here, not memberId as in qzMemberGetCount.
 */
export const generateUserPayCode = postFormWithOptions<Keys<'userId'>>('/qz/app/qzMember/regeneratePromotionImg')
/**
 * The answer may be a string instead of an object, so test its type before reading a field. The
 * bizId is also a parameter of zolozResultApi, so a caller keeps it for the later result request.
 */
export const zolozInit = postJson<Keys<'bizId'|'businessId'|'identityParam'|'metaInfo'|'appName'|'appSign'|'packageName'|'platform'>, zolozResult | string>('/qz/app/zoloz/init')
export const zolozResultApi = get<Keys<'bizId'|'certifyId'>, zolozResult>('/qz/app/zoloz/result')
/**
 * A separate face check from the zoloz pair: it has its own path, its own names for the person's
 * details and its own result type, so the two answers are not interchangeable.
 */
export const faceInit = postJson<Keys<'idName'|'idNumber'|'returnUrl'>, faceStart>('/qz/app/mini/face/init')
export const qzStoreRealName = get<Keys<'name'|'idCard'|'imgUrl'>>('/qz/app/faceVerification/verify')

// Invitations and the red-packet wallet
export const qzMemberInviteRecordList = get<Keys<never>, { memberList?: invitedMember[] }>('/qz/app/qzMember/getInviteSuccessList')
export const qzMemberGetInviteRewardLevels = get<Keys<never>, inviteRewardLevels>('/qz/app/qzMember/getInviteRewardLevels')
export const getInviteStoreInfo = get<Keys<'pageNo'|'pageSize'>, pageResult<invitedStore>>('/qz/app/qzStore/getInviteStoreInfo')
export const qzMemberRedpacketList = get<Keys<'pageNo'|'pageSize'|'memberId'>, pageResult<qzMemberRedpacket>>('/qz/app/qzMemberRedpacket/list')
/**
 * Takes one red packet's id. The batch variant takes ids and addAllTransferBatch just the type,
 * yet all three resolve to transferData, so one handler can deal with whichever was called.
 */
export const qzMemberRedpacketAddTransfer = postForm<Keys<'id'|'type'>, transferData>('/qz/app/qzMemberRedpacket/addTransfer')
export const qzMemberRedpacketAddTransferBatch = postForm<Keys<'ids'|'type'>, transferData>('/qz/app/qzMemberRedpacket/addTransferBatch')
/**
 * Sends no ids: which red packets are included is left to the service, so a selection made on the
 * page has no effect on this call.
 */
export const addAllTransferBatch = postForm<Keys<'type'>, transferData>('/qz/app/qzMemberRedpacket/addAllTransferBatch')
export const memberIncomeDetail = get<Keys<'memberId'>, memberIncome>('/qz/app/qzMemberBalance/memberIncomeDetail')

// Delivery addresses and the smart address paste
export const qzMemberAddressList = get<Keys<'memberId'|'pageSize'>, pageResult<qzMemberAddress>>('/qz/app/qzMemberAddress/list')
export const qzMemberAddressQueryById = get<Keys<'id'>, qzMemberAddress>('/qz/app/qzMemberAddress/queryById')
export const qzMemberAddressAdd = postJson<Row>('/qz/app/qzMemberAddress/add')
export const qzMemberAddressUpdate = postJson<Row>('/qz/app/qzMemberAddress/edit')
/**
 * Requires the memberId beside the address id, unlike the deletions in this group that take an id
 * alone.
 */
export const qzMemberAddressDelete = del<Keys<'id'|'memberId'>>('/qz/app/qzMemberAddress/delete')
/**
 * Takes the pasted text as one form field and resolves to a parsed result; it does not go to the
 * address resource, so saving remains a separate qzMemberAddressAdd or qzMemberAddressUpdate call.
 */
export const AiAddress = postForm<Keys<'text'>, aiAddressResult>('/qz/app/baiduAi/address')

// Footprints, followed stores, moods and feedback
export const qzMemberViewAdd = postJson<Keys<'type'|'storeId'|'goodsId'>>('/qz/app/qzMemberView/add')
/**
 * The id is that of the footprint record, as found in the listByDateGroupPage rows, not the
 * storeId or goodsId that were sent when it was added.
 */
export const qzMemberViewDelete = del<Keys<'id'>>('/qz/app/qzMemberView/delete')
export const listByDateGroupPage = get<Keys<'memberId'|'pageNo'|'pageSize'>, pageResult<qzMemberView>>('/qz/app/qzMemberView/listByDateGroupPage')
export const addFollow = postJson<Keys<'storeId'|'memberId'>>('/qz/app/qzMemberFollow/addFollow')
/**
 * Identified by the same storeId and memberId pair as addFollow, so a store page can undo a follow
 * without knowing the id of the follow record.
 */
export const cancelFollow = postJson<Keys<'storeId'|'memberId'>>('/qz/app/qzMemberFollow/cancelFollow')
/**
 * Row is used in place of a key list for the parameters, so the declaration does not tell which
 * filters the service reads; qzMoodRecordList is the same.
 */
export const qzMemberFollowList = get<Row, pageResult<qzMemberFollow>>('/qz/app/qzMemberFollow/list')
export const qzMoodRecordList = get<Row, pageResult<qzMoodRecord>>('/qz/app/qzMoodRecord/list')
export const qzMoodRecordAdd = postJson<Row>('/qz/app/qzMoodRecord/add')
export const qzMoodRecordDelete = del<Keys<'id'>>('/qz/app/qzMoodRecord/delete')
export const qzFeedbackAdd = postJson<Row>('/qz/app/qzFeedback/add')
/** The token's member's check-ins (store comments of type 2), with the store's picture, name and category. */
export const qzStoreCheckInList = get<Keys<'pageNo'|'pageSize'>, pageResult<storeCheckIn>>('/qz/app/qzStoreComment/myCheckInList')
