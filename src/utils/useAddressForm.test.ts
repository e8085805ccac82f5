/*
 * Drives the address form state and its helpers through recognition, copying, saving, the map pick
 * and the change test. Requests pass through the HTTP client set up here to the dev service, whose
 * log shows what was sent and whose fault list makes a call fail. Toasts, the map picker and the
 * device position are mocked; a test sets their answers before calling the form, and these return
 * to their defaults before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installDevService } from '../../devservice/testing'
import { setupHttp } from '@/http'
import { addressBody, copyRecognised, emptyAddressForm, fillFromEntry, formChanged, recognised, snapshotOf, useAddressForm, type AddressForm } from './useAddressForm'

/**
 * vi.mock is moved above the imports, so the state its factory refers to is created by vi.hoisted,
 * which runs before it.
 */
const toasts = vi.hoisted(() => [] as { title: string; icon?: string }[])
vi.mock('@/platform/ui', () => ({ showToast: (o: any) => toasts.push(o), showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * `answer` is what the picker resolves with, null being a cancel; `at` keeps the point it was
 * opened at.
 */
const picker = vi.hoisted(() => ({ answer: null as any, at: null as any }))
vi.mock('@/platform/map/chooseLocation', () => ({
  chooseLocation: async (at: any) => {
    picker.at = at
    return picker.answer
  },
}))
/**
 * A text in `fail` makes getLocation reject with it as `errMsg`, the field pickOnMap reads to
 * recognise a refused permission.
 */
const position = vi.hoisted(() => ({ fail: '' }))
vi.mock('@/platform/location', () => ({
  getLocation: async () => {
    if (position.fail) throw { errMsg: position.fail }
    return { latitude: 24.48, longitude: 118.09 }
  },
}))

const svc = installDevService()
beforeAll(() => setupHttp({ baseUrl: '' }))
beforeEach(() => {
  svc.dev.store.reset()
  svc.dev.log.length = 0
  svc.dev.faults.length = 0
  // Emptied in place, because the mocked showToast pushes to this very array.
  toasts.length = 0
  picker.answer = null
  position.fail = ''
  // Stored before a form is made: emptyAddressForm reads the member id once, at creation, and the
  // save body cases expect 'm1'.
  localStorage.setItem('token', JSON.stringify('dev-token-member'))
  localStorage.setItem('userInfo', JSON.stringify({ id: 'm1' }))
})
afterEach(() => vi.useRealTimers())

/**
 * A form already filled in, so that a case shows which fields were overwritten and which stood.
 */
function typed(): Partial<AddressForm> {
  return { name: '原来的人', mobile: '13000000000', province: '广东省', city: '揭阳市', district: '榕城区', storeAddress: '原来的地址', latitude: 23.5, longitude: 116.3 }
}

describe('recognition over the service', () => {
  it.each([
    [
      'full text',
      '福建省厦门市思明区湖滨南路100号，张三，13800001111',
      { name: '张三', mobile: '13800001111', province: '福建省', city: '厦门市', district: '思明区', storeAddress: '湖滨南路100号' },
      '地址识别成功',
    ],
    ['person and mobile only', '李四 13912345678', { ...typed(), name: '李四', mobile: '13912345678' }, '地址识别成功'],
    ['nothing recognised', '随便写点什么吧', typed(), '未能识别出地址信息'],
    ['a refusal without a reason', 'abc', typed(), '地址识别失败，请检查地址格式'],
  ])('%s', async (_, text, expected, toast) => {
    // The fake clock still moves with real time, so a timer the request may wait on can fire,
    // while the half second is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Inside a scope the form registers its timer clean-up, which scope.stop() then runs.
    const scope = effectScope()
    const a = scope.run(() => useAddressForm())!
    Object.assign(a.form, typed())
    a.pasteAddress.value = text
    await a.recognize()
    expect(a.form).toMatchObject(expected)
    expect(toasts.map((t) => t.title)).toEqual([toast])
    // Exactly one request, carrying the text as it stood in the box.
    expect(svc.dev.log.map((l) => l.body)).toEqual([{ text }])
    vi.advanceTimersByTime(500)
    // only a success empties the box, half a second later
    expect(a.pasteAddress.value).toBe(toast === '地址识别成功' ? '' : text)
    scope.stop()
  })

  it('text typed within the half second after a success is kept', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const a = useAddressForm()
    a.pasteAddress.value = '李四 13912345678'
    await a.recognize()
    // The timer compares the box with the text that was sent; they differ now, so it leaves the
    // box alone.
    a.pasteAddress.value = '王五 13800002222'
    vi.advanceTimersByTime(500)
    expect(a.pasteAddress.value).toBe('王五 13800002222')
  })

  it('a full text also sets the position', async () => {
    const a = useAddressForm()
    a.pasteAddress.value = '福建省厦门市湖里区嘉禾路1号 王五 13800002222'
    await a.recognize()
    // Both start as empty text, so a number here can only have come from the answer.
    expect(typeof a.form.latitude).toBe('number')
    expect(typeof a.form.longitude).toBe('number')
  })

  it('a blank box asks first and sends nothing; a running recognition ignores a second tap', async () => {
    const a = useAddressForm()
    a.pasteAddress.value = '   '
    await a.recognize()
    expect(toasts.map((t) => t.title)).toEqual(['请先输入或粘贴地址信息'])
    a.pasteAddress.value = '李四 13912345678'
    // Not awaited: recognize sets isRecognizing before its first await, so the second call returns
    // at once and the log holds one request.
    const first = a.recognize()
    await a.recognize()
    await first
    expect(svc.dev.log.filter((l) => l.path.endsWith('/baiduAi/address'))).toHaveLength(1)
    expect(a.isRecognizing.value).toBe(false)
  })

  it('a failed request says so and keeps the form', async () => {
    // Makes the recognition request reject, which leads recognize into its catch branch before
    // anything is copied.
    svc.dev.faults.push({ match: '/baiduAi/address', kind: 'drop' })
    const a = useAddressForm()
    Object.assign(a.form, typed())
    a.pasteAddress.value = '李四 13912345678'
    await a.recognize()
    expect(toasts.map((t) => t.title)).toContain('地址识别失败，请稍后重试')
    expect(a.form).toMatchObject(typed())
    expect(a.isRecognizing.value).toBe(false)
  })
})

describe('recognition answer rules', () => {
  // Both comparisons are strict, so the number 0 and the text 'true' are turned down, and a null
  // answer gives false instead of throwing.
  it.each([
    [{ success: true, errorCode: '0' }, true],
    [{ success: true, errorCode: 0 }, false],
    [{ success: 'true', errorCode: '0' }, false],
    [{ success: false, errorCode: '0' }, false],
    [null, false],
  ])('%j counts: %s', (answer, expected) => {
    expect(recognised(answer as any)).toBe(expected)
  })

  // The empty `person` parts the rules: 'filled' keeps the old name, 'present' clears it. The null
  // mobile is skipped by both, and a latitude of 0 is copied because only empty text, null and
  // undefined count as missing.
  it.each([
    ['filled', { person: '', mobile: null, county: '湖里区', lat: 0 }, { name: '原来的人', mobile: '13000000000', district: '湖里区', latitude: 0 }],
    ['present', { person: '', mobile: null, county: '湖里区' }, { name: '', mobile: '13000000000', district: '湖里区' }],
  ] as const)('copy rule %s', (rule, answer, expected) => {
    const form = { ...emptyAddressForm(), ...typed() }
    copyRecognised(form, answer as any, rule)
    expect(form).toMatchObject(expected)
  })
})

describe('save body', () => {
  // The detail is trimmed and given one leading blank, so '  湖滨南路1号 ' and ' 湖滨南路1号' save alike and
  // blanks don't pile up over repeated edits. An add sends an empty id even when the form holds
  // 'a9'.
  it.each([
    ['add', { storeAddress: '  湖滨南路1号 ', name: ' 张三 ', mobile: ' 13800001111 ', id: 'a9' }, { storeAddress: ' 湖滨南路1号', name: '张三', mobile: '13800001111', id: '' }],
    ['edit', { storeAddress: ' 湖滨南路1号', houseNumber: ' 3栋 ', id: 'a9' }, { storeAddress: ' 湖滨南路1号', houseNumber: '3栋', id: 'a9' }],
  ] as const)('%s', (pageType, fields, expected) => {
    const form = { ...emptyAddressForm(), latitude: '24.1', longitude: 118.2, ...fields }
    // Coordinates go out in the type they were held in, text or number; the 2 is the empty form's
    // default mark.
    expect(addressBody(form, pageType)).toMatchObject({ ...expected, lat: '24.1', lng: 118.2, memberId: 'm1', isDefault: 2 })
  })

  it('an entry loaded and saved keeps its house number, coordinates and default mark', async () => {
    const a = useAddressForm()
    await a.load('a1')
    expect(addressBody(a.form, 'edit')).toMatchObject({ id: 'a1', houseNumber: '3栋1201', lat: '24.4556', lng: '118.0823', isDefault: 1, storeAddress: ' 中山路步行街12号' })
    // Loaded into the same form on purpose: the position left by 'a1' must give way to empty text.
    await a.load('a3')
    expect(a.form).toMatchObject({ latitude: '', longitude: '' })
  })
})

describe('map pick', () => {
  // Without the look-up only the position and detail change, so the typed region stays beside the
  // new place. The picker's `address` is not used in either case.
  it.each([
    ['without look-up', false, { storeAddress: '中山公园', latitude: 24.45, longitude: 118.08, province: '广东省', district: '榕城区', name: '原来的人' }],
    ['with the area look-up', true, { storeAddress: '中山公园', latitude: 24.45, longitude: 118.08, province: '福建省', city: '厦门市', district: '思明区', name: '原来的人' }],
  ])('%s replaces the detail with the place name', async (_, regeocode, expected) => {
    const a = useAddressForm()
    Object.assign(a.form, typed())
    picker.answer = { latitude: 24.45, longitude: 118.08, name: '中山公园', address: '公园南路' }
    expect(await a.pickOnMap({ regeocode })).toBe(true)
    // The picker opens at the device position, not at the 23.5, 116.3 the form held.
    expect(picker.at).toEqual({ latitude: 24.48, longitude: 118.09 })
    expect(a.form).toMatchObject(expected)
  })

  // The refused case still has a place ready in the picker, so an unchanged form shows that
  // pickOnMap returned before using it.
  it.each([
    ['a cancel', '', null],
    ['a refused position', 'getLocation:fail auth deny', { latitude: 1, longitude: 1, name: 'x', address: '' }],
  ])('%s changes nothing', async (_, fail, answer) => {
    const a = useAddressForm()
    Object.assign(a.form, typed())
    position.fail = fail
    picker.answer = answer
    const denied = vi.fn()
    expect(await a.pickOnMap({ onLocationDenied: denied })).toBe(false)
    expect(a.form).toMatchObject(typed())
    expect(denied).toHaveBeenCalledTimes(fail ? 1 : 0)
  })
})

describe('region names from the look-up', () => {
  it('a region name that is not a text counts as empty', async () => {
    svc.dev.faults.length = 0
    const a = useAddressForm()
    Object.assign(a.form, typed())
    picker.answer = { latitude: 24.45, longitude: 118.08, name: '某地', address: '' }
    const original = globalThis.fetch
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Only the look-up gets the made-up answer; other requests go on to the real fetch.
      if (String(input).includes('regeocode'))
        return new Response(JSON.stringify({ code: 200, result: { regeocode: { addressComponent: { province: '北京市', city: [], district: [] } } } }), { headers: { 'Content-Type': 'application/json' } })
      return original(input, init)
    }) as typeof fetch
    try {
      expect(await a.pickOnMap({ regeocode: true })).toBe(true)
    } finally {
      // Put back even when the expectation fails, so later tests don't inherit the replacement.
      globalThis.fetch = original
    }
    // The empty lists replace the typed 揭阳市 and 榕城区 with empty text instead of leaving them next
    // to 北京市.
    expect(a.form).toMatchObject({ province: '北京市', city: '', district: '', storeAddress: '某地' })
  })
})

