/*
 * Calls the exported API functions against the development service and checks the requests they
 * put on the wire. Before each test fetch is wrapped so that a request is noted in sent and then
 * passed on to the service, whose own log shows what arrived. Some cases are written out by hand;
 * others walk the operations that carry their declaration and compare each request with it. The
 * last group makes calls fail in several ways and searches the console output for secrets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevService } from '../../../devservice/testing'
import type { DevService } from '../../../devservice/app'
import { setStorageSync } from '@/platform/storage'
import * as api from './index'
import type { Described } from './define'

// vi.mock is hoisted above the imports, so the API modules load with these stubs in place of the
// real dialogs and toasts.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), alert: vi.fn() }))

interface Sent {
  method: string
  url: string
  contentType: string | null
  body: string | null
}

let service: DevService
let sent: Sent[]
let realFetch: typeof fetch

beforeEach(() => {
  // Saved before the service is installed, while devFetch is read after it; swapping the two would
  // restore the wrong function or bypass the service.
  realFetch = globalThis.fetch
  service = installDevService()
  const devFetch = globalThis.fetch
  sent = []
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = new Headers(init?.headers)
    // Only string bodies are recorded, anything else as null, so a form body must already be
    // encoded text for the expectations to match.
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      contentType: headers.get('content-type'),
      body: typeof init?.body === 'string' ? init.body : null,
    })
    return devFetch(input, init)
  }) as typeof fetch
  setStorageSync('token', 'dev-token-member')
})

afterEach(() => {
  globalThis.fetch = realFetch
})

const FORM = 'application/x-www-form-urlencoded'
/**
 * Keeps the exports that carry a declaration; plain path strings such as upload drop out.
 */
const operations = Object.entries(api).filter(([, v]) => typeof v === 'function' && 'operation' in v) as [
  string,
  ((...args: any[]) => Promise<unknown>) & Described,
][]

