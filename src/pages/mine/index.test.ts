/*
 * Opens the "我的" tab in the test app against mocked HTTP answers and checks what a visitor or a
 * demo user sees and where a tap leads. Most tests start with `openTab`, which sets or removes the
 * token, loads the record and roles of a user and opens the page; `tapEntry` and
 * `navigateBackAndShow` then work on the page left on top. Request paths collect in `sent` for
 * counting. A test replaces an answer before opening when the first show is under test, and after
 * it when the earlier answer has to count.
 */
import type { PageUrl } from '@/runtime/pages'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import {
  closeApp,
  dialog,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  tapDialog,
  toastText,
  topEl,
  topPath,
  topUrl,
} from '@/test/harness'
import {
  createShareDouble,
  hideToast,
  navigateBack,
  navigateTo,
  removeStorageSync,
  setPageComponent,
  setShareService,
  setStorageSync,
  type ShareDouble,
} from '@/runtime'
import { settings } from '@/config'
import { $img } from '@/common/img'
import { $CONFIG } from '@/config/env'
import { useUserStore } from '@/store/user'
import { banners } from '@demo/data/shared'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

// The pages the tab leads to that exist already stand in, so the test stays on the tab's wiring.
const STAND_INS = [
  'pages/login/index',
  'pages/login/agreement',
  'pages/applySecondary/address/index',
  'pages/homeSecondary/webView/index',
]
for (const path of STAND_INS) setPageComponent(path, { render: () => null })

const { worker, company, labour, workerInReview } = DEMO_USERS
const MINE = '/pages/mine/index'

/**
 * Requests are reduced to their path, so query and body cannot be checked through this list. The
 * tests expect absolute counts, which hold only if the list starts empty for each of them.
 */
const sent = recordRequests((r) => new URL(r.url).pathname)
const sentTo = (path: string) => sent.filter((p) => p === path)

// The share service and the toast are set through the runtime, not through the page, so closing
// the app is not relied on to reset them for the next test.
afterEach(async () => {
  setShareService(null)
  hideToast()
  await drainDialogs()
  closeApp()
})

/** Opens the tab as `who` (token, user record and roles as start-up leaves them), or as a visitor. */
async function openTab(who: DemoUser | null) {
  // The token has to be stored before the app opens, because the store calls in `before` ask on
  // behalf of its owner. A visitor's token is removed explicitly: one test opens the tab as a
  // worker and then as a visitor.
  if (who) setStorageSync('Token', tokenOf(who))
  else removeStorageSync('Token')
  await openApp(MINE, {
    before: async () => {
      if (!who) return
      const u = useUserStore()
      // This already sends one role request before the page shows. A test that counts role
      // requests therefore expects 2 after opening: one from here and one from the show.
      await Promise.all([u.getUserInfo(), u.getCurrentRole()])
    },
  })
  await flush(10)
}

/** Covers the tab with `url` and comes back: the tab shows again. */
async function navigateBackAndShow(url: string) {
  // The tab stays on the stack underneath, so its state from the first show survives and coming
  // back runs its show again.
  await navigateTo(url as PageUrl)
  await flush()
  await navigateBack()
  await flush(10)
}

async function tapEntry(name: string) {
  // The search is a function so that each try of `waitFor` looks at the current DOM, as does the
  // click after it. The name is matched by inclusion and the first hit wins, so it must not be
  // part of an earlier entry's text.
  const find = () =>
    [...topEl().querySelectorAll<HTMLElement>('.mine-grid__item, .mine-tiles__tile')].find((e) =>
      e.textContent?.includes(name),
    )
  await vi.waitFor(() => expect(find()).toBeTruthy())
  find()?.click()
  await flush()
}

// The pop-ups are chunks of their own; loaded here once, they are in place within a flush.
beforeAll(async () => {
  await Promise.all([import('@/components/Popup.vue'), import('@/components/QrPopup.vue')])
})