describe('change test of the errand form', () => {
  // The latitude is text and the longitude a number, as an entry may hold either; the snapshot
  // turns both into text.
  const entry = { name: '林小鹭', mobile: '13800000001', province: '福建省', city: '厦门市', district: '思明区', storeAddress: ' 中山路12号', houseNumber: '3栋', lat: '24.4556', lng: 118.0823 }
  // Builds a new form for each case, since the edits below change it in place.
  const loaded = () => {
    const f = emptyAddressForm()
    fillFromEntry(f, entry)
    return f
  }
  // Typed texts are trimmed on both sides, but a region name is compared as held with the trimmed
  // snapshot, so '厦门市 ' differs from '厦门市'. The position is compared as text: the number 24.4556
  // becomes '24.4556' and counts as unchanged.
  it.each([
    ['unchanged', (_f: AddressForm) => {}, false],
    ['blanks around typed texts', (f: AddressForm) => { f.name = ' 林小鹭 '; f.storeAddress = '中山路12号' }, false],
    ['a region name with a blank before', (f: AddressForm) => { f.district = ' 思明区' }, true],
    ['a region name with a blank the snapshot lacks', (f: AddressForm) => { f.city = '厦门市 ' }, true],
    ['only the house number', (f: AddressForm) => { f.houseNumber = '4栋' }, true],
    ['the mobile', (f: AddressForm) => { f.mobile = '13800000009' }, true],
    ['the position as a number equal to the text', (f: AddressForm) => { f.latitude = 24.4556 }, false],
    ['the position moved', (f: AddressForm) => { f.longitude = 118.09 }, true],
  ])('%s', (_n, edit, changed) => {
    const f = loaded()
    edit(f)
    expect(formChanged(f, snapshotOf(entry))).toBe(changed)
  })

  it('without a snapshot the form counts as changed', () => expect(formChanged(loaded(), null)).toBe(true))
})
