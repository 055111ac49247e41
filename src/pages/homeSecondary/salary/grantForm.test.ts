/*
 * Drives the salary-agency form from load to send: its four reads, the checks in their order, the
 * lock around submitting, the pickers, and the exchange with the staff picker. `open` waits until
 * the form can be submitted, `typeAmount`, `pickRow` and `pickDate` fill it the way a user does,
 * and `tapSubmit` sends it. `adds` and `loads` divide the recorded requests into sends and reads.
 * Tests that need a refused or delayed answer install their own handler before opening the page,
 * since the reads start at load.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordAsked } from '@/test/requests'
import { flush, stackPaths, toastText, topEl, topPath, topUrl } from '@/test/harness'
import { openAsCompany, salaryPageTests } from '@/test/salary'
import { $emit, listenerCount, navigateBack, type PageUrl } from '@/runtime'
import { salaryApplications } from '@demo/data/salary'
import { GRANT_CHECKS } from '@/records/grantForm'

salaryPageTests()

const FORM = 'pages/homeSecondary/salary/grantForm'
const ADD = '/member/v1/projectSalaryPayment/add'

const asked = recordAsked()
/**
 * A function and not a stored list, since `asked` grows while a test runs and has to be filtered
 * afresh each time.
 */
const adds = () => asked.filter((r) => r.path === ADD)
const loads = () => asked.filter((r) => r.path !== ADD).map((r) => `${r.method} ${r.path}`)

const el = (s: string) => topEl().querySelector<HTMLElement>(s)
const text = (s: string) => el(s)?.textContent?.trim() ?? null
const submitButton = () => el('.grant-form__submit') as HTMLButtonElement

/**
 * The member list is JSON, whose brackets, braces and quotes have to be encoded to travel in a
 * query.
 */
const formUrl = (user: string) => `/${FORM}?id=10011&user=${encodeURIComponent(user)}` as PageUrl

/**
 * The project and the own company are read separately and may answer in either order, so both are
 * waited for. A test in which one of them never arrives cannot use this helper and calls
 * `openAsCompany` itself.
 */
async function open(user = '[1101,1103]') {
  await openAsCompany(formUrl(user))
  await vi.waitFor(() => expect(el('.project-block')).not.toBeNull())
  // The own company has answered: "确认提交" can be used.
  await vi.waitFor(() => expect(submitButton().disabled).toBe(false))
}

/**
 * Assigning `value` fires no event; the input event is what carries the amount into the draft.
 */
