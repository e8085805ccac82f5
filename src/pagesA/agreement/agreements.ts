// The agreement and information texts that the app opens by type. No service operation delivers
// them, so they live here as plain data: the operator replaces the wording below with the published
// texts (a title, then paragraphs shown as plain text, in order). The wording is placeholder text of
// this app and says so to the reader.

export interface Agreement {
  title: string
  paragraphs: string[]
}

const PLACEHOLDER = '本页内容为示例文本，正式条款以平台运营方发布的版本为准。'

export const agreements: Record<number, Agreement> = {
  4: {
    title: '隐私协议',
    paragraphs: [
      PLACEHOLDER,
      '鹭屿团购重视您的个人信息保护。为向您提供附近商家推荐、下单、配送与支付等服务，我们会在您同意后收集必要的信息，例如手机号码、位置信息和订单信息。',
      '我们只在提供服务所需的范围内使用这些信息，采取合理的安全措施加以保护，不会出售您的个人信息。',
      '您可以在“设置”中查看、更正您的信息，或申请注销账号。如有疑问，请通过客服与我们联系。',
    ],
  },
  5: {
    title: '活动协议',
    paragraphs: [
      PLACEHOLDER,
      '参与平台活动前，请阅读活动页面所示的时间、名额与规则。报名即表示您同意按活动规则参与。',
      '如活动因故调整或取消，平台将在活动页面另行通知。',
    ],
  },
  6: {
    title: '提现协议',
    paragraphs: [
      PLACEHOLDER,
      '商家可将店铺钱包中的可提现余额提现至已登记的收款账户。提现金额、到账时间与手续费以提现页面的说明为准。',
      '请确保收款账户信息真实有效；因账户信息错误导致的延误由申请人自行承担。',
    ],
  },
  7: {
    title: '关于我们',
    paragraphs: [
      PLACEHOLDER,
      '鹭屿团购是一款本地生活服务应用，为您提供附近商家的团购套餐、外卖配送、代驾、跑腿与充电宝租借等服务。',
      '平台的经营资质信息由运营方在此公示。',
    ],
  },
  8: {
    title: '入驻协议',
    paragraphs: [
      PLACEHOLDER,
      '商家或供应商申请入驻时，应如实提交主体资质、经营信息与联系人信息，并保证其真实、合法、有效。',
      '平台审核通过后，入驻方方可在平台开展经营，并应遵守平台的经营规范与结算规则。',
    ],
  },
  13: {
    title: '注册协议',
    paragraphs: [
      PLACEHOLDER,
      '您使用手机号码验证码登录即完成注册。请妥善保管您的账号与密码，因您保管不善造成的损失由您自行承担。',
      '请遵守法律法规与平台规则，不得利用账号从事违法或损害他人权益的活动。',
    ],
  },
  15: {
    title: '帮买服务协议',
    paragraphs: [
      PLACEHOLDER,
      '帮买服务由骑手按您填写的商品要求代为购买并送达。商品费用按实际购买金额结算，差价将另行支付或退还。',
      '请勿委托购买法律法规禁止流通的物品。',
    ],
  },
  16: {
    title: '保价协议',
    paragraphs: [
      PLACEHOLDER,
      '选择保价服务并支付保价费用后，物品在配送途中损坏或丢失的，平台按保价金额范围内的实际损失予以赔付。',
      '未选择保价的物品，赔付以平台规则所列的标准为限。',
    ],
  },
  17: {
    title: '平台服务协议',
    paragraphs: [
      PLACEHOLDER,
      '代驾服务由平台认证的司机提供。下单前请确认起点、终点与预估费用，实际费用以行程结束时的结算为准。',
      '行程中请遵守交通法规，配合司机安全驾驶。',
    ],
  },
  20: {
    title: '个人信息收集清单',
    paragraphs: [
      PLACEHOLDER,
      '账号信息：手机号码，用于登录与身份识别。',
      '位置信息：用于推荐附近商家、计算配送距离，仅在您授权后收集。',
      '订单信息：收货地址、联系人与订单记录，用于完成配送与售后。',
      '设备信息：设备类型、品牌与型号，用于账号安全。',
    ],
  },
  21: {
    title: '第三方共享个人信息清单',
    paragraphs: [
      PLACEHOLDER,
      '支付服务：为完成支付，向微信支付或支付宝提供订单号与支付金额。',
      '地图服务：为计算位置与路线，向地图服务提供方提供位置信息。',
      '配送与代驾服务：为完成服务，向接单的骑手或司机提供联系人、电话与地址。',
    ],
  },
}

/** The agreement of a type as it arrives in a query (text or number); undefined for an unknown type. */
export function agreementOf(type: unknown): Agreement | undefined {
  const key = Number(type)
  return Number.isInteger(key) ? agreements[key] : undefined
}
