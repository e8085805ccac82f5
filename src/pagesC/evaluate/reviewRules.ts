// The driving review: its checks in order and the body it sends.
export interface ReviewForm {
  score: number
  content: string
  orderId: string
}

/** The first check the review fails, or the empty text. */
export function reviewProblem(f: ReviewForm): string {
  if (!f.content.trim()) return '请输入意见'
  if (!f.orderId) return '订单信息缺失'
  return ''
}

/** The body of `submitDriverOrderComment`: the trimmed text, the stored photo addresses joined by ",". */
export function reviewBody(f: ReviewForm, imgs: string[]) {
  return { content: f.content.trim(), imgs: imgs.join(','), orderId: f.orderId, score: Math.min(5, Math.max(1, Math.round(f.score) || 5)) }
}
