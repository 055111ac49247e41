// The paged list on a page that is laid out: happy-dom lays nothing out, so each test gives the
// page's scrolling body the box a phone would.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import { onLoad, onReachBottom, setPageComponent } from '@/runtime'
import { usePagedList, type PageAsk } from './usePagedList'
import type { apiResult, pageResult } from '@/api/types'

const PAGE = 'pages/mineSecondary/integral/detail'
type Rec = { n: number }

interface Box {
  scrollHeight: number
  clientHeight: number
  scrollTop: number
}

/** Gives the top page's body a box of its own (what the test changes shows at once). */
function layOut(box: Box): HTMLElement {
  const body = topEl().querySelector<HTMLElement>('.rt-page__body')!
  for (const key of ['scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(body, key, { configurable: true, get: () => box[key] })
  }
  Object.defineProperty(body, 'scrollTop', {
    configurable: true,
    get: () => box.scrollTop,
    set: (v: number) => (box.scrollTop = v),
  })
  return body
}

/** A list page over `total` records; `asked` logs the pages it asked, `bottoms` its reach-bottoms. */
function standIn(total: number, box: Box) {
  const asked: number[] = []
  const bottoms = { count: 0 }
  setPageComponent(
    PAGE,
    defineComponent({
      setup() {
        const list = usePagedList<Rec>({
          fetch: async ({ current, size }: PageAsk) => {
            asked.push(current)
            await flush()
            const from = (current - 1) * size
            const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
              n: from + i,
            }))
            return { code: '000000', data: { records, total } } as apiResult<pageResult<Rec>>
          },
        })
        onLoad(() => {
          layOut(box)
          void list.refresh()
        })
        onReachBottom(() => {
          bottoms.count++
          void list.loadMore()
        })
        return () =>
          h(
            'ul',
            list.items.value.map((r) => h('li', { key: r.n }, String(r.n))),
          )
      },
    }),
  )
  return { asked, bottoms }
}

afterEach(() => {
  closeApp()
  setPageComponent(PAGE, null)
})

describe('a paged list and the screen it fills', () => {
  it.each([
    ['content that ends exactly at the bottom asks on to the end', 812, [1, 2, 3]],
    ['content shorter than the screen asks on to the end', 400, [1, 2, 3]],
    ['content reaching past the bottom waits for the user', 1200, [1]],
  ])('%s', async (_case, scrollHeight, pages) => {
    const { asked } = standIn(25, { scrollHeight, clientHeight: 812, scrollTop: 0 })
    await openApp(`/${PAGE}?isFrom=integral`)
    await flush(20)
    expect(asked).toEqual(pages)
  })

  it('a page out of sight (no box) asks page 1 only', async () => {
    const { asked } = standIn(25, { scrollHeight: 0, clientHeight: 0, scrollTop: 0 })
    await openApp(`/${PAGE}?isFrom=integral`)
    await flush(20)
    expect(asked).toEqual([1])
  })
})

describe('reaching the bottom', () => {
  it('fires as the user scrolls down to the end; not when shrinking content pulls the position up', async () => {
    const box = { scrollHeight: 3000, clientHeight: 812, scrollTop: 0 }
    const { asked, bottoms } = standIn(40, box)
    await openApp(`/${PAGE}?isFrom=integral`)
    await flush(20)
    const body = layOut(box)
    box.scrollTop = 3000 - 812
    body.dispatchEvent(new Event('scroll'))
    await flush(20)
    expect([bottoms.count, asked]).toEqual([1, [1, 2]])
    // Page 1 again (a show): the list shrinks and the browser pulls the kept position up to its end.
    box.scrollHeight = 1500
    box.scrollTop = 1500 - 812
    body.dispatchEvent(new Event('scroll'))
    await flush(20)
    expect([bottoms.count, asked]).toEqual([1, [1, 2]])
  })
})
