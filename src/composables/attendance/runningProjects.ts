// The projects the worker is working on, with the day's punches: the clock-in tab and the
// attendance record page read the same whole list.
import { $apis, isOk } from '@/api'
import type { companyProjectVo } from '@/api/models'
import { isRecord } from '@/utils/object'

/** `type` of `mine.userProject`: the running projects. */
const RUNNING = 2

/**
 * The running projects, or null when the answer gives none (another code, no page in `data`, a
 * failed request, which the request road has reported). Items that are no record are left out.
 */
export async function readRunningProjects(): Promise<companyProjectVo[] | null> {
  let res
  try {
    res = await $apis.mine.userProject({ current: 1, size: 1000, type: RUNNING })
  } catch {
    return null
  }
  const records: unknown = isOk(res) && isRecord(res.data) ? res.data.records : undefined
  if (!Array.isArray(records)) return null
  return records.filter(isRecord) as companyProjectVo[]
}
