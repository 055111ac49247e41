import { expect, test, type Locator } from '@playwright/test'
import { logInBySms } from './login'

// The phone stands at 深圳市民中心, whose address is longer than the address rows of a 375 px screen.
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
  permissions: ['geolocation'],
})

const ADDRESS = '广东省深圳市福田区福中三路市民中心'

/** The address overflows its one-line row and ends in an ellipsis, not cut through a character. */
async function expectEllipsis(field: Locator) {
  await expect(field).toHaveValue(new RegExp(`^${ADDRESS}`))
  const drawn = await field.evaluate((el) => ({
    overflows: el.scrollWidth > el.clientWidth,
    ending: getComputedStyle(el).textOverflow,
  }))
  expect(drawn).toEqual({ overflows: true, ending: 'ellipsis' })
}

test('a long address ends in an ellipsis on the map picker and the clock-in place editor', async ({
  page,
}) => {
  await logInBySms(page, '13800001002')

  await page.goto('/#/pages/zoom/map')
  const picker = page.locator('.rt-page[data-path="pages/zoom/map"]')
  await expectEllipsis(picker.getByPlaceholder('请输入地理位置'))

  await page.goto('/#/pages/mineSecondary/projectManage/setPosition?projectId=10005')
  const editor = page.locator('.rt-page[data-path="pages/mineSecondary/projectManage/setPosition"]')
  await expectEllipsis(editor.getByPlaceholder('请输入地理位置'))
  await expectEllipsis(editor.getByPlaceholder('请输入详细地址'))
})
