/*
 * Opens a test page that holds a map and checks what is drawn, which points are in view and where
 * a marker tap leads. Positions are judged on screen by comparing bounding boxes, and polled after
 * a button moves the map.
 */
import { test, expect } from './fixtures'

// Applies to the browser context before the page opens, so the position is given without a prompt.
test.use({ geolocation: { longitude: 118.1, latitude: 24.49 }, permissions: ['geolocation'] })

test('the map view draws its markers, line and the member, fits its points and centres on the member', async ({ page }) => {
  await page.goto('/#/__test/map')
  const frame = page.locator('.page-frame[data-route="__test/map"]')
  await page.getByRole('button', { name: '我知道了' }).click()
  const map = frame.locator('.map-view')
  const a = frame.locator('.leaflet-marker-icon[data-marker-id="a"]')
  const b = frame.locator('.leaflet-marker-icon[data-marker-id="b"]')
  await expect(a.locator('.map-callout')).toHaveText('起点')
  await expect(b.locator('.map-callout')).toHaveCount(0)
  await expect(frame.locator('.leaflet-overlay-pane path')).toHaveCount(1)
  // No tile address is set: a plain background, no pictures fetched.
  await expect(frame.locator('.leaflet-tile')).toHaveCount(0)
  await expect(frame.locator('.map-self')).toHaveCount(1)

  const inside = async (loc: typeof a) => {
    const m = (await map.boundingBox())!
    const p = (await loc.boundingBox())!
    return p.x >= m.x && p.x + p.width <= m.x + m.width && p.y >= m.y && p.y + p.height <= m.y + m.height
  }
  // The marker starts outside the map, so its later place inside can be put down to the button.
  expect(await inside(a)).toBe(false)
  await frame.getByRole('button', { name: '全部显示' }).click()
  await expect.poll(() => inside(a)).toBe(true)
  expect(await inside(b)).toBe(true)
  await b.click()
  await expect(frame.getByTestId('taps')).toHaveText('b')

  // The member's position, converted to the app's coordinates, comes to the middle.
  await frame.getByRole('button', { name: '我的位置' }).click()
  const centre = async () => {
    const m = (await map.boundingBox())!
    const s = (await frame.locator('.map-self').boundingBox())!
    // Straight-line distance between the two centres: 2 px across and 2 px down give about 2.8,
    // which still passes the limit of 3.
    return Math.hypot(s.x + s.width / 2 - (m.x + m.width / 2), s.y + s.height / 2 - (m.y + m.height / 2))
  }
  await expect.poll(centre).toBeLessThan(3)
})
