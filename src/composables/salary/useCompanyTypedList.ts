/**
 * useCompanyTypedList — a paged list of the own company's records under the project type filter
 * (the salary agency's project list and its history).
 *
 *   const list = useCompanyTypedList((ask) => $apis.home.myProjectPage(ask))
 *   list.start()          // the own company, then page 1 without a filter
 *   list.openType()       // the picker, on the row confirmed last
 *   list.confirmType(v)   // the picker's confirm: its row's label as the filter, page 1
 *   list.cancelType()     // the picker's cancel: no filter, page 1
 *   list.more()             // the region's bottom: the next page under page 1's filter
 *
 * The filter sent with a page is the one page 1 was asked with. The picker's row stays where it was
 * last confirmed, also after a cancel or a restart clears the filter. Without the own company
 * nothing is asked and the list stays empty with its end marker (`noCompany`).
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $apis } from '@/api'
import type { apiResult, pageResult } from '@/api/types'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { STALE, useLatest } from '@/composables/useLatest'
import { useSheet } from '@/composables/useSheet'
import { projectTypeLabel } from '@/records/salaryAgency'
import { isRecord } from '@/utils/object'

type Id = number | string

export type TypedAsk = {
  companyId: Id
  projectType: string
  current: number
  size: number
}

/** What the list's frame drives: the picker and the next page. */
export interface TypeFilterControls {
  list: Pick<PagedList<object>, 'items' | 'loaded' | 'failure' | 'refresh'>
  noCompany: Ref<boolean>
  more: () => Promise<void>
  ended: ComputedRef<boolean>
  picked: Ref<Array<string | number>>
  /** The wheel moved (not yet confirmed). */
  turn: (values: Array<string | number>) => void
  sheet: ReturnType<typeof useSheet>
  openType: () => void
  confirmType: (values: Array<string | number>) => Promise<void>
  cancelType: () => Promise<void>
  /** The region tells whether its content ends within it (so the next page is asked at once). */
  watchRegion: (check: () => boolean) => void
}

export function useCompanyTypedList<T extends object>(
  fetch: (ask: TypedAsk) => Promise<apiResult<pageResult<T>>>,
) {
  const companyId = ref<Id | null>(null)
  const noCompany = ref(false)
  /** The label sent as `projectType`, "" for none. */
  const projectType = ref('')
  /** Where the picker's wheel stands; it opens on the row confirmed last. */
  const picked = ref<Array<string | number>>([1])
  let confirmed: Array<string | number> = [1]
  const sheet = useSheet()
  const company = useLatest()
  // The filter page 1 was asked with; every later page sends it too.
  let asked = ''

  // The list scrolls in its region: that region, once drawn, says whether it is filled.
  let regionEnd: () => boolean = () => false
  const list = usePagedList<T>({
    endInView: () => regionEnd(),
    fetch: ({ current, size }) => {
      if (companyId.value === null) return Promise.reject(new Error('no company'))
      if (current === 1) asked = projectType.value
      return fetch({ companyId: companyId.value, projectType: asked, current, size })
    },
  })

  async function readCompany(): Promise<boolean> {
    try {
      const res = await company.track($apis.apply.currentCompanyDetail())
      if (res === STALE) return false
      const data: unknown = res?.code === '000000' ? res.data : null
      const id = isRecord(data) ? data.id : undefined
      if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
        companyId.value = id
        return true
      }
    } catch {
      // A failed read leaves the list empty; the request road has reported it.
    }
    noCompany.value = true
    return false
  }

  /** Empties the list, clears the filter, reads the own company and asks page 1. */
  async function start(): Promise<void> {
    list.reset()
    projectType.value = ''
    noCompany.value = false
    if (await readCompany()) await list.refresh()
  }

  function ask(): Promise<void> {
    list.reset()
    return companyId.value === null ? Promise.resolve() : list.refresh()
  }

  function confirmType(values: Array<string | number>): Promise<void> {
    sheet.close()
    confirmed = [...values]
    projectType.value = projectTypeLabel(values[0])
    return ask()
  }

  function cancelType(): Promise<void> {
    sheet.close()
    projectType.value = ''
    return ask()
  }

  function openType(): void {
    picked.value = [...confirmed]
    sheet.open()
  }

  function turn(values: Array<string | number>): void {
    picked.value = values
  }

  function watchRegion(check: () => boolean): void {
    regionEnd = check
  }

  function more(): Promise<void> {
    return companyId.value === null ? Promise.resolve() : list.loadMore()
  }

  /** The end marker: the list is complete (or empty), or there is no company to ask for. */
  const ended = computed(() => noCompany.value || list.finished.value)

  return {
    list,
    more,
    ended,
    noCompany,
    projectType,
    picked,
    turn,
    sheet,
    openType,
    start,
    confirmType,
    cancelType,
    watchRegion,
  }
}