describe('"我的" tab: the header and the footer', () => {
  it('a visitor sees "点击登录" and the login picture; the header leads to the login page', async () => {
    await openTab(null)
    expect(topEl().querySelector('.mine-head__name')?.textContent).toBe('点击登录')
    expect(topEl().querySelector('.mine-head__avatar')?.getAttribute('src')).toBe($img.login.photo)
    expect(pageText()).not.toContain('设置我的个人信息')
    await tap('.mine-head__user')
    expect(topPath()).toBe('pages/login/index')
  })

  it('a user sees the picture, the nickname and the way to the personal information', async () => {
    await openTab(worker)
    const avatar = topEl().querySelector<HTMLImageElement>('.mine-head__avatar')
    expect(avatar?.getAttribute('src')).toBe(worker.current.mainPic)
    expect(topEl().querySelector('.mine-head__name')?.textContent).toBe(worker.profile.nickName)
    expect(pageText()).toContain('设置我的个人信息')
    await tap('.mine-head__user')
    // The page file loads lazily; on a busy machine that takes longer than the default second.
    await vi.waitFor(() => expect(topPath()).toBe('pages/mineSecondary/personal/personalInfo'), {
      timeout: 5000,
    })
  })

  it('a logged-in user whose record is on its way sees a blank name, not "点击登录", and the second line keeps its box unseen', async () => {
    // The promise executor runs at once, so `release` is assigned by the time the handler is
    // installed; the `!` only tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/member/v1/user/getCurrentUser', async () => {
        await held
        return HttpResponse.json({ code: '000000', data: { userId: worker.userId, nickName: '王建国' } })
      }),
    )
    // `openTab` cannot be used here: it awaits the user record before opening the page, and with
    // this answer held it would wait forever.
    setStorageSync('Token', tokenOf(worker))
    await openApp(MINE)
    // The promise is kept, not awaited, so the page can be looked at while the record is still on
    // its way. It is awaited after `release()`.
    const record = useUserStore().getUserInfo()
    await flush(10)
    const name = () => topEl().querySelector('.mine-head__name')?.textContent
    const edit = () => topEl().querySelector<HTMLElement>('.mine-head__edit')
    // The token alone makes the tab treat the user as logged in; the name stays empty until the
    // record brings one.
    expect(name()).toBe('')
    expect(edit()?.classList.contains('mine-head__edit--pending')).toBe(true)
    expect(edit()?.getAttribute('aria-hidden')).toBe('true')
    release()
    await record
    await flush(10)
    expect(name()).toBe(worker.profile.nickName)
    expect(edit()?.classList.contains('mine-head__edit--pending')).toBe(false)
    expect(edit()?.hasAttribute('aria-hidden')).toBe(false)
  })

  it('the footer shows the version and the service line', async () => {
    await openTab(null)
    expect(pageText()).toContain('APP版本v2.0.26')
    expect(pageText()).toContain(`客服电话：${settings.customerServicePhone} 工作时间:9:00-18:00`)
  })

  // Neither the customer-service icon nor the footer's agreements are behind the gate.
  it.each([
    ['a visitor', null],
    ['a worker', worker],
    ['a labour company', labour],
    ['an ordinary company', company],
  ] as const)('%s: the icon opens the customer sheet, the agreements open', async (_case, who) => {
    await openTab(who)
    await tap('[aria-label="联系客服"]')
    await vi.waitFor(() =>
      expect(document.querySelector('.jp-customer__row')?.textContent).toContain('400-800-1234'),
    )
    // The customer sheet lies over the tab and is not a page, so the stack must still hold the tab
    // alone.
    expect(stackPaths()).toEqual(['pages/mine/index'])
    await tap('用户协议')
    // Both agreements share one page and differ by `id`: 3 here, 2 for the privacy policy below.
    // The path alone would not tell them apart.
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/login/agreement?id=3'))
    await navigateBack()
    await flush()
    await tap('隐私政策')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/login/agreement?id=2'))
  })
})

