import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { stackPaths } from '@/test/harness'

describe('start page under hostile answers', () => {
  // Whatever the advert call answers, the page moves on to the login page.
  fuzzPage({
    url: '/pages/start/index',
    standIns: ['pages/login/index'],
    check: () => expect(stackPaths()).toEqual(['pages/login/index']),
  })
})
