/*
 * Tests the company profile page and the editor opened from it, against the demo back end. Most
 * tests first change the stored company through `own()` or override a route, then call `open`,
 * which logs the demo company in and shows the profile. The editor tests go on through `editOpen`
 * and confirm, and check both the recorded save bodies and what the page shows afterwards.
 * Preparation must precede `open`, because the profile is read while the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { closeApp, flush, openApp, stackPaths, tap, toastText, topEl, topUrl } from '@/test/harness'
import { fireHook, hideToast, isLoadingShown, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { useCompatibleStore } from '@/store/compatible'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { companies } from '@demo/data/account'

const PAGE = '/pages/mineSecondary/enterpriseInfo/index'
const UPDATE = '/member/v1/company/update'

afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/** The bodies of the saves sent, read before the demo back end answers. */
function recordSaves() {
  const bodies: Record<string, unknown>[] = []
  // Handlers added by `server.use` are tried before those already there, so this one sees the save
  // first. It has to be installed before the tap that saves.
  server.use(
    http.post(`*${UPDATE}`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      // Returning undefined makes MSW pass the request on to the next matching handler, so
      // recording doesn't change the answer. The body was read from a clone for the same reason:
      // the next handler still needs it.
      return undefined
    }),
  )
  return bodies
}

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(PAGE)
}

/**
 * The stored record itself and not a copy, so `Object.assign(own(), …)` changes what the back end
 * will answer. Without a company row the changes would go into a throwaway object.
 */
const own = () => companies.rows[0]?.record ?? {}
/**
 * All white space is removed, so label and value run together: 上班时间 and 请完善 become 上班时间请完善. An
 * unknown label gives undefined.
 */
const rowText = (label: string) =>
  [...topEl().querySelectorAll('.enterprise__row')]
    .find((r) => r.querySelector('.enterprise__label')?.textContent === label)
    ?.textContent?.replace(/\s+/g, '')
/** A button of the bottom sheet with the given title. */
const sheetButton = (title: string, sel: string) =>
  [...document.querySelectorAll('.van-popup')]
    .find((p) => p.querySelector('.bottom-sheet__title')?.textContent === title)
    ?.querySelector<HTMLElement>(sel)
const editOpen = async () => {
  await tap('.enterprise__edit')
  // The editor appears some time after the tap, so callers may touch its fields only once this
  // wait has ended.
  await vi.waitFor(() => expect(topEl().querySelector('.company-edit')).toBeTruthy())
}

/** The fields a company fills itself, none filled yet. */
const UNFILLED = {
  workBeginTime: '',
  workEndTime: '',
  restCondition: '',
  workOvertime: '',
  address: '',
  introduction: '',
  environmentDesc: '',
}

