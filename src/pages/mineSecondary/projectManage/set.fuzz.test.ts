import { beforeAll, describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { flush, topEl, topPath } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('clock-in settings under hostile answers', () => {
  // An HTTP 401 ends the session, which logs out of IM: its module is loaded up front, so it does
  // not go on loading after the last test of the file.
  beforeAll(() => import('@/services/im-app'))
  fuzzPage({
    url: '/pages/mineSecondary/projectManage/set?projectId=10002',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    // The controls still answer: a switch and "保存" meet the same answers without breaking.
    check: async () => {
      // An expired login (401) has put the login page on top: there is nothing of this page to tap.
      if (topPath() !== 'pages/mineSecondary/projectManage/set') return
      topEl().querySelector<HTMLElement>('.rule-section--wifi .van-switch')!.click()
      topEl().querySelector<HTMLElement>('.punch-set__save')!.click()
      await flush(10)
      expect(topEl().querySelector('.punch-set__save')).not.toBeNull()
    },
  })
})