describe('"我的" tab: the gate', () => {
  // `outcome` holds either `page` or `modal`, and `as const` keeps the two shapes apart for the
  // type check. For example, the unverified worker on "劳务挂靠" has `modal`, so the test expects a
  // dialog over the tab and no new page.
  it.each([
    ['a visitor, any entry', null, '工资卡', { page: 'pages/login/index' }],
    ['a verified worker, "劳务挂靠"', worker, '劳务挂靠', { page: 'pages/mineSecondary/laborRely/index' }],
    ['an unverified worker, "劳务挂靠"', workerInReview, '劳务挂靠', { modal: '需个人实名认证' }],
    ['a labour company, "管理招工"', labour, '管理招工', { modal: '需企业认证' }],
    ['an ordinary company, "薪资代发"', company, '薪资代发', { page: 'pages/homeSecondary/salary/index' }],
    [
      'a labour company, "企业认证"',
      labour,
      '企业认证',
      { page: 'pages/mineSecondary/enterpriseAuthentication/index' },
    ],
  ] as const)('%s', async (_case, who, entry, outcome) => {
    await openTab(who)
    await tapEntry(entry)
    await flush(5)
    if ('page' in outcome) {
      await vi.waitFor(() => expect(topPath()).toBe(outcome.page))
    } else {
      expect(topPath()).toBe('pages/mine/index')
      // Comparing the whole dialog also proves that the message is empty and that there is a
      // single button, so the gate offers no way on.
      expect(dialog()).toEqual({ title: outcome.modal, message: '', buttons: ['我知道了'] })
      await tapDialog('我知道了')
      expect(dialog()).toBeNull()
    }
  })

  it('the web-page entries carry their address encoded as `url`', async () => {
    await openTab(worker)
    await tapEntry('政府看板')
    // The address travels inside a query value, so its own `:` and `/` have to be encoded:
    // `/visualization` arrives as `%2Fvisualization`.
    expect(topUrl()).toBe(
      `/pages/homeSecondary/webView/index?url=${encodeURIComponent(settings.siteUrl + '/visualization/m_site.html')}`,
    )
  })
})

describe('"我的" tab: every show', () => {
  it('with a token it asks the verification and the role list; without one nothing', async () => {
    await openTab(worker)
    expect(sentTo('/member/v1/user/getCertification')).toHaveLength(1)
    expect(sentTo('/member/v1/user/getRoleCodes')).toHaveLength(2)

    // The array is emptied in place because `sentTo` reads this same array; the counts that follow
    // then cover the visitor's opening alone.
    sent.length = 0
    await openTab(null)
    expect(sentTo('/member/v1/user/getCertification')).toHaveLength(0)
    expect(sentTo('/member/v1/user/getRoleCodes')).toHaveLength(0)
    // The banner does not depend on a login, so the visitor's show still asks for it once.
    expect(sentTo('/member/v1/banner/page')).toHaveLength(1)
  })

  it('a verification request that fails keeps the status of the answer before', async () => {
    await openTab(worker)
    // The failing handler goes in after the first show, so the tab already holds a successful
    // verification. It takes precedence over the demo handler from here on.
    server.use(http.post('*/member/v1/user/getCertification', () => HttpResponse.json({}, { status: 500 })))
    await navigateBackAndShow('/pages/mineSecondary/set/index')
    // One request from the first show plus the failed one from the second. Without this count the
    // test would also pass if the second show had asked nothing.
    expect(sentTo('/member/v1/user/getCertification')).toHaveLength(2)
    // Dialogs that the failure may have raised are cleared first, so that the tap below is judged
    // by the gate alone.
    await drainDialogs()
    await tapEntry('劳务挂靠')
    expect(topPath()).toBe('pages/mineSecondary/laborRely/index')
  })

  it('a role gained elsewhere counts on the next show', async () => {
    await openTab(labour)
    // The first show has already taken the old role list. Only the second show can bring the added
    // role, so passing the gate proves that the list is read again.
    server.use(
      http.post('*/member/v1/user/getRoleCodes', () =>
        HttpResponse.json({ code: '000000', data: ['LABOUR_COMPANY', 'ORDINARY_COMPANY'] }),
      ),
    )
    await navigateBackAndShow('/pages/mineSecondary/set/index')
    await tapEntry('企业信息')
    await vi.waitFor(() => expect(topPath()).toBe('pages/mineSecondary/enterpriseInfo/index'))
  })
})

