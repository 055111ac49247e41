import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '@/test/setup'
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
import { $off, $on, hideToast, navigateTo, onLoad, onUnload, setPageComponent } from '@/runtime'
import { occupations } from '@demo/data/work'

const OPENER = 'pages/recruitSecondary/issue'
const PICKER = 'pages/mineSecondary/resume/workType'

const received: unknown[][] = []
setPageComponent(
  OPENER,
  defineComponent({
    setup() {
      const listen = (...args: unknown[]) => received.push(args)
      // The same function is registered on load and removed on unload, so a closed opener leaves
      // no listener behind to record an event twice.
      onLoad(() => $on('getIndustry', listen))
      onUnload(() => $off('getIndustry', listen))
      return () => h('div', 'opener')
    },
  }),
)

beforeEach(() => {
  // Emptied in place, because `listen` holds on to this same array.
  received.length = 0
})
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

const idOf = (name: string) => occupations.rows.find((r) => r.name === name)!.id
const texts = (sel: string) => [...topEl().querySelectorAll(sel)].map((e) => e.textContent?.trim())
const chips = () => texts('.pick-columns__chip-name')
const selected = () => texts('.pick-columns__item.is-selected')
const industries = () => texts('.pick-columns__group')
const posts = () => texts('.pick-columns__item')
/**
 * A closed sheet may stay in the document with display set to none, so its presence alone does not
 * mean that it is open.
 */
const sheetShown = () => {
  const el = topEl().querySelector<HTMLElement>('[role="dialog"]')
  return !!el && el.style.display !== 'none'
}

async function open(query: QueryText = '') {
  await openApp(`/${OPENER}`)
  await navigateTo(`/${PICKER}${query}`)
  await flush(10)
}

describe('resume occupation picker', () => {
  it('with source 2 refuses a fourth post, unhighlighted; removing a chip clears its highlight', async () => {
    await open('?source=2')
    expect(topEl().textContent).toContain('选择您的职位类型')
    await tap('技术工种')
    // The taps run one after another, since each choice has to be in place before the next is
    // counted.
    for (const p of ['木工', '钢筋工', '混凝土工']) await tap(p)
    await tap('瓦工')
    expect(toastText()).toBe('最多只能选择三个')
    expect(document.querySelector('.rt-toast.rt-toast--error.van-toast--top')).not.toBeNull()
    expect(selected()).toEqual(['木工', '钢筋工', '混凝土工'])
    // The selector hits the first chip, 木工, so the other two must keep both their chips and their
    // highlight.
    await tap('.pick-columns__chip')
    expect(chips()).toEqual(['钢筋工', '混凝土工'])
    expect(selected()).toEqual(['钢筋工', '混凝土工'])
  })

  it.each([[''], ['?source=1']])('with %j one post may be chosen', async (query) => {
    await open(query as QueryText)
    await tap('技术工种')
    await tap('木工')
    await tap('钢筋工')
    expect(toastText()).toBe('最多只能选择一个')
    expect(chips()).toEqual(['木工'])
  })

  it('confirm asks for a post first, then goes back and hands the posts and type over without a tag', async () => {
    await open()
    await tap('技术工种')
    await tap('选择行业')
    expect(toastText()).toBe('最少选择一个')
    expect(sheetShown()).toBe(true)
    await tap('木工')
    await tap('选择行业')
    await flush()
    expect(stackPaths()).toEqual([OPENER])
    // One event with two arguments: the list of chosen posts, then the type they belong to.
    expect(received).toEqual([
      [[{ id: idOf('木工'), name: '木工', isSelected: true }], { id: idOf('技术工种'), name: '技术工种' }],
    ])
  })

  it('"取消" closes the sheet and empties the choice; a tap beside the sheet does nothing', async () => {
    await open('?source=2')
    await tap('技术工种')
    await tap('木工')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(sheetShown()).toBe(true)
    await tap('取消')
    expect(sheetShown()).toBe(false)
    expect(chips()).toEqual([])
    expect(topPath()).toBe(PICKER)
  })

  it('drops a late answer for a type or an industry the user has left', async () => {
    // Holds back the answers for one type and one industry. The test moves on from both, to 项目管理
    // and then 造价合约, before releasing them; the late answers must not replace the lists now shown.
    const slow = new Set([String(idOf('设计咨询')), String(idOf('现场管理'))])
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/member/v1/occupation/list', async ({ request }) => {
        if (slow.has(new URL(request.url).searchParams.get('parentId') ?? '')) await gate
        // Returning undefined lets the request fall through to the demo handler, so the answer is
        // the normal one, only later.
        return undefined
      }),
    )
    await open()
    await tap('设计咨询')
    await tap('项目管理')
    expect(industries()).toEqual(['现场管理', '造价合约', '工程监理'])
    await tap('造价合约')
    release()
    await flush(10)
    expect(industries()).toEqual(['现场管理', '造价合约', '工程监理'])
    expect(posts()).toEqual(['预算员', '造价工程师', '合约专员'])
  })
})
