/*
 * Mounts the normal and the compact project card with the same incomplete or mistyped records and
 * checks that both draw, keep raw values out of their text and emit `toPage` with the record's id.
 * A last test opens them by keyboard.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { companyProjectVo } from '@/records/project'
import ZoomItem from './zoomItem.vue'
import ZoomItemCompact from './zoomItemCompact.vue'

// Records as a careless back end may send them: the cards draw what they can and never throw.
const records: Array<[string, Record<string, unknown>]> = [
  ['an empty record', {}],
  ['only an id', { id: 9 }],
  ['nulls everywhere', { id: null, name: null, companyName: null, contactPic: null, createdTime: null }],
  [
    'fields of other types',
    {
      id: { x: 1 },
      name: 42,
      companyName: ['公司'],
      contactPic: {},
      city: 1,
      area: { n: 1 },
      minSalary: [],
      createdTime: 0,
    },
  ],
]

// Two cards and four records make eight drawing cases; the selector names each card's root
// element.
describe.each([
  ['the card', ZoomItem, '.zoom-item'],
  ['the compact card', ZoomItemCompact, '.zoom-compact'],
])('%s', (_name, Card, root) => {
  it.each(records)('draws %s and hands its id on a tap', async (_case, info) => {
    const card = mount(Card, { props: { info: info as companyProjectVo } })
    expect(card.find(root).exists()).toBe(true)
    // An object put into text reads "[object Object]", as `area: { n: 1 }` would; the next two
    // lines catch missing and null fields the same way.
    expect(card.text()).not.toContain('[object')
    expect(card.text()).not.toContain('undefined')
    expect(card.text()).not.toContain('null')
    await card.trigger('click')
    // The id is handed on unchanged, whatever it is: `undefined` for the empty record, the object
    // itself for `{ x: 1 }`.
    expect(card.emitted('toPage')).toEqual([[info.id]])
    // A picture source is required even when `contactPic` is missing or null.
    expect(card.find('img').attributes('src')).toBeTruthy()
  })

  it('opens with Enter too, as a link', async () => {
    const card = mount(Card, { props: { info: { id: 3, name: '项目3' } as companyProjectVo } })
    expect(card.attributes('role')).toBe('link')
    await card.trigger('keydown', { key: 'Enter' })
    expect(card.emitted('toPage')).toEqual([[3]])
  })
})
