/*
 * Drives the course detail page in a mounted app over a mocked back end and checks what it reads,
 * shows, opens and sends. `open` stores the worker's token, opens the page with a course id and
 * lets it settle; the small readers then look at the top page of the stack, while `sent` gathers
 * the requests. A test that needs another answer puts its handler in front with `server.use`,
 * ahead of the request it is meant for.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordSent } from '@/test/requests'
import { drainDialogs } from '@/test/dialogs'
import { closeApp, flush, openApp, pageText, tap, toastText, topEl, topUrl } from '@/test/harness'
import { hideToast, setPageComponent, setStorageSync } from '@/runtime'
import { useUserStore } from '@/store/user'
import { $img } from '@/common/img'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { courses } from '@demo/data/courses'

const STAND_INS = ['pages/trainSecondary/webview', 'pages/trainSecondary/buy', 'pages/login/index']
// Pages the detail can lead to render nothing here, since the tests judge a navigation by its
// address alone.
for (const path of STAND_INS) setPageComponent(path, { render: () => null })
afterAll(() => STAND_INS.forEach((p) => setPageComponent(p, null)))

const sent = recordSent()
/**
 * A function, so the filter runs over what has been sent by the time of the call.
 */
const favourites = () => sent.filter((r) => r.path === '/member/v1/userFavorite/add')

afterEach(async () => {
  // A toast or dialog left over could satisfy the next test's wait, so both go before the app is
  // closed.
  hideToast()
  await drainDialogs()
  closeApp()
})

