import { describe } from 'vitest'
import { fuzzPage, HOSTILE } from '@/test/fuzz'

// The web page asks the back end nothing; hostile addresses are what it must stand.
describe.each([
  'https://example.cn/a?b=1&c=%25#x',
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  '%E0%A4%A',
  '//evil.example/x',
  `https://example.cn/${'x'.repeat(10_000)}`,
])('generic web page with url %j', (url) => {
  fuzzPage({
    url: `/pages/homeSecondary/webView/index?url=${encodeURIComponent(url)}`,
    variants: HOSTILE.slice(0, 1),
  })
})
