/*
 * Checks where the merchant and supplier entries lead by giving the routing functions one record
 * for each application stage. A merchant's tile text and route are asserted together, because they
 * follow different rules when an approved store has no name. The functions are pure, so no setup
 * or shared state is needed.
 */
import { describe, expect, it } from 'vitest'
import { merchantRoute, merchantTileName, supplierRoute } from './routes'

describe('merchant and supplier routing', () => {
  it.each([
    ['no application', null, '商家入驻', '/pagesA/enter/enter'],
    ['no answer', {}, '商家入驻', '/pagesA/enter/enter'],
    ['in review', { storeName: '榕城牛肉火锅', status: 1 }, '商家入驻', '/pagesA/enter/state'],
    ['rejected', { storeName: '榕城牛肉火锅', status: 3 }, '商家入驻', '/pagesA/enter/state'],
    ['approved', { storeName: '榕城牛肉火锅', status: 2 }, '榕城牛肉火锅', '/pages/shop/shop'],
    ['approved as text', { storeName: '榕城牛肉火锅', status: '2' }, '榕城牛肉火锅', '/pages/shop/shop'],
    ['approved without a name', { storeName: '', status: 2 }, '', '/pagesA/enter/state'],
  ])('merchant: %s', (_, record, name, route) => {
    expect(merchantTileName(record)).toBe(name)
    expect(merchantRoute(record)).toBe(route)
  })

  it.each([
    [null, '/pagesA/supplier/formSubmit'],
    [{ name: '鲜达供应链', status: 1 }, '/pagesA/supplier/state'],
    [{ name: '鲜达供应链', status: 2 }, '/pagesA/supplier/supplier'],
    [{ name: '', status: 2 }, '/pagesA/supplier/state'],
    [{ name: '鲜达供应链', status: 3 }, '/pagesA/supplier/state'],
  ])('supplier %j opens %s', (record, route) => {
    // Status 2 opens the supplier page only together with a non-empty name.
    expect(supplierRoute(record)).toBe(route)
  })

})
