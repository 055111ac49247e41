/**
 * useWorkerFilter — the query of the recruit-workers tab's list and the labels of its filter bar.
 *
 *   const filter = useWorkerFilter({ changed: ({ empty }) => reload(empty) })
 *   usePagedList({ fetch: ({ current, size }) => $apis.mine.userProfessionResumePage(filter.request(current, size)) })
 *
 * The whole query travels with every request, its empty fields included ("" for none, `maxSalary`
 * "-1" for no upper limit); only `province`, `city` and `professionName` stay out until a filter
 * first sets them. Every confirmed or cancelled filter asks for the list again from page 1.
 */
import { computed, reactive, ref } from 'vue'
import { salaryFilter } from '@/records/salary'
import { filterBar, regionFilter, SORTS, type RegionChoice } from '@/records/filters'

type Id = number | string

export interface WorkerFilterOptions {
  /** A filter was confirmed or cancelled: the list is asked for from page 1 (emptied first when `empty`). */
  changed: (how: { empty: boolean }) => void
}

export function useWorkerFilter(opts: WorkerFilterOptions) {
  const q = reactive({
    minSalary: '',
    /** A ladder name, or "-1" for no upper limit. */
    maxSalary: '',
    professionId: '' as Id,
    professionName: '',
    province: '',
    city: '',
    area: '',
    /** Never set on this tab. */
    sex: '',
    name: '',
    /** The index of the chosen sort, "" for none. */
    sortType: '' as '' | number,
  })
  /** The fields that travel only once a filter has set them. */
  const joined = { province: false, city: false, professionName: false }
  const regionLabel = ref('')
  const salary = reactive({ min: '', max: '' })
  const sort = reactive({ index: -1, text: '' })

  const changed = (empty = false) => opts.changed({ empty })

  /** The request of one page: the whole query, in the back end's order. */
  function request(
    current: number,
    size: number,
  ): { current: number; size: number; [field: string]: unknown } {
    return {
      current,
      size,
      minSalary: q.minSalary,
      maxSalary: q.maxSalary,
      professionId: q.professionId,
      ...(joined.professionName ? { professionName: q.professionName } : {}),
      ...(joined.province ? { province: q.province } : {}),
      ...(joined.city ? { city: q.city } : {}),
      area: q.area,
      sex: q.sex,
      name: q.name,
      sortType: q.sortType,
    }
  }

  /** The search page's keyword (storage `keyword1`), "" when none is stored. */
  function takeKeyword(keyword: unknown): boolean {
    const name = typeof keyword === 'string' || typeof keyword === 'number' ? String(keyword) : ''
    const differs = name !== q.name
    q.name = name
    return differs
  }

  function setRegion(c: RegionChoice | null | undefined) {
    const r = regionFilter(c)
    q.province = r.province
    q.city = r.city
    q.area = r.area
    joined.province = joined.city = true
    regionLabel.value = r.label
    changed()
  }

  function clearRegion() {
    q.province = ''
    q.city = ''
    q.area = ''
    joined.province = joined.city = true
    regionLabel.value = ''
    changed()
  }

  function setWorkType(r: { professionName?: string; professionId?: Id } | null | undefined) {
    q.professionName = r?.professionName ?? ''
    q.professionId = r?.professionId ?? ''
    joined.professionName = true
    changed(true)
  }

  function setSalary(min: unknown, max: unknown) {
    const chosen = salaryFilter(min, max)
    if (chosen) {
      salary.min = chosen.minSalary
      salary.max = String(max)
      q.minSalary = chosen.minSalary
      q.maxSalary = chosen.maxSalary
    }
    changed()
  }

  function clearSalary() {
    salary.min = ''
    salary.max = ''
    q.minSalary = ''
    q.maxSalary = ''
    changed()
  }

  function setSort(index: number) {
    const i = SORTS[index] ? index : 0
    sort.index = i
    sort.text = SORTS[i] ?? ''
    q.sortType = i
    changed()
  }

  function clearSort() {
    sort.index = -1
    sort.text = ''
    q.sortType = ''
    changed()
  }

  const bar = computed(() =>
    filterBar({
      region: regionLabel.value,
      workType: q.professionName,
      salaryMin: salary.min,
      salaryMax: salary.max,
      sort: sort.text,
    }),
  )

  return {
    values: q,
    sort,
    bar,
    request,
    takeKeyword,
    setRegion,
    clearRegion,
    setWorkType,
    setSalary,
    clearSalary,
    setSort,
    clearSort,
  }
}

export type WorkerFilter = ReturnType<typeof useWorkerFilter>
