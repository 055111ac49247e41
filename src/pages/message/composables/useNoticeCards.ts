// A notice list page's cards: the group's notices on the list engine, each made into its card with a
// key of its own. Page 1 is asked on load, or on every show for a list whose notices change while
// the page lies below another.
import { computed } from 'vue'
import { onLoad, onShow } from '@/runtime'
import { useNoticeList, type Notice, type NoticeListOptions } from '@/composables/useNoticeList'

export function useNoticeCards<C extends object>(
  opts: NoticeListOptions & { everyShow?: boolean },
  card: (n: Notice) => C,
) {
  const notices = useNoticeList(opts)
  if (opts.everyShow) onShow(() => notices.start())
  else onLoad(() => notices.start())
  const cards = computed(() =>
    notices.rows.value.map((n, i) => ({ key: String(n.record.id ?? `#${i}`), ...card(n) })),
  )
  return { notices, cards }
}
