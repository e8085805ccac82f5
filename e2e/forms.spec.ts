/*
 * Drives the map picker from a test form page, once to a choice and once to a cancel. The choice
 * test checks three things against each other: the place list on screen, the lookups the service
 * logged, and the JSON answer the form prints after the picker closes. Both tests first dismiss
 * the position explanation, and both end on the form's own address, since the picker must not
 * leave a route behind.
 */
import { test, expect } from './fixtures'

test.use({ geolocation: { longitude: 118.1, latitude: 24.49 }, permissions: ['geolocation'] })

/**
 * Each entry is "latitude,longitude", and the log runs oldest first, so index 1 is the lookup made
 * after the drag.
 */
const arounds = async (dev: { log(): Promise<{ path: string; query: Record<string, string> }[]> }) =>
  (await dev.log()).filter((l) => l.path === '/qz/app/gaodeMap/around').map((l) => l.query.location)

test('the map picker lists the places around its centre, follows a moved map and hands the chosen place back', async ({ page, dev }) => {
  await page.goto('/#/__test/forms')
  const frame = page.locator('.page-frame[data-route="__test/forms"]')
  await frame.getByRole('button', { name: '选择位置' }).click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  // the map shows the member's own position, after the explanation
  await page.getByRole('button', { name: '我知道了' }).click()
  const places = picker.getByRole('list', { name: '附近地点' }).getByRole('button')
  await expect(places.first()).toHaveAttribute('aria-pressed', 'true')
  expect(await arounds(dev)).toEqual(['24.4798,118.0894'])
  const before = await places.allTextContents()

  // drag the map (once the explanation's mask has gone): the places around the new centre replace the list
  await expect(page.locator('.van-overlay')).toBeHidden()
  const box = (await picker.locator('.map-view').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The map follows the finger: 120 px to the left brings the east under the centre, 80 px down
  // brings the north. Both coordinates must therefore rise.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 + 80, { steps: 8 })
  await page.mouse.up()
  await expect.poll(async () => (await arounds(dev)).length).toBe(2)
  const [lat, lng] = (await arounds(dev))[1].split(',').map(Number)
  expect(lat).toBeGreaterThan(24.4798)
  expect(lng).toBeGreaterThan(118.0894)
  await expect.poll(() => places.allTextContents()).not.toEqual(before)

  const second = places.nth(1)
  const name = (await second.locator('.name').textContent())!
  await second.click()
  await expect(second).toHaveAttribute('aria-pressed', 'true')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  const answer = JSON.parse((await frame.getByTestId('answer').textContent())!)
  expect(answer.name).toBe(name.trim())
  // The chosen place lies near the centre, not on it, so the answer may differ by up to 0.01
  // degrees, about 1.1 km of latitude.
  expect(Math.abs(answer.latitude - lat)).toBeLessThan(0.01)
  expect(Math.abs(answer.longitude - lng)).toBeLessThan(0.01)
  expect(answer.address).toMatch(/号$/)
  await expect(page).toHaveURL(/#\/__test\/forms$/)
})

test('the back key cancels the map picker and leaves the page where it was', async ({ page }) => {
  await page.goto('/#/__test/forms')
  const frame = page.locator('.page-frame[data-route="__test/forms"]')
  await frame.getByRole('button', { name: '选择位置' }).click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(picker.getByRole('button', { name: '确定' })).toBeEnabled()
  // With the picker open, back has to close it and nothing else: the form stays visible at the
  // same address.
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(frame.getByTestId('answer')).toHaveText('已取消')
  await expect(frame).toBeVisible()
  await expect(page).toHaveURL(/#\/__test\/forms$/)
  // the cancel button answers the same
  await frame.getByRole('button', { name: '选择位置' }).click()
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  await expect(frame.getByTestId('answer')).toHaveText('已取消')
})
