import { describe, expect, it } from 'vitest'
import { ARTICLES } from '@/data/articles'
import { sanitizeRichText } from '@/runtime'
import { articleById, articlesOf, rowMarks, tabOf, topicLabel } from './article'

const all = ARTICLES.data

describe('packaged articles', () => {
  it('six records in id order, typed as the tabs expect, one source, titles of 19 to 35 characters', () => {
    expect(ARTICLES).toMatchObject({ status: 1, msg: '成功' })
    expect(all.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(all.map((a) => a.type)).toEqual([1, 1, 2, 3, 1, 3])
    expect(new Set(all.map((a) => a.source)).size).toBe(1)
    for (const a of all) {
      expect([...a.title].length).toBeGreaterThanOrEqual(19)
      expect([...a.title].length).toBeLessThanOrEqual(35)
      expect(a.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
      expect(a.title_img).toMatch(/\/image\/article\/[\w.-]+$/)
    }
  })

  it.each(all.map((a) => [a.id, a.content]))(
    'article %i keeps its picture and bold parts through the sanitizer',
    (_id, content) => {
      const kept = new DOMParser().parseFromString(sanitizeRichText(content), 'text/html')
      expect(kept.querySelector('img')?.getAttribute('src')).toMatch(/^https?:\/\/.+\/image\/article\//)
      expect(kept.querySelectorAll('strong').length).toBeGreaterThan(0)
      expect(kept.querySelectorAll('br').length).toBeGreaterThan(0)
    },
  )
})

describe('article rules', () => {
  it.each([
    [0, [1, 2, 3, 4, 5, 6]],
    [1, [1, 2, 5]],
    [2, [3]],
    [3, [4, 6]],
  ])('tab %i shows %j', (tab, ids) => expect(articlesOf(all, tab).map((a) => a.id)).toEqual(ids))

  it.each([
    ['2', 2],
    [3, 3],
    ['7', 0],
    ['x', 0],
    [undefined, 0],
  ])('type %j opens tab %i', (type, tab) => expect(tabOf(type)).toBe(tab))

  it.each([
    [true, 0, 1, true],
    [true, 2, 3, true],
    [true, 3, null, false],
    [false, 0, null, true],
    [false, 2, null, true],
    [false, 3, null, false],
  ])('hasOrder %j, index %i: rank %j, hot %j', (hasOrder, index, rank, hot) =>
    expect(rowMarks(index, hasOrder)).toEqual({ rank, hot }),
  )

  it.each([
    [1, '精选'],
    [2, '热门'],
    [3, '好文'],
    [7, ''],
  ])('type %j is labelled %j', (type, label) => expect(topicLabel(type)).toBe(label))

  it.each([
    ['1', 1],
    ['6', 6],
    ['9', null],
    ['..', null],
    ['', null],
  ])('id %j is record %j', (id, found) => expect(articleById(all, id)?.id ?? null).toBe(found))
})
