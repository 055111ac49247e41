import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { http } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, tap, topEl, toastText } from '@/test/harness'
import {
  createPicturesDouble,
  hideToast,
  navigateTo,
  setPageComponent,
  setPicturesService,
  setStorageSync,
} from '@/runtime'
import { useUserStore } from '@/store/user'
import { loadRegion } from '@/data/region'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projectById, projects } from '@demo/data/projects'

const BELOW = 'pages/mineSecondary/projectManage/index'
const UPLOAD = '/oss/v1/upload/file/doServer'

/**
 * The body is read from a clone, since a request body can be read only once and the handler may
 * still need it. For a POST `body` is a promise, so a test must await it before parsing; for other
 * methods it is null.
 */
const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { method: r.method, path: u.pathname, body: r.method === 'POST' ? r.clone().text() : null }
})

const standIn = (path: string) => ({ render: () => h('header', { class: 'stand-in' }, path) })
beforeAll(async () => {
  await loadRegion()
  setPageComponent(BELOW, standIn(BELOW))
})
afterAll(() => setPageComponent(BELOW, null))
// Real timers are restored here for the whole file, though only two groups fake them; for the
// other tests the call changes nothing. It comes after the app is closed.
afterEach(async () => {
  hideToast()
  setPicturesService(null)
  await flush()
  closeApp()
  vi.useRealTimers()
})

async function openForm(query = '') {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(`/${BELOW}`, { before: () => useUserStore().setCurrentRole(['ORDINARY_COMPANY']) })
  // The cast only satisfies the typed route list, which has no entry with a query; the full string
  // is still passed at run time.
  await navigateTo(`/pages/zoom/nextProject${query}` as '/pages/zoom/nextProject')
  await flush(20)
}
/**
 * The camera button carries the tile class too, so it is excluded and the count is that of
 * pictures alone.
 */
const tiles = () => [...topEl().querySelectorAll('.next__tile:not(.next__camera)')]
/**
 * Gives the attribute text, so a ticked box reads as the string 'true', not a boolean.
 */
const boxes = () => [...topEl().querySelectorAll('.van-checkbox')].map((b) => b.getAttribute('aria-checked'))

const backControl = () =>
  [...topEl().querySelectorAll('button')].find((b) => b.querySelector('img[alt="返回"]'))

