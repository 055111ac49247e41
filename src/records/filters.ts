// The filters of the two list tabs (projects on "找工作", workers on "招工人"): the region rule of the
// area sheet's answer and the entries of the filter bar.
import { salaryLabel } from './salary'

/** The area sheet's first city of a province and first district of a city: the whole of it. */
export const WHOLE_PROVINCE = '全省'
export const WHOLE_CITY = '全市'

/** The sort orders of the sort wheel, by index. */
export const SORTS = ['默认排序', '智能排序'] as const

export interface RegionChoice {
  province?: string
  city?: string
  area?: string
}

/** What a region choice filters by, and the label the filter bar shows for it. */
export interface RegionFilter {
  province: string
  city: string
  area: string
  label: string
}

/**
 * The area sheet's answer as filter values: "全市" is the city (no district), "全省" the province
 * (neither city nor district); otherwise the city and district, labelled by the district (or the
 * city when there is none).
 */
export function regionFilter(c: RegionChoice | null | undefined): RegionFilter {
  const province = c?.province ?? ''
  const city = c?.city ?? ''
  const area = c?.area ?? ''
  if (area === WHOLE_CITY) return { province, city, area: '', label: city }
  if (city === WHOLE_PROVINCE) return { province, city: '', area: '', label: province }
  return { province, city, area, label: area || city }
}

export type FilterKey = 'region' | 'workType' | 'salary' | 'sort'

export interface FilterBarEntry {
  key: FilterKey
  /** The choice, or "" for none. */
  label: string
  /** The prompt shown while nothing is chosen. */
  hint: string
  /** Drawn in blue. */
  set: boolean
}

export interface FilterLabels {
  region: string
  workType: string
  /** The chosen salary names ("" for none). */
  salaryMin: string
  salaryMax: string
  sort: string
}

/** The filter bar: each filter shows its choice (in blue once set), else its prompt. */
export function filterBar(l: FilterLabels): FilterBarEntry[] {
  return [
    { key: 'region', label: l.region, hint: '选择地区', set: !!l.region },
    { key: 'workType', label: l.workType, hint: '选择工种', set: !!l.workType },
    { key: 'salary', label: salaryLabel(l.salaryMin, l.salaryMax), hint: '选择薪资', set: !!l.salaryMax },
    { key: 'sort', label: l.sort, hint: '选择排序', set: !!l.sort },
  ]
}
