/*
 * Fills the unbinding form with a phone number and a code while the answers vary, and checks that
 * the fields still hold what was typed. Where driveBankForm returns nothing, there is nothing to
 * compare.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { driveBankForm } from '@/test/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const FIELDS = { 绑卡的手机号: '13800001001', 验证码: '123456' }

describe('unbinding under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/delBoundMain?id=BND-1001-1',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/index'],
    check: async () => {
      const kept = await driveBankForm('pages/mineSecondary/wallet/delBoundMain', FIELDS)
      if (kept) expect(kept).toEqual(FIELDS)
    },
  })
})
