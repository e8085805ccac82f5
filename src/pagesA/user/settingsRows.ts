// The settings page's status texts, as data so they can be read and checked at once.

/** "实名认证": 1 verified, 2 not, anything else (no status at all) shows nothing. */
export function realnameText(status: unknown): string {
  if (status == 1) return '已实名'
  if (status == 2) return '未实名'
  return ''
}

/** "绑定微信": bound once the record carries a WeChat id. */
export function wechatText(wxOpenId: unknown): string {
  return wxOpenId ? '已绑定' : '点击绑定'
}

/** The agreement documents the settings rows open, by label. */
export const AGREEMENT_ROWS = [
  { label: '隐私政策', type: 4 },
  { label: '关于我们', type: 7 },
  { label: '资质公示', type: 7 },
  { label: '个人信息收集清单', type: 20 },
  { label: '第三方共享个人信息清单', type: 21 },
] as const
