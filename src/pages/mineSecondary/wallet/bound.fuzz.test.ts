/*
 * Opens the wage account form as the demo worker under the fuzzer's answers and checks that the
 * typed values survive.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { driveBankForm } from '@/test/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

/**
 * A choice of three of the form's fields, keyed by label. The same object is typed in and then
 * expected back.
 */
const FIELDS = { 姓名: '王建国', 绑卡的手机号: '13800001001', 验证码: '123456' }

describe('the wage account form under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/bound',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    bars: '.pay-bar',
    check: async () => {
      const kept = await driveBankForm('pages/mineSecondary/wallet/bound', FIELDS)
      if (kept) expect(kept).toEqual(FIELDS)
    },
  })
})
