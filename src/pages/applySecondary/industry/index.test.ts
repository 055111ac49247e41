import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  closeApp,
  flush,
  openApp,
  stackPaths,
  tap,
  toastText,
  topEl,
  topPath,
  type QueryText,
} from '@/test/harness'
import {
  $off,
  $on,
  hideToast,
  listenerCount,
  navigateBack,
  navigateTo,
  onLoad,
  onUnload,
  setPageComponent,
} from '@/runtime'
import { occupations } from '@demo/data/work'

const OPENER = 'pages/recruitSecondary/issue'
const PICKER = 'pages/applySecondary/industry/index'

// The opener listens the way the job-post form does: on load, removed on unload. It notes where the
// page stack stood when the event came, to show the picker went back first.
const received: Array<{ args: unknown[]; at: string | undefined }> = []
setPageComponent(
  OPENER,
  defineComponent({
    // `listen` is made once per page, so `$on` and `$off` get the same function; a new arrow for
    // each call would leave the first one subscribed. `topPath()` is read inside the handler, so
    // `at` is the top page at the moment of the event.
    setup() {
      const listen = (...args: unknown[]) => received.push({ args, at: topPath() })
      onLoad(() => $on('getIndustry', listen))
      onUnload(() => $off('getIndustry', listen))
      return () => h('div', 'opener')
    },
  }),
)

/** The parentId of each occupation-list request. */
const asked = recordRequests((r) => {
  // A list request without a parentId is noted as '', which keeps it apart from the undefined
  // given for other addresses.
  const u = new URL(r.url)
  return u.pathname === '/member/v1/occupation/list' ? (u.searchParams.get('parentId') ?? '') : undefined
})
// Empties the array in place, because the opener's listener closes over this same array.
beforeEach(() => {
  received.length = 0
})
// `closeApp` comes last, so work still pending is flushed while the pages exist.
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/**
 * Occupation names need not be unique across the tree: `parentName` narrows the match to one
 * branch, and without it the first row with the name wins. An unknown name throws here, not later
 * in a comparison.
 */
const idOf = (name: string, parentName?: string) => {
  const parent = parentName ? occupations.rows.find((r) => r.name === parentName)!.id : undefined
  return occupations.rows.find((r) => r.name === name && (parent === undefined || r.parentId === parent))!.id
}
const texts = (sel: string) => [...topEl().querySelectorAll(sel)].map((e) => e.textContent?.trim())
/** The rows of occupation types: the list items outside the sheet. */
const typeRows = () =>
  [...topEl().querySelectorAll('li')]
    .filter((li) => !li.closest('[role="dialog"]'))
    .map((li) => li.textContent?.trim())
const chips = () => texts('.pick-columns__chip-name')
/**
 * Sees just the column on screen, so it equals `chips()` only while the chosen posts all belong to
 * the active industry.
 */
const selected = () => texts('.pick-columns__item.is-selected')
const posts = () => texts('.pick-columns__item')
const industries = () => texts('.pick-columns__group')
/** The toast on screen is an error toast at the top (error icon), not a plain text one. */
const errorToastShown = () => !!document.querySelector('.rt-toast.rt-toast--error.van-toast--top')
const activeIndustry = () => topEl().querySelector('.pick-columns__group.is-active')?.textContent?.trim()
/**
 * Covers both ways the sheet can be away: not in the page at all, or kept there with an inline
 * `display: none`.
 */
const sheetShown = () => {
  const el = topEl().querySelector<HTMLElement>('[role="dialog"]')
  return !!el && el.style.display !== 'none'
}

/**
 * The opener has to load first: it gives the picker a page to go back to and a listener already
 * waiting for the event. `query` carries its own "?".
 */
async function open(query: QueryText = '') {
  await openApp(`/${OPENER}`)
  await navigateTo(`/${PICKER}${query}`)
  await flush()
}

