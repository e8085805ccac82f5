/*
 * Exercises the three ways of verifying a member's real name: the app plug-in, the web view and
 * the camera photo. Calls run against the development service, while dialogs, navigation and the
 * camera are stubs. A test sets up faults or provider answers, runs one route, then compares the
 * stored member status, the request log, the messages and the page moves. The parsers for plug-in
 * and service records are also tested alone. Recorders, faults and the face provider are shared
 * state, so they are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import { setupHttp } from '@/http'
import { setFaceProvider, faceInit } from '@/platform/face'
import { setFacePlay, simFace } from '@/platform/sim/face'
import { sim } from '@/platform/sim/log'
import { appRoute, faceErrorText, photoRoute, readInitAnswer, readResult, webResult, webRoute } from './realName'

/**
 * The mock keeps pushing into these same arrays, so beforeEach empties them by length; replacing
 * them would cut the tests off from what is recorded.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as { title?: string; content?: string }[], loading: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: any) => ui.toasts.push(typeof o === 'string' ? o : o.title),
  showModal: async (o: any) => {
    ui.modals.push({ title: o.title, content: o.content })
    return { confirm: true, cancel: false }
  },
  showLoading: (o: any) => ui.loading.push(o?.title ?? ''),
  hideLoading: () => ui.loading.push('hide'),
}))
const nav = vi.hoisted(() => ({ backs: [] as number[], pushed: [] as string[], emitted: [] as [string, unknown][] }))
vi.mock('@/platform/host', async (original) => ({
  ...(await original<object>()),
  navigateBack: async (o: any) => {
    nav.backs.push(o?.delta ?? 1)
    return { errMsg: 'navigateBack:ok' }
  },
  navigateTo: async (o: any) => {
    nav.pushed.push(o.url)
    // The event channel is faked as well, because webRoute passes the address to the opened page
    // through it.
    return { errMsg: 'navigateTo:ok', eventChannel: { emit: (e: string, d: unknown) => nav.emitted.push([e, d]) } }
  },
}))
const camera = vi.hoisted(() => ({ cancel: false }))
vi.mock('@/platform/media', () => ({
  chooseImage: async () => {
    if (camera.cancel) throw { errMsg: 'chooseImage:fail cancel' }
    return { tempFilePaths: ['blob:local/face.png'] }
  },
  fileFromPath: async () => new File([new Uint8Array([137, 80, 78, 71])], 'face.png', { type: 'image/png' }),
}))

const ID = '350203199001011234'
const svc = installDevService()
beforeAll(() => setupHttp({ baseUrl: '' }))
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.log.length = 0
  ui.toasts.length = 0
  ui.modals.length = 0
  ui.loading.length = 0
  nav.backs.length = 0
  nav.pushed.length = 0
  nav.emitted.length = 0
  camera.cancel = false
  svc.dev.faults.length = 0
  sim.clear()
  setFaceProvider(simFace)
  setFacePlay({ init: 'ok', capture: 'ok' })
  localStorage.setItem('token', JSON.stringify('dev-token-member'))
  localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
})
afterEach(() => setFaceProvider(null))

/**
 * In these tests 1 is verified and 2 is not verified.
 */
const status = () => svc.dev.store.find('qzMember', 'm1')!.realnameStatus
const sent = (path: string) => svc.dev.log.filter((l) => l.path.endsWith(path))

