/*
 * Opens the labour company's affiliation list and its worker invitation page with fuzzed answers,
 * signing in as the labour demo user before each run.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const asLabour = () => setStorageSync('Token', tokenOf(DEMO_USERS.labour))

describe('the labour company’s pages under hostile answers', () => {
  fuzzPage({ url: '/pages/mineSecondary/relyManage/index', before: asLabour })
  fuzzPage({ url: '/pages/mineSecondary/relyManage/invite', before: asLabour })
})
