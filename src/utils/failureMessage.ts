// The text a failed step shows: the failure's own message (the service's, which the client rejects
// with, or one of the app's own failures), else the caller's fallback.
export function failureMessage(e: unknown, fallback: string): string {
  const m = (e as { message?: unknown } | null)?.message
  return typeof m === 'string' && m ? m : fallback
}
