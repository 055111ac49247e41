/**
 * useFilterSheets — the four filter sheets of a list tab (region, work type, salary, sort) and what
 * their answers do, for the tabs that list projects and workers alike.
 *
 *   const sheets = useFilterSheets({ setRegion: filter.setRegion, … })
 *   <FilterBar :entries="filter.bar.value" @open="sheets.open" />
 *   <FilterSheets :sheets="sheets" />
 *   onShow(() => void sheets.ladder.load())
 *
 * Each sheet is mounted from its first opening on (`useSheet`). The salary wheel reopens at the last
 * confirmed pair, the sort wheel at the sort in force. A sheet closes before its holder hears the
 * answer; what the answer changes of the list is the holder's.
 */
import { ref } from 'vue'
import type { AreaChoice } from '@/components/address/address.vue'
import { SORTS, type FilterKey } from '@/records/filters'
import { useSalaryLadder } from '@/composables/useSalaryLadder'
import { useSheet } from '@/composables/useSheet'
import type { WorkTypeResult } from './workType.vue'
import { textOf } from '@/utils/text'

export interface FilterActions {
  setRegion: (choice: AreaChoice) => void
  /** "取消" of the area sheet. */
  clearRegion: () => void
  setWorkType: (choice: WorkTypeResult) => void
  /** The work-type sheet closed without a choice. */
  workTypeClosed: () => void
  /** The two names the salary wheel stood at ("" when it had none). */
  setSalary: (min: string, max: string) => void
  clearSalary: () => void
  setSort: (index: number) => void
  clearSort: () => void
  /** The index of the sort in force, -1 for none. */
  sortIndex: () => number
}

export function useFilterSheets(actions: FilterActions) {
  const region = useSheet()
  const workType = useSheet()
  const salary = useSheet()
  const sort = useSheet()
  const ladder = useSalaryLadder()
  const sortColumns = SORTS.map((text, value) => ({ text, value }))
  const sortPicked = ref<Array<string | number>>([0])

  function open(key: FilterKey) {
    if (key === 'region') region.open()
    else if (key === 'workType') workType.open()
    else if (key === 'salary') {
      ladder.reopen()
      salary.open()
    } else {
      const i = actions.sortIndex()
      sortPicked.value = [i >= 0 ? i : 0]
      sort.open()
    }
  }

  return {
    region,
    workType,
    salary,
    sort,
    ladder,
    sortColumns,
    sortPicked,
    open,
    /** The wheels turned. */
    salaryMoved(values: Array<string | number>) {
      ladder.picked.value = values
    },
    sortMoved(values: Array<string | number>) {
      sortPicked.value = values
    },
    regionConfirmed(c: AreaChoice) {
      region.close()
      actions.setRegion(c)
    },
    regionCancelled() {
      region.close()
      actions.clearRegion()
    },
    workTypeConfirmed(r: WorkTypeResult) {
      workType.close()
      actions.setWorkType(r)
    },
    workTypeClosed() {
      workType.close()
      actions.workTypeClosed()
    },
    salaryConfirmed(values: Array<string | number>) {
      salary.close()
      const min = textOf(values?.[0])
      const max = textOf(values?.[1])
      if (min && max) ladder.confirmed(min, max)
      actions.setSalary(min, max)
    },
    salaryDismissed() {
      salary.close()
      actions.clearSalary()
    },
    sortConfirmed(values: Array<string | number>) {
      sort.close()
      actions.setSort(Number(values?.[0] ?? 0))
    },
    sortDismissed() {
      sort.close()
      actions.clearSort()
    },
  }
}

export type FilterSheets = ReturnType<typeof useFilterSheets>
