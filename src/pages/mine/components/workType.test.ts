/*
 * Drives the two work-type sheets through a small holder page, mostly the plain one, with a last
 * test for the resume variant. Opening a sheet loads the trades and then the work types of the
 * first trade; tapping a trade loads its own list, while the choice is kept apart as a chip.
 * `events` collects what the sheet tells its holder and `asked` the parent ids it requested, so
 * the tests can compare both in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, tap, toastText, topEl } from '@/test/harness'
import { hideToast, setPageComponent, type PageUrl } from '@/runtime'
import { professions } from '@demo/data/work'
import WorkType from './workType.vue'
import WorkTypeS from './workTypeS.vue'

// A page that holds a sheet the way the callers do: shows it through the property and hides it on
// either event.
const events: Array<[string, unknown?]> = []
/**
 * The holder owns the visibility: the sheet reports an event and the holder sets `show` back. The
 * sheet stays in the render tree while hidden, so reopening it reaches the same instance with its
 * choice.
 */
function holder(sheet: Component) {
  return defineComponent({
    setup() {
      const show = ref(false)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => (show.value = true) }, '打开'),
          h(sheet, {
            showWorkType: show.value,
            onConfirmWorkType: (r: unknown) => {
              events.push(['confirm', r])
              show.value = false
            },
            onCloseWorkType: () => {
              events.push(['close'])
              show.value = false
            },
          }),
        ])
    },
  })
}
// Each sheet gets a page path of its own, and `openSheet` picks the sheet by that path.
setPageComponent('pages/mine/index', holder(WorkType))
setPageComponent('pages/mine/workIndex', holder(WorkTypeS))

/** The parentId of each work-type list request. */
const asked = recordRequests((r) => {
  const u = new URL(r.url)
  // A list request without a parentId is noted as an empty text, which keeps it apart from
  // requests to other paths, which give `undefined`.
  return u.pathname === '/member/v1/profession/list' ? (u.searchParams.get('parentId') ?? '') : undefined
})
beforeEach(() => {
  // Emptied in place, since the holders push into this same array.
  events.length = 0
})
afterEach(async () => {
  // Let the toast leave while its root is still in the page (closeApp empties the body).
  hideToast()
  await flush()
  closeApp()
})

/**
 * The page is read anew at each call, so the helpers below follow every redraw.
 */
const texts = (sel: string) => [...topEl().querySelectorAll(sel)].map((e) => e.textContent?.trim())
const trades = () => texts('.pick-columns__group')
const activeTrade = () => topEl().querySelector('.pick-columns__group.is-active')?.textContent?.trim()
const right = () => texts('.pick-columns__item')
const selected = () => texts('.pick-columns__item.is-selected')
const chips = () => texts('.pick-columns__chip-name')
/**
 * Ids come from the demo data by name, so the expectations follow that data; an unknown name
 * throws here.
 */
const idOf = (name: string) => professions.rows.find((r) => r.name === name)!.id

async function openSheet(path: PageUrl = '/pages/mine/index') {
  await openApp(path)
  await tap('.open')
  await flush()
}