describe('second-step project form', () => {
  describe('days', () => {
    beforeEach(() => {
      // Only timeouts and the date are faked; other timing functions stay real. Months count from
      // 0 in `Date`, so 4 is May.
      vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
    })

    it('a refused end day keeps the wheel open; an accepted one closes it', async () => {
      await openForm('?isFrom=projectManage&id=10002')
      const end = () => topEl().querySelector<HTMLInputElement>('[aria-label="结束时间"]')!
      const wheel = () => document.querySelector<HTMLElement>('.next__wheel--end')!
      const kept = end().value
      // The wheel opens at today; by the time the user confirms it is tomorrow.
      end().click()
      await flush()
      // The wheel still stands on 20 May while the clock now says 21 May, so confirming picks a
      // day that has passed. The field must keep its old value, and the footer stays hidden as
      // long as the wheel is open.
      vi.setSystemTime(new Date(2026, 4, 21, 9, 0, 0))
      wheel().querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flush()
      expect(toastText()).toBe('项目结束时间仅能选择比当前时间晚')
      expect(end().value).toBe(kept)
      expect(wheel().style.display).not.toBe('none')
      expect(topEl().querySelector<HTMLElement>('.form-footer')!.style.display).toBe('none')

      // With the clock back on 20 May the same untouched wheel is accepted: today itself is
      // allowed as the end day, even at 11:00. The 400 ms give the wheel time to close before the
      // footer is checked.
      vi.setSystemTime(new Date(2026, 4, 20, 11, 0, 0))
      wheel().querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await advance(400)
      expect(end().value).toBe('2026-05-20')
      expect(topEl().querySelector<HTMLElement>('.form-footer')!.style.display).toBe('')
    })
  })

  describe('publishing', () => {
    beforeEach(() => {
      vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
      vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
      // A company without a draft: the form starts empty.
      projects.rows = projects.rows.filter((p) => p.draftStatus !== '1')
    })
    // Confirms without turning the wheel, so the field takes whatever the wheel opened at. For
    // both day wheels that is the fixed today.
    const confirm = async (wheel: string) => {
      document.querySelector<HTMLElement>(`.next__wheel--${wheel} .van-picker__confirm`)!.click()
      await advance(400)
    }
    // With a label the search stays inside the first row whose label contains it, which is needed
    // for `.form-value`, a class that several rows share. Without one the first match on the page
    // is taken. A missing row or control throws here and fails the test at once.
    const open = async (selector: string, label?: string) => {
      const within = label
        ? [...topEl().querySelectorAll<HTMLElement>('.form-row')].find((r) =>
            r.querySelector('.form-row__label')?.textContent?.includes(label),
          )
        : topEl()
      within!.querySelector<HTMLElement>(selector)!.click()
      await flush()
    }
    /** Every row of the page, as a user fills it; `skip` leaves one row out. */
    async function fillRows(skip = '') {
      // Ticks only the first checkbox, which is why the published project has `undertakingType`
      // '0' and not '0,1'.
      if (skip !== 'undertaking') await open('.van-checkbox')
      if (skip !== 'salary') {
        await open('.form-value', '薪资待遇')
        await confirm('salary')
      }
      const number = topEl().querySelector<HTMLInputElement>('[placeholder="请填写人数"]')!
      number.value = '6'
      number.dispatchEvent(new Event('input'))
      await open('.form-value', '工作经验')
      await confirm('experience')
      await open('[aria-label="开始时间"]')
      await confirm('begin')
      await open('[aria-label="结束时间"]')
      await confirm('end')
    }
    const adds = () => sent.filter((s) => s.path === '/member/v1/companyProject/add')

    it('every row filled: "立即发布" adds the project with what it shows and says "发布成功"', async () => {
      await openForm()
      await fillRows()
      await tap('立即发布')
      await advance(1000)
      expect(toastText()).toBe('发布成功')
      expect(adds()).toHaveLength(1)
      // Begin and end are the same day, 2026-05-20, sent with '-00' added. The headcount goes out
      // as the text '6', just as it was typed.
      expect(JSON.parse(await adds()[0]!.body!)).toMatchObject({
        undertakingType: '0',
        recruitsNumber: '6',
        beginTime: '2026-05-20-00',
        endTime: '2026-05-20-00',
        draftStatus: '0',
      })
    })

    // One required row is left out per run while the rest are filled as in the passing case, so
    // the refusal can only come from that row.
    it.each(['undertaking', 'salary'])('without the %s row: "请完善信息" and nothing sent', async (skip) => {
      await openForm()
      await fillRows(skip)
      await tap('立即发布')
      await advance(1000)
      expect(toastText()).toBe('请完善信息')
      expect(adds()).toEqual([])
    })
  })

  it('edit mode shows "更新项目" and ticks the loaded undertaking objects', async () => {
    // Checks the demo data first: the stored '0,1' is what must turn into two ticked boxes below.
    // If that row changes, this line fails and not the form.
    expect(projectById(10002)!.undertakingType).toBe('0,1')
    await openForm('?isFrom=projectManage&id=10002')
    expect(backControl()?.textContent).toContain('更新项目')
    expect(boxes()).toEqual(['true', 'true'])
    expect(sent.some((s) => s.path === '/member/v1/dictionary/list' || s.path.includes('dictionary'))).toBe(
      true,
    )
  })

  it('a new one says "完善项目" and asks for the latest draft', async () => {
    await openForm()
    expect(backControl()?.textContent).toContain('完善项目')
    expect(sent.some((s) => s.path === '/member/v1/companyProject/latest/501')).toBe(true)
  })

  it('uploads every picked picture in turn: three with one failed give two tiles and "上传失败"', async () => {
    const double = createPicturesDouble({
      files: ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({ name, type: 'image/jpeg', size: 2048 })),
    })
    setPicturesService(double)
    let n = 0
    server.use(
      http.post(`*${UPLOAD}`, () => {
        // Counts uploads in order of arrival. Undefined passes the request on to the next handler,
        // so the first and third are stored normally.
        n += 1
        // The second upload is refused; the others go on to the demo storage.
        if (n === 2) return new Response('busy', { status: 500 })
        return undefined
      }),
    )
    await openForm()
    topEl().querySelector<HTMLElement>('.next__camera')!.click()
    // All three requests must go out: the refusal of the second does not stop the third. The tiles
    // are awaited separately, since a tile appears only once its upload has been answered.
    await vi.waitFor(() => expect(sent.filter((s) => s.path === UPLOAD)).toHaveLength(3))
    await vi.waitFor(() => expect(tiles()).toHaveLength(2))
    expect(double.calls[0]).toMatchObject({ count: 9, sources: ['album', 'camera'] })
    expect(toastText()).toBe('上传失败')
  })

  it('backing out of the picker changes nothing', async () => {
    // No files are given, only the outcome. A cancel must not count as a failed upload, hence the
    // check for an empty toast.
    setPicturesService(createPicturesDouble({ outcome: 'cancel' }))
    await openForm()
    topEl().querySelector<HTMLElement>('.next__camera')!.click()
    await flush(10)
    expect(tiles()).toHaveLength(0)
    expect(sent.filter((s) => s.path === UPLOAD)).toHaveLength(0)
    expect(toastText()).toBe('')
  })
})
