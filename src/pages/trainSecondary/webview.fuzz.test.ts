import { describe } from 'vitest'
import { fuzzPage, HOSTILE } from '@/test/fuzz'

// The player asks the back end nothing; hostile addresses are what it must stand.
describe.each([
  'https://v.example.cn/a.mp4?x=1&y=2#t=3',
  'javascript:alert(document.cookie)',
  '%E0%A4%A',
  '..',
  `https://v.example.cn/${'x'.repeat(10_000)}`,
])('course player with src %j', (src) => {
  fuzzPage({
    url: `/pages/trainSecondary/webview?src=${encodeURIComponent(src)}`,
    variants: HOSTILE.slice(0, 1),
  })
})
