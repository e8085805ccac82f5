// The three-step onboarding bar's values: each step's icon and label style, and the progress line's width.

export const LINE_WIDTH: Record<number, number> = { 1: 100, 2: 320, 3: 650 }

export const lineWidth = (step: number): number => LINE_WIDTH[step] ?? 100

export const stepIcon = (current: number, n: number) => (current >= n ? 'app/static/my/pr3.png' : 'app/static/my/pr4.png')

export const labelStyle = (current: number, n: number): 'completed' | 'active' | '' => (current > n ? 'completed' : current === n ? 'active' : '')

/** The labels: a decided application reads as approved or, with status 3, as refused. */
export function stepLabels(current: number, status: unknown): [string, string, string] {
  const decided = current >= 3 ? (String(status) === '3' ? '审核未通过' : String(status) === '2' ? '入驻成功' : '审核结果') : '审核结果'
  return ['提交申请', '平台审核', decided]
}
