/*
 * Runs the login page through the shared page fuzzer, with the find-work page replaced.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

describe('login page under hostile answers', () => {
  fuzzPage({ url: '/pages/login/index', standIns: ['pages/mine/workIndex'] })
})
