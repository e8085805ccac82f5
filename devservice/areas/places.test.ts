/*
 * Sends requests straight to the fetch of one in-process service, shared because the search only
 * computes from the given point.
 */
import { describe, expect, it } from 'vitest'
import { createDevService } from '../app.ts'

const service = createDevService()
const call = async (method: string, path: string, form?: Record<string, string>) =>
  (
    await service.fetch(
      new Request('http://localhost' + path, {
        method,
        headers: { Authorization: 'dev-token-member', ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
        body: form ? new URLSearchParams(form).toString() : undefined,
      }),
    )
  ).json()

describe('places service', () => {
  it('lists places around a point, others once the point moves', async () => {
    const here = (await call('GET', '/qz/app/gaodeMap/around?location=24.4798,118.0894')).result
    expect(here.info).toBe('OK')
    // The query puts latitude first, the answer longitude; offset [0, 0] makes the first place the
    // centre.
    const [lng, lat] = here.pois[0].location.split(',').map(Number)
    expect([lat, lng]).toEqual([24.4798, 118.0894])
    // Names start at cell % 12: 876969 gives 9 for the first point, 877300 gives 4 here.
    const there = (await call('GET', '/qz/app/gaodeMap/around?location=24.49,118.11')).result
    expect(there.pois.map((p: any) => p.name)).not.toEqual(here.pois.map((p: any) => p.name))
  })
})
