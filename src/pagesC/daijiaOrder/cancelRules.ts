// The reasons a driving order can be cancelled for, and the body the cancellation sends.
export const CANCEL_CAUSES = ['计划有变，不需要了', '价格不满意', '后悔了，不想要了', '没看清使用规则', '联系不上商家', '朋友/网上评价不太好', '商家态度不好', '其他(备注补充)']

/** The remark is sent as typed: blanks alone count as a remark. */
export const cancelBody = (id: string, reason: string, remark: string) => ({ id, cancelReason: reason, remark })
