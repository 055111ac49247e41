/**
 * useAffiliationList — the affiliation records of either side, by tab: the worker's (his user id)
 * and the labour company's (its company id), each asked only once the current user names the own
 * id.
 *
 *   const affiliations = useAffiliationList({
 *     ownerOf: (user) => idOf(user?.userId),
 *     query: (tab, owner) => ({ status: WORKER_TABS[tab]?.status ?? 1, initiationType: 0, userId: owner }),
 *   })
 *   onLoad(() => affiliations.load())
 *   // template: affiliations.rows.value, affiliations.selectTab(i), affiliations.cancel.run(record)
 *
 * A tab change, and the reload after a cancel, ask page 1; reaching the bottom asks the next page.
 * The cancel asks nothing first and its control waits for the answer; "已取消" on success.
 */
import { computed, ref } from 'vue'
import { onReachBottom, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { userAffiliatedRecord, userInfo } from '@/api/models'
import { usePagedList } from '@/composables/usePagedList'
import { useListLoading } from '@/composables/useListLoading'
import { useLock } from '@/composables/useLock'
import { currentUser } from '@/composables/currentUser'

type Id = string | number

export function useAffiliationList(opts: {
  /** The own id the records are asked for, out of the current user. */
  ownerOf: (user: userInfo | null) => Id | undefined
  /** The filters of a tab, after the page's `current` and `size`. */
  query: (tab: number, owner: Id | undefined) => Record<string, unknown>
}) {
  const tab = ref(0)
  const owner = ref<Id | undefined>(undefined)
  const loading = useListLoading()

  const list = usePagedList<userAffiliatedRecord>({
    fetch: ({ current, size }) =>
      loading.during(
        $apis.mine.userAffiliatedRecordPage({ current, size, ...opts.query(tab.value, owner.value) }),
      ),
  })
  const rows = computed(() => list.items.value)

  async function load(): Promise<void> {
    const user = await currentUser()
    owner.value = opts.ownerOf(user)
    if (owner.value !== undefined) void list.refresh()
  }

  onReachBottom(() => {
    if (owner.value !== undefined) void list.loadMore()
  })

  function selectTab(index: number) {
    if (index === tab.value) return
    list.reset()
    tab.value = index
    if (owner.value !== undefined) void list.refresh()
  }

  const cancel = useLock(async (record: userAffiliatedRecord) => {
    if (record.id == null) return
    let res
    try {
      res = await $apis.mine.userAffiliatedRecordCancel(record.id)
    } catch {
      return
    }
    if (!isOk(res)) return
    showToast({ title: '已取消', icon: 'none' })
    await list.refresh()
  })

  return { tab, owner, list, rows, load, selectTab, cancel }
}
