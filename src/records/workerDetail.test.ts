/*
 * Pins what the worker card page shows. The first table sends each mode through `cardModeOf` and
 * checks bar, phone and title together, so a change to one mode shows up in one row. The later
 * cases cover the lines `cardView` builds from a partial record and the request that toggles a
 * favourite.
 */
import { describe, expect, it } from 'vitest'
import { cardBar, cardModeOf, cardPhone, cardTitle, cardView, workerFavoriteToggle } from './workerDetail'

const PHONE = '13700001201'
const MASKED = '137********'

/** The bar as one line: "-" none, else the left pair (+) and the right side. */
function barText(mode: string, status: unknown): string {
  // A bar with nothing on its right ends in a bare "|", which keeps it apart from "-", no bar at
  // all. Examine choices print the status they send, so swapped codes would fail.
  const bar = cardBar(cardModeOf(mode), status)
  if (bar.kind === 'none') return '-'
  const left = bar.contact ? '收藏,聊一聊|' : ''
  const r = bar.right
  const right =
    r.kind === 'edit'
      ? '编辑简历'
      : r.kind === 'invite'
        ? '邀请工人'
        : r.kind === 'examine'
          ? r.choices.map((c) => `${c.label}${c.status}`).join(',')
          : r.kind === 'label'
            ? r.text
            : ''
  return left + right
}

// Status comes as text or as a number, and both must give the same bar. It counts only in join
// mode: `rejectProject` with 1 keeps its two answers and the masked phone.
describe('the worker card by mode and status', () => {
  it.each<[string, unknown, string, string, string]>([
    ['preview', '', '-', MASKED, '劳务工详情'],
    ['hasJoinProject', '', '-', MASKED, '劳务工详情'],
    ['personal', '', '编辑简历', MASKED, '我的简历'],
    ['larZoom', '', '收藏,聊一聊|邀请工人', MASKED, '劳务工详情'],
    ['joinProject', '0', '收藏,聊一聊|拒绝加入2,同意加入1', MASKED, '申请加入项目'],
    ['joinProject', 1, '收藏,聊一聊|已同意加入', PHONE, '申请加入项目'],
    ['joinProject', '1', '收藏,聊一聊|已同意加入', PHONE, '申请加入项目'],
    ['joinProject', '2', '收藏,聊一聊|已拒绝加入', MASKED, '申请加入项目'],
    ['joinProject', 2, '收藏,聊一聊|已拒绝加入', MASKED, '申请加入项目'],
    ['rejectProject', '0', '收藏,聊一聊|拒绝退出2,同意退出1', MASKED, '申请退出项目'],
    // A quit request keeps both answers after one was given.
    ['rejectProject', 1, '收藏,聊一聊|拒绝退出2,同意退出1', MASKED, '申请退出项目'],
    ['somethingElse', '', '收藏,聊一聊|', MASKED, '劳务工详情'],
  ])('%s with status %j: bar %s, phone %s, title %s', (mode, status, bar, phone, title) => {
    expect(barText(mode, status)).toBe(bar)
    expect(cardPhone(cardModeOf(mode), status, PHONE)).toBe(phone)
    expect(cardTitle(cardModeOf(mode))).toBe(title)
  })
})

// Sex 0 counts as set because its text is "0", so the slash is added although `sexText` has no
// word for it.
describe('the card lines', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['an empty card', null, '**-**'],
    ['place, age and sex', { city: '深圳市', area: '龙岗区', age: 39, sex: 1 }, '深圳市-龙岗区/39岁/男'],
    ['sex 2 as text', { city: '深圳市', area: '', sex: '2' }, '深圳市-**/女'],
    ['an unknown sex code keeps the slash', { city: '深圳市', area: '南山区', sex: 0 }, '深圳市-南山区/'],
  ])('%s', (_case, r, place) => {
    expect(cardView(r).place).toBe(place)
  })

  // The minimum decides the whole line: without it the maximum is dropped too, leaving the label
  // alone.
  it.each<[unknown, unknown, string]>([
    ['8000', '12000', '期望工资：8000-12000/月'],
    ['', '12000', '期望工资：'],
    [undefined, undefined, '期望工资：'],
  ])('salary %j-%j reads %s', (minSalary, maxSalary, text) => {
    expect(cardView({ minSalary, maxSalary }).salary).toBe(text)
  })

  it('toggles the favourite by its mark, and has nothing to toggle without a resume', () => {
    expect(workerFavoriteToggle({ id: 6001, isFollow: true })).toEqual({
      favoriteType: '2',
      sourceId: 6001,
      type: 2,
    })
    // Only `favoriteType` changes with the mark, as text; `type` stays the number 2 because it
    // tells the kind of record, not the action.
    expect(workerFavoriteToggle({ id: 6001, isFollow: false })).toEqual({
      favoriteType: '1',
      sourceId: 6001,
      type: 2,
    })
    expect(workerFavoriteToggle(null)).toBeNull()
  })
})
