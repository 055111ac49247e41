/*
 * Fuzzes the agreement viewer, opened for agreement 3 without a login.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

describe('agreement viewer under hostile answers', () => {
  fuzzPage({ url: '/pages/login/agreement?id=3' })
})