describe('calling forms on the wire', () => {
  it.each([
    {
      form: 'GET without keys sends no query string',
      call: () => api.qzMemberQueryById(),
      method: 'GET',
      url: '/qz/app/qzMember/queryById',
      contentType: null,
      body: null,
    },
    {
      form: 'GET with keys sends them as the query',
      // The blank becomes + and the & becomes %26, so the value can't split into a second key.
      call: () => api.qzStoreQueryById({ params: { id: 's 1&x' } }),
      method: 'GET',
      url: '/qz/app/qzStore/queryById?id=s+1%26x',
      contentType: null,
      body: null,
    },
    {
      form: 'JSON POST',
      call: () => api.cartAdd({ storeId: 's1', goodsId: 'g1', quantity: 1, pocketNo: 1 }),
      method: 'POST',
      url: '/qz/app/cart/add',
      contentType: 'application/json',
      body: '{"storeId":"s1","goodsId":"g1","quantity":1,"pocketNo":1}',
    },
    {
      form: 'form POST',
      call: () => api.qzCouponInfoReceive({ templateId: 't1' }),
      method: 'POST',
      url: '/qz/app/qzCouponInfo/receive',
      contentType: FORM,
      body: 'templateId=t1',
    },
    {
      form: 'form DELETE',
      call: () => api.qzMemberAddressDelete({ id: 'a1', memberId: 'm1' }),
      method: 'DELETE',
      url: '/qz/app/qzMemberAddress/delete',
      contentType: FORM,
      body: 'id=a1&memberId=m1',
    },
    {
      form: 'GET with the form header keeps its keys in the query',
      // The content type is only a header here: the keys stay in the query and there is no body.
      call: () => api.webMapGeocodeRegeoApi({ params: { latitude: 24.48, longitude: 118.09 } }),
      method: 'GET',
      url: '/qz/app/gaodeMap/regeocode?latitude=24.48&longitude=118.09',
      contentType: FORM,
      body: null,
    },
    {
      form: 'a path with a trailing blank keeps it',
      // The blank is part of the path and travels as %20, because URL parsing strips a bare
      // trailing blank.
      call: () => api.editBusinessAuto({ id: 's1', businessAuto: '1' }),
      method: 'POST',
      url: '/qz/app/qzStore/editBusinessAuto%20',
      contentType: 'application/json',
      body: '{"id":"s1","businessAuto":"1"}',
    },
    {
      form: 'the dictionary path with commas',
      call: () => api.getDictItemsQzGoodsLabel(),
      method: 'GET',
      url: '/qz/app/dict/getDictItems/qz_goods_label,name,name',
      contentType: null,
      body: null,
    },
    {
      form: 'the form POST that takes options, without them',
      call: () => api.generateUserPayCode({ userId: 'm1' }),
      method: 'POST',
      url: '/qz/app/qzMember/regeneratePromotionImg',
      contentType: FORM,
      body: 'userId=m1',
    },
    {
      form: 'the form POST that takes options, with options that leave the header alone',
      call: () => api.generateUserPayCode({ userId: 'm1' }, { custom: { toast: false } }),
      method: 'POST',
      url: '/qz/app/qzMember/regeneratePromotionImg',
      contentType: FORM,
      body: 'userId=m1',
    },
    {
      form: "the form POST that takes options, whose caller's header replaces the fixed one",
      // Options are spread over the fixed record, so this header record replaces the form one
      // whole; with no content type left, the request goes out as JSON, header and body alike.
      call: () => api.generateUserPayCode({ userId: 'm1' }, { header: { 'X-Trace': '1' } }),
      method: 'POST',
      url: '/qz/app/qzMember/regeneratePromotionImg',
      contentType: 'application/json',
      body: '{"userId":"m1"}',
    },
  ])('$form', async ({ call, method, url, contentType, body }) => {
    // Only the request matters here, so a refusal by the service is swallowed.
    await call().catch(() => {})
    expect(sent).toHaveLength(1)
    expect(sent[0]).toEqual({ method, url, contentType, body })
    expect(service.dev.log.at(-1)?.authorization).toBe('dev-token-member')
  })

  it('the service reads the trailing-blank path with its blank', async () => {
    await api.editDeliveryStatus({ id: 's1', deliveryStatus: '1' }).catch(() => {})
    // The service logs the decoded path, so %20 is a blank again.
    expect(service.dev.log.at(-1)?.path).toBe('/qz/app/qzStore/editDeliveryStatus ')
  })
})

