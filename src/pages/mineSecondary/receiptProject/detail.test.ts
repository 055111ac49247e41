import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, stackPaths, topEl } from '@/test/harness'
import { drainDialogs } from '@/test/dialogs'
import { hideToast, isLoadingShown, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projectById } from '@demo/data/projects'
import { RECEIVED_PROJECT } from '@demo/data/receipts'

const DICTIONARY = '/member/v1/dictionary/page'
const DETAIL = '/member/v1/projectSalaryPayment/get/'

setPageComponent('pages/mine/index', { render: () => null })

/**
 * Every request's path lands here, including those unrelated to this page, so the tests filter
 * before they compare.
 */
const asks = recordRequests((r) => new URL(r.url).pathname)

afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

async function open(id: string | number) {
  setStorageSync('Token', tokenOf(DEMO_USERS.labour))
  await openApp('/pages/mine/index')
  await navigateTo(`/pages/mineSecondary/receiptProject/detail?id=${id}`)
  await flush(10)
}

const BLOCK = ['name', 'wage', 'place', 'demand', 'total', 'period']
/**
 * The result is undefined when the element is absent and '' when it is there but empty. Checks for
 * '' therefore prove that the field is still drawn without a value.
 */
const value = (part: string) =>
  topEl()
    .querySelector(BLOCK.includes(part) ? `.project-block__${part}` : `.payment-detail__${part}`)
    ?.textContent?.trim()
const amount = () => topEl().querySelector<HTMLInputElement>('.payment-detail__amount')!
const footer = () => topEl().querySelector('.payment-detail__state')?.textContent?.trim() ?? null

/** Answers the detail with the record given. */
const answerWith = (record: Record<string, unknown>) =>
  server.use(http.get(`*${DETAIL}:id`, () => HttpResponse.json({ code: '000000', data: record })))

describe('one received payment', () => {
  it('reads the pay forms, then the payment, and shows it with its pay form by name', async () => {
    // 7402: in review, its pay form held as the dictionary's id.
    await open(7402)
    // Comparing the filtered list as a whole checks the order and also that each read happened
    // once.
    expect(asks.filter((p) => p === DICTIONARY || p.startsWith(DETAIL))).toEqual([
      DICTIONARY,
      `${DETAIL}7402`,
    ])
    const p = projectById(RECEIVED_PROJECT)!
    expect(value('name')).toBe(p.name)
    expect(value('wage')).toBe(`${p.minSalary}-${p.maxSalary}`)
    expect(value('place')).toBe(`${p.city}-${p.area}`)
    expect(value('total')).toBe(p.totalSalary)
    expect(value('modern')).toBe('按周发放')
    expect(value('company')).toBe('东莞市安泰劳务服务有限公司')
    expect(value('number')).toBe('2')
    expect(amount().readOnly).toBe(true)
    expect(amount().value).toBe(p.totalSalary)
    expect(amount().placeholder).toBe('0.00')
    expect(footer()).toBe('审核中')
    expect(isLoadingShown()).toBe(false)
  })

  // The columns are company audit, platform audit and footer. Both at 1 means paid out, a platform
  // 0 is still in review, a platform 2 fails even though the company's is 0, and two nulls draw no
  // footer.
  it.each<[number | null, number | null, string | null]>([
    [1, 1, '发放成功'],
    [1, 0, '审核中'],
    [0, 2, '审核失败（未发放）'],
    [null, null, null],
  ])('audits %j and %j: footer %j, and tapping it does nothing', async (company, platform, text) => {
    answerWith({ id: 1, companyAuditStatus: company, platformAuditStatus: platform })
    await open(1)
    expect(footer()).toBe(text)
    // The last case has no footer to tap, hence the optional call.
    topEl().querySelector<HTMLElement>('.payment-detail__state')?.click()
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/mineSecondary/receiptProject/detail'])
  })

  it('a project without maxSalary shows minSalary alone; a pay form by name shows as it is', async () => {
    // An empty maxSalary must not leave a dash behind: the wage reads "8000", not "8000-".
    answerWith({ id: 1, name: '某项目', minSalary: '8000', maxSalary: '', modern: '按日结算' })
    await open(1)
    expect(value('wage')).toBe('8000')
    expect(value('modern')).toBe('按日结算')
  })

  it('pay forms that cannot be read: the payment is not asked, the labels stand without values', async () => {
    // A network error ends the first read, and since the payment is asked only after it, no detail
    // request may follow. The error's dialogs are drained before the checks.
    server.use(http.get(`*${DICTIONARY}`, () => HttpResponse.error()))
    await open(7402)
    await drainDialogs()
    expect(asks.some((p) => p.startsWith(DETAIL))).toBe(false)
    expect(topEl().textContent).toContain('代发劳务公司')
    expect(value('company')).toBe('')
    expect(isLoadingShown()).toBe(false)
  })

  // "Refused" is a normal answer with a refusing code, "failed" a broken connection. Neither may
  // leave the loading indicator up.
  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ code: '100001', mesg: '申请不存在', data: null })],
    ['failed', () => HttpResponse.error()],
  ])('a payment %s: labels without values, the indicator down', async (_case, answer) => {
    server.use(http.get(`*${DETAIL}:id`, answer))
    await open(7402)
    expect(topEl().textContent).toContain('项目总金额')
    expect(value('name')).toBe('')
    expect(footer()).toBeNull()
    expect(isLoadingShown()).toBe(false)
  })

  it('the bar’s arrow goes back', async () => {
    await open(7402)
    topEl().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await flush(10)
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })
})
