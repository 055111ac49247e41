/*
 * Runs the route page through the shared fuzz helper with a complete destination.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

describe('route page under hostile answers', () => {
  fuzzPage({ url: '/pages/applySecondary/postDetail/tohere?eword=%E5%A4%A9%E6%B2%B3&epointx=1&epointy=2' })
})
