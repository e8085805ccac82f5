import { describe, expect, it } from 'vitest'
import { byPocket, feeRows, lineCount, lineImage, lineName, linePrice, lineTags, optionText } from './lines'

describe('order card lines', () => {
  it.each([
    ['cart line', { mainImage: 'm.png', name: '沙茶面', memberPrice: 22, quantity: 2 }, ['m.png', '沙茶面', 22, 2]],
    ['set-meal line', { goodsImg: 'g.png', goodsName: '套餐', goodsPrice: 49.9, quantity: 1 }, ['g.png', '套餐', 49.9, 1]],
    ['stored order line', { goodsImage: 'o.png', name: '', goodsTitle: '海蛎煎', memberPrice: 0, goodsMemberPrice: 15, goodsNum: 0, goodsCount: 3 }, ['o.png', '海蛎煎', 15, 3]],
    ['line without a count', { name: 'x' }, ['', 'x', undefined, undefined]],
  ])('%s: the first present, non-zero field wins', (_, line, [img, name, price, count]) => {
    expect([lineImage(line), lineName(line), linePrice(line), lineCount(line)]).toEqual([img, name, price, count])
  })

  it('puts 爆品 before the listed tags', () => {
    expect(lineTags({ isHot: 1, goodsTags_dictText: '招牌,辣' })).toEqual(['爆品', '招牌', '辣'])
    expect(lineTags({ goodsTags: '' })).toEqual([])
  })

  it.each([
    [[{ optionName: '米饭', optionQuantity: 2, optionPrice: 0 }, { optionName: '卤蛋', optionQuantity: 1, optionPrice: 1.5 }], '米饭 x2、卤蛋 ¥1.5'],
    [[{ optionName: '葱', optionPrice: '0' }, { optionPrice: 3 }], '葱'],
    [[], ''],
  ])('option text of %j', (opts, text) => {
    expect(optionText({ specName: '加料', selectedOptions: opts })).toBe(text)
  })

  it('groups by pocket in rising number, keeping order inside a pocket; no pocket counts as 1', () => {
    const lines = [{ n: 'a', pocketNo: 2 }, { n: 'b', pocketNo: 1 }, { n: 'c', pocketNo: 2 }, { n: 'd' }]
    expect(byPocket(lines).map((p) => [p.pocketNo, p.lines.map((l) => l.n)])).toEqual([
      [1, ['b', 'd']],
      [2, ['a', 'c']],
    ])
  })

  it.each([
    ['weather paid by nobody', { weatherPrice: 2, memberPayWeatherPrice: 0 }, [{ label: '天气加价', struck: '￥2', value: '￥0' }]],
    ['weather with no member amount shows plainly', { weatherPrice: 2 }, [{ label: '天气加价', value: '￥2' }]],
    ['free distance lowers the total', { totalDeliveryPrice: 5, memberPayDeliveryPrice: 0, freeDistance: 3 }, [{ label: '总配送费', struck: '￥5', value: '￥0' }]],
    ['total without free distance', { totalDeliveryPrice: 5, memberPayDeliveryPrice: 5 }, [{ label: '总配送费', value: '￥5' }]],
    ['base fare struck when the distance fee exceeds it', { baseDeliveryPrice: 3, distancePrice: 4 }, [{ label: '基础配送费', struck: '￥3', value: '￥0' }, { label: '距离配送费', value: '￥4' }]],
    ['packing and distance', { packingPrice: 2, distance: '1.23' }, [{ label: '总打包费', value: '￥2' }, { label: '配送距离', value: '1.23km' }]],
    ['nothing priced', { packingPrice: 0, weatherPrice: 0 }, []],
  ])('fee rows: %s', (_, price, rows) => {
    expect(feeRows(price)).toEqual(rows)
  })
})
