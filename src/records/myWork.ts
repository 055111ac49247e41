// My work: the worker's projects by relation. Each tab asks `mine.userProject` for one `type` and
// opens the project detail with the `source` that gives the detail's bottom bar for that relation.
import { SOURCE } from './projectDetailBar'

export interface MyWorkTab {
  text: string
  /** `type` of `mine.userProject`. */
  type: number
  /** `source` of the project detail opened from the tab. */
  source: number
}

export const MY_WORK_TABS: readonly MyWorkTab[] = [
  { text: '申请加入', type: 1, source: SOURCE.APPLIED },
  { text: '进行中', type: 2, source: SOURCE.RUNNING },
  { text: '已完成', type: 3, source: SOURCE.FINISHED },
  { text: '申请退出', type: 4, source: SOURCE.QUITTING },
]
