// The member's address book as the errand pages list it: read on every show, a row deleted after
// its confirmation and dropped from the shown list, and a pick handed back to the page below under
// the key of its side. A pick goes back once; taps after it are ignored.
import { ref, shallowRef } from 'vue'
import { qzMemberAddressDelete, qzMemberAddressList, type qzMemberAddress } from '@/config/api'
import { navigateBack } from '@/platform/host'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { memberId } from '@/session'

export const SEND_KEY = 'sendAddressInfo'
export const FETCH_KEY = 'fetchAddressInfo'

/** Side 1 (also when absent) is the sending or pick-up point; any other the receiving address. */
export const handBackKey = (queryType: unknown) => (queryType === undefined || queryType === null || queryType === '' || String(queryType) === '1' ? SEND_KEY : FETCH_KEY)

export function useBook() {
  const rows = shallowRef<qzMemberAddress[]>([])
  const loaded = ref(false)
  const leaving = ref(false)
  let readSeq = 0

  async function read(): Promise<void> {
    const mine = ++readSeq
    try {
      const r = await qzMemberAddressList({ params: { memberId: memberId(), pageSize: 1000 } })
      if (mine === readSeq) rows.value = Array.isArray(r?.records) ? r.records : []
    } catch {
      // the client has shown the service's message; the list stays
    } finally {
      if (mine === readSeq) loaded.value = true
    }
  }

  async function remove(row: qzMemberAddress): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定要删除这个地址吗？' })
    if (!confirm) return
    try {
      await qzMemberAddressDelete({ id: row.id, memberId: memberId() })
    } catch {
      return
    }
    showToast({ title: '删除成功', icon: 'success' })
    rows.value = rows.value.filter((r) => String(r.id) !== String(row.id))
  }

  /** Stores the entry for the page below and goes back, once. */
  function handBack(entry: unknown, queryType: unknown): void {
    if (leaving.value) return
    leaving.value = true
    setStorageSync(handBackKey(queryType), entry)
    void navigateBack().catch(() => (leaving.value = false))
  }

  return { rows, loaded, leaving, read, remove, handBack }
}
