import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { areaList } from '@vant/area-data'
import { flush } from '@/test/host'
import areaPicker from './areaPicker.vue'
import { choiceOfCode, codeOfNames } from './areaData'

describe('area table', () => {
  it.each([
    [['福建省', '厦门市', '思明区'], '350203'],
    [['北京市', '北京市', '朝阳区'], '110105'],
    // a district of the same name in another city is not taken
    [['福建省', '厦门市', '朝阳区'], ''],
    [['广东省', '汕头市', '金平区'], '440511'],
    [['火星', '厦门市', '思明区'], ''],
  ])('%j → %j', ([p, c, d], code) => {
    expect(codeOfNames(areaList, p, c, d)).toBe(code)
  })

  it('answers names and codes for a district code', () => {
    expect(choiceOfCode(areaList, '350203')).toEqual({
      province: '福建省',
      city: '厦门市',
      district: '思明区',
      provinceCode: '350000',
      cityCode: '350200',
      districtCode: '350203',
    })
    expect(choiceOfCode(areaList, '999999')).toBeNull()
  })
})

describe('area picker', () => {
  it('opens at the given names, confirms the choice and closes', async () => {
    const w = mount(areaPicker, {
      props: { show: true, value: { province: '福建省', city: '厦门市', district: '湖里区' } },
      attachTo: document.body,
    })
    await flush()
    const confirm = document.querySelector('.van-picker__confirm') as HTMLElement
    expect(confirm).toBeTruthy()
    confirm.click()
    await flush()
    expect(w.emitted('confirm')?.[0]?.[0]).toMatchObject({ province: '福建省', city: '厦门市', district: '湖里区', districtCode: '350206' })
    expect(w.emitted('update:show')?.[0]).toEqual([false])
    w.unmount()
  })

  it('cancel closes without a choice', async () => {
    const w = mount(areaPicker, { props: { show: true }, attachTo: document.body })
    await flush()
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flush()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')?.[0]).toEqual([false])
    w.unmount()
  })
})
