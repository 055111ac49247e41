import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, pageText, stackPaths, toastText, topEl } from '@/test/harness'
import {
  createPicturesDouble,
  hideToast,
  navigateTo,
  setPageComponent,
  setPicturesService,
  setStorageSync,
} from '@/runtime'
import { loadRegion } from '@/data/region'
import { imApp } from '@/services/im-app'
import { setMonitorTransport } from '@/services/monitor'
import type { ImClient } from '@/im'
import { useUserStore } from '@/store/user'
import { createUser, DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'
import { scriptUpload } from '@demo/handlers/upload'

// The editor is opened from the find-work tab, which stands in here.
setPageComponent('pages/mine/workIndex', { render: () => null })

const EDITOR = 'pages/mineSecondary/resume/workInfo'
const ADD = '/member/v1/userProfessionResume/add'
const UPDATE = '/member/v1/userProfessionResume/update'
const { worker, workerInReview } = DEMO_USERS

interface Sent {
  path: string
  query: URLSearchParams
  body: Promise<string>
}
/**
 * The body is read from a clone, because a request body can be consumed only once and the handler
 * still needs it. It stays a promise until a test awaits it.
 */
const sent = recordRequests<Sent>((r) => {
  const url = new URL(r.url)
  return { path: url.pathname, query: url.searchParams, body: r.clone().text() }
})
/**
 * The prefix match finds a path that ends in a user id without the caller naming that id. Results
 * keep the order of sending.
 */
const to = (path: string) => sent.filter((s) => s.path === path || s.path.startsWith(path))
/**
 * `i` counts from the first matching request. If none was sent, the access throws, so a missing
 * request fails the test here and not in a later comparison.
 */
const bodyOf = async (path: string, i = 0) => JSON.parse(await to(path)[i]!.body) as Record<string, any>

/**
 * This promise never settles. A save that still reaches its success toast therefore proves that it
 * does not wait for the chat profile.
 */
const profile = vi.fn((_fields: { nick?: string; avatar?: string }) => new Promise<never>(() => undefined))

beforeAll(async () => {
  // The pickers are chunks of their own; loaded once here, they are in place within a flush.
  await Promise.all([
    loadRegion(),
    import('@/pages/mine/components/workTypeS.vue'),
    import('@/pages/mine/components/workType.vue'),
    import('@/pages/mineSecondary/components/address/address.vue'),
    import('@/components/workCityPopup.vue'),
    import('@/components/SalaryWheel.vue'),
    import('@/components/PickerSheet.vue'),
  ])
})
beforeEach(() => {
  // The fake clock has to be in place before the app opens, or timers the page sets would run on
  // the real one.
  vi.useFakeTimers()
  profile.mockClear()
  setMonitorTransport(() => undefined)
  // Only `updateMyProfile` exists on this double, hence the cast; calling another client method
  // would throw.
  imApp.$ParloKit = { updateMyProfile: profile } as unknown as ImClient
})
// Pending work is flushed while the page and the fake clock still exist; only then is the app
// closed and real time restored.
afterEach(async () => {
  imApp.$ParloKit = null
  setMonitorTransport(null)
  setPicturesService(null)
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/** Logs `who` in and opens the editor over the find-work tab. */
async function open(who: DemoUser, query = `id=${who.userId}`) {
  // The token goes in first, since the user and role reads in `before` run as the logged-in user.
  setStorageSync('Token', tokenOf(who))
  await openApp('/pages/mine/workIndex', {
    before: () => Promise.all([useUserStore().getUserInfo(), useUserStore().getCurrentRole()]),
  })
  // The editor is pushed over the tab, so a successful save has a page to go back to.
  await navigateTo(`/${EDITOR}?${query}`)
  await flush(10)
}

const el = <T extends HTMLElement = HTMLElement>(selector: string) => topEl().querySelector<T>(selector)
/** A row's field: its picker button (named "title：…") or its input (named by the title). */
const rowValue = (title: string) =>
  topEl().querySelector(`button[aria-label^="${title}："]`) ??
  topEl().querySelector(`input[aria-label="${title}"]`)
/**
 * An input gives its value, a picker button its trimmed text. A row that is absent gives '' as
 * well, so an empty result alone does not prove that the row exists.
 */
const shown = (title: string) => {
  const v = rowValue(title)
  return v instanceof HTMLInputElement ? v.value : (v?.textContent?.trim() ?? '')
}
/**
 * Looked up anew on each call, because the button leaves the page while a picker is open.
 */
const saveButton = () => el<HTMLButtonElement>('.resume__save')

async function click(target: Element | null | undefined) {
  // A selector that matches nothing fails at the tap itself, not at some later assertion.
  if (!(target instanceof HTMLElement)) throw new Error('nothing to tap')
  target.click()
  await flush()
}
/** The element in `scope` whose own text is `text`. */
function find(scope: string, text: string): HTMLElement {
  // Takes the innermost match: an element is skipped if one of its children has the same text. For
  // a button wrapping a span "男" the span is returned, and its click bubbles up to the button. The
  // first match in document order wins.
  const hit = [...topEl().querySelectorAll<HTMLElement>(`${scope} *`)].find(
    (e) => e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text),
  )
  if (!hit) throw new Error(`no "${text}" in ${scope}`)
  return hit
}
const openRow = (title: string) => click(el(`button[aria-label^="${title}："]`))
async function type(label: string, value: string) {
  const input = el<HTMLInputElement>(`[aria-label="${label}"]`)!
  // Assigning `value` fires no event, so the input event is dispatched by hand for the form to
  // notice the change.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}
async function save() {
  await click(saveButton())
  // Saving takes several asynchronous steps, the geocoder's answer first and then the add or
  // update, so one flush would not be enough.
  await flush(10)
}

/** Fills every required field of a new resume through its control. */
async function fillAll() {
  await type('我的姓名', '新工人')
  await click(find('.resume__sex', '男'))
  await type('年龄', '30')
  await openRow('工种')
  await click(find('.work-type .pick-columns__items', '木工'))
  await click(el('.work-type .bottom-sheet__confirm'))
  await openRow('所在区域')
  await click(find('.city-popup [data-column="province"]', '广东省'))
  await click(find('.city-popup [data-column="city"]', '广州市'))
  // No confirm tap follows here: choosing the district completes this picker, unlike the
  // job-search cities below.
  await click(find('.city-popup [data-column="district"]', '天河区'))
  await openRow('找活城市')
  await click(find('.job-city [data-column="province"]', '广东省'))
  await click(find('.job-city [data-column="city"]', '广州市'))
  await click(el('.job-city .bottom-sheet__confirm'))
  await openRow('期望薪资')
  await click(find('.resume__picker--salary', '3000'))
  await click(find('.resume__picker--salary', '不限'))
  await click(el('.resume__picker--salary .van-picker__confirm'))
  await openRow('工作状态')
  // The wheel is confirmed without being turned, which gives its first entry, status 0, "离职-随时入职".
  await click(el('.resume__picker--status .van-picker__confirm'))
}

describe('a new resume', () => {
  it('opens empty with the own mobile as the phone, and stops at the first check a save fails', async () => {
    await open(createUser('13912345678'))
    expect(shown('电话')).toBe('13912345678')
    expect(el<HTMLInputElement>('[aria-label="电话"]')!.readOnly).toBe(true)
    expect(shown('工种')).toBe('请选择您的工作')
    expect(shown('期望薪资')).toBe('-- 至 --')
    expect(el<HTMLImageElement>('.avatar-row__pic')!.src).toContain('blankAvatar')
    await save()
    expect(toastText()).toBe('性别不能为空')
    expect(to(ADD)).toHaveLength(0)
  })

  // Each `undo` empties one field after all have been filled, so only that field's check can be
  // the one that stops the save.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the job-search city',
      async () => {
        await openRow('找活城市')
        // `find` returns the element holding the text; the tap that removes the city belongs to
        // the chip's button around it.
        await click(find('.job-city__chips', '广州市').closest('button'))
        await click(el('.job-city .bottom-sheet__confirm'))
      },
      '找活城市不能为空',
    ],
    ['the name', () => type('我的姓名', ''), '姓名不能为空'],
  ])('with every field but %s filled stops: the toast, nothing sent', async (_case, undo, toast) => {
    await open(createUser('13912345678'))
    await fillAll()
    await undo()
    await save()
    expect(toastText()).toBe(toast)
    expect(to(ADD)).toHaveLength(0)
  })

  it('is added whole: 3000 and "不限" as text, the area placed by the geocoder, the chat profile renamed, back after 1000 ms', async () => {
    const newcomer = createUser('13912345678')
    await open(newcomer)
    await fillAll()
    expect(shown('期望薪资')).toBe('3000 至 不限')
    await save()
    const geo = to('/map/ws/geocoder/v1/')
    // The address is province, city and district joined without a separator. The last geocoder
    // request is taken, as earlier ones do not matter here. Its answer supplies the latitude and
    // longitude expected in the body below.
    expect(geo.at(-1)!.query.get('address')).toBe('广东省广州市天河区')
    const body = await bodyOf(ADD)
    expect(body).toMatchObject({
      id: '',
      name: '新工人',
      sex: 1,
      age: '30',
      phone: '13912345678',
      professionName: '木工',
      province: '广东省',
      city: '广州市',
      area: '天河区',
      minSalary: '3000',
      maxSalary: '不限',
      jobStatus: 0,
      jobStatusName: '离职-随时入职',
      experienceId: 0,
      occupationName: 0,
      latitude: 23.1246,
      longitude: 113.3612,
      provincialInfo: [
        { province_name: '广东省', city_name: '广州市', city_code: '440100', isSelected: true },
      ],
    })
    // A new resume is sent without a status, and the stored record ends up with 0.
    expect(body).not.toHaveProperty('status')
    expect(userById(newcomer.userId)!.professionResume).toMatchObject({ status: 0, name: '新工人' })
    expect(profile).toHaveBeenCalledWith({ nick: '新工人', avatar: '' })
    expect(toastText()).toBe('保存成功')
    // The button stays disabled after the success toast, so nothing can be sent again in the
    // second before the page closes.
    expect(saveButton()!.disabled).toBe(true)
    // 999 ms still shows the editor and one more removes it, which fixes the delay at exactly 1000
    // ms.
    await advance(999)
    expect(stackPaths()).toContain(EDITOR)
    await advance(1)
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })

  it('a double tap adds once', async () => {
    await open(createUser('13912345678'))
    await fillAll()
    // Both taps fall in the same tick, before Vue can render the button as disabled, so a rendered
    // attribute alone could not stop the second. The third tap comes after the answer, when the
    // button may already be gone.
    saveButton()!.click()
    saveButton()!.click()
    await flush(10)
    saveButton()?.click()
    await flush(10)
    expect(to(ADD)).toHaveLength(1)
  })
})

