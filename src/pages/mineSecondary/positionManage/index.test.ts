/*
 * Drives the post management page against the demo back end and checks both the requests it sends
 * and the rows it draws. The user's info is fetched before the page opens, because the list is
 * asked by the company id found there. Tests trim or extend the demo table first, then open the
 * page, press row buttons and compare the recorded calls with the rows read back from the DOM.
 * Changes to a post are followed through to the list request they cause, or to its absence when
 * the back end refuses.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordAsked } from '@/test/requests'
import { closeApp, flush, openApp, tap, toastText, topEl, topPath, topUrl } from '@/test/harness'
import {
  fireHook,
  hideToast,
  isLoadingShown,
  navigateBack,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { positionById, positions, type PositionRow } from '@demo/data/positions'

const PAGE = '/pages/mineSecondary/positionManage/index'
const LIST = '/member/v1/position/page'
const STATUS = '/member/v1/position/updateStatus'
const DELETE = '/member/v1/position/delete/'
const FORM = 'pages/recruitSecondary/issue'

const sent = recordAsked()
const lists = () => sent.filter((s) => s.path === LIST).map((s) => s.query)

// The form is stood in for: these tests are about where the list leads.
const DETAIL = 'pages/applySecondary/postDetail/index'
beforeAll(() => {
  setPageComponent(FORM, { render: () => h('header', 'form') })
  setPageComponent(DETAIL, { render: () => h('header', 'detail') })
})
afterAll(() => {
  setPageComponent(FORM, null)
  setPageComponent(DETAIL, null)
})
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/**
 * The user info has to be in the store before the page loads. A failed fetch is swallowed, so the
 * page opens in that case too.
 */
async function open(who = DEMO_USERS.company) {
  setStorageSync('Token', tokenOf(who))
  await openApp(PAGE, {
    before: () =>
      useUserStore()
        .getUserInfo()
        .catch(() => undefined),
  })
  await flush(10)
}

const rows = () => [...topEl().querySelectorAll<HTMLElement>('.manage-row')]
const codeOf = (r: HTMLElement) => r.querySelector('.manage-row__code')?.textContent ?? ''
/**
 * Turns "编号：12" into 12. A row without its code element would give 0, since `Number('')` is 0, and
 * so fail the id comparisons.
 */
const idsShown = () => rows().map((r) => Number(codeOf(r).replace('编号：', '')))
/**
 * Equality on the whole label keeps id 12 from matching a row such as 120.
 */
const rowOf = (id: number) => rows().find((r) => codeOf(r) === `编号：${id}`)
const button = (id: number, cls: string) => rowOf(id)?.querySelector<HTMLButtonElement>(`.manage-row__${cls}`)
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush()
}
/** Keeps only these of 鹏城建设's posts. */
const keepOnly = (...ids: number[]) => {
  // Call it before `open()`, as the page reads the table at load. It replaces the shared rows, and
  // later tests count on the full table being back.
  positions.rows = positions.rows.filter((p) => ids.includes(p.id))
}

