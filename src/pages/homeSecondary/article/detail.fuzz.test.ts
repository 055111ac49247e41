import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'

// The banner read is quiet and its answer counts for nothing, whatever it is; the `id` is hostile too.
describe.each(['1', '..', '.', '%E0%A4%A', `${'9'.repeat(400)}`, '<img src=x onerror=alert(1)>'])(
  'article detail with id %j',
  (id) => {
    fuzzPage({ url: `/pages/homeSecondary/article/detail?source=1&id=${encodeURIComponent(id)}` })
  },
)
