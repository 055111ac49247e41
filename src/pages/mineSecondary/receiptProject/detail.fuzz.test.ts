/*
 * Hands the page of payment 7402, with the labour user's token stored beforehand, to the shared
 * fuzz run.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('one received payment under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/receiptProject/detail?id=7402',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.labour)),
  })
})
