import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  advance,
  closeApp,
  flush,
  openApp,
  stackPaths,
  tap,
  topEl,
  topUrl,
  topPath,
  toastText,
} from '@/test/harness'
import { $emit, hideToast, navigateBack, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { usePositionStore } from '@/store/position'
import { usePopupStore } from '@/store/popup'
import { useUserStore } from '@/store/user'
import { loadRegion } from '@/data/region'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projectById, projects, projectVo } from '@demo/data/projects'
import { $apis } from '@/api'

const BELOW = 'pages/mineSecondary/projectManage/index'
const ADD = '/member/v1/companyProject/add'
const UPDATE = '/member/v1/companyProject/update'
const LATEST = '/member/v1/companyProject/latest/'

/**
 * The body is read from a clone, so the handler that answers can still read the original. It is
 * stored as a promise of text, which is why bodyOf awaits it before parsing.
 */
const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { method: r.method, path: u.pathname, body: r.clone().text() }
})
const saves = () => sent.filter((s) => s.path === ADD || s.path === UPDATE)
/**
 * The index counts saves in the order they were sent, so 1 means the second save, for example a
 * retry after a refusal.
 */
const bodyOf = async (i = 0) => JSON.parse(await saves()[i]!.body) as Record<string, unknown>

const standIn = (path: string) => ({ render: () => h('header', { class: 'stand-in' }, path) })
beforeAll(async () => {
  // Loaded once while real timers still run. A later import of the same module resolves from the
  // module cache, so opening the work type picker does not wait for a first load within a test's
  // flush.
  await Promise.all([import('@/pages/mine/components/workType.vue'), loadRegion()])
  setPageComponent(BELOW, standIn(BELOW))
  setPageComponent('pages/zoom/map', standIn('pages/zoom/map'))
  setPageComponent('pages/login/agreement', standIn('pages/login/agreement'))
})
afterAll(() => {
  setPageComponent(BELOW, null)
  setPageComponent('pages/zoom/map', null)
  setPageComponent('pages/login/agreement', null)
})
beforeEach(() => {
  // Time moves only when a test advances it, which makes the waits around a save exact. Timers
  // outside this list, such as setInterval, stay real.
  vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from zero, so this is 20 May 2026 at 10:00, the day the end date test expects as
  // 2026-05-20.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
})
afterEach(async () => {
  // The toast is hidden and the change flushed while the app is still mounted. Real timers come
  // back last, so the teardown still runs on the fake clock.
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/** A draft of 鹏城建设 that fills every field, changed by `patch`. */
function draft(patch: Record<string, unknown> = {}) {
  // Takes the first draft of company 501 that has an area. The patch is spread last, so its values
  // win over those of the record.
  const row = projects.rows.find((p) => p.companyId === 501 && p.draftStatus === '1' && p.area)!
  return { ...projectVo(row), ...patch }
}
/**
 * Handlers added with server.use come before the existing ones, and this one answers for whatever
 * id is asked. Call it before openForm. With null the form starts empty; with undefined the JSON
 * has no data key at all, since serialising drops it.
 */
const answerLatest = (data: unknown) =>
  server.use(http.post(`*${LATEST}:id`, () => HttpResponse.json({ code: '000000', mesg: '成功', data })))

/**
 * Derived from the store's own action, so the argument type follows any change made there.
 */
type Position = Parameters<ReturnType<typeof usePositionStore>['setPositionInfo']>[0]

/**
 * The token is stored before the app opens, while role, position and dictionary are set in the
 * before hook, ahead of the form. The cast is needed because the typed route has no query string,
 * and the longer flush lets the opening requests settle.
 */
async function openForm(query = '', position?: Position) {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(`/${BELOW}`, {
    before: async () => {
      useUserStore().setCurrentRole(['ORDINARY_COMPANY'])
      if (position) usePositionStore().setPositionInfo(position)
      await usePopupStore().dictionary()
    },
  })
  await navigateTo(`/pages/zoom/issueInfo${query}` as '/pages/zoom/issueInfo')
  await flush(10)
}

/**
 * Finds a row by its exact label once the required star and outer spaces are removed. An unknown
 * label yields undefined despite the assertion, so the caller then fails on the next property
 * access.
 */
const row = (label: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.form-row')].find(
    (r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '').trim() === label,
  )!
const hasTip = (label: string) => !!row(label).querySelector('.form-row__tip')
const field = (placeholder: string) =>
  topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
/**
 * Setting value from code fires no event, so the input event is dispatched by hand; without it the
 * page would not learn of the new text.
 */
async function type(placeholder: string, value: string) {
  const el = field(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}
/**
 * Only taps and flushes, which is enough to see tips. The request goes out after a further 1000
 * ms, so tests that look at saves advance the clock first.
 */
async function publish() {
  topEl().querySelector<HTMLElement>('.form-footer__publish')!.click()
  await flush()
}
const publishButton = () => topEl().querySelector<HTMLButtonElement>('.form-footer__publish')!
/**
 * Searches the whole document rather than the top page, so the wheel is found wherever it is
 * mounted. Confirming without scrolling accepts the value the wheel opened at.
 */
const confirmWheel = async (wheel: string) => {
  document.querySelector<HTMLElement>(`.issue__wheel--${wheel} .van-picker__confirm`)!.click()
  await flush()
}
const openRow = async (label: string) => {
  row(label).querySelector<HTMLElement>('.form-value, input[readonly]')!.click()
  await flush()
}

/** Fills an empty form through its rows, as a user does. */
async function fillByHand() {
  // The first radio is the first project type on offer.
  row('选择招工类型').querySelectorAll<HTMLElement>('.van-radio')[0]!.click()
  await type('请填写招工标题', '南山住宅楼木工')
  await openRow('工种')
  await flush(10)
  await tap('木工')
  await tap('确认')
  await type('请填写人数', '12')
  await openRow('工作年限')
  await confirmWheel('experience')
  await openRow('薪资待遇')
  await confirmWheel('salary')
  await type('请填写联系人', '李红')
  await type('请填写联系电话', '13800001002')
  topEl().querySelector<HTMLElement>('[aria-label="开始时间"]')!.click()
  await flush()
  await confirmWheel('begin')
  topEl().querySelector<HTMLElement>('[aria-label="结束时间"]')!.click()
  await flush()
  await confirmWheel('end')
  // Sends the event that carries a map pick straight to the form, so the address is filled without
  // opening the map page.
  $emit('confirmAddress', {
    Address: '广东省深圳市南山区科苑路15号',
    Latitude: 22.5333,
    Longitude: 113.9304,
    Province: '广东省',
    City: '深圳市',
    Area: '南山区',
  })
  await type('请描述该项目的具体内容', '住宅楼主体施工')
  await type('请填写该项目的具体要求', '持证上岗')
  // boxes is a const declared further down. That works because this function runs inside tests,
  // after the whole module has been evaluated.
  boxes()[0]!.click()
  await flush()
}
const boxes = () => [...row('选择承接的对象').querySelectorAll<HTMLElement>('.van-checkbox')]
const ticked = () => boxes().map((b) => b.getAttribute('aria-checked'))

describe('project form', () => {
  it('draws the new-project bar, heading and footer, and asks for the latest record of the own company', async () => {
    await openForm()
    const back = [...topEl().querySelectorAll('button')].find((b) => b.querySelector('img[alt="返回"]'))
    expect(back?.textContent).toContain('发布项目')
    expect(topEl().querySelector('.issue__heading')?.textContent).toBe('填写项目信息')
    expect(publishButton().textContent?.trim()).toBe('立即发布')
    expect(sent.filter((s) => s.path.startsWith(LATEST)).map((s) => s.path)).toEqual([`${LATEST}501`])
  })

  it('its back control, named "返回", goes one page back', async () => {
    await openForm()
    const back = [...topEl().querySelectorAll('button')].find((b) => b.querySelector('img[alt="返回"]'))
    back?.click()
    await flush(10)
    expect(stackPaths()).toEqual([BELOW])
  })

  // A total counts as blank both as an empty string and as 0. It is required unless the type is
  // "普通项目": "大规模项目" with 0 is refused with one tip, while "普通项目" with 0 is sent as an update. With
  // no type, the type row is tipped as well.
  it.each([
    ['no type', { projectType: '', totalSalary: '' }, true, ['选择招工类型', '项目总金额（单位：元）']],
    ['no type', { projectType: '', totalSalary: 0 }, true, ['选择招工类型', '项目总金额（单位：元）']],
    ['"普通项目"', { projectType: '普通项目', totalSalary: '' }, false, []],
    ['"普通项目"', { projectType: '普通项目', totalSalary: 0 }, false, []],
    ['"大规模项目"', { projectType: '大规模项目', totalSalary: '' }, true, ['项目总金额（单位：元）']],
    ['"大规模项目"', { projectType: '大规模项目', totalSalary: 0 }, true, ['项目总金额（单位：元）']],
  ])('%s with the total %j: refused %s, tips %j', async (_t, patch, refused, tips) => {
    answerLatest(draft(patch))
    await openForm()
    expect(hasTip('项目总金额（单位：元）')).toBe(false)
    await publish()
    const withTip = [...topEl().querySelectorAll('.form-row')]
      .filter((r) => r.querySelector('.form-row__tip'))
      .map((r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '').trim())
    expect(withTip).toEqual(tips)
    // Without this wait the empty list of saves would prove nothing, since an accepted form has
    // not sent its request yet either.
    await advance(1000)
    if (refused) {
      expect(toastText()).toBe('请完善信息')
      expect(saves()).toEqual([])
    } else expect(saves().map((s) => s.path)).toEqual([UPDATE])
  })

  it('an empty form tips every required row but gender, and a typed value clears its tip', async () => {
    answerLatest(null)
    await openForm()
    await publish()
    expect(toastText()).toBe('请完善信息')
    expect(hasTip('招工标题')).toBe(true)
    expect(hasTip('选择承接的对象')).toBe(true)
    expect(row('选择性别').querySelector('.form-row__tip')).toBeNull()
    await type('请填写招工标题', '南山住宅楼木工')
    expect(hasTip('招工标题')).toBe(false)
  })

  it('an edited record with "0,1" ticks both boxes and shows no undertaking tip after a tap', async () => {
    const p = projectById(10002)!
    expect(p.undertakingType).toBe('0,1')
    await openForm('?isFrom=projectManage&id=10002')
    expect(ticked()).toEqual(['true', 'true'])
    expect(field('请填写招工标题').value).toBe(p.name)
    expect(topEl().querySelector<HTMLInputElement>('[aria-label="开始时间"]')!.value).toBe(
      p.beginTime.slice(0, 10),
    )
    await publish()
    expect(hasTip('选择承接的对象')).toBe(false)
  })

  it('refuses a phone without the dash, and sends none', async () => {
    answerLatest(draft({ contactMobile: '0201234567' }))
    await openForm()
    await publish()
    await advance(1000)
    expect(toastText()).toBe('请填正确格式的座机、手机号')
    expect(saves()).toEqual([])
  })

  it('accepts today as the end day; a day before today is refused and the old end kept', async () => {
    // With the end blank, the untouched wheel opens at the current day of the fake clock, so
    // confirming it picks 2026-05-20. It is accepted although the time is already 10:00, so the
    // day counts and not the hour.
    answerLatest(draft({ endTime: '' }))
    await openForm()
    const end = () => topEl().querySelector<HTMLInputElement>('[aria-label="结束时间"]')!
    end().click()
    await flush()
    document.querySelector<HTMLElement>('.issue__wheel--end .van-picker__confirm')!.click()
    await flush()
    expect(end().value).toBe('2026-05-20')
    // The next day the wheel still opens at the day last confirmed, which is now past.
    vi.setSystemTime(new Date(2026, 4, 21, 9, 0, 0))
    end().click()
    await flush()
    document.querySelector<HTMLElement>('.issue__wheel--end .van-picker__confirm')!.click()
    await flush()
    expect(toastText()).toBe('项目结束时间仅能选择比当前时间晚')
    expect(end().value).toBe('2026-05-20')
  })

  it('two taps within 1000 ms send one request; a refusal says its mesg and a retry sends one "-00"', async () => {
    answerLatest(draft())
    // Answers the first save only; the retry falls through to the regular handler and succeeds.
    server.use(
      http.post(`*${UPDATE}`, () => HttpResponse.json({ code: '100001', mesg: '项目名称重复', data: null }), {
        once: true,
      }),
    )
    await openForm()
    const begin = topEl().querySelector<HTMLInputElement>('[aria-label="开始时间"]')!.value
    // The second tap restarts the wait. Taps fall at 0 and 600 ms; at 1200 ms nothing has been
    // sent although the first tap is over 1000 ms old, and at 1600 ms, 1000 after the second tap,
    // one request is out.
    await publish()
    await advance(600)
    await publish()
    await advance(600)
    expect(saves()).toEqual([])
    await advance(400)
    expect(saves()).toHaveLength(1)
    expect(toastText()).toBe('项目名称重复')
    expect(document.querySelector('.van-toast--loading')).toBeNull()
    expect(field('请填写招工标题').value).toBe(draft().name)

    await publish()
    await advance(1000)
    expect(saves()).toHaveLength(2)
    const body = await bodyOf(1)
    expect(body.beginTime).toBe(`${begin}-00`)
    expect(String(body.endTime)).toMatch(/^\d{4}-\d{2}-\d{2}-00$/)
    // The record taken over is a draft with status "1", so publishing has to change the flag.
    expect(body.draftStatus).toBe('0')
    expect(toastText()).toBe('发布成功')
  })

  it('a tap while the save runs sends nothing', async () => {
    answerLatest(draft())
    server.use(
      http.post(`*${UPDATE}`, async () => {
        // Holds the answer longer than the 1000 ms that pass after the second tap, so the first
        // save is still open when the requests are counted again.
        await delay(3000)
        return HttpResponse.json({ code: '000000', mesg: '成功', data: null })
      }),
    )
    await openForm()
    await publish()
    await advance(1000)
    expect(saves()).toHaveLength(1)
    // A disabled button fires no click event, so the tap that follows never reaches the form.
    expect(publishButton().disabled).toBe(true)
    await publish()
    await advance(1000)
    expect(saves()).toHaveLength(1)
  })

  it('"发布项目" over the management list takes over the latest draft and leaves every listed project as it was', async () => {
    // What the management list gets: every project the company's list answers.
    const listed = async () => {
      const res = await $apis.project.companyProjectPage({
        current: 1,
        size: 1000,
        status: '',
        companyId: 501,
      })
      return (res.data?.records ?? []) as Array<Record<string, unknown>>
    }
    // The list is asked for before openForm runs, so the token has to be stored here already.
    setStorageSync('Token', tokenOf(DEMO_USERS.company))
    const before = await listed()
    // No latest answer is set here, so the demo server picks the draft itself and the update
    // changes its own data, which the second listing then reads.
    await openForm()
    const taken = field('请填写招工标题').value
    expect(taken).not.toBe('')
    // The draft is absent from the list before publishing. That is why it later counts as the one
    // new entry, under the retitled name, though it was saved by an update.
    expect(before.map((p) => p.name)).not.toContain(taken)
    await type('请填写招工标题', '南山科苑路写字楼水电工')
    await publish()
    await advance(1000)
    expect(toastText()).toBe('发布成功')
    const after = await listed()
    for (const p of before) expect(after.find((q) => q.id === p.id)).toEqual(p)
    expect(after.filter((p) => !before.some((q) => q.id === p.id)).map((p) => p.name)).toEqual([
      '南山科苑路写字楼水电工',
    ])
  })

  // The third column builds the latest answer inside the test; undefined leaves the server's own
  // answer in place. Only a draft that is not started is taken over and updated. A record with
  // draftStatus "0" or disableStatus 1 is ignored like missing data, so the form starts empty and
  // is added without an id.
  it.each([
    ['edit', '?isFrom=projectManage&id=10002', undefined, UPDATE, '修改成功'],
    ['a draft taken over', '', draft, UPDATE, '发布成功'],
    ['a published record', '', () => draft({ draftStatus: '0' }), ADD, '发布成功'],
    ['a started draft', '', () => draft({ disableStatus: 1 }), ADD, '发布成功'],
    ['no data', '', () => undefined, ADD, '发布成功'],
  ])('%s: publishing sends the %s and says so, then goes back', async (_m, query, latest, path, toast) => {
    if (latest) answerLatest(latest())
    await openForm(query)
    if (path === ADD) {
      // An empty form: fill what the check asks through the rows.
      await fillByHand()
    }
    await publish()
    await advance(1000)
    expect(saves().map((s) => s.path)).toEqual([path])
    if (path === ADD) expect((await bodyOf()).id).toBeUndefined()
    expect(toastText()).toBe(toast)
    // The success toast shows first and the page goes back afterwards, so the stack is read after
    // another second.
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('back from the map, a current city with a code sets city and province over the pick', async () => {
    answerLatest(draft({ city: '深圳市', province: '广东省' }))
    // The pick below names 长沙市 in 湖南省, unlike this position, so the saved body shows which source
    // won: city and province follow the position, while address and area stay as picked.
    await openForm('', { city_id: 440100, city_name: '广州市', city_pinyin: '', py: '' })
    await openRow('工作地点')
    $emit('confirmAddress', {
      Address: '广东省深圳市南山区科苑路15号',
      Latitude: 22.5333,
      Longitude: 113.9304,
      Province: '湖南省',
      City: '长沙市',
      Area: '南山区',
    })
    await navigateBack(1)
    await flush(10)
    await publish()
    await advance(1000)
    expect(await bodyOf()).toMatchObject({
      address: '广东省深圳市南山区科苑路15号',
      city: '广州市',
      province: '广东省',
      area: '南山区',
    })
  })

  it('a pick on the map comes back through the event and stays when the city id is 0', async () => {
    answerLatest(draft())
    // An id of 0 counts as no code, so the position does not override the city and province of the
    // pick.
    await openForm('', { city_id: 0, city_name: '东莞市', city_pinyin: '', py: '' })
    row('工作地点').querySelector<HTMLElement>('.form-value')!.click()
    await flush()
    expect(topPath()).toBe('pages/zoom/map')
    // The form lies under the map in the page stack and still receives the event, so the pick is
    // in place once the map is closed.
    $emit('confirmAddress', {
      Address: '广东省东莞市南城街道鸿福路99号',
      Latitude: 23.0209,
      Longitude: 113.7518,
      Province: '广东省',
      City: '东莞市',
      Area: '',
    })
    await navigateBack(1)
    await flush(10)
    expect(topPath()).toBe('pages/zoom/issueInfo')
    expect(row('工作地点').textContent).toContain('鸿福路99号')
    // The district picker's answer lands in the area.
    $emit('getAddresss', { from: null, Name: '南城街道', Code: '441900' })
    await publish()
    await advance(1000)
    expect(await bodyOf()).toMatchObject({
      address: '广东省东莞市南城街道鸿福路99号',
      latitude: 23.0209,
      longitude: 113.7518,
      city: '东莞市',
      province: '广东省',
      area: '南城街道',
    })
  })

  it('"《平台发布规则》" opens the publishing rules', async () => {
    answerLatest(null)
    await openForm()
    topEl().querySelector<HTMLElement>('.form-footer__rules')!.click()
    await flush(20)
    // Compares the URL with its query, because the path alone would not tell which agreement was
    // asked for.
    expect(topUrl()).toBe('/pages/login/agreement?id=3')
  })
})
