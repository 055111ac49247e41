import { describe } from 'vitest'
import { fuzzPage, HOSTILE } from '@/test/fuzz'

// The list reads only the packaged articles; a hostile `type` is what it must stand.
describe.each(['0', '3', '9', '-1', 'x', '%E0%A4%A'])('article list with type %j', (type) => {
  fuzzPage({
    url: `/pages/homeSecondary/article/index?type=${encodeURIComponent(type)}`,
    variants: HOSTILE.slice(0, 1),
  })
})