function typeAmount(value: string) {
  const input = el('.grant-form__amount') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/**
 * Looks through the whole document and not just the top page, so a popup drawn outside the page
 * element is found too.
 */
const sheet = (s: string) => document.querySelector<HTMLElement>(s)
const shown = (s: string) => {
  const popup = sheet(`${s}`)
  // A closed popup may stay in the document with its display set to none, so a missing one and a
  // hidden one both count as closed.
  return !!popup && popup.style.display !== 'none'
}

/** Opens a one-column picker by its row and confirms the row with `label` (the first when absent). */
async function pickRow(row: '.grant-form__modern' | '.grant-form__company', label?: string) {
  el(row)!.click()
  await vi.waitFor(() => expect(shown('.grant-form__picker')).toBe(true))
  const picker = sheet('.grant-form__picker')!
  if (label) {
    const option = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (o) => o.textContent?.trim() === label,
    )
    // A label that is not in the list makes this throw, so a wrong name fails here and not later
    // as a puzzling refusal.
    option!.click()
    await flush()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  // Both rows open the same sheet, so it has to be closed before the next pick; otherwise that
  // pick would take the old sheet for its own.
  await vi.waitFor(() => expect(shown('.grant-form__picker')).toBe(false))
}

/**
 * Confirms without turning a column, which takes the day the picker opens on.
 */
async function pickDate() {
  el('.grant-form__date')!.click()
  await vi.waitFor(() => expect(shown('.grant-form__date-picker')).toBe(true))
  sheet('.grant-form__date-picker')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await vi.waitFor(() => expect(shown('.grant-form__date-picker')).toBe(false))
}

async function fillAll() {
  typeAmount('1200.50')
  await pickRow('.grant-form__modern', '按周发放')
  await pickDate()
  await pickRow('.grant-form__company', '东莞市安泰劳务服务有限公司')
  await flush()
}

/**
 * The flush lets the tap take effect but does not promise an answer, so callers wait for the toast
 * or the request they expect.
 */
async function tapSubmit() {
  submitButton().click()
  await flush()
}

describe('the salary-agency form', () => {
  it('reads the project, companies, dictionary and own company, and shows the empty form', async () => {
    await open()
    await vi.waitFor(() => expect(loads().length).toBe(4))
    // The four reads start together and their order does not matter, so both lists are sorted
    // before they are compared.
    expect(loads().sort()).toEqual(
      [
        'GET /member/v1/companyProject/get/10011/0',
        'GET /member/v1/company/page',
        'GET /member/v1/dictionary/page',
        'GET /member/v1/company/get',
      ].sort(),
    )
    expect(asked.find((r) => r.path === '/member/v1/company/page')!.query).toEqual({
      type: '1',
      size: '1000',
    })
    expect(asked.find((r) => r.path === '/member/v1/dictionary/page')!.query).toEqual({
      type: '1',
      size: '1000',
    })
    expect(text('.grant-form__title')).toBe('薪资代发-选择发放的形式')
    expect(text('.grant-form__count')).toBe('2')
    expect((el('.grant-form__amount') as HTMLInputElement).placeholder).toBe('0.00')
    expect(text('.grant-form__modern .grant-form__value')).toBe('请发放的形式')
    expect(text('.grant-form__date .grant-form__value')).toBe('请选择发放的日期')
    expect(text('.grant-form__company .grant-form__value')).toBe('请选择代发的劳务公司')
  })

  it('shows the bar and its back arrow at once, the body only with the project', async () => {
    // This answer never comes, which keeps the page in its loading state for as long as the test
    // looks at it.
    server.use(http.get('*/member/v1/companyProject/get/:id/:uid', () => delay('infinite')))
    await openAsCompany(formUrl('[1101]'))
    await flush()
    expect(el('.grant-form__back')).not.toBeNull()
    expect(text('.grant-form__title')).toBe('薪资代发-选择发放的形式')
    expect(el('.project-block')).toBeNull()
    expect(text('.grant-form__loading')).toBe('加载中...')
    el('.grant-form__back')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/mine/index'))
  })

  it('checks each item in order, the first failure only, as an error toast', async () => {
    await open()
    // The steps build on each other: each valid entry stays, so the next submit gets one check
    // further. The first step does nothing, as the members already came with the URL and the
    // amount is the first thing missing. "1.999" is refused for its third decimal, while "1200.50"
    // passes.
    const steps: Array<[() => Promise<void> | void, string]> = [
      [() => undefined, '请输入代发金额'],
      [() => typeAmount('abc'), '请输入正确的金额'],
      [() => typeAmount('1.999'), '请输入正确的金额'],
      [() => typeAmount('1200.50'), '请选择发放形式'],
      [() => pickRow('.grant-form__modern'), '请选择发放日期'],
      [() => pickDate(), '请选择代发的劳务公司'],
    ]
    for (const [step, refusal] of steps) {
      await step()
      await tapSubmit()
      await vi.waitFor(() => expect(toastText()).toBe(refusal))
      expect(document.querySelector('.rt-toast--error')).not.toBeNull()
    }
    expect(adds()).toEqual([])
  })

  // An empty list, JSON cut short and JSON that is not a list all count as no members. Everything
  // else is filled in, so only the members can be refused.
  it.each([['[]'], ['[1101'], ['{"a":1}']])('with the members %s it asks for them first', async (user) => {
    await open(user)
    expect(text('.grant-form__count')).toBe('0')
    await fillAll()
    await tapSubmit()
    await vi.waitFor(() => expect(toastText()).toBe('请输入代发的人员'))
    expect(adds()).toEqual([])
  })

  it('sends the amount as typed and the ids as a list; success greys the button until members are chosen again', async () => {
    await open()
    // Counted relative to now, because the demo rows are shared data that the send itself adds to.
    const before = salaryApplications.rows.length
    await fillAll()
    // A double tap sends once.
    submitButton().click()
    // This tap comes before the button can be redrawn as disabled, so it is the lock in `submit`
    // that stops the second send.
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'))
    expect(adds().length).toBe(1)
    // The amount stays the typed string "1200.50", where a number would lose the last zero, and
    // the project id stays the string from the URL. The receiving company is the one picked, the
    // sending one is the user's own.
    expect(JSON.parse(await adds()[0]!.body)).toEqual({
      modern: '按周发放',
      projectId: '10011',
      receiveCompanyId: 502,
      receiveCompanyName: '东莞市安泰劳务服务有限公司',
      sendCompanyId: 501,
      sendCompanyName: '深圳市鹏城建设工程有限公司',
      sendTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      totalSalary: '1200.50',
      useIds: [1101, 1103],
    })
    expect(salaryApplications.rows.length).toBe(before + 1)
    expect(topPath()).toBe(FORM)
    expect(submitButton().disabled).toBe(true)
    // The lock is still held after the success, so this tap adds no request and the count stays at
    // one.
    await tapSubmit()
    expect(adds().length).toBe(1)

    // The members chosen again on the picker: the button works again and sends a new application.
    $emit('getUserList', [1101])
    // `onUsers` has already replaced the ids and released the lock; the flush lets the count and
    // the button redraw.
    await flush()
    expect(text('.grant-form__count')).toBe('1')
    expect(submitButton().disabled).toBe(false)
    await tapSubmit()
    await vi.waitFor(() => expect(adds().length).toBe(2))
    expect(JSON.parse(await adds()[1]!.body).useIds).toEqual([1101])
    await vi.waitFor(() => expect(salaryApplications.rows.length).toBe(before + 2))
  })

  it('shows a refusal’s message and stays usable', async () => {
    server.use(
      http.post(`*${ADD}`, () => HttpResponse.json({ code: '100001', mesg: '项目已结束', data: null })),
    )
    await open()
    await fillAll()
    await tapSubmit()
    await vi.waitFor(() => expect(toastText()).toBe('项目已结束'))
    expect(document.querySelector('.rt-toast--error')).not.toBeNull()
    expect(submitButton().disabled).toBe(false)
    // A refused application does not hold the lock, so the same form can go out again unchanged.
    await tapSubmit()
    await vi.waitFor(() => expect(adds().length).toBe(2))
  })

  it('greys the button while the application is on its way', async () => {
    let answer: (() => void) | null = null
    server.use(
      http.post(`*${ADD}`, async () => {
        // The handler parks here and hands its resolver to the test: once `answer` is set the
        // request has arrived, and calling it lets the reply go.
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ code: '100001', mesg: '稍后再试', data: null })
      }),
    )
    await open()
    await fillAll()
    await tapSubmit()
    await vi.waitFor(() => expect(answer).not.toBeNull())
    expect(submitButton().disabled).toBe(true)
    answer!()
    await vi.waitFor(() => expect(submitButton().disabled).toBe(false))
    expect(adds().length).toBe(1)
  })

  it('leaves the button usable when the members were chosen again while the application was on its way', async () => {
    let answer: (() => void) | null = null
    server.use(
      http.post(`*${ADD}`, async () => {
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ code: '000000', mesg: '', data: null })
      }),
    )
    await open()
    await fillAll()
    await tapSubmit()
    await vi.waitFor(() => expect(answer).not.toBeNull())
    // `submit` noted 0 choices when it started and this raises the count to 1. The two differ when
    // the success arrives, so the lock is not held for a choice that was never sent.
    $emit('getUserList', [1103])
    answer!()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'))
    await flush()
    // The new choice has not been sent yet.
    expect(submitButton().disabled).toBe(false)
  })

  it('"查看详情" opens the project’s preview', async () => {
    await open()
    el('.project-block__detail')!.click()
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/zoom/detail?id=10011&isFrom=preview&source=7'))
  })

  it('sends nothing, greyed, while the own company is not known', async () => {
    // The read is answered but refused, so `own` stays null and `locked` stays true however
    // completely the form is filled in.
    server.use(
      http.get('*/member/v1/company/get', () =>
        HttpResponse.json({ code: '100001', mesg: '无权查看', data: null }),
      ),
    )
    await openAsCompany(formUrl('[1101]'))
    await vi.waitFor(() => expect(el('.project-block')).not.toBeNull())
    await vi.waitFor(() => expect(loads().length).toBe(4))
    await fillAll()
    expect(submitButton().disabled).toBe(true)
    await tapSubmit()
    // Not even a check runs.
    expect(Object.values(GRANT_CHECKS)).not.toContain(toastText())
    expect(adds()).toEqual([])
  })
})

