import { describe, expect, it, vi } from 'vitest'

// the host cannot open even the entry page (its code failed to load)
vi.mock('./platform/host', async (original) => ({ ...(await original<typeof import('./platform/host')>()), boot: async () => { throw new Error('no page') } }))

describe('the start-up', () => {
  it('when no page opens, still lets the launch update check ask, and takes the start screen away', async () => {
    const asked: string[] = []
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
      const url = String(input)
      asked.push(url)
      if (url.endsWith('/version.json')) return new Response(JSON.stringify({ version: '1.2.6' }), { status: 200 })
      throw new TypeError('Failed to fetch')
    })
    document.body.innerHTML = '<div id="app"></div><div id="splash"></div>'
    const { started } = await import('./main')
    await expect(started).rejects.toThrow('no page')
    expect(document.getElementById('splash')).toBeNull()
    await vi.waitFor(() => expect(asked.filter((u) => u.endsWith('/version.json'))).toHaveLength(1))
    vi.unstubAllGlobals()
  })
})
