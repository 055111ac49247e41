/**
 * useNoticeList — one notice group of the message centre, page by page.
 *
 *   const notices = useNoticeList({ type: 10 })
 *   onLoad(() => notices.start())
 *   // template: notices.rows (each with its parsed content), notices.showEnd (the end marker)
 *
 * Ten notices a page of the own user's group; every notice loaded unread is marked read at once
 * (one call each, answers not read), unless the list marks none; the next page is asked at the
 * bottom while pages remain. A notice's `content` (and, for groups whose content nests one, its
 * `entityJson`) is JSON text: one that is not JSON of an object draws as empty fields.
 */
import { computed, ref, watch, type ComputedRef } from 'vue'
import { onReachBottom } from '@/runtime'
import { $apis } from '@/api'
import type { pushMessageUser } from '@/api/models'
import { useUserStore } from '@/store/user'
import { isRecord } from '@/utils/object'
import { usePagedList, type PagedList } from './usePagedList'

/** Groups whose content holds a second JSON text, `entityJson`. */
const NESTED_GROUPS = [3, 4]

export interface Notice {
  record: pushMessageUser
  /** The parsed `content`; {} when absent or not JSON of an object. */
  content: Record<string, unknown>
  /** The parsed `content.entityJson` of the groups that have one; {} otherwise. */
  entity: Record<string, unknown>
}

/** JSON text of an object, else {} (a notice with a bad body still draws). */
export function parseNoticeJson(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || !value) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export function noticeOf(record: pushMessageUser, type: number): Notice {
  const body = isRecord(record.pushMessageVo) ? record.pushMessageVo : null
  const content = body ? parseNoticeJson(body.content) : {}
  const entity = NESTED_GROUPS.includes(type) ? parseNoticeJson(content.entityJson) : {}
  return { record, content, entity }
}

export interface NoticeListOptions {
  /** The notice group (read when a page is asked, so a page may set it from its query). */
  type: number | (() => number)
  /** Marks loaded unread notices read (all lists but the interview page's). */
  markRead?: boolean
}

export interface NoticeList {
  list: PagedList<pushMessageUser>
  rows: ComputedRef<Notice[]>
  /** The end marker: the list is empty or holds every notice. */
  showEnd: ComputedRef<boolean>
  /** Page 1, once the own user is known. */
  start: () => void
}

export function useNoticeList(opts: NoticeListOptions): NoticeList {
  const user = useUserStore()
  const type = () => (typeof opts.type === 'function' ? opts.type() : opts.type)
  const userId = () => user.userInfo?.userId
  // A page that failed or was refused changes nothing; an empty list then shows its end marker.
  const tried = ref(false)
  const list = usePagedList<pushMessageUser>({
    fetch: ({ current, size }) =>
      $apis.home.getMessageList({ current, size, type: type(), userId: userId() ?? '' }),
    onError: () => (tried.value = true),
  })

  const parsed = new WeakMap<object, Notice>()
  const rows = computed(() =>
    list.items.value.map((r) => {
      let n = parsed.get(r)
      if (!n) parsed.set(r, (n = noticeOf(r, type())))
      return n
    }),
  )

  const marked = new WeakSet<object>()
  if (opts.markRead !== false) {
    watch(list.items, (items) => {
      for (const r of items) {
        if (marked.has(r)) continue
        marked.add(r)
        if (String(r.status) === '0' && r.id != null && r.id !== '') {
          $apis.home.updateMesgStatus({ id: r.id }).catch(() => undefined)
        }
      }
    })
  }

  const showEnd = computed(
    () =>
      !list.loading.value &&
      (list.loaded.value || tried.value) &&
      (!list.items.value.length || list.finished.value),
  )

  onReachBottom(() => void list.loadMore())

  function start(): void {
    const id = userId()
    if (id != null && id !== '') {
      void list.refresh()
      return
    }
    // Opened before the user record came (a reload here): page 1 follows it.
    const stop = watch(userId, (v) => {
      if (v == null || v === '') return
      stop()
      void list.refresh()
    })
  }

  return { list, rows, showEnd, start }
}
