/*
 * Checks which part of a scanned text storeCodeOf takes as the store code. The cut comes before
 * the decoding: in the encoded row "=" travels as %3D and "?" as %3F, so neither ends the code
 * early.
 */
import { describe, expect, it } from 'vitest'
import { storeCodeOf } from './storeCode'

describe('store code of a scanned address', () => {
  it.each([
    ['one parameter', 'https://pay.example/qr?sn=SN-OPEN', 'SN-OPEN'],
    ['a second parameter runs up to its "="', 'https://pay.example/qr?sn=A1&x=2', 'A1&x'],
    ['a code sent encoded arrives whole', 'https://pay.example/qr?sn=' + encodeURIComponent('SN&NO=PAY?#1'), 'SN&NO=PAY?#1'],
    ['text after a second "?" is left out', 'https://pay.example/qr?sn=B2?ref=1', 'B2'],
    ['no "?"', 'SN-OPEN', ''],
    ['no "="', 'https://pay.example/qr?SN-OPEN', ''],
    ['a bad escape is kept as it is', 'https://pay.example/qr?sn=%E4', '%E4'],
    ['nothing scanned', undefined, ''],
  ])('%s', (_, scanned, code) => expect(storeCodeOf(scanned)).toBe(code))
})
