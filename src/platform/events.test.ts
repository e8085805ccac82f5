/*
 * Exercises the app-wide event bus, whose handlers live in one module-level map, so each test also
 * clears its event name.
 */
import { describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once } from './events'

describe('app-wide events', () => {
  it('delivers to every handler, once-handlers only once, and stops after $off', () => {
    const got: string[] = []
    const a = (city: string) => got.push('a:' + city)
    $on('citySelected', a)
    $on('citySelected', (city: string) => got.push('b:' + city))
    $once('citySelected', (city: string) => got.push('once:' + city))
    $emit('citySelected', '厦门')
    $emit('citySelected', '泉州')
    $off('citySelected', a)
    $emit('citySelected', '漳州')
    $off('citySelected')
    $emit('citySelected', '福州')
    // The once-handler is gone after the first emit, only `b` is left after `$off` with `a`, and
    // the last emit finds nobody.
    expect(got).toEqual(['a:厦门', 'b:厦门', 'once:厦门', 'a:泉州', 'b:泉州', 'b:漳州'])
  })

  it('a handler that removes itself while the event runs does not stop the others', () => {
    const got: string[] = []
    const self = () => {
      got.push('self')
      $off('shopShow', self)
    }
    $on('shopShow', self)
    $on('shopShow', () => got.push('other'))
    // The emit walks a copy of the set, so `self` can leave it midway.
    $emit('shopShow')
    $emit('shopShow')
    expect(got).toEqual(['self', 'other', 'other'])
    $off('shopShow')
  })
})
