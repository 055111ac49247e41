/*
 * Mounts the article row alone with the first packaged article and checks how its props change
 * what it draws. One table varies the order flag and index for the rank and the hot mark, the
 * other varies the type for the topic label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ARTICLES } from '@/data/articles'
import { $img } from '@/common/img'
import ArticleItem from './articleItem.vue'

const record = ARTICLES.data[0]!

describe('articleItem', () => {
  // The rank is the index plus one, so index 2 reads "3"; index 3 is the first past the edge, with
  // neither rank nor mark.
  it.each([
    [true, 0, '1', true],
    [true, 2, '3', true],
    [true, 3, null, false],
    [false, 0, null, true],
    [false, 2, null, true],
    [false, 3, null, false],
  ])('hasOrder %j, index %i: rank %j, hot mark %j', (hasOrder, index, rank, hot) => {
    const w = mount(ArticleItem, { props: { itmelist: record, index, hasOrder } })
    expect(w.find('.article-item__rank').exists() ? w.find('.article-item__rank').text() : null).toBe(rank)
    expect(w.find('.article-item__hot').exists()).toBe(hot)
    if (hot) expect(w.find('.article-item__hot').text()).toBe('热')
    expect(w.find('.article-item__text').text()).toBe(record.title)
  })

  it.each([
    [1, '精选'],
    [2, '热门'],
    [3, '好文'],
    [7, ''],
  ])('type %j: topic label %j beside the topic picture', (type, label) => {
    // The cast lets 7, a type without a label, past the type check.
    const w = mount(ArticleItem, { props: { itmelist: { ...record, type: type as 1 } } })
    expect(w.find('.article-item__topic').text()).toBe(label)
    expect(w.find('.article-item__topic img').attributes('src')).toBe($img.home.icon18)
    expect(w.find('.article-item__img').attributes('src')).toBe(record.title_img)
  })
})
