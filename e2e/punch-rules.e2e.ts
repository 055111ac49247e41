import type { Locator, Page } from '@playwright/test'
import { expect, test } from './test'
import { settled } from './settled'
import { toast } from './toast'
import { logInBySms } from './login'

// Every phone takes the code 123456 in the demo. The company 鹏城建设 (13800001002) owns project
// 10013, which has no clock-in rule yet. The map draws no tiles here (no tile address is set): a
// plain grid that still pans. The browser's position is 广州塔 in WGS-84, which the app turns into
// GCJ-02 before it asks the map service for the address.
const COMPANY_PHONE = '13800001002'
const CANTON_TOWER_WGS84 = { latitude: 23.10925, longitude: 113.31918 }
const SETTINGS = '/#/pages/mineSecondary/projectManage/set?projectId=10013'

test.use({ geolocation: CANTON_TOWER_WGS84, permissions: ['geolocation'] })

/** Opens a time sheet, turns its two wheels by tapping the hour and the minute, and confirms. */
async function pickTime(
  page: Page,
  settings: Locator,
  which: 'morning' | 'afternoon',
  hh: string,
  mm: string,
) {
  await settings.locator(`.punch-set__hour--${which}`).click()
  const sheet = page.locator('.van-popup--bottom:visible', { has: page.locator('.van-picker') })
  const columns = sheet.locator('.van-picker-column')
  await columns
    .nth(0)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${hh}$`) })
    .click()
  await columns
    .nth(1)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${mm}$`) })
    .click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(settings.locator(`.punch-set__hour--${which}`)).toContainText(`${hh}:${mm}`)
}

test('a company sets both clock-in rules of a project and switches them on', async ({ page }) => {
  await logInBySms(page, COMPANY_PHONE)
  await page.goto(SETTINGS)
  const settings = page.locator('.rt-page[data-path="pages/mineSecondary/projectManage/set"]')
  await expect(settings.getByRole('heading', { name: '考勤设置' })).toBeVisible()
  await expect(settings.locator('.rule-section__row')).toHaveCount(0)

  await pickTime(page, settings, 'morning', '08', '30')
  await pickTime(page, settings, 'afternoon', '17', '45')

  // A location rule: the map opens at the phone, the user drags it and sees the new address.
  await settings.getByRole('button', { name: '新增' }).click()
  await page.getByRole('button', { name: /新增地理位置打卡/ }).click()
  await expect(page).toHaveURL(/setPosition\?/)
  const editor = page.locator('.rt-page[data-path="pages/mineSecondary/projectManage/setPosition"]')
  const address = editor.locator('.set-position__address')
  await expect(address).toHaveValue('广东省广州市海珠区阅江西路222号广州塔')
  const map = editor.locator('.rt-map')
  // Read once the map has come to rest at the phone's position.
  await settled(page, map.locator('.rt-map__grid-tile').first())
  const before = Number(await map.getAttribute('data-latitude'))

  const box = (await map.boundingBox())!
  const x = box.x + box.width / 2
  for (const from of [box.y + box.height * 0.15, box.y + box.height * 0.2]) {
    await page.mouse.move(x, from)
    await page.mouse.down()
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, from + (box.height * 0.65 * i) / 10)
    await page.mouse.up()
  }
  // Dragged down: the map shows a place to the north.
  await expect
    .poll(async () => Number(await map.getAttribute('data-latitude')))
    .toBeGreaterThan(before + 0.01)
  await expect(address).not.toHaveValue('广东省广州市海珠区阅江西路222号广州塔')
  await expect(address).toHaveValue(/^广东省广州市/)
  // The map may glide on after the finger lifts, and each stop asks for its address again.
  await settled(page)
  const dragged = await address.inputValue()

  await editor.locator('.set-position__radius').fill('300')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(page).toHaveURL(/projectManage\/set\?projectId=10013/)
  const locationRows = settings.locator('.rule-section--location .rule-section__row')
  await expect(locationRows).toHaveCount(1)
  await expect(locationRows).toContainText(dragged)
  await expect(locationRows).toContainText('有效识别半径：300m')

  // A Wi-Fi rule, typed (a browser reads no network).
  await settings.getByRole('button', { name: '新增' }).click()
  await page.getByRole('button', { name: /新增WiFi打卡/ }).click()
  const wifi = page.locator('.rt-page[data-path="pages/mineSecondary/projectManage/setWifi"]')
  await wifi.getByPlaceholder('请输入WiFi名称').fill('一号工地')
  await wifi.getByPlaceholder(/请输入BSSID/).fill('a2:e7:d5:1f:0d:8b')
  await wifi.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const wifiRows = settings.locator('.rule-section--wifi .rule-section__row')
  await expect(wifiRows).toHaveText(['BSSID（a2:e7:d5:1f:0d:8b）'])

  // Both kinds on, then the hours saved into them.
  for (const kind of ['location', 'wifi']) {
    const section = settings.locator(`.rule-section--${kind}`)
    await expect(section.locator('.rule-section__state')).toHaveText('已关闭')
    await section.getByRole('switch').click()
    await expect(section.locator('.rule-section__state')).toHaveText('已开启')
  }
  const saving = page.waitForRequest((r) => r.url().includes('/projectPunchConfig/updateStatus'))
  await settings.getByRole('button', { name: '保存' }).click()
  const body = JSON.parse((await saving).postData() ?? '{}')
  expect(body.clockInTimeInTheMorning).toMatch(/^\d{4}-\d{1,2}-\d{1,2} 08:30:00$/)
  expect(body.clockInTimeInTheAfternoon).toMatch(/ 17:45:00$/)
  expect(body.ids).toHaveLength(2)
  await expect(toast(page, '保存成功')).toBeVisible()

  await page.reload()
  await expect(locationRows).toHaveCount(1)
  await expect(locationRows).toContainText(dragged)
  await expect(wifiRows).toHaveText(['BSSID（a2:e7:d5:1f:0d:8b）'])
  await expect(settings.locator('.rule-section--location .rule-section__state')).toHaveText('已开启')
  await expect(settings.locator('.rule-section--wifi .rule-section__state')).toHaveText('已开启')
  await expect(settings.locator('.punch-set__hour--afternoon')).toContainText('17:45')
})
