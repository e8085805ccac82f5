// The member's saved home and company driving addresses as both the picker and "我的地址" use them:
// read one per type, set or change one on the map picker, delete one. One change at a time.
import { ref } from 'vue'
import { addDaijiaAddress, deleteDaijiaAddress, editDaijiaAddress, myDaijiaAddressList, type qzDriverAddress } from '@/config/api'
import { chooseLocation } from '@/platform/map'
import { showModal, showToast } from '@/platform/ui'
import { memberId as storedMemberId } from '@/session'
import { failureText, onePerType, savedOfType } from './addresses'

export function useSavedAddresses(at: () => { latitude: number; longitude: number }) {
  const addressList = ref<qzDriverAddress[]>([])
  const memberId = storedMemberId()
  let busy = false

  const failed = (e: unknown) => showModal({ title: '提示', content: failureText(e), showCancel: false })

  async function read(opts: { quiet?: boolean } = {}) {
    try {
      addressList.value = onePerType(await myDaijiaAddressList({ params: { memberId } }))
    } catch (e) {
      if (!opts.quiet) void failed(e)
    }
  }

  const saved = (type: string) => savedOfType(addressList.value, type)

  /** Runs one change at a time: a tap while one is under way is ignored. */
  async function once(step: () => Promise<void>) {
    if (busy) return
    busy = true
    try {
      await step()
    } finally {
      busy = false
    }
  }

  function bodyOf(type: string, p: { latitude: number; longitude: number; name: string; address: string }) {
    return { memberId, lat: p.latitude, lng: p.longitude, locationName: p.name, addressDetail: p.address, addressType: type }
  }

  /** Sets (or, with `change`, changes) the address of a type from the map picker. */
  function choose(type: string, change: boolean) {
    return once(async () => {
      const have = saved(type)
      if (change && !have) return showToast({ title: '请先设置该地址', icon: 'none' })
      if (have || change) {
        if (!have?.id) return showToast({ title: '未找到可编辑的地址', icon: 'none' })
      }
      const p = await chooseLocation(at())
      if (!p) return
      try {
        if (have) {
          await editDaijiaAddress({ ...bodyOf(type, p), id: have.id })
          showToast({ title: '编辑成功', icon: 'none' })
        } else {
          await addDaijiaAddress(bodyOf(type, p))
          showToast({ title: '添加成功', icon: 'none' })
        }
      } catch (e) {
        return void failed(e)
      }
      await read()
    })
  }

  function remove(type: string, ask: boolean) {
    return once(async () => {
      const have = saved(type)
      if (!have?.id) return showToast({ title: '当前没有可删除的地址', icon: 'none' })
      if (ask && !(await showModal({ title: '提示', content: '确定删除该地址吗？' })).confirm) return
      try {
        await deleteDaijiaAddress({ id: have.id })
      } catch (e) {
        return void failed(e)
      }
      showToast({ title: '删除成功', icon: 'none' })
      await read()
    })
  }

  return { addressList, memberId, read, saved, choose, remove }
}
