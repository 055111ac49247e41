// What each way in asks the back end for as it opens, and what its lists draw before and after
// their first answer. Start-up's own reads (the user record and the roles, before the page) are
// done before the page opens, as the launch does them.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, tap, topEl } from '@/test/harness'
import {
  createWifiDouble,
  hideToast,
  setLocationDouble,
  setStorageSync,
  setWifiService,
  type PageUrl,
} from '@/runtime'
import { setMonitorTransport } from '@/services/monitor'
import { useUserStore } from '@/store/user'
import { shareLink } from '@/utils/shareLink'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

const { worker, company } = DEMO_USERS

/** Every request a test sends, as its method and path with the query. */
const asked = recordRequests((r) => {
  const u = new URL(r.url)
  return `${r.method} ${u.pathname}${u.search}`
})
const askedOf = (path: string) => asked.filter((a) => a.split(' ')[1]!.split('?')[0] === path)

beforeAll(async () => {
  // The chunks a way in fetches after its first screen, in place before the clock is faked.
  await Promise.all([import('@/services/startup'), import('@/components/LoginPopup.vue')])
})
beforeEach(() => {
  vi.useFakeTimers()
  setMonitorTransport(() => undefined)
  setLocationDouble({ latitude: 23.1291, longitude: 113.3612 })
  setWifiService(createWifiDouble({ status: 'none' }))
})
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
  setMonitorTransport(null)
  setLocationDouble(null)
  setWifiService(null)
  vi.useRealTimers()
})

/** Opens a way in as start-up does: the user record and the roles first, then the page. */
async function open(url: PageUrl, who: DemoUser | null) {
  if (who) setStorageSync('Token', tokenOf(who))
  await openApp(url, {
    before: async () => {
      if (!who) return
      const store = useUserStore()
      await Promise.all([store.getUserInfo(), store.getCurrentRole()])
      // Only what the page asks counts from here.
      asked.length = 0
    },
  })
  await flush(10)
}

describe('a way in asks each call once as it opens, and nothing only a tap needs', () => {
  it.each<[string, PageUrl, DemoUser | null, string[]]>([
    ['the login page', '/pages/login/index', null, []],
    ['the find-work tab', '/pages/mine/workIndex', worker, []],
    ['the recruit-workers tab', '/pages/mine/zoomIndex', company, ['/member/api/v1/customer/page']],
    ['the messages tab', '/pages/mine/messageindex', worker, []],
    ['the clock-in tab', '/pages/attendance/index', worker, []],
    ['the "我的" tab', '/pages/mine/index', worker, ['/member/api/v1/customer/page']],
    ['a shared project', shareLink.project(10001, 1002) as PageUrl, worker, ['/member/api/v1/customer/page']],
    [
      'a shared worker card',
      shareLink.worker(1001, 1001) as PageUrl,
      company,
      ['/member/api/v1/customer/page', '/member/v1/dictionary/page'],
    ],
  ])('%s', async (_way, url, who, notAsked) => {
    await open(url, who)
    // The reads the pages start a little after their first screen (the resume label, the province).
    await advance(2000)
    const twice = asked.filter((a, i) => asked.indexOf(a) !== i)
    expect(twice).toEqual([])
    for (const path of notAsked) expect(askedOf(path)).toEqual([])
  })

  it('the recruit-workers tab asks the list, the dictionary and the verification once each', async () => {
    await open('/pages/mine/zoomIndex', company)
    await advance(2000)
    expect(askedOf('/member/v1/userProfessionResume/page')).toHaveLength(1)
    expect(askedOf('/member/v1/dictionary/page')).toHaveLength(1)
    expect(askedOf('/member/v1/companyAuthentication/get')).toHaveLength(1)
  })
})

describe('a list shows "加载中..." until its first answer, the empty picture only for an empty one', () => {
  interface Case {
    tab: PageUrl
    who: DemoUser
    /** The list's request: GET with a page, as the tab asks it. */
    list: string
    method: 'get' | 'post'
    empty: string
    row: string
  }
  const cases: Array<[string, Case]> = [
    [
      'the find-work tab',
      {
        tab: '/pages/mine/workIndex',
        who: worker,
        list: '/member/v1/companyProject/page',
        method: 'get',
        empty: 'img.work__none',
        row: '.zoom-item',
      },
    ],
    [
      'the recruit-workers tab',
      {
        tab: '/pages/mine/zoomIndex',
        who: company,
        list: '/member/v1/userProfessionResume/page',
        method: 'get',
        empty: 'img.zoom__none',
        row: '.worker-item',
      },
    ],
    [
      'the clock-in tab',
      {
        tab: '/pages/attendance/index',
        who: worker,
        list: '/member/v1/companyProjectUser/userProject',
        method: 'get',
        empty: 'img.clock-in__empty',
        row: '.project-row',
      },
    ],
  ]

  /** Holds the list's answers until released with one of `answers`. */
  function holdList(c: Case) {
    const waiting: Array<(r: Response) => void> = []
    server.use(http[c.method](`*${c.list}`, () => new Promise<Response>((resolve) => waiting.push(resolve))))
    return {
      async answer(make: () => Response) {
        for (const resolve of waiting.splice(0)) resolve(make())
        await flush(10)
      },
    }
  }
  const empty = () => HttpResponse.json({ code: '000000', data: { records: [], total: 0 } })
  const loading = () => topEl().querySelector('.list-status')?.textContent?.includes('加载中...') ?? false
  const retry = () => topEl().querySelector('.retry-message')?.textContent ?? ''

  it.each(cases)('%s: loading, then the picture after an empty answer', async (_tab, c) => {
    const held = holdList(c)
    await open(c.tab, c.who)
    expect(loading()).toBe(true)
    expect(topEl().querySelector(c.empty)).toBeNull()
    await held.answer(empty)
    expect(loading()).toBe(false)
    expect(topEl().querySelector(c.empty)).not.toBeNull()
  })

  it.each(cases)('%s: a failed first answer says why and asks again, no picture', async (_tab, c) => {
    const held = holdList(c)
    await open(c.tab, c.who)
    await held.answer(() => HttpResponse.json({ code: '100001', mesg: '列表暂不可用', data: null }))
    expect(retry()).toContain('列表暂不可用')
    expect(topEl().querySelector(c.empty)).toBeNull()
    server.resetHandlers()
    await tap('重新加载')
    await flush(10)
    expect(topEl().querySelectorAll(c.row).length).toBeGreaterThan(0)
    expect(retry()).toBe('')
  })
})
