import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('the received projects under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/receiptProject/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.labour)),
    // The list needs the own company: the user's read and the list's follow one another.
    maxDialogs: 2,
  })
})