describe('"我的" tab: the banner and the invitation share', () => {
  let wechat: ShareDouble
  beforeEach(() => {
    // A fresh double for each test starts with no calls, which lets the sharing test read its own
    // call as `calls[0]`.
    wechat = createShareDouble()
    setShareService(wechat)
  })

  const tapShareSlide = async () => {
    const slide = topEl().querySelector<HTMLElement>('.banner__img[alt="share"]')
    // A missing slide fails here with a clear message; with an optional click the test would go on
    // and fail later at the sheet.
    if (!slide) throw new Error('no share slide')
    slide.click()
    await flush()
  }

  it('shows the banner of position 1 only when it has records', async () => {
    await openTab(worker)
    expect(topEl().querySelectorAll('.banner__item').length).toBe(3)
    // The rows of the mock back end are cut down and the tab is opened anew: 3 slides before, and
    // afterwards not even the empty box.
    banners.rows = banners.rows.filter((b) => b.position !== 1)
    await openTab(worker)
    expect(topEl().querySelector('.banner')).toBeNull()
  })

  it('keeps the box of the banner while its list is on the way, so the grid below does not move', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    // Once released, the resolver yields `undefined`, which makes msw go on to the next matching
    // handler. The held request thus still gets the regular demo answer with its 3 banners.
    server.use(http.get('*/member/v1/banner/page', () => held.then(() => undefined)))
    await openTab(worker)
    // Takes the element directly before each grid. One of them has to be the banner box while the
    // list is pending, which shows that the box already takes its place in the layout.
    const grids = () => [...topEl().querySelectorAll('.mine-grid')].map((g) => g.previousElementSibling)
    expect(topEl().querySelector('.banner__img--blank')).not.toBeNull()
    expect(grids().some((e) => e?.classList.contains('banner'))).toBe(true)
    answer()
    await flush(10)
    expect(topEl().querySelectorAll('.banner__item').length).toBe(3)
  })

  it('without WeChat the share slide says "检查手机是否安装微信" and opens nothing', async () => {
    // Undoes the double that `beforeEach` has just set, so it must come before the tab is opened
    // and the slide tapped.
    setShareService(null)
    await openTab(worker)
    await tapShareSlide()
    expect(toastText()).toBe('检查手机是否安装微信')
    expect(document.body.textContent).not.toContain('微信朋友圈')
  })

  it('"微信好友" shares the invitation card with the find-work tab and the user id', async () => {
    await openTab(worker)
    await tapShareSlide()
    const friend = [...document.querySelectorAll<HTMLElement>('.jp-share__item')].find((e) =>
      e.textContent?.includes('微信好友'),
    )
    friend?.click()
    await flush(5)
    // The sharer's id goes out as `u`, the parameter that the work tab stores as `shareId` when it
    // is opened from such a link.
    expect(wechat.calls[0]?.miniProgram?.path).toBe(`/pages/mine/workIndex?u=${worker.userId}`)
    expect(toastText()).toBe('分享成功')
  })

  it('"面对面邀请" shows the invitation QR code from the back end', async () => {
    await openTab(worker)
    await tapShareSlide()
    const qr = [...document.querySelectorAll<HTMLElement>('.jp-share__item')].find((e) =>
      e.textContent?.includes('面对面邀请'),
    )
    qr?.click()
    await flush(5)
    const img = document.querySelector<HTMLImageElement>('.qr-popup__qr')
    // The end of the file name is left open; the test fixes the host and the path up to `qr-`.
    expect(img?.getAttribute('src')).toMatch(new RegExp(`^${$CONFIG.BASEURL}/image/share/qr-`))
    expect(document.body.textContent).toContain('马上招工找活')
  })
})
