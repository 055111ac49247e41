/**
 * useCourseTypes — the training tab's types and courses: the top types, the chosen top type's child
 * types and the paged courses of the chosen child type.
 *
 * Only the latest top type's child types count (a quick second tap wins, whatever answers first),
 * and the course list keeps to the child type it was started for: a later page is of that type, a
 * superseded page is dropped and a failed one is asked again (usePagedList), so one type's chips or
 * rows never show under another's. Answers other than "000000" change nothing and show no toast
 * (the calls are not quiet: the request road's dialog tells of a failed request).
 */
import { computed, ref, shallowRef } from 'vue'
import { $apis, isOk } from '@/api'
import type { course, idName } from '@/api/models'
import { usePagedList } from '@/composables/usePagedList'
import { STALE, useLatest } from '@/composables/useLatest'

const typesOf = (data: unknown): idName[] =>
  Array.isArray(data)
    ? data.filter((t): t is idName => t !== null && typeof t === 'object' && !Array.isArray(t))
    : []

/** The child types of a parent (0: the top types); null when the answer gives none to take. */
async function readTypes(parentId: idName['id']): Promise<idName[] | null> {
  const res = await $apis.train.getTypeAll({ parentId })
  return isOk(res) ? typesOf(res.data) : null
}

export function useCourseTypes() {
  const navList = shallowRef<idName[]>([])
  const navIndex = ref(0)
  const classifyList = shallowRef<idName[]>([])
  const currentIndex = ref(0)
  // The child type the shown list belongs to; its later pages ask for it, whatever is chosen since.
  let listType: idName['id'] | undefined

  const list = usePagedList<course>({
    fetch: ({ current, size }) => $apis.train.getCourse({ current, size, courseTypeId: listType ?? '' }),
  })
  const children = useLatest()

  const child = computed(() => classifyList.value[currentIndex.value])

  /** The list of the chosen child type from page 1; none without one. */
  function startList(): void {
    list.reset()
    listType = child.value?.id
    if (child.value) void list.refresh()
  }

  async function askChildren(top: idName | undefined): Promise<void> {
    if (!top) return
    let found
    try {
      found = await children.track(readTypes(top.id))
    } catch {
      return
    }
    if (found === STALE || found === null) return
    classifyList.value = found
    startList()
  }

  /** The top types, then the first one's child types, then its first child's courses. */
  async function open(): Promise<void> {
    let tops
    try {
      tops = await readTypes(0)
    } catch {
      return
    }
    if (!tops?.length) return
    navList.value = tops
    await askChildren(tops[0])
  }

  function selectTop(index: number): Promise<void> {
    navIndex.value = index
    currentIndex.value = 0
    return askChildren(navList.value[index])
  }

  function selectChild(index: number): void {
    currentIndex.value = index
    startList()
  }

  /** The next page of the shown list; nothing while no child type is chosen. */
  function more(): void {
    if (listType !== undefined) void list.loadMore()
  }

  return { navList, navIndex, classifyList, currentIndex, child, list, open, selectTop, selectChild, more }
}
