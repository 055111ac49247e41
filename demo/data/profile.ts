// The post labels the personal-information page offers as interests. The back end's list holds a
// name twice ("钢筋工"): the page shows each name once.
import { state, table } from '../db'

export interface LabelRow {
  id: number
  name: string
}

export const labels = table<LabelRow>(() =>
  ['钢筋工', '木工', '水电工', '电工', '泥瓦工', '油漆工', '架子工', '焊工', '钢筋工', '装修工'].map(
    (name, i) => ({ id: 801 + i, name }),
  ),
)

/** The id of the next online resume a user without one gets. */
export const resumeCounter = state(() => ({ next: 3900 }))
