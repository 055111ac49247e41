/*
 * Fills in the phone and code of the SMS check while the backend answers unpredictably, and
 * expects any values the form driver hands back to equal those typed.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { driveBankForm } from '@/test/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

/**
 * The code has five digits, which the page refuses, so confirming does not leave the form.
 */
const FIELDS = { 银行卡预留手机号: '13800001001', 验证码: '12345' }

describe('the SMS check under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/walletCheck',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: async () => {
      const kept = await driveBankForm('pages/mineSecondary/wallet/walletCheck', FIELDS)
      if (kept) expect(kept).toEqual(FIELDS)
    },
  })
})
