/*
 * Keeps a text for each operation and shows it in a modal before first use; callers await
 * explainBefore before they go on.
 */
import { showModal } from './ui'

export type PhoneOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'
  | 'scanCode'

const explanations = new Map<PhoneOperation, string>()
const explained = new Set<PhoneOperation>()

export function registerExplanation(op: PhoneOperation, text: string): void {
  explanations.set(op, text)
}

export function explanationOf(op: PhoneOperation): string | undefined {
  return explanations.get(op)
}

/** Before the first use of an operation in this run, say why the permission is needed. */
export async function explainBefore(op: PhoneOperation): Promise<void> {
  const text = explanations.get(op)
  if (!text || explained.has(op)) return
  // Marked before the modal is awaited, so a second call made while it is open shows no second
  // one.
  explained.add(op)
  await showModal({ title: '权限说明', content: text, showCancel: false, confirmText: '我知道了' })
}

/**
 * Forgets what was shown; registered texts stay.
 */
export function resetExplanations(): void {
  explained.clear()
}
