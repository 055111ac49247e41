/*
 * Drives the page helpers of `./common` (navigation, banners, the certification and resume gates,
 * sharing) through a test app, mocked HTTP answers and doubles for the share, download and album
 * services. A test signs a user in where one is needed, calls a helper, then reads the outcome
 * from the page stack, the returned refs, the toast text or the recorded request URLs.
 * `server.use` replaces a default answer inside a single test. The services are shared state, so
 * they are reset after each test, before the pop-ups are closed and the app is torn down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, stackPaths, topUrl, toastText } from '@/test/harness'
import {
  createAlbumDouble,
  createDownloadDouble,
  createShareDouble,
  hideLoading,
  hideToast,
  isLoadingShown,
  setAlbumService,
  setDownloadService,
  setPageComponent,
  setShareService,
  type ShareDouble,
} from '@/runtime'
import { useUserStore } from '@/store/user'
import { $CONFIG } from '@/config/env'
import { fetchBannerList, isAthentication, resumePerfection, toPath, useBannerList, useShare } from './common'

/**
 * Renders nothing: the navigation tests look at paths only, so a page needs to exist but not to
 * show anything.
 */
const stub = { render: () => null }

/** Closes open toasts and lets their leave transitions end before the harness clears the page. */
async function settle() {
  hideToast()
  hideLoading()
  await new Promise((r) => setTimeout(r, 30))
}

/**
 * Requests are kept as parsed URLs, so tests can read path and query directly; a request body has
 * to be captured by a handler of its own.
 */
const requests = recordRequests((r) => new URL(r.url))
afterEach(async () => {
  setShareService(null)
  setDownloadService(null)
  setAlbumService(null)
  await settle()
  closeApp()
})
const paths = () => requests.map((u) => u.pathname)

/**
 * Fills both the user store and the `Token` entry, which is stored as JSON text, quotes included.
 * The store is looked up first, so a Pinia must be active before this is called.
 */
function signIn(userId = 1001) {
  const user = useUserStore()
  user.setUserInfo({ userId } as any)
  user.setCurrentRole(['USER'])
  localStorage.setItem('Token', JSON.stringify(`demo-token-${userId}`))
}

