/*
 * Runs the city list page through the shared fuzz helper.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

describe('city list under hostile answers', () => {
  fuzzPage({ url: '/pages/homeSecondary/address/index' })
})