describe('a loaded resume', () => {
  it('fills the form; a job status of 3 takes the dictionary’s fourth name', async () => {
    // Changed in the demo data before the page opens, because the form is filled from what it
    // loads. The status is a zero-based index: 3 selects the fourth name, "在职-月内到岗".
    userById(worker.userId)!.professionResume!.jobStatus = 3
    await open(worker)
    expect(shown('我的姓名')).toBe('王建国')
    expect(shown('电话')).toBe('13800001001')
    expect(shown('工种')).toBe('钢筋工')
    // The area row shows the district alone, while the job-search row joins its city names with a
    // comma.
    expect(shown('所在区域')).toBe('龙岗区')
    expect(shown('找活城市')).toBe('深圳市,东莞市')
    expect(shown('期望薪资')).toBe('8000 至 12000')
    expect(shown('工作状态')).toBe('在职-月内到岗')
    expect(el('.resume__sex-option.is-on')?.textContent?.trim()).toBe('男')
  })

  // Only a refused resume changes status on saving: 2 is sent as the text '0'. Both 1 and 0 are
  // sent as '', so an unchanged status is not the number that was loaded.
  it.each<[string, number, string]>([
    ['refused', 2, '0'],
    ['passed', 1, ''],
    ['in review', 0, ''],
  ])('a %s resume (status %i) is updated with status %j', async (_case, status, sentStatus) => {
    userById(worker.userId)!.professionResume!.status = status
    await open(worker)
    await save()
    expect(to(ADD)).toHaveLength(0)
    const body = await bodyOf(UPDATE)
    expect(body).toMatchObject({ id: 6001, status: sentStatus, name: '王建国', isCertification: true })
    expect(body.provincialInfo).toEqual([
      expect.objectContaining({ city_name: '深圳市' }),
      expect.objectContaining({ city_name: '东莞市' }),
    ])
    expect(toastText()).toBe('保存成功')
  })

  it('the own resume only: another user’s id in the query loads the own one', async () => {
    await open(worker, `id=${workerInReview.userId}`)
    // Comparing the whole list proves two things: the id in the query is ignored, and the resume
    // is read exactly once.
    expect(to('/member/v1/userProfessionResume/getByUserId/').map((s) => s.path)).toEqual([
      `/member/v1/userProfessionResume/getByUserId/${worker.userId}`,
    ])
    expect(shown('我的姓名')).toBe('王建国')
  })
})

