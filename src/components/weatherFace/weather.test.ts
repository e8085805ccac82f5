/*
 * Checks which picture row a weather text finds and how a place label falls back when address
 * parts are empty or of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { matchWeather, placeLabel } from './weather'

describe('weather pictures', () => {
  // Labels are tried on all rows before the looser keywords, and the first row wins: 多云转晴 contains
  // both 多云 and 晴 but gives 多云. 少云 matches only through the keyword 云, and Sunny fails on case.
  it.each([
    ['多云转晴', '多云'],
    ['小雨', '雨'],
    ['雷阵雨', '雨'],
    ['阴', '阴'],
    ['晴', '晴'],
    ['中雪', '雪'],
    ['霾', '雾霾'],
    ['大雾', '雾霾'],
    ['少云', '多云'],
    ['cloudy', '阴'],
    ['light rain', '雨'],
    ['sunny', '晴'],
    ['snow', '雪'],
    ['Sunny', undefined],
    ['风', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, label) => {
    expect(matchWeather(text)?.label).toBe(label)
  })

  it('carries both pictures of the matched row', () => {
    const m = matchWeather('晴')!
    expect(m.icon).toMatch(/app\/static\/index\/sunny_icon\.png$/)
    expect(m.bgimg).toMatch(/app\/static\/index\/sunny_bg\.png$/)
  })
})

describe('place label', () => {
  it.each([
    [{ township: '榕华街道', district: '榕城区' }, '榕华街道'],
    [{ township: '', district: '榕城区' }, '榕城区'],
    // the geocoder writes an empty township as a list
    [{ township: [], district: '思明区' }, '思明区'],
    [{ township: '', district: '' }, '定位中'],
    [undefined, '定位中'],
  ])('%j reads %s', (address, label) => {
    expect(placeLabel(address as any)).toBe(label)
  })
})
