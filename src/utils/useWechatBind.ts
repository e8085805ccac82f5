// Binding the member's account to WeChat, for the "my" tab and the settings page: an authorisation
// code from WeChat, then the service binds it to the member's mobile. The payload's own code says
// whether it worked; a refused authorisation or request ends the binding without more words.
//
//   const wx = useWechatBind({ member: () => user.value, reload: loadMember, alreadyBound: true })
//   wx.bind()
import { bindWxOpenIdByMobile } from '@/config/api'
import { showToast } from '@/platform/ui'
import { wechatLogin } from '@/platform/wechat'

export interface WechatBindOptions {
  member: () => { mobile?: string; wxOpenId?: string } | null | undefined
  /** reads the member again after a binding */
  reload: () => Promise<unknown>
  /** the settings page: an account already bound says so and asks nothing */
  alreadyBound?: boolean
}

export function useWechatBind(opts: WechatBindOptions) {
  let binding = false

  async function bind(): Promise<void> {
    if (binding) return
    const m = opts.member() ?? {}
    if (opts.alreadyBound && m.wxOpenId) {
      showToast({ title: '当前账号已绑定', icon: 'none' })
      return
    }
    binding = true
    try {
      const { code } = await wechatLogin({ onlyAuthorize: true })
      const payload = await bindWxOpenIdByMobile({ code, mobile: m.mobile ?? '' })
      if (payload?.code == 200) {
        showToast({ title: '绑定成功', icon: 'none' })
        await opts.reload()
      } else showToast({ title: payload?.message ?? '', icon: 'none' })
    } catch {
      // a refused authorisation, or a refusal the client has shown
    } finally {
      binding = false
    }
  }

  return { bind }
}
