// One block of `ListBlocks`: its cards, each drawn by `draw` (the list's slot, read when drawn).
// Drawn again only when its props change, i.e. when its records change (see ListBlocks), or when
// what a card read while drawn changes. The browser skips laying out and painting a block far from
// the screen (`content-visibility`; a block keeps its last size, ten cards' worth before it was ever
// drawn), so a long list costs what the screen shows; one block is one thing for it to watch, where
// ten cards would be ten.
import { defineComponent, Fragment, h, type PropType, type VNode } from 'vue'

// A column that spaces its cards as the list spaces its blocks (a list that lays its cards out with a
// gap keeps it between the cards of a block).
const BLOCK_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  gap: 'inherit',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1500px',
}

// The first block is at the top of the list, on the first screen: laid out at once with the page, not
// in a second pass of the same frame once the browser has found it on the screen.
const FIRST_BLOCK_STYLE = { ...BLOCK_STYLE, contentVisibility: 'visible', containIntrinsicSize: 'none' }

export type DrawCard<T> = (card: { item: T; index: number }) => VNode[]

export default defineComponent({
  name: 'ListBlock',
  props: {
    items: { type: Array as PropType<readonly unknown[]>, required: true },
    /** Where the block begins in the list. */
    start: { type: Number, required: true },
    keyOf: { type: Function as PropType<(item: unknown, index: number) => PropertyKey>, required: true },
    draw: { type: Function as PropType<DrawCard<unknown>>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'list-block', style: props.start === 0 ? FIRST_BLOCK_STYLE : BLOCK_STYLE },
        props.items.map((item, j) => {
          const index = props.start + j
          return h(Fragment, { key: props.keyOf(item, index) }, props.draw({ item, index }))
        }),
      )
  },
})
