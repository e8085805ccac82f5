/** Wraps a request so that an answer to an earlier call than the latest says it is stale. */
export function useLatest<A extends unknown[], R>(fn: (...args: A) => Promise<R>) {
  let ticket = 0
  return async (...args: A): Promise<{ value: R; stale: boolean }> => {
    const mine = ++ticket
    try {
      const value = await fn(...args)
      return { value, stale: mine !== ticket }
    } catch (e) {
      if (mine !== ticket) return { value: undefined as R, stale: true }
      throw e
    }
  }
}
