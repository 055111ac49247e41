/*
 * Runs the worker card through the fuzz helper twice, as the company with a join request open and
 * as the worker on the own card, each with its token stored through `before`.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('worker card under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/personal/index?isFrom=joinProject&id=6001&id1=1&entityId=2&status=0',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
  })
  fuzzPage({
    url: '/pages/mineSecondary/personal/index?isFrom=personal',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
