/*
 * Hands project 10039's payment history, with the labour user's token stored beforehand, to the
 * shared fuzz run.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('a received project’s payments under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/receiptProject/history?projectId=10039',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.labour)),
  })
})