describe('occupation picker page', () => {
  it('lists the occupation types, then a type opens its industries and the first industry’s posts', async () => {
    await open()
    expect(topEl().textContent).toContain('选择您的职位类型')
    expect(typeRows()).toEqual(['技术工种', '工程技术', '项目管理', '设计咨询'])
    expect(sheetShown()).toBe(false)
    await tap('项目管理')
    expect(sheetShown()).toBe(true)
    expect(industries()).toEqual(['现场管理', '造价合约', '工程监理'])
    expect(activeIndustry()).toBe('现场管理')
    expect(posts()).toEqual(['项目经理', '生产经理', '安全员', '资料员', '材料员'])
    // One request per level, each asking with the id found in the one before: "0" for the types,
    // the type's id for its industries, the first industry's id for its posts.
    expect(asked).toEqual(['0', String(idOf('项目管理')), String(idOf('现场管理'))])
    await tap('造价合约')
    expect(activeIndustry()).toBe('造价合约')
    expect(posts()).toEqual(['预算员', '造价工程师', '合约专员'])
  })

  // `refused` is the post just past the limit: the second one without a source, the fourth with
  // `source=2`. The empty toast before that tap shows that reaching the limit is still silent.
  it.each([
    ['without source one post', '', ['木工'], '钢筋工', '最多只能选择一个'],
    ['with source three posts', '?source=2', ['木工', '钢筋工', '混凝土工'], '瓦工', '最多只能选择三个'],
  ])('%s may be chosen', async (_name, query, allowed, refused, toast) => {
    await open(query as QueryText)
    await tap('技术工种')
    for (const p of allowed) await tap(p)
    expect(toastText()).toBe('')
    await tap(refused)
    expect(toastText()).toBe(toast)
    expect(errorToastShown()).toBe(true)
    expect(chips()).toEqual(allowed)
    expect(selected()).toEqual(allowed)
    // A post already chosen changes nothing.
    await tap(allowed[0])
    expect(chips()).toEqual(allowed)
  })

  it('starts with the posts passed in industryList, shown as chips and highlighted in their column', async () => {
    const list = [{ id: idOf('安全员'), name: '安全员' }]
    // The JSON is encoded because its quotes, braces and commas have to pass through a query. 安全员
    // sits in 现场管理, the industry 项目管理 opens with, so its highlight is visible without tapping an
    // industry.
    await open(`?source=2&industryList=${encodeURIComponent(JSON.stringify(list))}`)
    await tap('项目管理')
    expect(chips()).toEqual(['安全员'])
    expect(selected()).toEqual(['安全员'])
    await tap('.pick-columns__chip')
    expect(chips()).toEqual([])
    expect(selected()).toEqual([])
  })

  // Three ways to be no list: text that does not parse, JSON that is an object instead of an
  // array, and an empty value. Choosing 木工 afterwards proves the choice still works as a list.
  it.each([['not json'], ['{"id":1}'], ['']])(
    'an industryList of %j starts with nothing chosen',
    async (text) => {
      await open(`?industryList=${encodeURIComponent(text)}`)
      await tap('技术工种')
      expect(chips()).toEqual([])
      await tap('木工')
      expect(chips()).toEqual(['木工'])
    },
  )

  it('"确认" without a post shows "最少选择一个" and stays', async () => {
    await open()
    await tap('技术工种')
    await tap('确认')
    expect(toastText()).toBe('最少选择一个')
    expect(errorToastShown()).toBe(true)
    expect(sheetShown()).toBe(true)
    expect(topPath()).toBe(PICKER)
    expect(received).toEqual([])
  })

  it('goes back and then hands over the posts, the type opened last and the tag', async () => {
    await open('?source=2&isFrom=recuitIssue')
    await tap('技术工种')
    await tap('安装')
    await tap('电工')
    // A tap outside hides the sheet and keeps the choice; posts of another type join it.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // A raw `click()` returns before the page has updated, so the flush must come before the sheet
    // is looked at.
    await flush()
    expect(sheetShown()).toBe(false)
    await tap('工程技术')
    expect(chips()).toEqual(['电工'])
    await tap('施工员')
    await tap('确认')
    expect(stackPaths()).toEqual([OPENER])
    expect(received).toHaveLength(1)
    const { args, at } = received[0]
    expect(at).toBe(OPENER)
    // The second argument is 工程技术 although 电工 was chosen under 技术工种: it names the type opened
    // last, not the type of a post. The tag comes back spelled exactly as the query had it.
    expect(args).toEqual([
      [
        { id: idOf('电工'), name: '电工', isSelected: true },
        { id: idOf('施工员'), name: '施工员', isSelected: true },
      ],
      { id: idOf('工程技术'), name: '工程技术' },
      'recuitIssue',
    ])
    // The opener removed its listener when it left; the picker left none behind.
    expect(listenerCount('getIndustry')).toBe(1)
  })

  it('without isFrom the event carries no tag', async () => {
    await open()
    await tap('技术工种')
    await tap('安装')
    await tap('焊工')
    await tap('确认')
    // The length tells an argument left out from one passed as undefined.
    expect(received[0].args).toHaveLength(2)
    expect(received[0].args[1]).toEqual({ id: idOf('技术工种'), name: '技术工种' })
  })

  it('leaving by the back control hands nothing over', async () => {
    await open('?isFrom=job')
    await tap('技术工种')
    await tap('木工')
    await navigateBack()
    await flush()
    expect(stackPaths()).toEqual([OPENER])
    expect(received).toEqual([])
  })

  it('drops a late answer for an industry or a type the user has left', async () => {
    const slow = new Set([String(idOf('土建')), String(idOf('设计咨询'))])
    // The promise's executor runs at once, so `release` is assigned before a handler can wait on
    // `gate`.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/member/v1/occupation/list', async ({ request }) => {
        // Holds just the answers in `slow`. Returning undefined afterwards lets msw go on to the
        // next matching handler, so the held requests still get their normal data, only late.
        if (slow.has(new URL(request.url).searchParams.get('parentId') ?? '')) await gate
        return undefined
      }),
    )
    await open()
    // The first industry's posts are slow; the user moves on to another industry.
    await tap('技术工种')
    await tap('安装')
    expect(posts()).toEqual(['电工', '焊工', '管道工', '通风工'])
    // A slow type, then another type.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    await tap('设计咨询')
    await tap('项目管理')
    // Now the posts of 土建 and the industries of 设计咨询 arrive together, while 项目管理 is on screen;
    // neither may replace its columns.
    release()
    await flush(10)
    expect(industries()).toEqual(['现场管理', '造价合约', '工程监理'])
    expect(posts()).toEqual(['项目经理', '生产经理', '安全员', '资料员', '材料员'])
    await tap('确认')
    expect(toastText()).toBe('最少选择一个')
  })

  it('a type without industries opens the sheet with both columns empty', async () => {
    server.use(
      http.get('*/member/v1/occupation/list', ({ request }) =>
        new URL(request.url).searchParams.get('parentId') === String(idOf('设计咨询'))
          ? HttpResponse.json({ code: '000000', data: [], mesg: '成功' })
          : undefined,
      ),
    )
    await open()
    // Another type is opened first so that the columns hold rows, which the empty type then has to
    // clear.
    await tap('技术工种')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    await tap('设计咨询')
    expect(sheetShown()).toBe(true)
    expect(industries()).toEqual([])
    expect(posts()).toEqual([])
  })

  // Only parentId "0" reaches the normal answer, so the types are listed and the failure falls on
  // the step after the tap.
  it('a type whose industries cannot be read does not open the sheet', async () => {
    server.use(
      http.get('*/member/v1/occupation/list', ({ request }) =>
        new URL(request.url).searchParams.get('parentId') === '0'
          ? undefined
          : HttpResponse.json({ code: '100001', data: null, mesg: '失败' }),
      ),
    )
    await open()
    await tap('技术工种')
    expect(sheetShown()).toBe(false)
    expect(toastText()).toBe('')
  })
})