async function open(id: string) {
  // The token has to be stored before the app opens, because the role read in `before` is made for
  // that user.
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/pages/trainSecondary/detail?id=${id}`, {
    before: () => useUserStore().getCurrentRole(),
  })
  await flush(10)
}

/**
 * Null means the element is missing and an empty string that it is there without text.
 */
const text = (sel: string) => topEl().querySelector(sel)?.textContent?.trim() ?? null
const barButtons = () => [...topEl().querySelectorAll('.detail-bar button')].map((b) => b.textContent?.trim())
/**
 * The query decodes `src` once. The split keeps only what lies between the first and second raw
 * "?", so an address passed on unencoded would come out cut.
 */
const playerSrc = () => new URLSearchParams(topUrl()?.split('?')[1]).get('src')

describe('course detail', () => {
  it('reads the course by its id and shows it whole', async () => {
    await open('301')
    // Comparing the whole list also proves that the course is asked for only once.
    expect(sent.filter((r) => r.path.startsWith('/member/v1/course/get/')).map((r) => r.path)).toEqual([
      '/member/v1/course/get/301?id=301',
    ])
    const c = courses.rows.find((x) => x.id === 301)
    for (const part of [`${c?.updatedTime}发布`, c?.courseName, c?.remark, '1280人已观看', '详情']) {
      expect(pageText()).toContain(part)
    }
    // The text is joined without separators, so this fixes the order too: the teacher before the
    // course introduction.
    expect(text('.course-info--detail')).toBe(
      `详情讲师简介${c?.teacherName}${c?.teacherIntroduce}课程简介${c?.introduce}`,
    )
  })

  it.each([
    ['301', 0, '￥19.9限时免费', ['取消收藏', '播放']],
    ['302', 1, '￥30.9', ['收藏', '购买￥30.9']],
    ['313', 2, '', ['收藏']],
  ])('course %s of chargeType %i: price "%s", bar %j', async (id, _charge, price, bar) => {
    await open(id)
    // Course 313 expects no price, and a missing price element counts the same as an empty one.
    expect(text('.course-info__price') ?? '').toBe(price)
    expect(barButtons()).toEqual(bar)
    // The panel opens the player for every course.
    await tap('.course__play')
    await vi.waitFor(() => expect(topUrl()?.startsWith('/pages/trainSecondary/webview?src=')).toBe(true))
    expect(playerSrc()).toBe(`http://demo.test/demo/static/course-video.webm?course=${id}`)
  })

  it('"播放" opens the player; "购买" opens the purchase page of the course', async () => {
    await open('301')
    await tap('播放')
    await vi.waitFor(() => expect(playerSrc()).toContain('course=301'))
    // The second half starts from a fresh stack, without the player left on top.
    closeApp()
    await open('302')
    await tap('购买￥30.9')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/trainSecondary/buy?id=302'))
  })

  it('a video address holding "?", "&" and "#" reaches the player whole', async () => {
    const row = courses.rows.find((x) => x.id === 301)
    // Set before the page reads the course. The space must become "%20" while "%25" stays;
    // encoding the address once more would give "%2525".
    if (row) row.videoPath = 'https://v.example.cn/a b.mp4?x=1&y=%25#t=3'
    await open('301')
    await tap('.course__play')
    await vi.waitFor(() => expect(playerSrc()).toBe('https://v.example.cn/a%20b.mp4?x=1&y=%25#t=3'))
  })

  it('adds and then cancels the favourite, each with its toast', async () => {
    await open('302')
    await tap('收藏')
    await vi.waitFor(() => expect(toastText()).toBe('收藏成功'))
    expect(barButtons()[0]).toBe('取消收藏')
    expect(topEl().querySelector('.detail-bar__favourite img')?.getAttribute('src')).toBe($img.train.like)
    await tap('取消收藏')
    await vi.waitFor(() => expect(toastText()).toBe('取消成功'))
    expect(barButtons()[0]).toBe('收藏')
    // `favoriteType` 1 adds and 2 cancels; `type` stays 1 for a course.
    expect(favourites().map((r) => JSON.parse(r.body))).toEqual([
      { favoriteType: 1, sourceId: 302, type: 1 },
      { favoriteType: 2, sourceId: 302, type: 1 },
    ])
  })

  it('a refusal shows its message and keeps the mark', async () => {
    await open('301')
    // Added after opening, so the course itself is still read normally and only the toggle is
    // refused.
    server.use(
      http.post('*/member/v1/userFavorite/add', () =>
        HttpResponse.json({ code: '100001', mesg: '操作太频繁', data: null }),
      ),
    )
    await tap('取消收藏')
    await vi.waitFor(() => expect(toastText()).toBe('操作太频繁'))
    expect(barButtons()[0]).toBe('取消收藏')
  })

  it('a tap while the toggle is on its way sends nothing', async () => {
    await open('302')
    server.use(
      http.post('*/member/v1/userFavorite/add', async () => {
        await delay(100)
        // Returning nothing passes the request on to the next matching handler, so the usual
        // answer comes after the 100 ms.
        return undefined
      }),
    )
    const button = topEl().querySelector<HTMLButtonElement>('.detail-bar__favourite')
    button?.click()
    await flush()
    expect(button?.disabled).toBe(true)
    // A disabled button fires no click event, so this second click must leave the count at one.
    button?.click()
    await vi.waitFor(() => expect(toastText()).toBe('收藏成功'))
    expect(favourites()).toHaveLength(1)
  })

  it('without an id: the message, nothing asked', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    // Opened directly, since `open` always puts an id in the address.
    await openApp('/pages/trainSecondary/detail')
    await flush(10)
    expect(text('.course__message')).toBe('系统繁忙，请稍后重试！')
    expect(sent.filter((r) => r.path.startsWith('/member/v1/course/'))).toEqual([])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: '100001', mesg: '课程已下架', data: null }), '课程已下架'],
    ['no data', () => HttpResponse.json({ code: '000000', mesg: '成功' }), '系统繁忙，请稍后重试！'],
    ['a failed request', () => HttpResponse.error(), '系统繁忙，请稍后重试！'],
  ])('%s: the message alone, no course and no bar', async (_n, answer, message) => {
    server.use(http.get('*/member/v1/course/get/:id', answer))
    await open('301')
    await drainDialogs()
    await vi.waitFor(() => expect(text('.course__message')).toBe(message))
    // Null for a selector list means that neither the panel nor the bar is there.
    expect(topEl().querySelector('.course__panel, .detail-bar')).toBeNull()
  })
})