describe('a save that stops', () => {
  it('without a location sends nothing and says so; the form stays', async () => {
    // The geocoder reports its failure inside a normal HTTP answer, so the page has to look at the
    // `status` in the body.
    server.use(http.get('*/ws/geocoder/v1/', () => HttpResponse.json({ status: 347, message: '查询无结果' })))
    await open(worker)
    await save()
    expect(to(UPDATE)).toHaveLength(0)
    expect(toastText()).toBe('保存失败')
    expect(shown('我的姓名')).toBe('王建国')
    expect(saveButton()!.disabled).toBe(false)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['its message', { code: '100001', mesg: '简历信息不完整', data: null }, '简历信息不完整'],
    ['no message', { code: '100001', data: null }, '保存失败'],
  ])('refused with %s says so, stays, and may be saved again', async (_case, answer, toast) => {
    server.use(http.post(`*${UPDATE}`, () => HttpResponse.json(answer)))
    await open(worker)
    await save()
    expect(toastText()).toBe(toast)
    // The chat profile is renamed only once the server has accepted the save.
    expect(profile).not.toHaveBeenCalled()
    // This is the delay after which a successful save would have left the page.
    await advance(1000)
    expect(stackPaths()).toContain(EDITOR)
    expect(saveButton()!.disabled).toBe(false)
  })

  it('keeps "保存更新" disabled until the answer', async () => {
    // The promise constructor runs its callback at once, so `release` is set before anything uses
    // it. The handler holds its answer until then, keeping the save in flight.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`*${UPDATE}`, async () => {
        await gate
        return HttpResponse.json({ code: '000000', data: null })
      }),
    )
    await open(worker)
    await save()
    expect(saveButton()!.disabled).toBe(true)
    release()
    await flush(10)
    expect(toastText()).toBe('保存成功')
  })
})

