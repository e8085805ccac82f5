// Tests can make the next album save fail with the phone's message (a refused permission, a full disk).
let nextFailure: string | null = null

export function failNextSave(message: string | null): void {
  nextFailure = message
}

export function takeSaveFailure(): string | null {
  const f = nextFailure
  nextFailure = null
  return f
}
