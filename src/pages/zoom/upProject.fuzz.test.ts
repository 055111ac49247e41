import { describe } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { tap } from '@/test/harness'
import { isLoadingShown, setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('the upProject form under hostile answers', () => {
  fuzzPage({
    url: '/pages/zoom/upProject?isFrom=projectManage&id=10002&type=1',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    standIns: ['pages/zoom/map', 'pages/login/agreement'],
    // A publish tap on whatever the form holds never throws and never leaves the indicator up.
    check: async () => {
      await tap('保存更新')
      await runUntil(() => !isLoadingShown())
    },
  })
})