describe('toPath', () => {
  beforeEach(() => {
    for (const p of ['pages/zoom/detail', 'pages/login/index', 'pages/mine/workIndex', 'pages/mine/index']) {
      setPageComponent(p, stub)
    }
  })
  afterEach(() => {
    for (const p of ['pages/zoom/detail', 'pages/login/index', 'pages/mine/workIndex', 'pages/mine/index']) {
      setPageComponent(p, null)
    }
  })

  // Nobody signs in here. The stack ends with the login page alone, so the page the visitor came
  // from is gone as well and not merely covered.
  it('sends a visitor to the login page, also in "switchTab" mode', async () => {
    await openApp('/pages/zoom/detail?id=1')
    await toPath('/pages/mine/index', 'switchTab')
    await flush()
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  // Stacks are listed from the bottom up: "navigate" puts the detail page over the starting page,
  // while "other" leaves the detail page alone.
  it.each([
    ['navigate', ['pages/mine/index', 'pages/zoom/detail']],
    ['other', ['pages/zoom/detail']],
  ])('for a user, mode %s', async (mode, stack) => {
    await openApp('/pages/mine/index')
    signIn()
    await toPath('/pages/zoom/detail?id=2', mode)
    await flush()
    expect(stackPaths()).toEqual(stack)
    // `stackPaths` gives paths without the query, so the id is checked through the full address.
    expect(topUrl()).toBe('/pages/zoom/detail?id=2')
  })

  it('switches to a tab for a user', async () => {
    await openApp('/pages/zoom/detail?id=1')
    signIn()
    await toPath('/pages/mine/index', 'switchTab')
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('an address outside the page table fails quietly', async () => {
    await openApp('/pages/zoom/detail?id=1')
    // Signed in first, so that the quiet failure comes from the unknown address and not from the
    // visitor's way to the login page.
    signIn()
    // @ts-expect-error a path outside the page table
    await expect(toPath('/pages/nowhere')).resolves.toBeUndefined()
    expect(stackPaths()).toEqual(['pages/zoom/detail'])
  })
})

describe('getBannerList', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('sends app 1 when the extra fields say so, and fills bannerData', async () => {
    const { bannerData, getBannerList } = useBannerList()
    await getBannerList({ app: 1, position: 4 })
    const sent = requests.find((u) => u.pathname === '/member/v1/banner/page')!
    expect(sent.searchParams.get('app')).toBe('1')
    expect(sent.searchParams.get('position')).toBe('4')
    expect(bannerData.value.map((b) => b.id)).toEqual([41, 42])
  })

  it('keeps only the slides that are records', async () => {
    // Of the five entries only `{ id: 7 }` survives. `[1]` is the tricky one, since `typeof` calls
    // an array an object too; `total` has no effect on the result.
    server.use(
      http.get('*/member/v1/banner/page', () =>
        HttpResponse.json({ code: '000000', data: { records: [null, { id: 7 }, 3, 'x', [1]], total: 5 } }),
      ),
    )
    await expect(fetchBannerList()).resolves.toEqual([{ id: 7 }])
  })

  it('sends app 3 by default', async () => {
    await fetchBannerList()
    expect(requests.find((u) => u.pathname === '/member/v1/banner/page')!.searchParams.get('app')).toBe('3')
  })

  it('an answer with another code leaves bannerData as it was', async () => {
    server.use(http.get('*/member/v1/banner/page', () => HttpResponse.json({ code: '500', mesg: 'x' })))
    const { bannerData, getBannerList } = useBannerList()
    // Filled beforehand, so that a list left alone can be told from one emptied by the failed
    // answer.
    bannerData.value = [{ id: 1 }]
    await getBannerList({ app: 1, position: 1 })
    expect(bannerData.value).toEqual([{ id: 1 }])
  })
})

describe('gates', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('isAthentication resolves the record, or { status: 4 } without one', async () => {
    signIn(1001)
    await expect(isAthentication()).resolves.toMatchObject({ status: 1, fullName: '王建国' })
    // The first call used the default answer; from here on the success code comes without a
    // record. That still resolves, with status 4 standing for "no certification record".
    server.use(
      http.post('*/member/v1/user/getCertification', () => HttpResponse.json({ code: '000000', data: null })),
    )
    await expect(isAthentication()).resolves.toEqual({ status: 4 })
  })

  // The value is the same as for a missing record, but it arrives as a rejection, so a caller that
  // only awaits the result would throw here.
  it('isAthentication rejects { status: 4 } when the request fails', async () => {
    signIn(1001)
    server.use(http.post('*/member/v1/user/getCertification', () => HttpResponse.error()))
    await expect(isAthentication()).rejects.toEqual({ status: 4 })
  })

  // Unlike the certification gate, a successful answer without data rejects here, and with status
  // 0 instead of 4.
  it('resumePerfection rejects { status: 0 } without a resume', async () => {
    signIn(1001)
    server.use(
      http.get('*/member/v1/userWorkResume/get/:id', () => HttpResponse.json({ code: '000000', data: null })),
    )
    await expect(resumePerfection()).rejects.toEqual({ status: 0 })
  })

  it('resumePerfection resolves the summary of the own resume', async () => {
    signIn(1001)
    server.use(
      http.get('*/member/v1/userWorkResume/get/:id', () =>
        HttpResponse.json({
          code: '000000',
          data: { id: 9, name: '王建国', status: 1, age: 35, sex: 1, occupationName: '木工', extra: 'x' },
        }),
      ),
    )
    const r = await resumePerfection()
    expect(r).toMatchObject({ id: 9, name: '王建国', status: 1, occupationName: '木工' })
    // The summary is a selection of fields: `extra` is in the answer but must not be passed on.
    expect(r).not.toHaveProperty('extra')
    // The resume is looked up by the user id 1001, not by its own id 9.
    expect(paths()).toContain('/member/v1/userWorkResume/get/1001')
  })
})

describe('share flow', () => {
  let double: ShareDouble
  // Order matters: the fresh Pinia must be active before `signIn` writes to the user store.
  beforeEach(() => {
    setActivePinia(createPinia())
    signIn(1001)
    double = createShareDouble()
    setShareService(double)
  })

  it('without WeChat it toasts and opens nothing (the browser has no share service)', async () => {
    // Takes away the double installed by `beforeEach`, which stands for a device without the share
    // service.
    setShareService(null)
    const s = useShare()
    await s.shareProject({ id: 7, name: '宝安厂房' })
    expect(s.showPopup.value).toBe(false)
    expect(toastText()).toBe('检查手机是否安装微信')
  })

  it('with WeChat it opens the share sheet', async () => {
    const s = useShare()
    await s.shareProject({ id: 7, name: '宝安厂房' })
    expect(s.type.value).toBe('sharePopup')
    expect(s.showPopup.value).toBe(true)
  })

  it('a chat card carries the project link; success earns points, then "分享成功"', async () => {
    const s = useShare()
    await s.shareProject({ id: 7, name: '宝安厂房' })
    // `goWeixin` gets no arguments: it shares the project that `shareProject` remembered. With
    // project 7 and user 1001 the card's path becomes `/pages/zoom/detail?id=7&u=1001`.
    await s.goWeixin()
    expect(s.showPopup.value).toBe(false)
    expect(double.calls[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: '宝安厂房',
      miniProgram: { path: '/pages/zoom/detail?id=7&u=1001' },
    })
    expect(paths()).toContain('/member/v1/userIntegralRecord/sharePoints')
    expect(toastText()).toBe('分享成功')
  })

  it('a refused share says "分享失败" and asks for no points', async () => {
    // Changed on the double already installed, so the share itself is refused while the sheet
    // still opens as usual.
    double.outcome = 'cancel'
    const s = useShare()
    await s.shareProject({ id: 7, name: '宝安厂房' })
    await s.goWeixin()
    expect(toastText()).toBe('分享失败')
    expect(paths()).not.toContain('/member/v1/userIntegralRecord/sharePoints')
  })

  it('the poster is shared to the timeline from the back end base URL', async () => {
    const s = useShare()
    await s.shareProject({ id: 7, name: '宝安厂房' })
    await s.goPengyq()
    const poster = requests.find((u) => u.pathname.endsWith('/createPoster'))
    expect(poster).toBeTruthy()
    // The poster address is expected to begin with the configured base URL, and the very same
    // address must reach the share service as `imageUrl`.
    expect(s.posterImg.value).toMatch(new RegExp(`^${$CONFIG.BASEURL}/image/share/poster-`))
    expect(double.calls[0]).toMatchObject({ scene: 'WXSceneTimeline', imageUrl: s.posterImg.value })
    expect(isLoadingShown()).toBe(false)
    expect(toastText()).toBe('分享成功')
  })

  it('a poster answer with another code hides the indicator and says "分享失败"', async () => {
    server.use(
      http.post('*/member/v1/vxQrCodeCreate/createPoster', () =>
        HttpResponse.json({ code: '100001', mesg: '失败' }),
      ),
    )
    const s = useShare()
    await s.shareProject({ id: 7, name: '宝安厂房' })
    await s.goPengyq()
    expect(isLoadingShown()).toBe(false)
    expect(s.posterImg.value).toBe('')
    // Without a poster the share service must not be called at all, and the loading indicator has
    // to go away on this path too.
    expect(double.calls).toEqual([])
    expect(toastText()).toBe('分享失败')
  })

  // A success code alone is not enough: with null data the pop-up stays closed and the address
  // empty, but the indicator is still hidden.
  it('a QR answer without data hides the indicator and shows nothing', async () => {
    server.use(
      http.post('*/member/v1/vxQrCodeCreate/getQrCode', () =>
        HttpResponse.json({ code: '000000', data: null }),
      ),
    )
    const s = useShare()
    await s.shareProject({ id: 7, name: '宝安厂房' })
    await s.goEwm()
    expect(isLoadingShown()).toBe(false)
    expect(s.showEwm.value).toBe(false)
    expect(s.base64Url.value).toBe('')
  })

  it('the invitation QR code asks for id "-1" and the find-work tab', async () => {
    let body: any
    server.use(
      http.post('*/member/v1/vxQrCodeCreate/getQrCode', async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: '000000', data: '/image/share/qr.png' })
      }),
    )
    // No `shareProject` call comes first: the invitation has no project, so the fixed id "-1" is
    // sent with the signed-in user's id.
    const s = useShare('invitation')
    await s.goEwm()
    expect(body).toEqual({ page: 'pages/mine/workIndex', id: '-1', u: 1001 })
    expect(s.showEwm.value).toBe(true)
    expect(s.base64Url.value).toBe(`${$CONFIG.BASEURL}/image/share/qr.png`)
  })

  it.each([
    ['saved', 'ok' as const, '保存成功'],
    ['refused by the album', 'fail' as const, '保存失败'],
  ])('saving the QR picture: %s', async (_name, outcome, toast) => {
    setDownloadService(createDownloadDouble())
    const album = createAlbumDouble({ outcome })
    setAlbumService(album)
    const s = useShare()
    // Address and pop-up state are set by hand, which skips the QR request and tests saving alone.
    // The pop-up closes whether the album accepts the picture or not; only the toast differs.
    s.base64Url.value = 'http://demo.test/image/share/qr.png'
    s.showEwm.value = true
    await s.handlePreservation()
    expect(s.showEwm.value).toBe(false)
    expect(toastText()).toBe(toast)
  })

  // The download comes before the album, so a failure there ends the run early: the pop-up stays
  // open and the toast text stays empty, unlike a refusal by the album.
  it('a failed download keeps the QR pop-up and says nothing', async () => {
    setDownloadService(createDownloadDouble({ outcome: 'fail' }))
    const s = useShare()
    s.base64Url.value = 'http://demo.test/image/share/qr.png'
    s.showEwm.value = true
    await s.handlePreservation()
    expect(s.showEwm.value).toBe(true)
    expect(toastText()).toBe('')
  })
})
