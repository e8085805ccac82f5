import { describe, expect, expectTypeOf, it } from 'vitest'
import { codeIs, qzOrderQueryById, qzStoreQueryById, qzOrderList, getDriverOrderById, paotuiOrderQueryById, qzGoodsQueryById, qzMemberQueryById } from '@/config/api'
import type { memberChoice, memberCounts, qzDriverOrder, qzErrandOrder, qzGoods, qzMember, qzOrder, qzStore, pageResult } from '@/config/api'

describe('codeIs', () => {
  it.each([
    ['a number', 2, [2], true],
    ['its text', '2', [2], true],
    ['another code', 3, [2], false],
    ['another text', '13', [12], false],
    ['one of several', '13', [12, 13], true],
    ['an absent code', undefined, [1], false],
    ['a null code', null, [1], false],
    ['an empty text', '', [1], false],
  ] as const)('%s', (_, value, codes, expected) => {
    expect(codeIs(value as never, ...(codes as unknown as never[]))).toBe(expected)
  })

  it('reads absent and empty as 0, as the pages always did', () => {
    expect(codeIs(null as never, 0 as never)).toBe(true)
    expect(codeIs('' as never, 0 as never)).toBe(true)
    expect(codeIs(undefined as never, 0 as never)).toBe(false)
  })
})

// Checked by the type check, not at run time: the records say which fields and codes exist.
describe('records in the type check', () => {
  it('the catalogue answers the records', () => {
    expectTypeOf(qzOrderQueryById).returns.resolves.toEqualTypeOf<qzOrder>()
    expectTypeOf(qzStoreQueryById).returns.resolves.toEqualTypeOf<qzStore>()
    expectTypeOf(qzOrderList).returns.resolves.toEqualTypeOf<pageResult<qzOrder>>()
    expectTypeOf(getDriverOrderById).returns.resolves.toEqualTypeOf<qzDriverOrder>()
    expectTypeOf(paotuiOrderQueryById).returns.resolves.toEqualTypeOf<qzErrandOrder>()
    expectTypeOf(qzGoodsQueryById).returns.resolves.toEqualTypeOf<qzGoods>()
    expectTypeOf(qzMemberQueryById).returns.resolves.toEqualTypeOf<qzMember>()
  })

  it('codes come as numbers or text; amounts too', () => {
    expectTypeOf<{ orderStatus: 13 }>().toMatchTypeOf<Partial<qzOrder>>()
    expectTypeOf<{ orderStatus: '13' }>().toMatchTypeOf<Partial<qzOrder>>()
    expectTypeOf<{ payAmount: '12.50' }>().toMatchTypeOf<Partial<qzOrder>>()
    expectTypeOf<{ orderStatus: 7 }>().not.toMatchTypeOf<Partial<qzOrder>>()
    expectTypeOf<{ businessStatus: 'open' }>().not.toMatchTypeOf<Partial<qzStore>>()
  })

  it('a misspelt field or an unlikely comparison fails', () => {
    const order = { id: 'o1', orderStatus: '13' } as qzOrder
    const store = { id: 's1', businessStatus: 1 } as qzStore
    const driving = { id: 'd1', orderStatus: 7 } as qzDriverOrder
    const fails = () => {
      // @ts-expect-error the field is `orderStatus`
      void order.orderStaus
      // @ts-expect-error a goods order has no status 7
      void codeIs(order.orderStatus, 7)
      // @ts-expect-error a store is open (1) or closed (2)
      void codeIs(store.businessStatus, 3)
      // @ts-expect-error the store's name is `storeName`
      void store.name
      // @ts-expect-error a price may come as text: no arithmetic before converting
      void (order.payAmount! * 2)
    }
    const member = { id: 'm1' } as qzMember
    const counts = {} as memberCounts
    const failsToo = () => {
      // @ts-expect-error the member's name is `name`
      void member.nickName
      // @ts-expect-error a field an answer does not name is unknown until checked
      void (counts.couponCount + 1)
      // @ts-expect-error a set-meal member's choice always carries its specifications
      void ({ goodsId: 'g', quantity: 1, totalPrice: 3 } satisfies memberChoice)
    }
    expect(typeof fails).toBe('function')
    expect(typeof failsToo).toBe('function')
    // The same codes, spelt right, pass on both kinds of order.
    expect(codeIs(order.orderStatus, 13, 14)).toBe(true)
    expect(codeIs(driving.orderStatus, 7)).toBe(true)
  })
})
