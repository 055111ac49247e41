// The right part of the project detail's bottom bar, as a table: what the page offers depends on
// where it was opened from (`source`) and on the user's join state of the project. Two openers (the
// invitation and the running project) read a join state of none as a quit request under way.

/** Where the detail was opened from; an absent or empty `source` counts as the find-work cards. */
export const SOURCE = {
  OWNER: 0,
  BROWSE: 1,
  INVITATION: 2,
  APPLIED: 3,
  RUNNING: 4,
  FINISHED: 5,
  QUITTING: 6,
  SALARY: 7,
} as const

/** The query's `source` as a number: absent or empty is 1; text that is no number stays NaN. */
export function sourceOf(value: unknown): number {
  if (value == null || value === '') return SOURCE.BROWSE
  return Number(value)
}

/** The join state as the bar reads it: null or absent is `null`; a value that is no code, 'other'. */
export type JoinState = 0 | 1 | 2 | null | 'other'

export function joinStateOf(value: unknown): JoinState {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value
  return n === 0 || n === 1 || n === 2 ? n : 'other'
}

export type BarAction =
  | { kind: 'none' }
  /** A plain label, no reaction. */
  | { kind: 'label'; text: string }
  /** A button whose tap only tells the state. */
  | { kind: 'notice'; text: string; toast: string }
  /** A join ("0") or quit ("1") request. */
  | { kind: 'request'; text: string; type: '0' | '1' }
  /** "拒绝加入" and "同意加入" of an invitation. */
  | { kind: 'answer' }

const NONE: BarAction = { kind: 'none' }
const label = (text: string): BarAction => ({ kind: 'label', text })

export function barAction(source: number, join: JoinState): BarAction {
  switch (source) {
    case SOURCE.BROWSE:
      if (join === 0) return { kind: 'notice', text: '待审核', toast: '审核中...' }
      if (join === 1) return { kind: 'notice', text: '已加入成功', toast: '已成功加入该项目...' }
      if (join === 2 || join === null) return { kind: 'request', text: '申请加入', type: '0' }
      return NONE
    case SOURCE.INVITATION:
      if (join === 0) return { kind: 'answer' }
      if (join === 1) return label('已同意加入')
      if (join === 2) return label('已拒绝加入')
      if (join === null) return label('申请退出中')
      return NONE
    case SOURCE.APPLIED:
      return label('等待对方同意...')
    case SOURCE.RUNNING:
      if (join === null) return { kind: 'notice', text: '申请退出中...', toast: '退出中...' }
      return { kind: 'request', text: '申请退出项目', type: '1' }
    case SOURCE.FINISHED:
      return label('项目已完成')
    case SOURCE.QUITTING:
      return label('等待对方通过...')
    default:
      return NONE
  }
}
