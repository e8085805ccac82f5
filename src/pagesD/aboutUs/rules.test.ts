/*
 * Pins the exact wording and order of the pricing lines. One full set of groups goes through
 * `ruleLines`, and `text` flattens each result to a string so a whole page compares as a plain
 * list. The other cases vary that set by spreading it, or pass null.
 */
import { describe, expect, it } from 'vitest'
import { ruleLines, type RuleLine } from './rules'

const text = (l: RuleLine) => (l.kind === 'title' ? `# ${l.text}` : `${l.label} | ${l.value}`)
/**
 * The tiers cover the ways an upper end can be open: 0, absent and null.
 */
const rules = {
  startPrice: { description: '基础配送费', price: 8 },
  transportExtraPrice: { description: '汽车加价', price: 10 },
  distancePrice: { description: '距离附加', rules: [{ startDistance: 3, endDistance: 5, pricePerKm: 2 }, { startDistance: 5, endDistance: 0, pricePerKm: 3 }, { startDistance: 10, pricePerKm: 4 }] },
  nightPrice: { description: '夜间加价', startTime: '22:00', endTime: '06:00', price: 5 },
  weatherPrice: { enabled: true, description: '恶劣天气', price: 2 },
  weightPrice: { description: '重量附加', rules: [{ startWeight: 5, endWeight: 10, pricePerKg: 1 }, { startWeight: 10, endWeight: null, pricePerKg: 2 }] },
  specialTimePrice: { description: '特殊时段', rules: [{ timeSlotDescription: '午高峰', startPrice: 2 }] },
  specialServicePrice: { description: '特殊服务费', servicePrice: 2, buyServicePrice: 3 },
  tip: { description: '小费归骑手' },
}

describe('pricing rules lines', () => {
  // The closed weight label ends in a blank of its own, hence two blanks before the bar in '5到10千克
  // | '.
  it('lays the nine groups out in order, the open tiers "及以上"', () => {
    expect(ruleLines(rules).map(text)).toEqual([
      '# 计价规则',
      '基础配送费 | ¥8',
      '汽车加价 | ¥10',
      '# 距离附加',
      '3到5公里 | 每公里2元',
      '5公里及以上 | 每公里3元',
      '10公里及以上 | 每公里4元',
      '# 夜间加价',
      '22:00到06:00 | 加价5元',
      '恶劣天气 | ¥2',
      '# 重量附加',
      '5到10千克  | 每千克1元',
      '10千克及以上 | 每千克2元',
      '# 特殊时段',
      '午高峰 | 2元',
      '# 特殊服务费',
      '服务费 | 2元',
      '帮买服务费 | 3元',
      '# 小费归骑手',
    ])
  })

  it('no weather line while it is off; empty rule lists show only their titles', () => {
    // Indexes 0 to 2 hold the heading and two price lines, so 3 and 4 show the distance title
    // followed directly by the night title.
    const lines = ruleLines({ ...rules, weatherPrice: { enabled: false, description: '恶劣天气', price: 2 }, distancePrice: { description: '距离附加', rules: [] } }).map(text)
    expect(lines).not.toContain('恶劣天气 | ¥2')
    expect(lines.slice(3, 5)).toEqual(['# 距离附加', '# 夜间加价'])
  })

  // Missing values become empty text, never "undefined", and the weather line is absent.
  it('a failed read leaves only the fixed texts', () => {
    expect(ruleLines(null).map(text)).toEqual(['# 计价规则', ' | ¥', ' | ¥', '# ', '# ', '到 | 加价元', '# ', '# ', '# ', '服务费 | 元', '帮买服务费 | 元', '# '])
  })
})
