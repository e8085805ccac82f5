// The application form against the development service in-process; only the picker and the toasts
// are stood in for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installDevService } from '../../../../devservice/testing'
import type { DevService } from '../../../../devservice/app'
import { flush, mountHost } from '@/test/host'
import { getCurrentPages } from '@/platform/host'
import riderApplyForm from './riderApplyForm.vue'

const picks = vi.hoisted(() => ({ next: [] as (string | null)[] }))
vi.mock('@/platform/media', async (real) => {
  const m = await real<typeof import('@/platform/media')>()
  return {
    ...m,
    chooseImage: async () => {
      const name = picks.next.shift()
      if (!name) throw { errMsg: 'chooseImage:fail cancel' }
      return { tempFilePaths: [m.registerFile(new File(['x'], name, { type: 'image/png' }))], tempFiles: [] }
    },
  }
})
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', async (real) => ({
  ...(await real<object>()),
  showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let service: DevService
let realFetch: typeof fetch
let unmount: () => void
beforeEach(() => {
  realFetch = globalThis.fetch
  service = installDevService()
  localStorage.setItem('token', 'dev-token-member')
  toasts.length = 0
  picks.next = []
})
afterEach(() => {
  unmount?.()
  globalThis.fetch = realFetch
  vi.useRealTimers()
})

async function open(variant: 'driver' | 'rider') {
  const Page = defineComponent({ setup: () => () => h(riderApplyForm, { variant }) })
  ;({ unmount } = await mountHost({ 'pages/index/index': defineComponent({ render: () => h('div') }), 'pagesC/daijiaApply/daijiaApply': Page }, undefined, 'pages/index/index'))
  const { navigateTo } = await import('@/platform/host')
  await navigateTo({ url: '/pagesC/daijiaApply/daijiaApply' })
  await flush()
}
const el = <T extends HTMLElement>(sel: string) => document.querySelector<T>(sel)!
const type = async (placeholder: string, value: string) => {
  const input = el<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}
const tap = async (sel: string) => {
  el(sel).click()
  await vi.waitFor(() => flush())
  await flush()
}
const submit = async () => {
  el('[data-test="apply-submit"]').click()
  await flush()
  await flush()
}
const photo = (field: string) => el<HTMLImageElement>(`[data-test="apply-${field}"] img`).getAttribute('src')
const sent = (path: string) => service.dev.log.filter((r) => r.path === path)

async function fillAll(fields: string[]) {
  for (const f of fields) {
    picks.next.push(`${f}.png`)
    await tap(`[data-test="apply-${f}"]`)
    await vi.waitFor(() => expect(photo(f)).toMatch(/^\/__assets\/app\/upload\//))
  }
  await type('请输入姓名', ' ')
  await type('请输入手机号', '13800000009')
  await type('请输入手机号验证码', '123456')
  await type('请输入您的身份证号', '350203199001011234')
}

describe('application form', () => {
  it('a refused upload keeps the slot’s earlier photo, never the reply text', async () => {
    await open('driver')
    picks.next.push('a.png')
    await tap('[data-test="apply-idcardObverse"]')
    await vi.waitFor(() => expect(toasts).toContain('上传成功'))
    const first = photo('idcardObverse')
    expect(first).toMatch(/^\/__assets\/app\/upload\//)
    service.dev.faults.push({ match: '/qz/app/common/upload', kind: 'envelope', message: '文件类型不支持', times: 1 })
    picks.next.push('b.png')
    await tap('[data-test="apply-idcardObverse"]')
    await vi.waitFor(() => expect(toasts).toContain('上传失败'))
    expect(photo('idcardObverse')).toBe(first)
    // the upload went without a token as an empty Authorization when none is stored
    localStorage.removeItem('token')
    picks.next.push('c.png')
    await tap('[data-test="apply-avatar"]')
    await vi.waitFor(() => expect(sent('/qz/app/common/upload')).toHaveLength(3))
    expect(sent('/qz/app/common/upload')[2].authorization).toBe('')
  })

  it('the code button refuses while counting down, and a driver application goes once with the typed values', async () => {
    await open('driver')
    await fillAll(['avatar', 'idcardObverse', 'idcardReverse', 'drivingLicenceFront', 'drivingLicenceReverse'])
    await tap('[data-test="code-label"]')
    await vi.waitFor(() => expect(toasts).toContain('验证码已发送'))
    await tap('[data-test="code-label"]')
    expect(toasts).toContain('倒计时结束后再发送')
    expect(sent('/qz/app/memberLogin/sendSms')).toHaveLength(1)
    await submit()
    await submit()
    await vi.waitFor(() => expect(toasts).toContain('提交成功'))
    const posts = sent('/qz/app/qzRiderBase/addDriver')
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({ name: ' ', driverStatus: 1, idCardNo: '350203199001011234', mobile: '13800000009', mobileCode: '123456' })
    // the ID number went only to the service: no toast and no storage holds it
    expect(JSON.stringify(toasts) + JSON.stringify({ ...localStorage })).not.toContain('350203199001011234')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']), { timeout: 3000 })
  })

  it('a refused rider application shows the service’s message and keeps every value', async () => {
    await open('rider')
    expect(document.body.textContent).not.toContain('驾驶证')
    await fillAll(['avatar', 'idcardObverse', 'idcardReverse'])
    await submit()
    await vi.waitFor(() => expect(toasts).toContain('验证码错误'))
    expect(sent('/qz/app/qzRiderBase/addRider')[0].body).toMatchObject({ errandStatus: 1 })
    expect(sent('/qz/app/qzRiderBase/addRider')[0].body).not.toHaveProperty('drivingLicenceFront')
    expect(el<HTMLInputElement>('input[placeholder="请输入姓名"]').value).toBe(' ')
    expect(photo('idcardReverse')).toMatch(/^\/__assets\/app\/upload\//)
    // the button is free again
    await submit()
    await vi.waitFor(() => expect(sent('/qz/app/qzRiderBase/addRider')).toHaveLength(2))
  })
})
