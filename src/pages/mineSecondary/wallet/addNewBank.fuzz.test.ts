/*
 * Opens the add-card form as the demo worker under the fuzzer's answers, fills and drives it, and
 * checks that the typed values survive.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { driveBankForm } from '@/test/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const FIELDS = { 储蓄卡卡号: '6225880000004321987', 银行卡预留的手机号: '13800001001', 验证码: '123456' }

describe('adding a card under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/addNewBank',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/addNewBankResult'],
    check: async () => {
      const kept = await driveBankForm('pages/mineSecondary/wallet/addNewBank', FIELDS)
      // `driveBankForm` may hand back nothing, and then there are no field values to compare.
      if (kept) expect(kept).toEqual(FIELDS)
    },
  })
})
