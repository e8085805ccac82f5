/*
 * Checks the shop card first through its pure rules for score, time and address, then through the
 * mounted component. The phone, location and toast modules are mocked, so a tap on an icon can be
 * judged by the arguments it passes on. The mocks are shared by the card tests and cleared after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { scoreImageIndex, scoreText, shortTime, storeAddress } from './shopUserCard'
import shopUserCard from './shopUserCard.vue'

/**
 * Created through vi.hoisted because the vi.mock factories below run before ordinary constants of
 * this module are set.
 */
const phone = vi.hoisted(() => ({ call: vi.fn(), open: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: phone.call }))
vi.mock('@/platform/location', () => ({ openLocation: phone.open }))
vi.mock('@/platform/ui', () => ({ showToast: phone.toast }))

describe('shop card rules', () => {
  // The picture number rounds up: 0.5 gives 1 and 3.5 gives 4, while 5.5 is over the top score and
  // gives 0 though its text still shows. Only a whole score written without a point gains '.0', so
  // '4' becomes '4.0' and '4.0' stays.
  it.each([
    { score: 0.5, image: 1, text: '0.5' },
    { score: 1, image: 1, text: '1.0' },
    { score: 3, image: 3, text: '3.0' },
    { score: 3.5, image: 4, text: '3.5' },
    { score: '4', image: 4, text: '4.0' },
    { score: '4.0', image: 4, text: '4.0' },
    { score: 5, image: 5, text: '5.0' },
    { score: 5.5, image: 0, text: '5.5' },
    { score: undefined, image: 0, text: '' },
  ])('score $score: picture $image, text "$text"', ({ score, image, text }) => {
    expect(scoreImageIndex(score)).toBe(image)
    expect(scoreText(score)).toBe(text)
  })

  // Text is cut to five characters only when it is longer than that and has a colon, so '9:00' and
  // '全天营业' pass unchanged.
  it.each([
    { t: '09:00:00', shown: '09:00' },
    { t: '9:00', shown: '9:00' },
    { t: '全天营业', shown: '全天营业' },
    { t: undefined, shown: '' },
  ])('time $t shows "$shown"', ({ t, shown }) => {
    expect(shortTime(t)).toBe(shown)
  })

  it('joins the address parts without separators and skips missing ones', () => {
    // No district is given, and it adds nothing, not even the word 'undefined'.
    expect(storeAddress({ province: '福建省', city: '厦门市', shopAddress: '中山路 120 号' })).toBe('福建省厦门市中山路 120 号')
  })
})

describe('shop card', () => {
  afterEach(() => vi.clearAllMocks())
  const store = { id: 's1', storeName: '鹭屿小馆', img: 'a.png,b.png', shopAddress: '中山路', openTime: '09:00:00', closeTime: '21:30:00', storePhone: '0592-1', score: 3.5, lat: '24.4', lng: '118.1' }

  it('draws the score badge only with source 1', () => {
    expect(mount(shopUserCard, { props: { source: 1, storeInfo: store } }).find('.shop-user-card__badge').text()).toBe('3.5')
    expect(mount(shopUserCard, { props: { source: 2, storeInfo: store } }).find('.shop-user-card__badge').exists()).toBe(false)
    expect(mount(shopUserCard, { props: { source: 2, storeInfo: null } }).html()).not.toContain('shop-user-card')
  })

  it('opens the map with numbers, or says the position is missing; calls the phone as given', async () => {
    const w = mount(shopUserCard, { props: { source: 2, storeInfo: store } })
    expect(w.text()).toContain('营业时间：周一至周日 09:00-21:30')
    await w.find('[alt="地图"]').trigger('click')
    // The store holds its coordinates as text, '24.4' and '118.1', and they must reach the map as
    // numbers.
    expect(phone.open).toHaveBeenCalledWith({ latitude: 24.4, longitude: 118.1, name: '鹭屿小馆', address: '中山路' })
    await w.find('[alt="电话"]').trigger('click')
    expect(phone.call).toHaveBeenCalledWith({ phoneNumber: '0592-1' })
    // An empty latitude has to be caught before conversion, since Number('') is 0 and would pass
    // as a valid position.
    await mount(shopUserCard, { props: { source: 2, storeInfo: { ...store, lat: '' } } }).find('[alt="地图"]').trigger('click')
    expect(phone.toast).toHaveBeenCalledWith({ title: '店铺位置为空,或缺少经纬度', icon: 'none' })
  })
})