describe('work-type sheet', () => {
  it('lists the trades (parentId 0), highlights the first and shows its work types', async () => {
    await openSheet()
    expect(trades()).toEqual(['土建', '装饰装修', '安装', '机械', '市政路桥', '辅助工种'])
    expect(activeTrade()).toBe('土建')
    expect(right()).toContain('钢筋工')
    // Two requests in this order: the trades under parent 0, then the work types of the trade
    // highlighted first.
    expect(asked).toEqual(['0', String(idOf('土建'))])
    expect(topEl().textContent).toContain('选择工种')
    expect(topEl().querySelector('.van-popup')!.classList.contains('van-safe-area-bottom')).toBe(false)
  })

  it('confirming with nothing chosen hands back two empty texts', async () => {
    await openSheet()
    await tap('确认')
    expect(events).toEqual([['confirm', { professionName: '', professionId: '' }]])
  })

  it('takes one work type; a second is refused with a toast and the first stays chosen', async () => {
    await openSheet()
    await tap('木工')
    expect(chips()).toEqual(['木工'])
    // The limit is one, so the second tap must neither replace the choice nor add to it.
    await tap('钢筋工')
    expect(toastText()).toBe('最多只能选择一个')
    expect(chips()).toEqual(['木工'])
    expect(selected()).toEqual(['木工'])
    // Tapping the chosen one again changes nothing and raises no toast.
    await tap('木工')
    expect(chips()).toEqual(['木工'])

    // Tapping the chip takes the choice back, which frees the single place for another work type.
    await tap('.pick-columns__chip')
    expect(chips()).toEqual([])
    expect(selected()).toEqual([])
    await tap('钢筋工')
    expect(selected()).toEqual(['钢筋工'])
    await tap('确认')
    expect(events).toEqual([['confirm', { professionName: '钢筋工', professionId: idOf('钢筋工') }]])
  })

  it('keeps its choice when closed and reopened, highlighted again when its trade is opened again', async () => {
    await openSheet()
    await tap('架子工')
    await tap('取消')
    expect(events).toEqual([['close']])
    await tap('.open')
    expect(chips()).toEqual(['架子工'])
    await tap('安装')
    expect(activeTrade()).toBe('安装')
    // The choice belongs to 土建, so nothing in the list of 安装 is highlighted.
    expect(selected()).toEqual([])
    await tap('土建')
    expect(selected()).toEqual(['架子工'])
    // Reopening reloads nothing: only the taps asked.
    expect(asked).toEqual(['0', '1', String(idOf('安装')), '1'])
  })

  it('a tap outside the sheet closes it', async () => {
    await openSheet()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(events).toEqual([['close']])
  })

  it('drops the answer of a trade the user has already left', async () => {
    const slow = idOf('装饰装修')
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/member/v1/profession/list', async ({ request }) => {
        // Only the slow trade waits at the gate. Returning `undefined` passes the request on to
        // the next matching handler, which gives the usual answer.
        if (new URL(request.url).searchParams.get('parentId') === String(slow)) await gate
        return undefined
      }),
    )
    await openSheet()
    await tap('装饰装修')
    await tap('机械')
    // Opened only after 机械 was tapped, so the older answer arrives when its trade is no longer
    // active. Were it taken, 油漆工 would appear under 机械.
    release()
    await flush(10)
    expect(activeTrade()).toBe('机械')
    expect(right()).toContain('塔吊司机')
    expect(right()).not.toContain('油漆工')
  })

  it.each([
    ['an answer with another code', () => HttpResponse.json({ code: '100001', data: null, mesg: '失败' })],
    ['an answer without data', () => HttpResponse.json({ code: '000000' })],
  ])('%s leaves the column as it was and shows nothing', async (_name, answer) => {
    await openSheet()
    // Replaced after the opening, so the first lists load normally. The highlight then moves to 安装
    // while the column still holds 钢筋工 from 土建.
    server.use(http.get('*/member/v1/profession/list', answer))
    await tap('安装')
    expect(activeTrade()).toBe('安装')
    expect(right()).toContain('钢筋工')
    expect(toastText()).toBe('')
  })

  it('a failed first load leaves the sheet empty', async () => {
    server.use(
      http.get('*/member/v1/profession/list', () => HttpResponse.json({ code: '100001', mesg: 'x' })),
    )
    await openSheet()
    expect(trades()).toEqual([])
    expect(right()).toEqual([])
    // Confirming works without any list and hands back the same empty pair as a sheet with nothing
    // chosen.
    await tap('确认')
    expect(events).toEqual([['confirm', { professionName: '', professionId: '' }]])
  })

  it('the resume registration behaves the same and keeps the bottom safe-area margin', async () => {
    await openSheet('/pages/mine/workIndex')
    expect(topEl().querySelector('.van-popup')!.classList.contains('van-safe-area-bottom')).toBe(true)
    await tap('安装')
    await tap('电工')
    await tap('焊工')
    // The refused 焊工 leaves 电工 in place, which the confirmed pair below shows.
    expect(toastText()).toBe('最多只能选择一个')
    await tap('确认')
    expect(events).toEqual([['confirm', { professionName: '电工', professionId: idOf('电工') }]])
    await tap('.open')
    await tap('取消')
    // `events` is emptied only between tests, so the confirmation is still at index 0 and the
    // closing follows at 1.
    expect(events[1]).toEqual(['close'])
  })
})
