import { sim } from './log'

/** Tests set the next scanned text; a person is asked for it. */
let nextScan: string | null = null
export function setNextScan(text: string | null): void {
  nextScan = text
}

export async function simScan(): Promise<{ result: string }> {
  const text = nextScan ?? window.prompt('模拟扫码：输入二维码内容') ?? ''
  nextScan = null
  sim.record('scanCode', { result: text })
  if (!text) throw { errMsg: 'scanCode:fail cancel' }
  return { result: text }
}
