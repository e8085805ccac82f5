// The member's own records.
import { del, get, postForm, postFormWithOptions, postJson } from './define'

// The member record, account and identity check
export const qzMemberQueryById = get('/qz/app/qzMember/queryById')
export const qzMemberEdit = postJson('/qz/app/qzMember/edit')
export const qzMemberDelete = del('/qz/app/qzMember/delete')
export const qzMemberGetCount = get('/qz/app/qzMember/getCount')
export const getPopupFlag = get('/qz/app/qzMember/getPopupFlag')
export const generateUserPayCode = postFormWithOptions('/qz/app/qzMember/regeneratePromotionImg')
export const zolozInit = postJson('/qz/app/zoloz/init')
export const zolozResultApi = get('/qz/app/zoloz/result')
export const faceInit = postJson('/qz/app/mini/face/init')
export const qzStoreRealName = get('/qz/app/faceVerification/verify')

// Invitations and the red-packet wallet
export const qzMemberInviteRecordList = get('/qz/app/qzMember/getInviteSuccessList')
export const qzMemberGetInviteRewardLevels = get('/qz/app/qzMember/getInviteRewardLevels')
export const getInviteStoreInfo = get('/qz/app/qzStore/getInviteStoreInfo')
export const qzMemberRedpacketList = get('/qz/app/qzMemberRedpacket/list')
export const qzMemberRedpacketAddTransfer = postForm('/qz/app/qzMemberRedpacket/addTransfer')
export const qzMemberRedpacketAddTransferBatch = postForm('/qz/app/qzMemberRedpacket/addTransferBatch')
export const addAllTransferBatch = postForm('/qz/app/qzMemberRedpacket/addAllTransferBatch')
export const memberIncomeDetail = get('/qz/app/qzMemberBalance/memberIncomeDetail')

// Delivery addresses and the smart address paste
export const qzMemberAddressList = get('/qz/app/qzMemberAddress/list')
export const qzMemberAddressQueryById = get('/qz/app/qzMemberAddress/queryById')
export const qzMemberAddressAdd = postJson('/qz/app/qzMemberAddress/add')
export const qzMemberAddressUpdate = postJson('/qz/app/qzMemberAddress/edit')
export const qzMemberAddressDelete = del('/qz/app/qzMemberAddress/delete')
export const AiAddress = postForm('/qz/app/baiduAi/address')

// Footprints, followed stores, moods and feedback
export const qzMemberViewAdd = postJson('/qz/app/qzMemberView/add')
export const qzMemberViewDelete = del('/qz/app/qzMemberView/delete')
export const listByDateGroupPage = get('/qz/app/qzMemberView/listByDateGroupPage')
export const addFollow = postJson('/qz/app/qzMemberFollow/addFollow')
export const cancelFollow = postJson('/qz/app/qzMemberFollow/cancelFollow')
export const qzMemberFollowList = get('/qz/app/qzMemberFollow/list')
export const qzMoodRecordList = get('/qz/app/qzMoodRecord/list')
export const qzMoodRecordAdd = postJson('/qz/app/qzMoodRecord/add')
export const qzMoodRecordDelete = del('/qz/app/qzMoodRecord/delete')
export const qzFeedbackAdd = postJson('/qz/app/qzFeedback/add')
