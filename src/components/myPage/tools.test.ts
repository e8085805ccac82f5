/*
 * Checks the pure rules behind the tools grid: which tools a member sees, the query each one opens
 * with, how a failed album save is classified, which addresses a picture may be fetched from, and
 * how offer groups become map markers. Plain values go in and results are compared, with nothing
 * mounted or mocked. Tools are found by their label, so renaming one in TOOLS means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest'
import { albumRefused, downloadable, offerMarkers, toolQuery, toolsFor, TOOLS } from './tools'

describe('tools', () => {
  it('a staff account loses the supplier orders, payment onboarding and administrators; the rest keep their order', () => {
    const owner = toolsFor({ memberType: 1 }).map((t) => t.label)
    // The member type is text here and a number above; both go through Number, so '3' counts as
    // staff just as 3 would.
    const staff = toolsFor({ memberType: '3' }).map((t) => t.label)
    expect(owner).toEqual(TOOLS.map((t) => t.label))
    expect(staff).toEqual(owner.filter((l) => !['供应商订单', '汇付进件', '店铺管理员'].includes(l)))
  })

  it.each([
    ['商品上架', { id: 's9', type: '2' }],
    ['套餐上架', { id: 's9', type: '1' }],
    ['地址管理', {}],
    ['评论管理', { id: 's9' }],
  ])('%s opens with %o', (label, query) => {
    expect(toolQuery(TOOLS.find((t) => t.label === label)!, 's9')).toEqual(query)
  })
})

describe('album failures', () => {
  // The message is lower-cased before the search, so 'AUTH DENY' matches 'auth deny'. 'disk full'
  // is a failure without any refusal wording, and an empty, missing or null failure reads as empty
  // text; these all give false.
  it.each([
    [{ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }, true],
    [{ errMsg: 'saveImageToPhotosAlbum:fail AUTH DENY' }, true],
    [{ errMsg: 'saveImageToPhotosAlbum:fail Authorize No Response' }, true],
    [{ errMsg: 'Permission Denied by user' }, true],
    [{ message: '用户拒绝了授权' }, true],
    [{ errMsg: '无权限访问相册' }, true],
    [{ errMsg: 'saveImageToPhotosAlbum:fail disk full' }, false],
    [{ errMsg: '' }, false],
    [{}, false],
    [null, false],
  ])('%o refused: %s', (failure, refused) => {
    expect(albumRefused(failure)).toBe(refused)
  })
})

describe('where the QR code may be downloaded from', () => {
  const origin = 'http://localhost:5173'
  // Each row is address, asset base, expected answer. Relative text is resolved against the origin
  // first: '/__assets/...' lands on localhost and passes by origin, while '//evil.test/qr.png'
  // takes over only the scheme and lands on another host. An http base matches by prefix up to its
  // closing slash, so a host that goes on after 'assets.example.com' fails.
  it.each([
    ['https://cdn.example.com/qr/1.png', '/__assets/', true],
    ['/__assets/app/static/store/os1-qrcode.png', '/__assets/', true],
    ['http://localhost:5173/other/qr.png', '/__assets/', true],
    ['http://assets.example.com/app/qr.png', 'http://assets.example.com/app/', true],
    ['http://assets.example.com.evil.test/app/qr.png', 'http://assets.example.com/app/', false],
    ['http://evil.test/qr.png', '/__assets/', false],
    ['//evil.test/qr.png', '/__assets/', false],
    ['javascript:alert(1)', '/__assets/', false],
    ['data:image/png;base64,AAAA', '/__assets/', false],
    ['file:///etc/passwd', '/__assets/', false],
    ['', '/__assets/', false],
  ])('%s', (url, base, ok) => {
    expect(downloadable(url, base, origin)).toBe(ok)
  })
})

describe('offer markers', () => {
  it('numbers the entries from 1 in answer order and keeps an entry without coordinates as not drawable', () => {
    const m = offerMarkers([{ storeLng: '118.1', storeLat: 24.5 }, { storeLng: '', storeLat: null }, { storeLng: 118.2, storeLat: '24.6' }])
    expect(m.map((x) => x.id)).toEqual([1, 2, 3])
    expect(m[0]).toMatchObject({ longitude: 118.1, latitude: 24.5, width: 40, height: 40, iconPath: '/static/map/mapDian.png' })
    // The empty text and the null must both turn into NaN, because Number('') and Number(null) are
    // 0 and would put this entry at a real point on the map.
    expect(Number.isFinite(m[1].longitude) || Number.isFinite(m[1].latitude)).toBe(false)
    expect(offerMarkers(null)).toEqual([])
  })
})