describe('post management', () => {
  it('lists the own company’s posts from page 1, and each tab’s status from page 1', async () => {
    await open()
    // Query values are strings, hence '501' here, while the post itself carries the number 501.
    expect(lists()).toEqual([{ current: '1', size: '10', status: '', companyId: '501' }])
    // Sorting without a comparator compares as text, which is right here because every id has two
    // digits.
    expect(idsShown().sort()).toEqual([12, 13, 14, 15, 16, 17, 18])
    expect(isLoadingShown()).toBe(false)
    await tap('发布中')
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', status: '1', companyId: '501' })
    // Five published posts and the two disabled ones below make up the seven of the first tab.
    expect(idsShown().sort()).toEqual([12, 13, 14, 15, 16])
    await tap('已禁用')
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', status: '0', companyId: '501' })
    expect(idsShown().sort()).toEqual([17, 18])
  })

  it('a row shows its number, views, people and company; no number shows "0人"', async () => {
    keepOnly(12, 13)
    // Gives post 13 an empty number through a copy, so the fallback text can be told from a real
    // count on row 12.
    positions.rows = positions.rows.map((p) => (p.id === 13 ? { ...p, number: '' } : p))
    await open()
    const text = rowOf(12)?.textContent ?? ''
    expect(text).toContain('电工')
    expect(text).toContain('6000-8000')
    expect(text).toContain(`${positionById(12)!.readNumber}人查看`)
    expect(text).toContain(`${positionById(12)!.number}人`)
    // The company by its short name.
    expect(text).toContain('鹏城建设')
    expect(text).not.toContain('已暂停发布')
    expect(rowOf(13)?.querySelector('.manage-row__number')?.textContent).toBe('0人')
  })

  it('a paused post shows "已暂停发布" and "启用", which sends "1" and then shows page 1 again', async () => {
    keepOnly(17)
    await open()
    expect(rowOf(17)?.textContent).toContain('已暂停发布')
    expect(button(17, 'toggle')?.textContent?.trim()).toBe('启用')
    button(17, 'toggle')?.click()
    await flush(10)
    const change = sent.filter((s) => s.path === STATUS)
    expect(change).toHaveLength(1)
    // The id goes out as a number and the status as a string; the strict comparison would catch
    // either changing type.
    expect(JSON.parse(await change[0].body)).toEqual({ id: 17, status: '1' })
    // One request from the load and one after the change. The button's new label therefore comes
    // from the list asked again.
    expect(lists()).toHaveLength(2)
    expect(lists().at(-1)).toMatchObject({ current: '1' })
    expect(button(17, 'toggle')?.textContent?.trim()).toBe('禁用')
    expect(rowOf(17)?.textContent).not.toContain('已暂停发布')
    button(17, 'toggle')?.click()
    await flush(10)
    expect(JSON.parse(await sent.filter((s) => s.path === STATUS)[1].body)).toEqual({ id: 17, status: '0' })
  })

  it('"删除" deletes at once: "删除成功" and the row gone; a double tap sends once', async () => {
    keepOnly(12, 13)
    server.use(
      http.delete(`*${DELETE}:id`, async () => {
        // Keeps the first delete in flight long enough for the disabled state to be seen;
        // returning undefined then lets the demo handler do the deletion.
        await delay(30)
        return undefined
      }),
    )
    await open()
    const remove = button(12, 'remove')
    remove?.click()
    // Both clicks happen before Vue redraws, so the button is not disabled yet at the second one.
    // The handler itself has to refuse it.
    remove?.click()
    await flush()
    expect(button(12, 'remove')?.disabled).toBe(true)
    // 60 ms outlasts the 30 ms delay, so the answer is in before the list is examined.
    await new Promise((r) => setTimeout(r, 60))
    await flush(10)
    expect(sent.filter((s) => s.path.startsWith(DELETE)).map((s) => [s.method, s.path])).toEqual([
      ['DELETE', `${DELETE}12`],
    ])
    expect(toastText()).toBe('删除成功')
    expect(idsShown()).toEqual([13])
    expect(button(13, 'remove')?.disabled).toBe(false)
  })

  it('a refused change says why and leaves the row as it was', async () => {
    keepOnly(12)
    // The HTTP status is 200; it is the code in the body that marks the refusal, and `mesg` is
    // what the toast must show.
    server.use(http.delete(`*${DELETE}:id`, () => HttpResponse.json({ code: '100001', mesg: '职位已下线' })))
    await open()
    button(12, 'remove')?.click()
    await flush(10)
    expect(toastText()).toBe('职位已下线')
    expect(idsShown()).toEqual([12])
    // Only the load's request: a refusal does not ask for the list again.
    expect(lists()).toHaveLength(1)
  })

  it('back from the detail after three pages asks page 1 again and shows it alone, without duplicates', async () => {
    const base = positionById(12) as PositionRow
    // Seven posts plus twenty copies make 27, which is pages of 10, 10 and 7. The copies keep the
    // company id of post 12, so the company's list includes them, and days 10 to 29 keep each date
    // valid.
    positions.rows = [
      ...positions.rows,
      ...Array.from({ length: 20 }, (_, i) => ({
        ...base,
        id: 100 + i,
        createdTime: `2020-01-${10 + i} 09:00:00`,
      })),
    ]
    await open()
    await reachBottom()
    await reachBottom()
    expect(lists().map((q) => q.current)).toEqual(['1', '2', '3'])
    expect(idsShown()).toHaveLength(27)
    rows()[0]?.querySelector<HTMLElement>('.manage-row__body')?.click()
    await flush()
    expect(topPath()).toBe('pages/applySecondary/postDetail/index')
    await navigateBack()
    await flush(10)
    // Coming back starts over at page 1. Adding that page to the 27 rows kept from before would
    // show ten posts twice.
    expect(lists().map((q) => q.current)).toEqual(['1', '2', '3', '1'])
    expect(idsShown()).toHaveLength(10)
    expect(new Set(idsShown()).size).toBe(10)
  })

  it('a tap on the row opens the post’s detail, a tap on "编辑" the form with the post', async () => {
    keepOnly(12)
    await open()
    button(12, 'edit')?.click()
    await flush()
    expect(topPath()).toBe(FORM)
    // The form gets the whole post as JSON in the query; `URLSearchParams` undoes the escaping
    // before it is parsed.
    const q = new URLSearchParams(topUrl()?.split('?')[1])
    expect(q.get('isFrom')).toBe('positionManage')
    expect(JSON.parse(q.get('detail') ?? '')).toMatchObject({
      id: 12,
      occupationName: '电工',
      companyId: 501,
    })
    await navigateBack()
    await flush()
    // The row is looked up anew, since the return to the list may have redrawn it.
    rowOf(12)?.querySelector<HTMLElement>('.manage-row__body')?.click()
    await flush()
    expect(topUrl()).toBe('/pages/applySecondary/postDetail/index?id=12')
  })

  it('a user without a company asks nothing and sees the empty picture', async () => {
    // The worker has no company id to ask by, so the page must skip the request rather than send
    // it with an empty one.
    await open(DEMO_USERS.worker)
    expect(lists()).toEqual([])
    expect(topEl().querySelector('.post-manage__empty')).not.toBeNull()
  })
})
