// The projects the worker is working on, with the day's punches: the clock-in tab and the
// attendance record page read the same whole list.
import { $apis, isOk } from '@/api'
import type { companyProjectVo } from '@/api/models'
import { readFailureText } from '@/records/readFailure'
import { isRecord } from '@/utils/object'

/** `type` of `mine.userProject`: the running projects. */
const RUNNING = 2

/** One read of the running projects: the list, or why there is none to show. It never rejects. */
export type RunningRead = { projects: companyProjectVo[] } | { failure: string }

/**
 * The running projects (items that are no record left out), or the failure: a refusal's `mesg`, a
 * failed request's (which the request road has reported), else the busy message.
 */
export async function readRunning(): Promise<RunningRead> {
  let res
  try {
    res = await $apis.mine.userProject({ current: 1, size: 1000, type: RUNNING })
  } catch (error) {
    return { failure: readFailureText({ error }) }
  }
  const records: unknown = isOk(res) && isRecord(res.data) ? res.data.records : undefined
  if (!Array.isArray(records)) return { failure: readFailureText({ answer: res }) }
  return { projects: records.filter(isRecord) as companyProjectVo[] }
}

/** The running projects, or null when the answer gives none. */
export async function readRunningProjects(): Promise<companyProjectVo[] | null> {
  const read = await readRunning()
  return 'projects' in read ? read.projects : null
}
