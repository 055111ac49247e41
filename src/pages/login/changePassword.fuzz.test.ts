/*
 * Fuzzes the password page, opened without logging in first.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

describe('password page under hostile answers', () => {
  fuzzPage({ url: '/pages/login/changePassword' })
})
