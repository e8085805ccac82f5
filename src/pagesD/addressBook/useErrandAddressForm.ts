// The two errand address forms' work: load the edited entry, the map pick with the region look-up,
// the checks and the save. `addBook` adds or updates and goes back; `fetchAddBook` saves an edited
// entry as a new one when it was changed, and hands the saved entry back to its opener. Either
// form stays busy from the tap until its page has gone back.
import { ref, shallowRef } from 'vue'
import { qzMemberAddressAdd, qzMemberAddressUpdate } from '@/config/api'
import { navigateBack, setNavigationBarTitle } from '@/platform/host'
import { setStorageSync } from '@/platform/storage'
import { openAppSettings } from '@/platform/url'
import { showModal, showToast } from '@/platform/ui'
import { formChanged, snapshotOf, useAddressForm, type AddressSnapshot } from '@/utils/useAddressForm'
import { errandAddressRefusal } from './addressRules'
import { handBackKey } from './useBook'

export type ErrandAddressPage = 'addBook' | 'fetchAddBook'

export const SAVE_FAILED = '解析地址失败，高德服务异常'
export const EXAMPLE = '示例：福建省厦门市思明区湖滨南路100号3栋1201室，林小鹭，13800000001'

export function useErrandAddressForm(page: ErrandAddressPage, later: (step: () => void, ms: number) => void = (s, ms) => void setTimeout(s, ms)) {
  const a = useAddressForm({ copy: 'filled' })
  const pageType = ref<'add' | 'edit'>('add')
  const queryType = ref('1')
  const snapshot = shallowRef<AddressSnapshot | null>(null)
  const saving = ref(false)

  async function load(q: Record<string, string>): Promise<void> {
    pageType.value = (q.type || 'add') === 'add' ? 'add' : 'edit'
    queryType.value = q.queryType || '1'
    setNavigationBarTitle({ title: page === 'fetchAddBook' ? '地址管理' : pageType.value === 'add' ? '添加地址' : '编辑地址' })
    if (pageType.value !== 'edit') return
    const entry = await a.load(q.id ?? '')
    // The snapshot is taken once, when the entry arrives.
    if (entry && page === 'fetchAddBook') snapshot.value = snapshotOf(entry)
  }

  async function denied(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '获取地理位置失败，请检查是否授权地理位置权限' })
    if (confirm) openAppSettings()
  }

  const pickOnMap = () => a.pickOnMap({ regeocode: true, onLocationDenied: page === 'addBook' ? () => void denied() : undefined })

  async function save(): Promise<void> {
    if (saving.value) return
    const refusal = errandAddressRefusal(a.form)
    if (refusal) return showToast({ title: refusal, icon: 'none' })
    saving.value = true
    const body = a.saveBody(pageType.value)
    let asNew = pageType.value === 'add'
    if (page === 'fetchAddBook' && !asNew && formChanged(a.form, snapshot.value)) {
      // a changed entry becomes a new one; the old one stays in the book as it was
      body.id = ''
      asNew = true
    }
    let saved: unknown
    try {
      saved = await (asNew ? qzMemberAddressAdd(body) : qzMemberAddressUpdate(body))
    } catch {
      saving.value = false
      showToast({ title: SAVE_FAILED, icon: 'none' })
      return
    }
    if (page === 'fetchAddBook') {
      showToast({ title: '操作成功', icon: 'success' })
      setStorageSync(handBackKey(queryType.value), saved)
    } else showToast({ title: pageType.value === 'add' ? '添加成功' : '保存成功', icon: 'success' })
    later(() => void navigateBack().catch(() => (saving.value = false)), 800)
  }

  return { a, form: a.form, pageType, queryType, snapshot, saving, load, pickOnMap, save }
}
