/*
 * Opens the article detail page in the test app with different queries, and checks which requests
 * it makes and what it draws. Each test goes through `open`, which flushes until the page has
 * settled, and then reads the top page. `asked` must start each test empty, since the row test
 * expects no request at all after the banner test has made one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordAsked } from '@/test/requests'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import type { PageUrl } from '@/runtime'
import { ARTICLES } from '@/data/articles'
import { $img } from '@/common/img'

const asked = recordAsked()

afterEach(() => closeApp())

async function open(query: string) {
  await openApp(`/pages/homeSecondary/article/detail?${query}` as PageUrl)
  await flush(10)
}

/**
 * Undefined means the element is missing and "" that it is there but empty, so the tests for empty
 * fields also prove the elements are drawn.
 */
const text = (sel: string) => topEl().querySelector(sel)?.textContent?.trim()

describe('article detail', () => {
  it('from a banner (source 1, id 1): one banner read for 1, and article 1 whole', async () => {
    await open('source=1&id=1')
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /member/v1/banner/get/1'])
    const a = ARTICLES.data[0]!
    expect(text('.article__title')).toBe(a.title)
    expect(text('.article__name')).toBe(a.source)
    expect(text('.article__date')).toBe(`平台${a.created_at}发布`)
    expect(topEl().querySelector('.article__logo')?.getAttribute('src')).toBe($img.home.logo1)
    const body = topEl().querySelector('.article__body')
    expect(body?.querySelector('img')?.getAttribute('src')).toContain('/image/article/')
    expect(body?.querySelectorAll('strong').length).toBeGreaterThan(0)
  })

  it('from a row: no request', async () => {
    await open('id=4')
    expect(asked).toEqual([])
    // Ids count from 1 and the array from 0: id 4 is the record at index 3.
    expect(text('.article__title')).toBe(ARTICLES.data[3]!.title)
  })

  it.each(['id=9', 'id=..&source=1', 'source=1', 'id=%E0%A4%A'])(
    '%s: "标题", the rest empty, nothing thrown',
    async (q) => {
      await open(q)
      expect(text('.article__title')).toBe('标题')
      expect(text('.article__name')).toBe('')
      expect(text('.article__date')).toBe('')
      expect(text('.article__body')).toBe('')
    },
  )
})
