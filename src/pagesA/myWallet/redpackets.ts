// The red-packet list's rules: status texts, the batch selection, and marking a claimed packet.
import { codeIs, type qzMemberRedpacket } from '@/config/api'

export type Redpacket = qzMemberRedpacket
type Status = qzMemberRedpacket['status']

/** 1 claimable, 2 awaiting the member's confirmation, anything else claimed. */
export function statusText(status: Status): string {
  if (codeIs(status, 1)) return '待领取'
  if (codeIs(status, 2)) return '待确认'
  return '已领取'
}

/** Every status but the local "claimed" (3) is drawn highlighted. */
export const highlighted = (status: Status): boolean => !codeIs(status, 3)

export const claimable = (p: Redpacket): boolean => codeIs(p.status, 1)

/** A page as it arrives: claimable rows start unselected. */
export function arrived(rows: Redpacket[]): Redpacket[] {
  return rows.map((p) => (claimable(p) ? { ...p, checked: false } : p))
}

/** A tap in batch mode flips a claimable row only. */
export function toggle(p: Redpacket): void {
  if (claimable(p)) p.checked = !p.checked
}

/** "全选" / "取消全选": every claimable row follows the switch. */
export function selectAll(rows: Redpacket[], on: boolean): void {
  for (const p of rows) if (claimable(p)) p.checked = on
}

/** The chosen ids in list order; a row that stopped being claimable no longer counts. */
export function chosenIds(rows: Redpacket[]): string[] {
  return rows.filter((p) => claimable(p) && p.checked).map((p) => String(p.id))
}

/**
 * After WeChat confirms a single claim, the claimed packet shows "已领取". It is found by its id in
 * the list as it stands then: a reload in between may have moved it, or dropped it.
 */
export function markClaimed(rows: Redpacket[], id: string | number | null): void {
  if (id === null) return
  const p = rows.find((r) => String(r.id) === String(id))
  if (p) p.status = 3
}
