import { beforeAll, describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { advance, flush, topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { punchRules } from '@demo/data/attendance'

const item = encodeURIComponent(JSON.stringify(punchRules.rows.find((r) => r.id === 70002)))

describe('Wi-Fi rule editor under hostile answers', () => {
  // An HTTP 401 ends the session, which logs out of IM: its module is loaded up front, so it does
  // not go on loading after the last test of the file.
  beforeAll(() => import('@/services/im-app'))
  fuzzPage({
    url: `/pages/mineSecondary/projectManage/setWifi?isEdit=true&item=${item}&clockInTimeInTheMorning=08%3A30&clockInTimeInTheAfternoon=18%3A00`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    standIns: ['pages/mine/workIndex'],
    check: async () => {
      topEl().querySelector<HTMLElement>('.set-wifi__save')?.click()
      await advance(61_000)
      topEl().querySelector<HTMLElement>('.rule-bar__action')?.click()
      await advance(61_000)
      await flush()
      expect(topEl().textContent).toMatch(/编辑WiFi打卡|pages\/mine\/workIndex|pages\/login\/index/)
    },
  })
})