describe('enterprise information', () => {
  it('the demo company shows its whole profile', async () => {
    await open()
    expect(rowText('上班时间')).toBe('上班时间上午08:30-下午17:30')
    for (const t of [
      '单休',
      '偶尔加班',
      '科技园科苑路 15 号',
      '具备房屋建筑工程施工总承包二级资质',
      '空调宿舍',
    ])
      expect(topEl().textContent).toContain(t)
    expect(topEl().textContent).not.toContain('请完善')
  })

  it('a company without working hours shows "请完善"; the editor asks to choose the time', async () => {
    Object.assign(own(), UNFILLED)
    await open()
    expect(isLoadingShown()).toBe(false)
    expect(rowText('上班时间')).toBe('上班时间请完善')
    expect(topEl().textContent).toContain('全称：深圳市鹏城建设工程有限公司')
    expect(topEl().textContent).toContain('请简单介绍您的公司')
    await tap('请完善')
    await vi.waitFor(() => expect(topEl().querySelector('.company-edit')).toBeTruthy())
    expect(topEl().querySelector('[data-sheet="begin"]')?.textContent).toContain('请选择上班时间')
  })

  it('hours read "上午" and "下午" around the first five characters', async () => {
    // The values show that the words are fixed by place and not worked out from the hour: 13:00 as
    // the start still reads 上午, and 08:15 as the end reads 下午. Seconds are cut off, so 13:00:00
    // becomes 13:00.
    Object.assign(own(), { workBeginTime: '13:00:00', workEndTime: '08:15:00', restCondition: '双休' })
    await open()
    expect(rowText('上班时间')).toBe('上班时间上午13:00-下午08:15')
    expect(rowText('休息情况')).toBe('休息情况双休')
  })

  it.each([
    [{}, []],
    [{ taxReport: 't.png' }, ['企业年度税务报告']],
  ])('pictures %j: "认证资料" entries %j', async (pictures, entries) => {
    // The spread order matters: both pictures are blanked first and the case's own are put back
    // after that. An empty path must produce no entry, so the first case expects none.
    const record = { ...own(), businessLicense: '', taxReport: '', ...pictures }
    server.use(http.get('*/member/v1/company/get', () => HttpResponse.json({ code: '000000', data: record })))
    await open()
    const shown = [...topEl().querySelectorAll('.enterprise__entry')].map((e) => e.textContent?.trim())
    expect(shown).toEqual(entries)
  })

  it('an entry opens the pop-up with the verification record’s picture', async () => {
    await open()
    await tap('企业年度税务报告')
    await vi.waitFor(() =>
      expect(document.querySelector('.auth-popup__pic')?.getAttribute('src')).toBe(
        '/image/demo/tax-report.png',
      ),
    )
  })

  it('"重新认证" opens the verification to resubmit', async () => {
    await open()
    await tap('重新认证')
    await vi.waitFor(() =>
      expect(topUrl()).toBe('/pages/mineSecondary/enterpriseAuthentication/index?isResubmit=1'),
    )
  })

  it('a refused read leaves every empty text', async () => {
    server.use(http.get('*/member/v1/company/get', () => HttpResponse.json({ code: '-1', mesg: '无' })))
    await open()
    // The loading sign has to go away after a refusal too, or the page would stay covered.
    expect(isLoadingShown()).toBe(false)
    for (const t of ['请简单介绍您的公司', '请填写您公司的地址', '请描述您公司的环境'])
      expect(topEl().textContent).toContain(t)
  })

  it('scrolled past the status-bar height, the bar turns solid', async () => {
    await open()
    useCompatibleStore().statusBarHeight = 20
    const bar = () => topEl().querySelector('.enterprise__bar')
    const top = state.stack[state.stack.length - 1]
    // The two positions pin the limit: at 20, equal to the bar height, the bar is still clear, and
    // at 21 it is solid. The hook is fired on the top page directly, without real scrolling.
    if (top) fireHook(top, 'pageScroll', { scrollTop: 20 })
    await flush()
    expect(bar()?.classList.contains('enterprise__bar--solid')).toBe(false)
    if (top) fireHook(top, 'pageScroll', { scrollTop: 21 })
    await flush()
    expect(bar()?.classList.contains('enterprise__bar--solid')).toBe(true)
  })
})

