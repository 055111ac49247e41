import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import ListBlocks from './ListBlocks.vue'

interface Row {
  id: number
}
const idOf = (r: Row) => r.id
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, k) => ({ id: from + k }))

/** A list page in small: its cards through ListBlocks, counting how often a card is drawn. */
function mountList(first: Row[]) {
  const items = shallowRef(first)
  let drawn = 0
  const Page = defineComponent({
    setup: () => () =>
      h('ul', [
        h(
          ListBlocks<Row>,
          { items: items.value, keyOf: idOf },
          {
            default: ({ item, index }: { item: Row; index: number }) => {
              drawn++
              return [h('li', `${index}:${item.id}`)]
            },
          },
        ),
      ]),
  })
  const wrapper = mount(Page)
  return {
    wrapper,
    texts: () => wrapper.findAll('li').map((li) => li.text()),
    async set(next: Row[]) {
      drawn = 0
      items.value = next
      await nextTick()
      return drawn
    },
  }
}

describe('ListBlocks', () => {
  it.each([
    ['a page appended to 20 cards', 20, 10],
    ['a page appended to 2 000 cards', 2000, 10],
    // The block of the old last card gets its new neighbours: drawn again, and only it and the new one.
    ['a page appended after a short page', 25, 15],
  ])('%s draws only the cards of the blocks it adds or changes', async (_, length, expected) => {
    const first = rows(0, length)
    const list = mountList(first)
    const kept = list.wrapper.find('li').element
    expect(await list.set([...first, ...rows(length, 10)])).toBe(expected)
    expect(list.texts()).toHaveLength(length + 10)
    expect(list.texts().slice(-2)).toEqual([`${length + 8}:${length + 8}`, `${length + 9}:${length + 9}`])
    // The first card is the same element: nothing before the change was drawn anew.
    expect(list.wrapper.find('li').element).toBe(kept)
  })

  it('draws every card again when the records are others (a refresh), in their order', async () => {
    const list = mountList(rows(0, 30))
    expect(await list.set(rows(100, 12))).toBe(12)
    expect(list.texts()).toEqual(rows(100, 12).map((r, i) => `${i}:${r.id}`))
    // A record taken out of the first block: both blocks change (the second loses its first card).
    const shorter = rows(100, 12).filter((r) => r.id !== 103)
    expect(await list.set(shorter)).toBe(11)
    expect(list.texts()).toEqual(shorter.map((r, i) => `${i}:${r.id}`))
  })
})
