/*
 * Checks which action the bottom bar offers for a source and a join state. The table passes raw
 * values through `sourceOf` and `joinStateOf` into `barAction` and compares the visible text; the
 * last test calls `barAction` directly and compares whole actions, including the request type and
 * the toast.
 */
import { describe, expect, it } from 'vitest'
import { barAction, joinStateOf, sourceOf, type BarAction } from './projectDetailBar'

/** What the bar shows: its button texts run together, as a user reads them. */
function shown(a: BarAction): string {
  // An answer shows two buttons, so its text is spelled out here instead of being read from
  // `a.text`.
  if (a.kind === 'answer') return '拒绝加入同意加入'
  return a.kind === 'none' ? '' : a.text
}

describe('the right part of the bottom bar', () => {
  // The same state reads differently by source: null offers "申请加入" under '1' but "申请退出中..." under
  // '4'. An absent or empty source gives the texts of '1'.
  it.each<[string | undefined, unknown, string]>([
    ['1', 0, '待审核'],
    ['1', 1, '已加入成功'],
    ['1', 2, '申请加入'],
    ['1', null, '申请加入'],
    ['1', undefined, '申请加入'],
    ['1', 5, ''],
    [undefined, null, '申请加入'],
    ['', 1, '已加入成功'],
    ['2', 0, '拒绝加入同意加入'],
    ['2', '0', '拒绝加入同意加入'],
    ['2', 1, '已同意加入'],
    ['2', 2, '已拒绝加入'],
    ['2', null, '申请退出中'],
    ['3', 0, '等待对方同意...'],
    ['4', null, '申请退出中...'],
    ['4', 1, '申请退出项目'],
    ['4', 0, '申请退出项目'],
    ['5', 1, '项目已完成'],
    ['6', null, '等待对方通过...'],
    ['0', 1, ''],
    ['7', 1, ''],
    ['x', 1, ''],
  ])('source %s with join state %s offers "%s"', (source, joinStatus, text) => {
    expect(shown(barAction(sourceOf(source), joinStateOf(joinStatus)))).toBe(text)
  })

  it('a join is request "0", a quit request "1"; the notices tell their state', () => {
    expect(barAction(1, null)).toEqual({ kind: 'request', text: '申请加入', type: '0' })
    expect(barAction(4, 1)).toEqual({ kind: 'request', text: '申请退出项目', type: '1' })
    expect(barAction(1, 0)).toEqual({ kind: 'notice', text: '待审核', toast: '审核中...' })
    expect(barAction(1, 1)).toEqual({ kind: 'notice', text: '已加入成功', toast: '已成功加入该项目...' })
    expect(barAction(4, null)).toEqual({ kind: 'notice', text: '申请退出中...', toast: '退出中...' })
  })
})
