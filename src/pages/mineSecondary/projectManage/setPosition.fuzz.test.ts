import { afterAll, beforeAll, describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { advance, flush, topEl } from '@/test/harness'
import { createMapDouble, setLocationDouble, setMapEngine, setStorageSync, type MapDouble } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { punchRules } from '@demo/data/attendance'

let map: MapDouble
const item = encodeURIComponent(JSON.stringify(punchRules.rows.find((r) => r.id === 70001)))

describe('location rule editor under hostile answers', () => {
  // An HTTP 401 ends the session, which logs out of IM: its module is loaded up front, so it does
  // not go on loading after the last test of the file.
  beforeAll(() => import('@/services/im-app'))
  afterAll(() => {
    setMapEngine(null)
    setLocationDouble(null)
  })
  fuzzPage({
    url: `/pages/mineSecondary/projectManage/setPosition?isEdit=true&item=${item}&clockInTimeInTheMorning=08%3A30&clockInTimeInTheAfternoon=18%3A00`,
    before: () => {
      map = createMapDouble()
      setMapEngine(map)
      setLocationDouble({ latitude: 23.10647, longitude: 113.32446 })
      setStorageSync('Token', tokenOf(DEMO_USERS.company))
    },
    standIns: ['pages/mine/workIndex'],
    // A move, a save and a delete meet the same answers: the editor keeps what it shows.
    check: async () => {
      map.drag(22.9377, 113.3843)
      await advance(100)
      topEl().querySelector<HTMLElement>('.set-position__save')?.click()
      await advance(61_000)
      topEl().querySelector<HTMLElement>('.rule-bar__action')?.click()
      await advance(61_000)
      await flush()
      expect(topEl().textContent).toMatch(/编辑打卡位置信息|pages\/mine\/workIndex|pages\/login\/index/)
    },
  })
})
