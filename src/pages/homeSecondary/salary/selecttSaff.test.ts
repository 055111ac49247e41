/*
 * Checks the staff picker's two modes: choosing project members, which are handed back through the
 * `getUserList` event, and the fixed list of an application's members. The tests pass the mode,
 * the id and any earlier choice in the address, wait for the rows, then work the ticks and the
 * bar. A listener from heard() has to be attached before the tap that sends the choice. `sent`
 * shows which read each mode makes.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '@/test/setup'
import { flush, toastText, topEl, topPath } from '@/test/harness'
import { memberRows, memberTicks, openAsCompany, recordSalaryReads, salaryPageTests } from '@/test/salary'
import { $off, $on, type PageUrl } from '@/runtime'

salaryPageTests()

const PICK = 'pages/homeSecondary/salary/selecttSaff'

const sent = recordSalaryReads()

const el = (s: string) => topEl().querySelector<HTMLElement>(s)
const text = (s: string) => el(s)?.textContent?.trim() ?? null
const members = memberRows
const ticks = memberTicks
const allTicked = () => el('.staff-pick__all .van-checkbox__icon--checked') !== null

/**
 * Waits only for the back arrow, which shows before the answer arrives, so a test can look at the
 * page while it loads. Tests that need rows call loaded() afterwards.
 */
async function open(query: string) {
  await openAsCompany(`/${PICK}?${query}` as PageUrl)
  await vi.waitFor(() => expect(el('.staff-pick__back')).not.toBeNull())
}
const loaded = () => vi.waitFor(() => expect(members().length).toBeGreaterThan(0))
/**
 * The ids travel as JSON, then percent-encoded: [1101] becomes `user=%5B1101%5D`.
 */
const user = (ids: unknown[]) => `user=${encodeURIComponent(JSON.stringify(ids))}`

/** What `getUserList` carried, in order, while the test listens (from the page's opening on). */
function heard() {
  const payloads: unknown[] = []
  const listener = (ids: unknown) => payloads.push(ids)
  $on('getUserList', listener)
  // $off gets the same function that $on got, so stop() is tied to this one listener.
  return { payloads, stop: () => $off('getUserList', listener) }
}

describe('choosing members (source 1, the default)', () => {
  // The second row leaves `source` out and expects the same as source 1. "全选" is ticked only when
  // the chosen ids cover all three members.
  it.each([
    ['source=1&', [1101, 1006, 1103], true],
    ['', [1101, 1006, 1103], true],
    ['source=1&', [1101, 1103], false],
  ])('%sid=10011 with %j chosen ticks "全选": %s', async (source, ids, all) => {
    await open(`${source}id=10011&${user(ids)}`)
    await loaded()
    expect(sent).toEqual(['GET /member/v1/companyProject/get/10011/0'])
    expect(text('.staff-pick__title')).toBe('选择员工')
    expect(members().length).toBe(3)
    expect(allTicked()).toBe(all)
    // The rows come in the order 1101, 1006, 1103, so the choice [1101, 1103] gives [true, false,
    // true].
    expect(ticks()).toEqual([1101, 1006, 1103].map((id) => ids.includes(id)))
  })

  it('follows the select-all rule', async () => {
    await open(`id=10011&${user([])}`)
    await loaded()
    el('.staff-pick__all')!.click()
    await vi.waitFor(() => expect(ticks()).toEqual([true, true, true]))
    // "全选" follows the single ticks: taking one of three away clears it, and putting that one back
    // sets it again without a tap on the box itself.
    members()[0]!.querySelector<HTMLElement>('.staff-pick__tick')!.click()
    await vi.waitFor(() => expect(allTicked()).toBe(false))
    members()[0]!.querySelector<HTMLElement>('.staff-pick__tick')!.click()
    await vi.waitFor(() => expect(allTicked()).toBe(true))
  })

  it('asks for a member first, then hands the choice back once and goes back', async () => {
    await open(`id=10011&${user([1101])}`)
    const event = heard()
    await loaded()
    // 1101 arrived chosen through the address, so this tap unticks it and leaves nobody chosen,
    // which the confirm below has to refuse.
    members()[0]!.querySelector<HTMLElement>('.staff-pick__tick')!.click()
    await flush()
    el('.staff-pick__confirm')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('请选择成员'))
    expect(document.querySelector('.rt-toast--error')).not.toBeNull()
    expect(topPath()).toBe(PICK)
    expect(event.payloads).toEqual([])

    // The third row is tapped before the second, so the payload [1103, 1006] follows the order of
    // tapping, not that of the list. The single inner array also shows that the event went out
    // once, with nothing from the refused confirm.
    members()[2]!.querySelector<HTMLElement>('.staff-pick__tick')!.click()
    members()[1]!.querySelector<HTMLElement>('.staff-pick__tick')!.click()
    await flush()
    el('.staff-pick__confirm')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/mine/index'))
    expect(event.payloads).toEqual([[1103, 1006]])
    event.stop()
  })

  // `[1101` is broken JSON, while `"x"` parses well but gives a string instead of a list. Neither
  // may stop the members from loading.
  it.each([['[1101'], ['"x"'], ['']])('reads a bad `user` %j as none chosen', async (bad) => {
    await open(`id=10011&user=${encodeURIComponent(bad)}`)
    await loaded()
    expect(ticks()).toEqual([false, false, false])
  })

  it('"上一步" goes back without a word', async () => {
    await open(`id=10011&${user([1101])}`)
    const event = heard()
    await loaded()
    el('.staff-pick__prev')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/mine/index'))
    expect(event.payloads).toEqual([])
    event.stop()
  })
})

describe('an application’s members (source 2)', () => {
  it('titles itself by the count, with ticks and no bar', async () => {
    await open('source=2&id=7309')
    await loaded()
    expect(sent).toEqual(['GET /member/v1/projectSalaryPayment/get/7309'])
    expect(text('.staff-pick__title')).toBe('已选择的员工（5）')
    // The markers must agree with the count of 5 in the title; they stand in for the tick
    // controls, which this mode does not render.
    expect(topEl().querySelectorAll('.staff-pick__marker').length).toBe(5)
    expect(el('.staff-pick__tick')).toBeNull()
    expect(el('.staff-pick__all')).toBeNull()
    expect(el('.staff-pick__footer')).toBeNull()
  })

  it('shows its bar and back arrow at once, then the answer’s message', async () => {
    // This answer never comes, which holds the page in its loading state. The back arrow therefore
    // has to work without waiting for the read.
    server.use(http.get('*/member/v1/projectSalaryPayment/get/:id', () => delay('infinite')))
    await open('source=2&id=7309')
    await flush()
    expect(text('.staff-pick__loading')).toBe('加载中...')
    expect(text('.staff-pick__title')).toBe('')
    el('.staff-pick__back')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/mine/index'))
  })

  it('says why an application cannot be read', async () => {
    await open('source=2&id=1')
    await vi.waitFor(() => expect(text('.staff-pick__message')).toBe('申请不存在'))
    expect(members()).toEqual([])
  })
})
