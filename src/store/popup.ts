// Picker lists built from the back end's dictionary.
import { defineStore } from 'pinia'
import { $apis } from '@/api'
import type { dictionary, dictionaryItem } from '@/api/models'
import { isRecord } from '@/utils/object'
import type { apiResult } from '@/api/types'
import { SALARY_LADDER_ID } from '@/records/dictionaryIds'

/** The dictionary entry whose items are the salary ladder, rising, ending with "不限". */
export { SALARY_LADDER_ID }

/** One-column lists are a list holding one column, as the picker takes them. */
export interface PopList {
  experienceList: dictionaryItem[][]
  educationList: dictionaryItem[][]
  welfareList: dictionaryItem[][]
  workTimeList: dictionaryItem[][]
  jobStatusList: dictionaryItem[][]
  restList: dictionaryItem[][]
  overtimeList: dictionaryItem[][]
  modernList: dictionaryItem[][]
  companyList: dictionaryItem[][]
  /** Every step but the last. */
  allSalary: dictionaryItem[]
  /** Two columns: every step but the last, every step but the first. */
  salaryList: dictionaryItem[][]
  /** Entry k: the steps above step k of the first column (the maxima once k is the minimum). */
  columnData: dictionaryItem[][]
}

type OneColumn = Exclude<keyof PopList, 'allSalary' | 'salaryList' | 'columnData'>

const BY_CODE: Record<string, OneColumn> = {
  experience: 'experienceList',
  education: 'educationList',
  company_welfare: 'welfareList',
  work_time: 'workTimeList',
  work_status: 'jobStatusList',
  company_rest_info: 'restList',
  overtime: 'overtimeList',
  salary_send_modern: 'modernList',
  company_type: 'companyList',
}

export const emptyPopList = (): PopList => ({
  experienceList: [],
  educationList: [],
  welfareList: [],
  workTimeList: [],
  jobStatusList: [],
  restList: [],
  overtimeList: [],
  modernList: [],
  companyList: [],
  allSalary: [],
  salaryList: [],
  columnData: [],
})

/**
 * The three salary lists from a ladder L1 … Ln. A ladder of fewer than two steps cannot make a
 * minimum and a maximum, so it gives empty lists.
 */
export function salaryLists(
  ladder: readonly dictionaryItem[],
): Pick<PopList, 'allSalary' | 'salaryList' | 'columnData'> {
  if (ladder.length < 2) return { allSalary: [], salaryList: [], columnData: [] }
  const lower = ladder.slice(0, -1)
  return {
    allSalary: lower,
    salaryList: [lower, ladder.slice(1)],
    columnData: lower.map((_, k) => ladder.slice(k + 1)),
  }
}

/** The items of an entry that are records: a null or a text among them would break every wheel built on them. */
const itemsOf = (entry: dictionary): dictionaryItem[] =>
  Array.isArray(entry.childList)
    ? (entry.childList as unknown[]).filter((i): i is dictionaryItem => isRecord(i))
    : []

export const usePopupStore = defineStore('popup', {
  state: () => ({ popList: emptyPopList() }),
  getters: {
    getPopList: (s): PopList => s.popList,
  },
  actions: {
    /** Fills the lists of the entries present, in the answer's order; other lists stay as they were. */
    setList(entries: unknown) {
      if (!Array.isArray(entries)) return
      for (const entry of entries as dictionary[]) {
        if (entry === null || typeof entry !== 'object') continue
        if (String(entry.id) === SALARY_LADDER_ID) Object.assign(this.popList, salaryLists(itemsOf(entry)))
        const field = Object.prototype.hasOwnProperty.call(BY_CODE, entry.code)
          ? BY_CODE[entry.code]
          : undefined
        if (field) this.popList[field] = [itemsOf(entry)]
      }
    },

    /** Resolves with the raw answer whatever its `code`; rejects when the request fails. */
    async dictionary(): Promise<apiResult<dictionary[]>> {
      const res = await $apis.common.dictionary()
      if (res?.code === '000000') this.setList(res.data)
      return res
    },
  },
})
