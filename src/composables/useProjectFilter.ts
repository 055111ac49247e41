/**
 * useProjectFilter — the filters of a list of published projects and the labels of its filter bar.
 *
 *   const filter = useProjectFilter({ changed: ({ empty }) => reload(empty) })
 *   usePagedList({ fetch: ({ current, size }) => $apis.project.companyProjectPage(filter.request(current, size)) })
 *   filter.setRegion(choice)     // every change of a filter value calls `changed` (ask page 1 again)
 *   filter.bar                   // the four entries of the filter bar: label or prompt, set or not
 *
 * Only the fields that are set travel ("全省" is no city). The values of the last page-1 request are
 * kept, so the located province can tell whether it changes anything of the list in hand.
 */
import { computed, reactive, ref } from 'vue'
import type { hotWorkType } from '@/api/models'
import { salaryFilter } from '@/records/salary'
import { filterBar, regionFilter, SORTS, WHOLE_PROVINCE, type RegionChoice } from '@/records/filters'

export { SORTS }
export type { FilterBarEntry, FilterKey, RegionChoice } from '@/records/filters'

export interface WorkTypeChoice {
  professionName?: string
  professionId?: number | string
}

export interface ProjectFilterOptions {
  /** A filter value changed: the list is asked for from page 1 (emptied first when `empty`). */
  changed: (how: { empty: boolean }) => void
}

export function useProjectFilter(opts: ProjectFilterOptions) {
  const values = reactive({
    name: '',
    province: '',
    city: '',
    area: '',
    professionId: '' as number | string,
    professionName: '',
    minSalary: '',
    /** A ladder name, or "-1" for no upper limit. */
    maxSalary: '',
    sortType: 0,
  })
  const regionLabel = ref('')
  /** The user has chosen a region of their own (the located province is then not forced on it). */
  let regionOwn = false
  const salary = reactive({ min: '', max: '' })
  const sort = reactive({ index: -1, text: '' })
  /** The filter values of the last page-1 request, as sent. */
  let sent: string | null = null

  const changed = (empty = false) => opts.changed({ empty })

  function fields(): Record<string, unknown> {
    const q: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(values)) {
      if (v === '' || v === 0 || v == null) continue
      if (k === 'city' && v === WHOLE_PROVINCE) continue
      q[k] = v
    }
    return q
  }
  const keyOf = (q: Record<string, unknown>) =>
    JSON.stringify(Object.entries(q).map(([k, v]) => [k, String(v)]))

  /** The request of one page; a page-1 request is remembered as the one the list in hand answers. */
  function request(current: number, size: number): Record<string, unknown> {
    const q = fields()
    if (current === 1) sent = keyOf(q)
    return { current, size, status: 1, ...q }
  }

  function setRegion(c: RegionChoice | null | undefined) {
    const r = regionFilter(c)
    values.province = r.province
    values.city = r.city
    values.area = r.area
    regionLabel.value = r.label
    regionOwn = !!r.province
    changed()
  }

  function clearRegion() {
    values.province = ''
    values.city = ''
    values.area = ''
    regionLabel.value = ''
    regionOwn = false
    changed()
  }

  /** A district named by the district picker page. */
  function setDistrict(name: string) {
    values.area = name
    regionLabel.value = name
    if (name) regionOwn = true
    changed()
  }

  /**
   * Until the user picks a region, the list follows the located province. It is asked for again
   * only when that changes the values of the request already made: when the province is the one
   * just sent, the list in hand is its answer.
   */
  function followProvince(province: string) {
    if (regionOwn) return
    values.province = province
    values.city = ''
    values.area = ''
    regionLabel.value = province
    if (keyOf(fields()) !== sent) changed()
  }

  function setWorkType(r: WorkTypeChoice | null | undefined) {
    values.professionName = r?.professionName ?? ''
    values.professionId = r?.professionId ?? ''
    changed(true)
  }

  function clearWorkType() {
    if (!values.professionName && !values.professionId) return
    values.professionName = ''
    values.professionId = ''
    changed()
  }

  /** The search text and the hot work type the search page stored; nothing is asked here. */
  function takeStored(keyword: unknown, hot: hotWorkType | string | null | undefined) {
    values.name = typeof keyword === 'string' || typeof keyword === 'number' ? String(keyword) : ''
    if (hot && typeof hot === 'object' && hot.profession_name != null) {
      values.professionId = hot.profession_id ?? ''
      values.professionName = String(hot.profession_name)
    }
  }

  function setSalary(min: unknown, max: unknown) {
    const chosen = salaryFilter(min, max)
    if (!chosen) return
    salary.min = chosen.minSalary
    salary.max = String(max)
    values.minSalary = chosen.minSalary
    values.maxSalary = chosen.maxSalary
    changed()
  }

  function clearSalary() {
    const had = !!(values.minSalary || values.maxSalary)
    salary.min = ''
    salary.max = ''
    values.minSalary = ''
    values.maxSalary = ''
    if (had) changed()
  }

  function setSort(index: number) {
    const i = SORTS[index] ? index : 0
    sort.index = i
    sort.text = SORTS[i] ?? ''
    values.sortType = i
    changed()
  }

  function clearSort() {
    const had = sort.index >= 0
    sort.index = -1
    sort.text = ''
    values.sortType = 0
    if (had) changed()
  }

  /** The filter bar: each filter shows its choice (in blue once set), else its prompt. */
  const bar = computed(() =>
    filterBar({
      region: regionLabel.value,
      workType: values.professionName,
      salaryMin: salary.min,
      salaryMax: salary.max,
      sort: sort.text,
    }),
  )

  return {
    values,
    salary,
    sort,
    bar,
    request,
    setRegion,
    clearRegion,
    setDistrict,
    followProvince,
    setWorkType,
    clearWorkType,
    takeStored,
    setSalary,
    clearSalary,
    setSort,
    clearSort,
  }
}

export type ProjectFilter = ReturnType<typeof useProjectFilter>