describe('enterprise editor', () => {
  it('an introduction with query characters arrives whole in the editor and in the save', async () => {
    // The characters &, = and % have a meaning in a query string, and the editor receives the
    // record through its `detailList` parameter. Without proper encoding the text would be cut at
    // the & or fail to decode.
    Object.assign(own(), UNFILLED, { introduction: 'a&b=c%d', workBeginTime: '08:30:00' })
    const saves = recordSaves()
    await open()
    await editOpen()
    const intro = [...topEl().querySelectorAll('textarea')][1]
    expect(intro?.value).toBe('a&b=c%d')
    await tap('确认')
    // A save leaves only about half a second after the tap, so the wait is given more room than
    // the usual one second.
    await vi.waitFor(() => expect(saves).toHaveLength(1), { timeout: 2000 })
    expect(saves[0]).toMatchObject({
      introduction: 'a&b=c%d',
      workBeginTime: '08:30:00',
      workEndTime: '',
      id: 501,
    })
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/mineSecondary/enterpriseInfo/index']))
    expect(toastText()).toBe('提交成功')
    // The information page reads the saved record on show.
    await vi.waitFor(() => expect(rowText('上班时间')).toBe('上班时间上午08:30-下午'))
  })

  it('an unreadable detailList gives the empty form', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.company))
    // The parameter decodes to "{not json", which can't be parsed. The editor has to open with
    // empty fields and not fail.
    await openApp('/pages/mineSecondary/enterpriseInfo/edit?detailList=%7Bnot%20json')
    expect(topEl().querySelector<HTMLInputElement>('.company-edit__input')?.value).toBe('')
    expect(topEl().querySelector('[data-sheet="begin"]')?.textContent).toContain('请选择上班时间')
  })

  it('two taps within 500 ms send one request', async () => {
    const saves = recordSaves()
    await open()
    await editOpen()
    await tap('确认')
    await new Promise((r) => setTimeout(r, 200))
    await tap('确认')
    await new Promise((r) => setTimeout(r, 300))
    // About 500 ms after the first tap, but only 300 ms after the second, nothing has been sent:
    // the second tap starts the delay anew, and the save is due near 700 ms.
    expect(saves).toHaveLength(0)
    await vi.waitFor(() => expect(saves).toHaveLength(1), { timeout: 2000 })
    // Waits longer than one full delay, so a second save that was merely late would still be
    // noticed.
    await new Promise((r) => setTimeout(r, 600))
    expect(saves).toHaveLength(1)
  })

  it('a retry after a refused save sends the times in the same form; the page stays', async () => {
    Object.assign(own(), { workBeginTime: '08:30:00', workEndTime: '' })
    let refuse = true
    server.use(
      http.post(`*${UPDATE}`, () => {
        // The first save is refused and the flag flipped. From then on undefined hands the request
        // to the demo back end, so the retry succeeds.
        if (!refuse) return undefined
        refuse = false
        return HttpResponse.json({ code: '-1', mesg: '保存失败' })
      }),
    )
    // Recorded before the refusal answers.
    const saves = recordSaves()
    await open()
    await editOpen()
    await tap('确认')
    await vi.waitFor(() => expect(saves).toHaveLength(1), { timeout: 2000 })
    await flush()
    expect(topEl().querySelector('.company-edit')).toBeTruthy()
    // The editor stays open without a success message, so the user can confirm again with the
    // values still in place.
    expect(toastText()).toBe('')
    await tap('确认')
    await vi.waitFor(() => expect(saves).toHaveLength(2), { timeout: 2000 })
    // Comparing both bodies catches a conversion applied twice: if the first attempt altered the
    // editor's own values, 08:30:00 would come out differently the second time.
    expect(saves.map((b) => [b.workBeginTime, b.workEndTime])).toEqual([
      ['08:30:00', ''],
      ['08:30:00', ''],
    ])
  })

  it('a picker’s confirmation writes HH:MM or the item name; a cancel closes every sheet', async () => {
    Object.assign(own(), UNFILLED)
    await open()
    await editOpen()
    await tap('[data-sheet="end"]')
    // Confirmed without turning a wheel, so 09:00 is the time the sheet starts at. The optional
    // call skips a missing button silently; the expectation below then fails.
    sheetButton('选择时间', '.bottom-sheet__confirm')?.click()
    await flush()
    expect(topEl().querySelector('[data-sheet="end"]')?.textContent).toContain('09:00')
    await tap('[data-sheet="rest"]')
    sheetButton('休息情况', '.bottom-sheet__cancel')?.click()
    await flush()
    expect(topEl().querySelector('[data-sheet="rest"]')?.textContent).toContain('请选择休息情况')
    // Sheets that have been opened stay in the document and are only hidden by style, so counting
    // the elements alone would report closed ones as open.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
      (p) => p.style.display !== 'none',
    )
    expect(shown).toHaveLength(0)
  })
})