describe('the catalogue', () => {
  it('declares every operation under /qz/app/ with an encoding that fits its method', () => {
    for (const [name, op] of operations) {
      const { method, path, encoding } = op.operation
      expect(path, name).toMatch(/^\/qz\/app\/\S/)
      expect(method === 'GET' ? ['query'] : method === 'DELETE' ? ['form'] : ['json', 'form'], name).toContain(encoding)
      if (op.operation.formHeader) expect(method, name).toBe('GET')
    }
  })

  it('keeps the irregular names and paths', () => {
    const path = (f: Described) => f.operation.path
    expect(path(api.qzMemberList)).toBe(path(api.qzMemberListPage))
    expect(path(api.qzSuppierGoodsList)).toBe('/qz/app/qzSuppierGoods/list')
    expect(path(api.qzSuppierGoodsQueryById)).toBe('/qz/app/qzSuppierGoods/queryById')
    // The pattern demands a blank as the last character; trimming these paths would change the
    // address called.
    for (const f of [api.editBusinessAuto, api.editDeliveryStatus, api.editAppointmentStatus]) expect(path(f)).toMatch(/[a-z] $/)
    expect(path(api.appWxMiniLogin1)).toBe('/qz/app/memberLogin/appWxMiniLoginNew')
    expect(path(api.qzGoodsOrderVerifyCode)).toBe('/qz/app/qzOrder/orderComplete')
    expect([api.upload, api.uploadFace, api.faceResult]).toEqual(['/qz/app/common/upload', '/qz/app/common/uploadFace', '/qz/app/mini/face/result'])
  })

  it('pages the five page-keyed lists by `page`', async () => {
    const lists = [
      () => api.qzStoreCouponList({ params: { storeId: 's1', page: 2, pageSize: 10 } }),
      () => api.qzCouponInfoUsableNew({ params: { storeId: 's1', page: 2, pageSize: 10 } }),
      () => api.qzCouponListStore({ params: { storeId: 's1', page: 2, pageSize: 10 } }),
      () => api.qzStoreBankList({ params: { page: 2, pageSize: 10 } }),
      () => api.qzSupplierOrderList({ params: { storeId: 's1', page: 2, pageSize: 10, orderStatus: '' } }),
    ]
    for (const list of lists) await list().catch(() => {})
    // The recorded URLs are relative, so the URL constructor needs a base, and its host plays no
    // part in the result.
    expect(sent.map((s) => new URL(s.url, 'http://x').searchParams.get('page'))).toEqual(['2', '2', '2', '2', '2'])
    // @ts-expect-error these lists do not take `pageNo`
    api.qzStoreCouponList({ params: { storeId: 's1', pageNo: 1, pageSize: 10 } }).catch(() => {})
  })

  it('sends every operation to its own method and path', async () => {
    for (const [name, op] of operations) {
      // The fetch wrapper reads the variable on each call, so a fresh array is enough to count
      // this operation alone.
      sent = []
      const { method, path, encoding, formHeader } = op.operation
      await (method === 'GET' ? op({ params: { k: 'v' } }) : op({ k: 'v' })).catch(() => {})
      expect(sent, name).toHaveLength(1)
      expect(sent[0].method, name).toBe(method)
      // The query is cut off and %20 decoded, so paths ending in a blank compare equal to their
      // declaration.
      expect(decodeURI(sent[0].url.split('?')[0]), name).toBe(path)
      const type = encoding === 'json' ? 'application/json' : encoding === 'form' || formHeader ? FORM : null
      expect(sent[0].contentType, name).toBe(type)
      if (method === 'GET') expect(sent[0].url, name).toMatch(/\?k=v$/)
      else expect(sent[0].body, name).toBe(encoding === 'json' ? '{"k":"v"}' : 'k=v')
    }
  })
})

describe('secrets in query strings', () => {
  // The values looked for all contain SECRET, so one pattern finds them.
  it.each([
    { name: 'passWordLogin', call: () => api.passWordLogin({ params: { mobile: '13800000001', passWord: 'pw-SECRET-1' } }) },
    { name: 'updatePwd', call: () => api.updatePwd({ params: { mobile: '13800000001', code: 'SECRET-2', passWord: 'pw-SECRET-3' } }) },
    { name: 'updateMobile', call: () => api.updateMobile({ params: { oldMobile: '13800000001', newMobile: '139SECRET4', code: 'SECRET-5' } }) },
  ])('$name never reaches the console, answered or not', async ({ call }) => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}))
    try {
      // undefined means no injected fault, the answered case; the other three go through failure
      // handling, where a URL could be printed.
      for (const kind of ['envelope', '500', 'drop', undefined] as const) {
        // Faults are emptied first, so one round's fault does not carry over to the next.
        service.dev.faults.length = 0
        if (kind) service.dev.faults.push({ match: '/qz/app/', kind })
        await call().catch(() => {})
      }
      // Objects are serialised as JSON, so a secret inside a logged record is found too.
      const printed = spies.flatMap((s) => s.mock.calls).map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      expect(printed.join('\n')).not.toMatch(/SECRET/)
    } finally {
      // Runs even when the expectation throws; otherwise the console would stay silenced for later
      // tests.
      spies.forEach((s) => s.mockRestore())
    }
  })
})

