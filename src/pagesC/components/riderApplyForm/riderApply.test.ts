/*
 * Walks an empty form through its checks by filling one field at a time, then pins the mobile
 * format and the body of both variants. The `steps` table drives the walk and also supplies the
 * filled form for the body test, so its order must match the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, applyProblem, emptyApplyForm, type ApplyForm } from './riderApply'

// Filling the form field by field meets the checks in this order.
const steps: [keyof ApplyForm, string, string][] = [
  ['avatar', '/up/a.png', '请上传头像'],
  ['name', ' ', '请输入姓名'],
  ['mobile', '13800000009', '请输入正确的手机号'],
  ['mobileCode', '1234', '请输入手机号验证码'],
  ['idCard', 'x', '请输入身份证号'],
  ['idcardObverse', '/up/f.png', '请上传身份证正面'],
  ['idcardReverse', '/up/b.png', '请上传身份证反面'],
  ['drivingLicenceFront', '/up/lf.png', '请上传驾驶证正面'],
  ['drivingLicenceReverse', '/up/lb.png', '请上传驾驶证反面'],
]

describe('application checks', () => {
  // The rider stops at seven because the two licence checks are marked driverOnly.
  it.each([
    ['driver', 9],
    ['rider', 7],
  ] as const)('the %s form meets its %d checks in order, and then none', (variant, count) => {
    const f = emptyApplyForm()
    const seen: string[] = []
    for (const [field, value] of steps) {
      // The check runs before its field is filled; in the rider's last two rounds it returns ''
      // and nothing is recorded.
      const p = applyProblem(f, variant)
      if (p) seen.push(p)
      f[field] = value
    }
    expect(seen).toEqual(steps.slice(0, count).map((s) => s[2]))
    expect(applyProblem(f, variant)).toBe('')
  })

  it.each([['1380000000'], ['138000000091'], [' 13800000009'], ['12800000009']])('the mobile %j fails', (mobile) => {
    // Avatar and name are filled so that the mobile check is the first that can refuse.
    const f = { ...emptyApplyForm(), avatar: 'a', name: 'n', mobile }
    expect(applyProblem(f, 'driver')).toBe('请输入正确的手机号')
  })

  it('builds each variant’s body with its own keys, in order', () => {
    const f: ApplyForm = Object.fromEntries(steps.map(([k, v]) => [k, v])) as unknown as ApplyForm
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(applyBody(f, 'driver'))).toEqual([
      ['avatar', '/up/a.png'],
      ['name', ' '],
      ['driverStatus', 1],
      ['idCardNo', 'x'],
      ['mobile', '13800000009'],
      ['mobileCode', '1234'],
      ['idcardObverse', '/up/f.png'],
      ['idcardReverse', '/up/b.png'],
      ['drivingLicenceFront', '/up/lf.png'],
      ['drivingLicenceReverse', '/up/lb.png'],
    ])
    expect(Object.keys(applyBody(f, 'rider'))).toEqual(['avatar', 'name', 'errandStatus', 'idCardNo', 'mobile', 'mobileCode', 'idcardObverse', 'idcardReverse'])
  })
})