describe('the avatar', () => {
  // The double hands over one 4096-byte JPEG in place of a real file chooser.
  beforeEach(() =>
    setPicturesService(createPicturesDouble({ files: [{ name: 'me.jpg', type: 'image/jpeg', size: 4096 }] })),
  )

  it('takes the uploaded address', async () => {
    await open(worker)
    await click(el('.avatar-row'))
    await flush(10)
    expect(el<HTMLImageElement>('.avatar-row__pic')!.src).toMatch(/\/demo\/uploads\/\d+\.jpg$/)
  })

  it('keeps the old picture when the upload answers without data', async () => {
    scriptUpload('no-data')
    await open(worker)
    const before = el<HTMLImageElement>('.avatar-row__pic')!.src
    await click(el('.avatar-row'))
    await flush(10)
    expect(el<HTMLImageElement>('.avatar-row__pic')!.src).toBe(before)
    await save()
    // The body keeps the stored path, whereas `src` above reads as the absolute address the
    // browser makes of it.
    expect((await bodyOf(UPDATE)).pic).toBe('/image/demo/avatar-1001.png')
  })
})

describe('"保存更新" while a picker is open', () => {
  // The sheets and the two wheels have differently named cancel buttons, so each row brings its
  // own selector. While a picker is open the save button is absent from the page, not merely
  // hidden, which is why the checks are for null.
  it.each<[string, string, string]>([
    ['工种', '.work-type .bottom-sheet__cancel', 'the work types'],
    ['所在区域', '.city-popup .bottom-sheet__cancel', 'the districts'],
    ['找活城市', '.job-city .bottom-sheet__cancel', 'the job-search cities'],
    ['期望薪资', '.resume__picker--salary .van-picker__cancel', 'the salary wheel'],
    ['工作状态', '.resume__picker--status .van-picker__cancel', 'the job-status wheel'],
  ])('%s hides it until %s closes (%s)', async (title, close) => {
    await open(worker)
    expect(saveButton()).not.toBeNull()
    await openRow(title)
    expect(saveButton()).toBeNull()
    await click(el(close))
    expect(saveButton()).not.toBeNull()
    expect(pageText()).toContain('保存更新')
  })
})
