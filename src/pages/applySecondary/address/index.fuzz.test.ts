/*
 * Runs the shared page fuzzer on the district picker, opened without a query.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

describe('district picker under hostile answers', () => {
  fuzzPage({ url: '/pages/applySecondary/address/index' })
})