describe('the form’s pickers', () => {
  it('reopen on the row confirmed last; a cancel closes every picker and changes nothing', async () => {
    await open()
    // Not the first choice by accident: the label is given, so the reopened picker has to stand on
    // this very row.
    await pickRow('.grant-form__modern', '按日结算')
    expect(text('.grant-form__modern .grant-form__value')).toBe('按日结算')

    el('.grant-form__modern')!.click()
    await vi.waitFor(() => expect(shown('.grant-form__picker')).toBe(true))
    // The element is kept for the company list further down, which works because both lists are
    // drawn in this one sheet.
    const picker = sheet('.grant-form__picker')!
    expect(picker.querySelector('.van-picker__title')?.textContent).toBe('选择发放形式')
    expect(picker.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('按日结算')
    // Turned to another row, then cancelled.
    ;[...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((o) => o.textContent?.trim() === '按月发放')!
      .click()
    // Lets the turned row settle first, so the cancel really has a changed selection to throw
    // away.
    await flush()
    picker.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await vi.waitFor(() => expect(shown('.grant-form__picker')).toBe(false))
    expect(shown('.grant-form__date-picker')).toBe(false)
    expect(text('.grant-form__modern .grant-form__value')).toBe('按日结算')

    // The company list shares the sheet with its own title and rows.
    el('.grant-form__company')!.click()
    await vi.waitFor(() => expect(shown('.grant-form__picker')).toBe(true))
    expect(picker.querySelector('.van-picker__title')?.textContent).toBe('选择代发的劳务公司')
    const names = [...picker.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())
    expect(names).toContain('东莞市安泰劳务服务有限公司')
    picker.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await vi.waitFor(() => expect(shown('.grant-form__picker')).toBe(false))
    expect(text('.grant-form__company .grant-form__value')).toBe('请选择代发的劳务公司')

    // The date picker's cancel closes it too and sets no date.
    el('.grant-form__date')!.click()
    await vi.waitFor(() => expect(shown('.grant-form__date-picker')).toBe(true))
    sheet('.grant-form__date-picker')!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await vi.waitFor(() => expect(shown('.grant-form__date-picker')).toBe(false))
    expect(shown('.grant-form__picker')).toBe(false)
    expect(text('.grant-form__date .grant-form__value')).toBe('请选择发放的日期')
  })

  it('starts the date at today, offers no earlier day, and shows and sends "yyyy-mm-dd"', async () => {
    // Months count from 0, so today becomes 2027-01-15. The date is set before the page opens so
    // that the picker starts from it.
    vi.setSystemTime(new Date(2027, 0, 15, 10, 0))
    await open()
    el('.grant-form__date')!.click()
    await vi.waitFor(() => expect(shown('.grant-form__date-picker')).toBe(true))
    const columns = [...sheet('.grant-form__date-picker')!.querySelectorAll('.van-picker-column')]
    const first = (c: Element | undefined) =>
      c?.querySelector('.van-picker-column__item')?.textContent?.trim()
    const selected = (c: Element | undefined) =>
      c?.querySelector('.van-picker-column__item--selected')?.textContent?.trim()
    // The first item of a column is the earliest one offered. Days beginning at 15 show that 1 to
    // 14 are left out; the selected items show that the picker also starts on that day.
    expect(columns.map(first)).toEqual(['2027', '01', '15'])
    expect(columns.map(selected)).toEqual(['2027', '01', '15'])
    sheet('.grant-form__date-picker')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await vi.waitFor(() => expect(text('.grant-form__date .grant-form__value')).toBe('2027-01-15'))
    typeAmount('88')
    await pickRow('.grant-form__modern')
    await pickRow('.grant-form__company', '东莞市安泰劳务服务有限公司')
    await tapSubmit()
    await vi.waitFor(() => expect(adds().length).toBe(1))
    expect(JSON.parse(await adds()[0]!.body).sendTime).toBe('2027-01-15')
  })
})

describe('the form and the staff picker', () => {
  it('opens the picker on the chosen members, and takes the choice back', async () => {
    await open('[1101,1103]')
    el('.grant-form__members')!.click()
    await vi.waitFor(() => expect(topPath()).toBe('pages/homeSecondary/salary/selecttSaff'))
    const q = new URLSearchParams(topUrl()!.split('?')[1])
    // The chosen ids travel to the picker as a JSON list, in the same shape the form itself takes
    // them from its own URL.
    expect([q.get('source'), q.get('id'), q.get('user')]).toEqual(['1', '10011', '[1101,1103]'])
    await vi.waitFor(() => expect(topEl().querySelectorAll('.member-row').length).toBe(3))
    // Not every member is chosen: "全选" is not ticked; ticking it chooses all three.
    expect(topEl().querySelector('.staff-pick__all .van-checkbox__icon--checked')).toBeNull()
    topEl().querySelector<HTMLElement>('.staff-pick__all')!.click()
    await flush()
    topEl().querySelector<HTMLElement>('.staff-pick__confirm')!.click()
    await vi.waitFor(() => expect(topPath()).toBe(FORM))
    // The picker's confirm went back and handed over its list through `getUserList`, which raised
    // the count from 2 to 3.
    expect(text('.grant-form__count')).toBe('3')
  })

  it('stops listening once it has gone', async () => {
    await open()
    expect(listenerCount('getUserList')).toBe(1)
    await navigateBack(1)
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/mine/index']))
    // `onUnload` has to pass `$off` the same function that `$on` was given; a listener left behind
    // would go on changing the draft of a page that is gone.
    expect(listenerCount('getUserList')).toBe(0)
  })
})
