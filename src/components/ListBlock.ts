// One block of `ListBlocks`: its cards, each drawn by `draw` (the list's slot, read when drawn).
// Drawn again only when its props change, i.e. when its records change (see ListBlocks), or when
// what a card read while drawn changes.
import { defineComponent, Fragment, h, type PropType, type VNode } from 'vue'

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
        Fragment,
        props.items.map((item, j) => {
          const index = props.start + j
          return h(Fragment, { key: props.keyOf(item, index) }, props.draw({ item, index }))
        }),
      )
  },
})
