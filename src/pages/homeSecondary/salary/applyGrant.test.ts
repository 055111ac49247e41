/*
 * Drives the salary application page in its two states: a new application, where members are
 * chosen and passed on to the form, and one already made, which is shown and can be withdrawn.
 * `open` brings the page up as a company and `loaded` waits for the project to be drawn; the tests
 * then tap elements and check requests, toasts and the page stack. The withdrawal test alone
 * switches to a fake clock, after loading, to measure the delay before going back.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { advance, flush, stackPaths, toastText, topEl, topPath, topUrl } from '@/test/harness'
import { memberRows, memberTicks, openAsCompany, recordSalaryReads, salaryPageTests } from '@/test/salary'

salaryPageTests()

const APPLY = 'pages/homeSecondary/salary/applyGrant'

const sent = recordSalaryReads()

const el = (s: string) => topEl().querySelector<HTMLElement>(s)
/**
 * All white space is taken out, so expected texts are written without any; null means the element
 * is missing.
 */
const text = (s: string) => el(s)?.textContent?.replace(/\s+/g, '') ?? null
const members = memberRows
const ticks = memberTicks
const allTicked = () => el('.apply-grant__all .van-checkbox__icon--checked') !== null

/**
 * Waits for the title only, which is there even when the record cannot be read. Tests that need
 * the project call `loaded` as well.
 */
async function open(query: string) {
  await openAsCompany(`/${APPLY}?${query}`)
  await vi.waitFor(() => expect(el('.apply-grant__title')).not.toBeNull())
}
/** Lets the page run (without moving the clock) until `done` holds. */
async function until(done: () => boolean) {
  // `vi.waitFor` would not do here: under fake timers it moves the clock on each check, which
  // would eat into the delay being measured. After 200 flushes the loop gives up and the
  // expectation below fails.
  for (let i = 0; i < 200 && !done(); i++) await flush(1)
  expect(done()).toBe(true)
}
const loaded = () => vi.waitFor(() => expect(el('.project-block')).not.toBeNull())

describe('a new application', () => {
  it('shows the project and its members, none chosen; "全选" follows every box', async () => {
    await open('id=10011&source=1')
    await loaded()
    expect(sent).toEqual(['GET /member/v1/companyProject/get/10011/0'])
    expect(text('.apply-grant__title')).toBe('申请薪资代发')
    expect(text('.apply-grant__chosen')).toBe('已选择成员(0)')
    expect(members().length).toBe(3)
    expect(ticks()).toEqual([false, false, false])
    // The member without a resume summary shows only the picture.
    expect(members()[1]!.querySelector('.member-row__info')).toBeNull()
    expect(members()[1]!.querySelector('.member-row__pic')).not.toBeNull()
    expect(members()[0]!.querySelector('.member-row__line')?.textContent).toMatch(
      /^广东省-深圳市\/\d+岁\/男\/木工$/,
    )

    // "全选" works both ways: it ticks all three, loses its own tick when one member is taken out,
    // gets it back when that member returns, and with everything ticked clears them all.
    el('.apply-grant__all')!.click()
    await vi.waitFor(() => expect(ticks()).toEqual([true, true, true]))
    expect(allTicked()).toBe(true)
    expect(text('.apply-grant__chosen')).toBe('已选择成员(3)')
    members()[2]!.querySelector<HTMLElement>('.apply-grant__tick')!.click()
    await vi.waitFor(() => expect(allTicked()).toBe(false))
    expect(ticks()).toEqual([true, true, false])
    members()[2]!.querySelector<HTMLElement>('.apply-grant__tick')!.click()
    await vi.waitFor(() => expect(allTicked()).toBe(true))
    el('.apply-grant__all')!.click()
    await vi.waitFor(() => expect(ticks()).toEqual([false, false, false]))
  })

  it('"确认选择" asks for members first, then opens the form with the chosen ids', async () => {
    await open('id=10011&source=1')
    await loaded()
    // With nobody chosen the tap only raises the toast; the path check after it proves the form
    // was not opened.
    el('.apply-grant__confirm')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('请选择成员'))
    expect(topPath()).toBe(APPLY)
    members()[0]!.querySelector<HTMLElement>('.apply-grant__tick')!.click()
    members()[2]!.querySelector<HTMLElement>('.apply-grant__tick')!.click()
    await flush()
    el('.apply-grant__confirm')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/homeSecondary/salary/grantForm'))
    // `URLSearchParams` undoes the URL encoding, so `user` can be parsed as JSON. Rows 0 and 2
    // were ticked, hence 1101 and 1103.
    const query = new URLSearchParams(topUrl()!.split('?')[1])
    expect(query.get('id')).toBe('10011')
    expect(JSON.parse(query.get('user')!)).toEqual([1101, 1103])
  })

  // `projectId` wins over `id` when both are given: the second query opens project 10005, not
  // 10011.
  it.each([
    ['id=10011&source=1', '/pages/zoom/detail?id=10011&isFrom=preview&source=7'],
    ['id=10011&source=1&projectId=10005', '/pages/zoom/detail?id=10005&isFrom=preview&source=7'],
  ])('"查看详情" of %s opens %s', async (query, url) => {
    await open(query)
    await loaded()
    el('.project-block__detail')!.click()
    await vi.waitFor(() => expect(topUrl()).toBe(url))
  })

  it('"取消" goes back', async () => {
    await open('id=10011&source=1')
    await loaded()
    el('.apply-grant__cancel')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/mine/index'))
  })
})

