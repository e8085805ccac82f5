/*
 * Checks the texts that leave the review and cancellation forms, as tables of input and expected
 * result. The two differ on blanks: a review's text is trimmed before it is judged and sent, a
 * cancellation's remark is not.
 */
import { describe, expect, it } from 'vitest'
import { cancelBody } from '../daijiaOrder/cancelRules'
import { reviewBody, reviewProblem } from './reviewRules'

describe('review', () => {
  // The third row fails both checks and expects the content message, which pins their order.
  it.each([
    [{ score: 5, content: '   ', orderId: 'd1' }, '请输入意见'],
    [{ score: 5, content: '好', orderId: '' }, '订单信息缺失'],
    [{ score: 5, content: ' ', orderId: '' }, '请输入意见'],
    [{ score: 3, content: '好', orderId: 'd1' }, ''],
  ])('%j → %j', (f, problem) => expect(reviewProblem(f)).toBe(problem))

  // The last row pins the upper bound: a score of 9 is sent as 5.
  it.each([
    [{ score: 5, content: '  很稳 ', orderId: 'd1' }, [], { content: '很稳', imgs: '', orderId: 'd1', score: 5 }],
    [{ score: 4, content: '好', orderId: 'd1' }, ['/up/a.png', '/up/b.png', '/up/c.png'], { content: '好', imgs: '/up/a.png,/up/b.png,/up/c.png', orderId: 'd1', score: 4 }],
    [{ score: 9, content: '好', orderId: 'd1' }, [], { content: '好', imgs: '', orderId: 'd1', score: 5 }],
  ])('the body of %j with %j', (f, imgs, body) => expect(reviewBody(f, imgs)).toEqual(body))
})

describe('cancellation', () => {
  it('sends the reason and the remark as typed', () => {
    expect(cancelBody('d1', '计划有变，不需要了', ' ')).toEqual({ id: 'd1', cancelReason: '计划有变，不需要了', remark: ' ' })
  })
})
