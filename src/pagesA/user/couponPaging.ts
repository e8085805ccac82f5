// When the member's coupon list has no more pages: a short page, or every coupon the service counts.

/** The page count to report for a page just received: the current one ends the list. */
export function pagesAfter(pageNo: number, received: number, pageSize: number, loaded: number, total: unknown): number {
  const counted = total !== undefined && total !== null && total !== '' && Number.isFinite(Number(total))
  const ended = received < pageSize || (counted && loaded >= Number(total))
  return ended ? pageNo : pageNo + 1
}
