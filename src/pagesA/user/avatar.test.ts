/*
 * Runs useAvatarUpload against the development service, with the picker, file reading and toasts
 * replaced by stubs. Each table row may arrange one service fault, then picks a picture and checks
 * whether the address was applied, what was toasted and that uploading is false again. A last test
 * overlaps two picks.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http'
import { useAvatarUpload } from './avatar'

/**
 * vi.mock factories are hoisted above ordinary declarations, so the array they push into has to be
 * hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/ui', () => ({ showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/media', () => ({
  chooseImage: async (o: { sourceType: string[] }) => ({ tempFilePaths: [`blob:local/${o.sourceType[0]}.png`] }),
  fileFromPath: async () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }),
}))

const svc = installDevService()
beforeAll(() => setupHttp({ baseUrl: '' }))
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.faults.length = 0
  svc.dev.log.length = 0
  toasts.length = 0
  localStorage.setItem('token', JSON.stringify('dev-token-member'))
})

describe('avatar upload replies', () => {
  it.each<[string, (() => void) | null, { applied: boolean; toasts: string[] }]>([
    ['a stored picture', null, { applied: true, toasts: [] }],
    ['a refusal with code 500', () => svc.dev.faults.push({ match: '/common/upload', kind: 'envelope', code: 500, message: '图片格式不支持', times: 1 }), { applied: false, toasts: ['图片格式不支持'] }],
    ['another refusal code', () => svc.dev.faults.push({ match: '/common/upload', kind: 'envelope', code: 403, message: '无权上传', times: 1 }), { applied: false, toasts: [] }],
    ['a transport failure', () => svc.dev.faults.push({ match: '/common/upload', kind: 'drop', times: 1 }), { applied: false, toasts: [] }],
    ['an HTTP error whose reply says code 500', () => svc.dev.faults.push({ match: '/common/upload', kind: '500', times: 1 }), { applied: false, toasts: ['Internal Server Error'] }],
  ])('%s', async (_, arrange, expected) => {
    // The fault has to be queued before the pick, because pickAndUpload sends the file as soon as
    // it has a path.
    arrange?.()
    const applied: string[] = []
    const a = useAvatarUpload((x) => applied.push(x))
    await a.pickAndUpload('album')
    expect(applied.length).toBe(expected.applied ? 1 : 0)
    if (expected.applied) expect(applied[0]).toMatch(/^\/__assets\/app\/upload\/\d+\.png$/)
    expect(toasts).toEqual(expected.toasts)
    // The flag is cleared in a finally block, so it drops after failures as well.
    expect(a.uploading.value).toBe(false)
  })

  it('only the latest pick sets the avatar, and settled waits for it', async () => {
    svc.dev.faults.push({ match: '/common/upload', kind: 'latency', ms: 150, times: 1 })
    const applied: string[] = []
    const a = useAvatarUpload((x) => applied.push(x))
    const slow = a.pickAndUpload('camera')
    const fast = a.pickAndUpload('album')
    await a.settled()
    await Promise.all([slow, fast])
    expect(applied).toHaveLength(1)
    // A newer pick does not cancel the older upload: both requests go out, and the older one's
    // address is dropped when its number 1 no longer equals latest, now 2.
    expect(svc.dev.log.filter((l) => l.path.endsWith('/common/upload'))).toHaveLength(2)
  })
})
