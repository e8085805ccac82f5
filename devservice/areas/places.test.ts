import { describe, expect, it } from 'vitest'
import { createDevService } from '../app.ts'
import { recognise } from './places.ts'

const service = createDevService()
const call = async (method: string, path: string, form?: Record<string, string>) =>
  (
    await service.fetch(
      new Request('http://localhost' + path, {
        method,
        headers: { Authorization: 'dev-token-member', ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
        body: form ? new URLSearchParams(form).toString() : undefined,
      }),
    )
  ).json()

describe('places service', () => {
  it('lists places around a point, others once the point moves', async () => {
    const here = (await call('GET', '/qz/app/gaodeMap/around?location=24.4798,118.0894')).result
    expect(here.info).toBe('OK')
    const [lng, lat] = here.pois[0].location.split(',').map(Number)
    expect([lat, lng]).toEqual([24.4798, 118.0894])
    const there = (await call('GET', '/qz/app/gaodeMap/around?location=24.49,118.11')).result
    expect(there.pois.map((p: any) => p.name)).not.toEqual(here.pois.map((p: any) => p.name))
  })

  it.each([
    [
      '厦门市思明区湖滨南路100号，张三，13800001111 福建省',
      { person: '张三', mobile: '13800001111', province: '福建省', city: '厦门市', county: '思明区', detail: '湖滨南路100号' },
    ],
    ['李四 13912345678', { person: '李四', mobile: '13912345678' }],
  ])('recognises %j', (text, expected) => {
    expect(recognise(text)).toMatchObject(expected)
  })

  it.each([
    ['福建省厦门市湖里区嘉禾路1号 王五 13800002222', { success: true, errorCode: '0', person: '王五', county: '湖里区' }],
    ['王五，13800002222', { success: true, errorCode: '0', person: '王五', mobile: '13800002222' }],
    ['随便写点什么吧', { success: false, errorCode: '1', errorMsg: '未能识别出地址信息' }],
    ['abc', { success: false, errorCode: '2' }],
  ])('answers %j', async (text, expected) => {
    const r = (await call('POST', '/qz/app/baiduAi/address', { text })).result
    expect(r).toMatchObject(expected)
    if (expected.errorCode === '2') expect(r.errorMsg).toBeUndefined()
  })
})
