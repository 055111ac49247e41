/*
 * Checks what the company detail asks for, what it draws and how an affiliation invitation is
 * answered. `open` signs a user in, starts the app on a stub page, loads the user and role, then
 * navigates to the detail, while `asks` records method, path and query of the requests. Tests that
 * replace an answer do so before `open`, since the page reads the company on entry. With
 * `entityId` and `source=2` in the query the page shows the question and its two buttons; with
 * `id` alone it does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  closeApp,
  dialog,
  flush,
  openApp,
  pageText,
  stackPaths,
  tapDialog,
  toastText,
  topEl,
} from '@/test/harness'
import { hideToast, navigateTo, setPageComponent, setStorageSync, type PageUrl } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'
import { affiliations } from '@demo/data/affiliations'

setPageComponent('pages/zoom/detail', { render: () => null })
// The app starts here, and the back arrow has to land here again.
setPageComponent('pages/mine/workIndex', { render: () => null })

const { worker } = DEMO_USERS

const asks = recordRequests((r) => {
  const u = new URL(r.url)
  return { method: r.method, path: u.pathname, query: Object.fromEntries(u.searchParams.entries()) }
})

afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/**
 * The token is stored before the app starts, so that the user and role reads in `before` run
 * signed in. `null` opens the page as a visitor, with no token and no user loaded.
 */
async function open(who: DemoUser | null, url: PageUrl) {
  if (who) setStorageSync('Token', tokenOf(who))
  await openApp('/pages/mine/workIndex', {
    before: async () => {
      if (!who) return
      const u = useUserStore()
      await Promise.all([u.getUserInfo(), u.getCurrentRole()])
    },
  })
  await navigateTo(url)
  await flush(10)
}

/**
 * Matches the whole trimmed label and gives undefined when no button has it, which is how a test
 * asserts that the answer bar is absent.
 */
const button = (label: string) =>
  [...topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)

/** Answers the company read with this record. */
const answerCompany = (data: Record<string, unknown>) =>
  server.use(http.get('*/member/v1/company/get/:id', () => HttpResponse.json({ code: '000000', data })))

describe('company detail', () => {
  it('asks the company and its published projects together, and draws them', async () => {
    await open(worker, '/pages/applySecondary/companyDetail/index?id=501')
    // Query values are read back from the URL, so the ids and the status are compared as text.
    expect(asks.find((a) => a.path === '/member/v1/companyProject/list')?.query).toEqual({
      companyId: '501',
      currentUserStatus: '1',
    })
    expect(pageText()).toContain('深圳市鹏城建设工程有限公司')
    expect(pageText()).toContain('公司地址：广东省深圳市南山区科苑路 15 号')
    // The number of projects comes from the demo data, so just the form of the heading is checked.
    expect(pageText()).toMatch(/项目\(\d+\)/)
    expect(topEl().querySelectorAll('.project-row').length).toBeGreaterThan(0)
  })

  it('opened from a project: no question in the bar and no answer bar', async () => {
    await open(worker, '/pages/applySecondary/companyDetail/index?id=501')
    expect(pageText()).not.toContain('您是否同意挂靠这家劳务公司')
    expect(button('同意挂靠')).toBeUndefined()
  })

  it('id 7, entityId 31: "同意挂靠" then "确认" sends …/examine/31/1/7; after "已同意" both buttons stay, disabled', async () => {
    answerCompany({ id: 7, companyName: '测试劳务', city: '深圳市' })
    await open(worker, '/pages/applySecondary/companyDetail/index?id=7&entityId=31&source=2')
    expect(pageText()).toContain('您是否同意挂靠这家劳务公司')
    // The seeded invitation 31 is answered against the company it names.
    affiliations.rows.find((r) => r.id === 31)!.companyId = 7
    button('同意挂靠')!.click()
    await flush()
    expect(dialog()).toMatchObject({ title: '提示', message: '确认是否同意挂靠这家劳务公司' })
    await tapDialog('确认')
    await flush(10)
    // In the path 31 is the `entityId` and 7 the company id, with 1 between them for "同意挂靠".
    expect(asks.filter((a) => a.method === 'POST').map((a) => a.path)).toContain(
      '/member/v1/userAffiliatedRecord/examine/31/1/7',
    )
    expect(toastText()).toBe('已同意')
    // After the answer neither button can be used again, so the same invitation is not answered
    // twice from this page.
    expect(button('同意挂靠')?.disabled).toBe(true)
    expect(button('拒绝挂靠')?.disabled).toBe(true)
  })

  // The record has neither province nor district, and the line must join what is there without
  // gaps: 深圳市 and 科苑路 1 号 give 深圳市科苑路 1 号. Without welfare data that block is not drawn at all.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'only city and address',
      { id: 9, companyName: 'A', city: '深圳市', address: '科苑路 1 号' },
      '公司地址：深圳市科苑路 1 号',
    ],
  ])('%s', async (_c, data, line) => {
    answerCompany(data)
    await open(worker, '/pages/applySecondary/companyDetail/index?id=9')
    expect(pageText()).toContain(line)
    expect(topEl().querySelector('.company__welfare')).toBeNull()
  })

  // The row itself is still drawn with its profession 木工; a count of 0 drops just the recruiting
  // tag.
  it('a project with recruitsNumber 0 shows no "招聘" tag', async () => {
    server.use(
      http.get('*/member/v1/companyProject/list', () =>
        HttpResponse.json({
          code: '000000',
          data: [{ id: 1, name: 'P', recruitsNumber: 0, professionName: '木工' }],
        }),
      ),
    )
    await open(worker, '/pages/applySecondary/companyDetail/index?id=501')
    const row = topEl().querySelector('.project-row')!.textContent ?? ''
    expect(row).toContain('木工')
    expect(row).not.toContain('招聘')
  })

  it('a visitor tapping a project row is sent to the login page', async () => {
    await open(null, '/pages/applySecondary/companyDetail/index?id=501')
    topEl().querySelector<HTMLElement>('.project-row')!.click()
    // The login page is the only one left on the stack, so the visitor cannot step back to the
    // detail from there.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/login/index']))
  })

  // The HTTP status of this answer is 200; the failure is told by `code` alone. The invitation
  // query is present, yet "同意挂靠" has to be disabled because there is no company to agree to.
  it('a company that cannot be read keeps the bar and its back arrow, with the answer’s word', async () => {
    server.use(
      http.get('*/member/v1/company/get/:id', () =>
        HttpResponse.json({ code: '100001', data: null, mesg: '公司不存在' }),
      ),
    )
    await open(worker, '/pages/applySecondary/companyDetail/index?id=404&entityId=1&source=2')
    expect(pageText()).toContain('公司不存在')
    expect(button('同意挂靠')?.disabled).toBe(true)
    topEl().querySelector<HTMLButtonElement>('.company__back')!.click()
    await flush(10)
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })
})
