/*
 * Runs the shared page fuzzer on the occupation picker with `source=1`.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

describe('occupation picker under hostile answers', () => {
  fuzzPage({ url: '/pages/applySecondary/industry/index?source=1' })
})