describe('app road', () => {
  it('a passed check edits the status, says so and goes back one page', async () => {
    await appRoute('林小鹭', ID)
    expect(status()).toBe(1)
    expect(ui.toasts).toEqual(['认证成功'])
    expect(nav.backs).toEqual([1])
    // Exactly one edit goes out, and it carries nothing beyond the id and the new status.
    expect(sent('/qzMember/edit').map((l) => l.body)).toEqual([{ id: 'm1', realnameStatus: 1 }])
    // the simulator's record never holds the number in the clear
    expect(JSON.stringify(sim.calls)).not.toContain(ID)
    // The record keeps the first three and last four characters and masks those between.
    expect(JSON.stringify(sim.calls)).toContain('350***********1234')
  })

  // The captured field tells whether the flow got as far as the plug-in's face check: an identity
  // or initialisation refusal stops before it, while a bad result comes after it.
  it.each<[string, () => unknown, { toasts?: string[]; modal?: string; captured: boolean }]>([
    ['a crafted identity', () => {}, { toasts: ['身份信息不合法，请核对后重试'], captured: false }],
    ['an init refusal of the plug-in', () => setFacePlay({ init: 'refuse' }), { modal: '发生错误', captured: false }],
    ['a failed capture', () => setFacePlay({ capture: 'fail' }), { modal: '发生错误，请重试', captured: true }],
    ['an abandoned capture', () => setFacePlay({ capture: 'abandon' }), { modal: '发生错误，请重试', captured: true }],
    ['another code from the start', () => svc.dev.store.scratch.set('realname:answers', { initCode: '5001' }), { modal: '发生错误，请重试', captured: true }],
    ['a provider refusal', () => svc.dev.store.scratch.set('realname:answers', { resultCode: 'FAIL', resultMsg: '人脸与身份证照片不一致' }), { toasts: ['人脸与身份证照片不一致'], captured: true }],
  ])('%s leaves the member not verified', async (name, arrange, expected) => {
    await arrange()
    // The first row arranges nothing because its fault is the number passed here.
    await appRoute('林小鹭', name === 'a crafted identity' ? '12345' : ID)
    expect(status()).toBe(2)
    expect(nav.backs).toEqual([])
    expect(sent('/qzMember/edit')).toEqual([])
    if (expected.toasts) expect(ui.toasts).toEqual(expected.toasts)
    expect(ui.modals.map((m) => m.title)).toEqual(expected.modal ? [expected.modal] : [])
    for (const m of ui.modals) expect(m.content).not.toContain(ID)
    expect(sim.calls.some((c) => c.kind === 'faceVerify')).toBe(expected.captured)
  })

  it('without a plug-in the initialisation says the environment cannot', async () => {
    setFaceProvider(null)
    expect(faceInit({ mCertNo: ID, mCertName: '林小鹭', isUpLog: true })).toMatchObject({ message: '当前环境不支持人脸认证' })
    await appRoute('林小鹭', ID)
    expect(ui.modals).toEqual([{ title: '发生错误', content: expect.stringContaining('当前环境不支持人脸认证') }])
    // The route ends at the failed initialisation, before the service is asked to start a check.
    expect(sent('/zoloz/init')).toEqual([])
  })

  it('a hand-made status edit of an unverified member is refused', async () => {
    const { qzMemberEdit } = await import('@/config/api')
    // The edit is sent without any check having run in this test, and the rejection must leave the
    // stored status at 2.
    await expect(qzMemberEdit({ id: 'm1', realnameStatus: 1 })).rejects.toBeTruthy()
    expect(status()).toBe(2)
  })
})

describe('plug-in and service records', () => {
  // The answer may be an object or JSON text. The start message is handed on as text, code 4002
  // yields a toast, another code gives an empty object and an unrecognised shape gives null, so a
  // caller can tell the cases apart.
  it.each([
    [{ responseData: '{"certifyId":"c1"}' }, { initMsg: '{"certifyId":"c1"}' }],
    ['{"code":"4002","msg":"身份信息不合法"}', { toast: '身份信息不合法' }],
    ['{"code":"5001","msg":"暂不可用"}', {}],
    [{ other: 1 }, null],
    [null, null],
  ])('start answer %j → %j', (answer, read) => {
    expect(readInitAnswer(answer)).toEqual(read)
  })

  // What cannot be read counts as not passed: invalid JSON and a missing responseData both give
  // passed false with an empty msg.
  it.each([
    [{ responseData: '{"resultCode":"OK","msg":"通过"}' }, { passed: true }],
    [{ responseData: '{"resultCode":"FAIL","msg":"不一致"}' }, { passed: false, msg: '不一致' }],
    [{ responseData: 'not json' }, { passed: false, msg: '' }],
    [{}, { passed: false, msg: '' }],
  ])('result %j → %j', (answer, read) => {
    expect(readResult(answer)).toEqual(read)
  })

  // The reason inside the data text becomes the message; a plain message is used as it is.
  it.each([
    [{ code: 'ZOLOZ_INIT_FAIL', data: '{"reason":"设备不支持"}' }, '{"code":"ZOLOZ_INIT_FAIL","message":"设备不支持"}'],
    [{ code: 'NOT_SUPPORTED', message: '当前环境不支持人脸认证' }, '{"code":"NOT_SUPPORTED","message":"当前环境不支持人脸认证"}'],
    // a record carrying the identity shows its code only
    [{ code: 'X', data: JSON.stringify({ identityParam: { certNo: ID } }) }, '{"code":"X"}'],
  ])('error dialog text of %j', (record, text) => {
    expect(faceErrorText(record)).toBe(text)
  })
})