describe('an application already made', () => {
  it('shows its card, members with ticks, its rows and the staff picker', async () => {
    // With source 2 the `id` is the application's, so 7302 is read from the payment records and
    // not as a project.
    await open('id=7302&source=2&status=0&projectId=10047')
    await loaded()
    expect(sent).toEqual(['GET /member/v1/projectSalaryPayment/get/7302'])
    expect(text('.apply-grant__title')).toBe('已申请的薪资代发')
    expect(text('.apply-grant__chosen')).toBe('已选择成员(2)')
    expect(topEl().querySelectorAll('.apply-grant__marker').length).toBe(2)
    expect(el('.apply-grant__more')).toBeNull()
    const rows = [...topEl().querySelectorAll('.apply-grant__row')].map((r) =>
      r.textContent!.replace(/\s+/g, ''),
    )
    expect(rows[0]).toMatch(/^代发的金额\(人民币）\d+元$/)
    expect(rows[1]).toBe('发放形式按周发放')
    expect(rows[2]).toMatch(/^发放日期\d{4}-\d{2}-\d{2}$/)
    expect(rows[3]).toBe('代发劳务东莞市安泰劳务服务有限公司')
    expect(text('.project-block__total')).toMatch(/^\d+$/)
    el('.apply-grant__all-staff')!.click()
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/homeSecondary/salary/selecttSaff?id=7302&source=2'))
  })

  // Application 7309 has five members, one over the limit; 7302 above has two and shows no such
  // link.
  it('offers "显示全部" over more than four members', async () => {
    await open('id=7309&source=2&status=0')
    await loaded()
    expect(text('.apply-grant__chosen')).toBe('已选择成员(5)')
    expect(text('.apply-grant__more')).toBe('显示全部')
  })

  // The same application is opened with each status, so the bar follows the query and not the
  // record. Null stands for a bar with the "none" class, while an empty list is a bar without that
  // class and without buttons.
  it.each([
    ['0', ['取消申请', '审核中']],
    ['2', ['审核失败（未发放）']],
    ['1', null],
    ['7', []],
  ])('with status %s the bar shows %j', async (status, buttons) => {
    await open(`id=7302&source=2&status=${status}`)
    await loaded()
    const footer = el('.apply-grant__footer')!
    if (buttons === null) expect(footer.classList.contains('apply-grant__footer--none')).toBe(true)
    else {
      expect(footer.classList.contains('apply-grant__footer--none')).toBe(false)
      expect([...footer.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(buttons)
    }
  })

  it('withdraws at once on one tap of two, and goes back 1000 ms after "取消成功"', async () => {
    await open('id=7302&source=2&status=0')
    await loaded()
    // From here on time moves only as the test says.
    vi.useFakeTimers()
    const withdraw = el('.apply-grant__withdraw')!
    withdraw.click()
    // No wait lies between the two taps, so the second comes before the page could redraw the
    // button as disabled; the page itself has to drop it.
    withdraw.click()
    await until(() => toastText() === '取消成功')
    expect(sent.filter((s) => s.startsWith('DELETE'))).toEqual([
      'DELETE /member/v1/projectSalaryPayment/delete/7302',
    ])
    // At 999 ms the page is still there with its button disabled, so nothing can be withdrawn
    // twice during the wait; the last millisecond brings the step back.
    await advance(999)
    expect(topPath()).toBe(APPLY)
    expect((el('.apply-grant__withdraw') as HTMLButtonElement).disabled).toBe(true)
    await advance(1)
    await until(() => stackPaths().length === 1)
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('shows a refusal’s message and stays', async () => {
    // 7301 has passed both audits: the back end refuses to withdraw it.
    await open('id=7301&source=2&status=0')
    await loaded()
    el('.apply-grant__withdraw')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('该申请已审核，无法取消'))
    // Longer than the 1000 ms after a success, so a step back started by mistake would have
    // happened by now.
    await advance(1500)
    expect(topPath()).toBe(APPLY)
    expect((el('.apply-grant__withdraw') as HTMLButtonElement).disabled).toBe(false)
  })

  it('keeps its bar and back arrow, with the answer’s message for a body, when the record cannot be read', async () => {
    // The request itself succeeds, but its code is not "000000", so the page has to take the
    // message from the answer's body.
    server.use(
      http.get('*/member/v1/projectSalaryPayment/get/:id', () =>
        HttpResponse.json({ code: '100001', mesg: '申请不存在', data: null }),
      ),
    )
    await open('id=7399&source=2&status=0')
    await vi.waitFor(() => expect(text('.apply-grant__message')).toBe('申请不存在'))
    expect(text('.apply-grant__title')).toBe('已申请的薪资代发')
    expect(el('.project-block')).toBeNull()
    expect(el('.apply-grant__footer')).toBeNull()
    el('.apply-grant__back')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/mine/index'))
  })
})