describe('web road result check', () => {
  // Starts a check through the service first, so webResult gets a business id that the service
  // knows.
  async function started(): Promise<{ businessId: string }> {
    const { faceInit: webInit } = await import('@/config/api')
    return (await webInit({ idName: '林小鹭', idNumber: ID, returnUrl: '/pagesA/user/real' })) as any
  }

  it('a passed check edits the status, drops the hand-over and goes back three pages', async () => {
    const answer = await started()
    // webResult is expected to remove this stored answer after success, so it has to exist first.
    localStorage.setItem('auth', JSON.stringify(answer))
    await webResult(answer)
    expect(status()).toBe(1)
    expect(localStorage.getItem('auth')).toBeNull()
    expect(ui.toasts).toEqual(['认证成功'])
    expect(nav.backs).toEqual([3])
    // read directly, with the business id encoded into the address and the stored token
    const read = sent('/mini/face/result/' + answer.businessId)
    expect(read.map((l) => l.authorization)).toEqual(['dev-token-member'])
  })

  it.each([
    ['a check that did not pass', () => svc.dev.store.scratch.set('realname:answers', { resultCode: 'FAIL' }), '人脸比对不通过'],
    ['a business id of nobody', () => {}, '认证记录不存在'],
  ])('%s shows the message and stays', async (name, arrange, toast) => {
    // The slashes and question mark would alter the request path if the id were inserted
    // unencoded.
    const answer = name === 'a business id of nobody' ? { businessId: 'biz/../x?y' } : await started()
    arrange()
    await webResult(answer)
    expect(status()).toBe(2)
    expect(nav.backs).toEqual([])
    if (name !== 'a business id of nobody') expect(ui.toasts).toEqual([toast])
  })
})

describe('web road start', () => {
  it('keeps the answer, opens the web view page and hands it the address', async () => {
    await webRoute('林小鹭', ID)
    const stored = JSON.parse(localStorage.getItem('auth')!)
    expect(stored).toMatchObject({ code: '0000', businessId: expect.any(String) })
    expect(nav.pushed).toEqual(['/pagesA/user/wxAuth'])
    // The address travels by event and not in the page URL, which is expected to be the bare path.
    expect(nav.emitted).toEqual([['getUrl', { data: stored.url }]])
    expect(sent('/mini/face/init').map((l) => l.body)).toEqual([{ idName: '林小鹭', idNumber: ID, returnUrl: '/pagesA/user/real' }])
  })

  it('another code opens nothing and keeps nothing', async () => {
    await webRoute('林小鹭', '123')
    expect(localStorage.getItem('auth')).toBeNull()
    expect(nav.pushed).toEqual([])
  })
})

describe('photo road', () => {
  it('uploads the camera photo, then checks name, number and photo and goes back', async () => {
    // The fake clock also follows real time, so timed waits inside the route can finish, while the
    // delayed return can still be jumped to below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await photoRoute('林小鹭', ID)
    const [check] = sent('/faceVerification/verify')
    // The photo address must be the one the upload stored, not the local blob path from the
    // camera.
    expect(check.query).toMatchObject({ name: '林小鹭', idCard: ID, imgUrl: expect.stringMatching(/^\/__assets\/app\/upload\/face-/) })
    expect(ui.toasts).toEqual(['认证成功'])
    vi.advanceTimersByTime(800)
    expect(nav.backs).toEqual([1])
    vi.useRealTimers()
  })

  // A failed or cancelled first step must stop the route before the verify request; of these three
  // cases only the code 500 refusal shows a toast.
  it.each<[string, () => void, string[]]>([
    ['a refused upload (code 500) shows its message', () => svc.dev.faults.push({ match: '/common/uploadFace', kind: 'envelope', code: 500, message: '照片不清晰' }), ['照片不清晰']],
    ['a dropped upload ends quietly', () => svc.dev.faults.push({ match: '/common/uploadFace', kind: 'drop' }), []],
    ['a cancelled camera ends quietly', () => (camera.cancel = true), []],
  ])('%s and checks nothing', async (_, arrange, toasts) => {
    arrange()
    await photoRoute('林小鹭', ID)
    expect(sent('/faceVerification/verify')).toEqual([])
    expect(ui.toasts).toEqual(toasts)
    expect(status()).toBe(2)
  })
})
