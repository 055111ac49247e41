import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { recordLifecycle } from '@/test/lifecycle'
import {
  closeApp,
  dialog,
  flush,
  openApp,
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
  globalData,
  hideToast,
  navigateBack,
  navigateTo,
  setPageComponent,
  setShareService,
  setStorageSync,
  setSystemInfo,
} from '@/runtime'
import { settings } from '@/config'
import { $img } from '@/common/img'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'
import { positionById, positionVo } from '@demo/data/positions'
import { frontCache } from '@demo/data/joins'
import { contacts } from '@demo/data/deliveries'

const { worker, company } = DEMO_USERS
const POST = '/pages/applySecondary/postDetail/index'
const CHAT = 'pages/applySecondary/Parlo-Chat/chat'
const RESUME = 'pages/mineSecondary/resume/detail'
const LOGIN = 'pages/login/index'
/** 1001 on the worker side, 鹏城建设's recruiter 1002 on the employer side, and the reverse. */
const OWN_KEY = 'user=im_1001,enterprise=im_1002'
/**
 * The two keys swap the same two accounts between the user and enterprise sides, so one pair of
 * people can have a context under either.
 */
const PEER_KEY = 'user=im_1002,enterprise=im_1001'

// The pages the detail leads to stand in; the route page records the query it is opened with.
const { log, recorder } = recordLifecycle(['load'])
for (const path of [
  'pages/mine/workIndex',
  RESUME,
  LOGIN,
  CHAT,
  'pages/applySecondary/companyDetail/index',
]) {
  setPageComponent(path, { render: () => null })
}
setPageComponent('pages/applySecondary/postDetail/tohere', recorder('route'))

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: string
}
const sent = recordRequests((request) => {
  const url = new URL(request.url)
  // The entry is returned with an empty body and completed later, because a body can only be read
  // asynchronously. Reading a clone leaves the request itself unread for the handler. A test must
  // therefore flush before it looks at a body.
  const entry: Sent = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: '',
  }
  void request
    .clone()
    .text()
    .then((body) => (entry.body = body))
  return entry
})
const to = (path: string) => sent.filter((s) => s.path === path)
/**
 * With no request this gives null; with an entry whose body is still '' `JSON.parse` throws.
 */
const bodyOf = (s: Sent | undefined) => JSON.parse(s?.body ?? 'null')

const share = createShareDouble()
// One double serves the whole file, so its calls and its outcome are reset here; the share test
// leaves the outcome on "fail".
beforeEach(() => {
  share.calls.length = 0
  share.outcome = 'ok'
  setShareService(share)
})
afterEach(async () => {
  setShareService(null)
  setSystemInfo(null)
  hideToast()
  await flush()
  closeApp()
})

/** Logs `who` in (token, user record, roles, IM identity) and opens the post over another page. */
async function open(who: DemoUser | null, id: number | string = 14) {
  if (who) setStorageSync('Token', tokenOf(who))
  await openApp('/pages/mine/workIndex', {
    // User record, role and IM identity are in place before the first page shows, so the post page
    // never opens half logged in.
    before: async () => {
      if (!who) return
      const u = useUserStore()
      await Promise.all([u.getUserInfo(), u.getCurrentRole()])
      globalData.userInfo = { userID: who.current.imAccount, userSig: 'sig' }
    },
  })
  await navigateTo(`${POST}?id=${id}`)
  await flush(10)
}

const el = (selector: string) => topEl().querySelector<HTMLElement>(selector)
/**
 * Matches the whole label, so asking for "投递简历" does not find "已投递简历".
 */
const button = (text: string) =>
  [...topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
const waitDialog = () => vi.waitFor(() => expect(dialog()).not.toBeNull())
/**
 * The page address has no origin, which `URL` needs; the base is a filler and only the decoded
 * query is used.
 */
const chatQuery = () => Object.fromEntries(new URL(topUrl()!, 'http://x').searchParams)

describe('post detail: the screen', () => {
  it('shows the post, the recruiter, the welfare, the place, the company and the safety notice', async () => {
    await open(worker, 12)
    expect(to('/member/v1/position/get')[0]?.query).toEqual({ id: '12', userId: '1001' })
    const text = topEl().textContent ?? ''
    // The expected texts come from the seeded row, with the date cut out by position: "2024-05-06
    // …" would read 2024年05月06日.
    const row = positionById(12)!
    for (const part of [
      '电工',
      '6000-8000',
      '深圳市-南山区',
      `${row.updatedTime.slice(0, 4)}年${row.updatedTime.slice(5, 7)}月${row.updatedTime.slice(8, 10)}日更新职位`,
      '李红',
      '招聘专员',
      '2小时前活跃',
      row.welfare,
      '不加班',
      `职位描述：${row.jobDetails}`,
      `任职资格：${row.jobResponsibilities}`,
      '工作地点：广东省深圳市南山区科苑路 15 号',
      '深圳市鹏城建设工程有限公司',
      '建筑施工',
      '100-499人',
      '安全提示',
      '青禾英途严禁用人单位做出任何损害求职者合法权益的违法违规行为',
    ]) {
      expect(text).toContain(part)
    }
    expect(el('.post-company__logo')?.getAttribute('src')).toBe('/image/demo/company-501.png')
    expect(el('.post-bar__favourite')?.getAttribute('aria-pressed')).toBe('true')
    expect(button('投递简历')?.disabled).toBe(false)
  })

  it('a post already delivered to (isDeliver 0) reads "已投递简历", disabled', async () => {
    await open(worker, 13)
    expect(button('已投递简历')?.disabled).toBe(true)
    expect(button('投递简历')).toBeUndefined()
  })

  it('the company opens its detail; the place opens the route with every destination word whole', async () => {
    // The address holds the characters that break a query. Unencoded, the "&" would end `eword`
    // after "1 号 A" and the "#" would cut off the rest. It is set before `open`, so the page reads
    // it with the post.
    positionById(14)!.address = '创业一路 1 号 A&B 座 #3'
    await open(worker, 14)
    await tap('.post-company')
    expect(topUrl()).toBe('/pages/applySecondary/companyDetail/index?id=501')
    await navigateBack(1)
    await flush()
    await tap('.post-place')
    expect(topPath()).toBe('pages/applySecondary/postDetail/tohere')
    // Dropping the "route.load " prefix leaves the query as JSON.
    expect(JSON.parse(log.at(-1)!.replace(/^route\.load /, ''))).toEqual({
      epointx: '113.883',
      epointy: '22.5553',
      eword: '广东省深圳市宝安区创业一路 1 号 A&B 座 #3',
    })
  })

  it('"立即举报" opens the customer-service sheet', async () => {
    await open(worker)
    await tap('立即举报')
    await vi.waitFor(() => expect(document.body.textContent).toContain('联系客服'))
  })

  it('a post without a company record: no company name, the default logo', async () => {
    await open(worker, 34)
    expect(el('.post-company__name')?.textContent?.trim()).toBe('')
    expect(el('.post-company__logo')?.getAttribute('src')).toBe($img.home.logo1)
  })
})

describe('post detail: favourite and share', () => {
  it('cancels and adds again, the icon following each answer', async () => {
    await open(worker, 12)
    await tap('.post-bar__favourite')
    // Post 12 starts as a favourite, so the first tap sends 2 to cancel and the second sends 1 to
    // add. The icon changes only after an accepted answer, as the next test shows.
    expect(bodyOf(to('/member/v1/userFavorite/add')[0])).toEqual({ favoriteType: 2, sourceId: '12', type: 4 })
    expect(toastText()).toBe('取消成功')
    expect(el('.post-bar__favourite')?.getAttribute('aria-pressed')).toBe('false')
    await tap('.post-bar__favourite')
    expect(bodyOf(to('/member/v1/userFavorite/add')[1])).toEqual({ favoriteType: 1, sourceId: '12', type: 4 })
    expect(toastText()).toBe('收藏成功')
    expect(el('.post-bar__favourite')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('a refused toggle tells its message and keeps the icon', async () => {
    server.use(
      http.post('*/member/v1/userFavorite/add', () =>
        HttpResponse.json({ code: '100001', mesg: '收藏失败', data: null }),
      ),
    )
    await open(worker, 12)
    await tap('.post-bar__favourite')
    expect(toastText()).toBe('收藏失败')
    expect(el('.post-bar__favourite')?.getAttribute('aria-pressed')).toBe('true')
  })

  it.each<['android' | 'ios', string]>([
    ['android', settings.downloadAndroid],
    ['ios', settings.downloadIos],
  ])(
    'on %s shares a web page to a WeChat chat leading to %s; no outcome shows anything',
    async (platform, href) => {
      // The platform is set before the page opens, and it alone decides which download address the
      // card leads to.
      setSystemInfo({ platform })
      await open(worker)
      await tap('.post-bar__share')
      expect(share.calls).toEqual([
        {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: '职位分享',
          summary: '分享了一个职位给您，快来打开匠岭汇app看看吧~',
          href,
          imageUrl: $img.home.logo1,
        },
      ])
      // The second share fails, and it is just as silent as the first: no toast and no dialog.
      share.outcome = 'fail'
      await tap('.post-bar__share')
      expect(share.calls).toHaveLength(2)
      expect(toastText()).toBe('')
      expect(dialog()).toBeNull()
    },
  )
})

describe('post detail: the resume gate of both buttons', () => {
  // Looks the row up at the time of the call, so a change made in `arrange` lands on the row the
  // back end answers from.
  const resume = () => userById(1001)!

  it.each(['投递简历', '立即联系'])('"%s" without a login pushes the login page', async (label) => {
    await open(null)
    expect(button(label)).toBeDefined()
    await tap(label)
    expect(stackPaths()).toEqual(['pages/mine/workIndex', POST.slice(1), LOGIN])
    expect(to('/member/v1/userWorkResume/get/1001')).toHaveLength(0)
  })

  describe.each(['投递简历', '立即联系'])('"%s"', (label) => {
    // Each row gives the case, the dialog's message, its buttons, the page its last button leads
    // to, and the change that sets the case up. Only status 0 has a single button and stays on the
    // post; an unknown status such as 7 is treated like a missing resume.
    it.each<[string, string, string[], string, () => void]>([
      [
        'refused at review (2)',
        '简历审核不通过',
        ['取消', '去完善'],
        RESUME,
        () => (resume().workResume!.status = 2),
      ],
      ['in review (0)', '简历审核中', ['我知道了'], POST.slice(1), () => (resume().workResume!.status = 0)],
      [
        'another status (7)',
        '请先完善简历',
        ['取消', '去完善'],
        RESUME,
        () => (resume().workResume!.status = 7),
      ],
      [
        'no resume (the check rejects)',
        '请先完善简历',
        ['取消', '去完善'],
        RESUME,
        () => (resume().workResume = null),
      ],
    ])('%s: "%s" %j, its confirm leading to %s', async (_case, message, buttons, target, arrange) => {
      // Runs before `open`, so no earlier read can have seen the passed resume.
      arrange()
      await open(worker)
      await tap(label)
      await waitDialog()
      expect(dialog()).toEqual({ title: '提示', message, buttons })
      await tapDialog(buttons.at(-1)!)
      await flush()
      expect(topPath()).toBe(target)
      // Neither the delivery nor the first chat request may go out when the check stops the tap.
      expect(to('/member/v1/userPosition/add')).toHaveLength(0)
      expect(to('/member/v1/user/listSimpleUser')).toHaveLength(0)
    })

    it('cancelling the prompt stays on the post', async () => {
      resume().workResume!.status = 2
      await open(worker)
      await tap(label)
      await waitDialog()
      await tapDialog('取消')
      expect(topPath()).toBe(POST.slice(1))
    })
  })

  it('a passed resume (1) goes on: the check asks with the own user id', async () => {
    await open(worker)
    // Counted first because opening the page may already have read the resume; only the tap's own
    // request is of interest.
    const before = to('/member/v1/userWorkResume/get/1001').length
    await tap('投递简历')
    expect(to('/member/v1/userWorkResume/get/1001')).toHaveLength(before + 1)
    expect(dialog()).toBeNull()
    expect(to('/member/v1/userPosition/add')).toHaveLength(1)
  })
})

describe('post detail: delivery', () => {
  it('delivers the online resume once: "投递成功", then "已投递简历" disabled', async () => {
    await open(worker, 14)
    const deliver = button('投递简历')!
    // Two clicks in a row with no wait between them: the second comes before the first has an
    // answer, and still only one delivery may be sent and one contact row added.
    deliver.click()
    deliver.click()
    await flush(10)
    expect(to('/member/v1/userPosition/add').map(bodyOf)).toEqual([
      { type: 1, entityId: '14', resumeId: 3001, resumeType: 0, status: 5 },
    ])
    expect(toastText()).toBe('投递成功')
    expect(button('已投递简历')?.disabled).toBe(true)
    expect(contacts.rows.filter((r) => r.entityId === '14' && r.userId === 1001)).toHaveLength(1)
  })

  it('a refused delivery tells its message and keeps the button', async () => {
    await open(worker, 14)
    // Changed after the page has loaded, so the button is still offered and the refusal comes from
    // the back end.
    positionById(14)!.status = 0 // paused meanwhile
    await tap('投递简历')
    expect(toastText()).toBe('该职位已停止招聘')
    expect(button('投递简历')?.disabled).toBe(false)
  })
})

describe('post detail: the chat with the recruiter', () => {
  const row = () => positionVo(positionById(14)!)
  const writes = () => to('/member/v1/front/add').map(bodyOf)
  const written = (key: string) => writes().find((w) => w.key === key)
  // Puts a context straight into the back end's cache, as JSON text, the form in which the page
  // writes it too.
  const store = (key: string, context: object) =>
    frontCache.rows.push({ key, value: JSON.stringify(context), day: 90, savedAt: Date.now() })

  it('nothing stored: the context under the own worker-side key (3), "{}" under the other, the chat as the worker', async () => {
    const p = row()
    await open(worker, 14)
    await tap('立即联系')
    expect(bodyOf(to('/member/v1/user/listSimpleUser')[0])).toEqual({ userIds: [1002] })
    // The reversed key is read first.
    expect(to('/member/v1/front/get').map((s) => s.query.key)).toEqual([PEER_KEY, OWN_KEY])
    // The order counts: the real context is written first and the "{}" for the other side after
    // it.
    expect(writes().map((w) => [w.key, w.day])).toEqual([
      [OWN_KEY, 90],
      [PEER_KEY, 90],
    ])
    expect(written(PEER_KEY)?.value).toBe('{}')
    const context = JSON.parse(written(OWN_KEY)!.value)
    // `toEqual` ignores the order of an object's keys, so the key list is compared as an array.
    // The same is done for `post` below, by comparing its entries.
    expect(Object.keys(context)).toEqual(['personal', 'connectStatus', 'post'])
    expect(context.personal).toEqual({
      userId: 1001,
      type: 2,
      resumeType: 0,
      resumeId: 3001,
      workingTime: '10年以上',
      education: '高中/中专',
      sex: '男',
      age: worker.workResume!.age,
      name: '王建国',
      occupationName: '钢筋工',
    })
    expect(context.connectStatus).toBe(3)
    expect(Object.entries(context.post)).toEqual(
      Object.entries({
        occupationId: '14',
        occupationName: p.occupationName,
        minSalary: p.minSalary,
        maxSalary: p.maxSalary,
        experience: p.experience,
        education: p.education,
        area: p.area,
        city: p.city,
        contactName: '李红',
        companyId: 501,
        companyName: '深圳市鹏城建设工程有限公司',
        isFollow: false,
        number: p.number,
        remark: '',
        deleted: 'N',
        pic: '/image/demo/company-501.png',
        scale: '100-499',
      }),
    )
    expect(topPath()).toBe(CHAT)
    expect(chatQuery()).toEqual({ type: '1', conversationID: 'C2Cim_1002', conversationName: '李红' })
    // `chatQuery` has already decoded the name, so the raw address is checked as well to show that
    // it was encoded.
    expect(topUrl()).toContain(`conversationName=${encodeURIComponent('李红')}`)
  })

  // What counts is whether the stored card is still due. With status 0 the status stays 0 and the
  // stored post is kept, so post 12 remains 电工 although post 14 was tapped. With status 1 the
  // context is written anew about the tapped post with status 3. The ids 14 and "14" must both
  // count as the same post.
  it.each<[string, number, string, object]>([
    ['the same post, its card sent (1)', 3, '钢筋工', { post: { occupationId: 14 }, connectStatus: 1 }],
    ['the same post, its card due (0)', 0, '钢筋工', { post: { occupationId: '14' }, connectStatus: 0 }],
    [
      'another post, its card due (0)',
      0,
      '电工',
      { post: { occupationId: 12, occupationName: '电工' }, connectStatus: 0 },
    ],
    [
      'another post, its card sent (1)',
      3,
      '钢筋工',
      { post: { occupationId: 12, occupationName: '电工' }, connectStatus: 1 },
    ],
  ])('stored under the own worker-side key, %s: status %i about %s', async (_c, status, about, stored) => {
    store(OWN_KEY, stored)
    await open(worker, 14)
    await tap('立即联系')
    const context = JSON.parse(written(OWN_KEY)!.value)
    expect(context.connectStatus).toBe(status)
    expect(context.post.occupationName).toBe(about)
    expect(written(PEER_KEY)?.value).toBe('{}')
    expect(chatQuery().type).toBe('1')
  })

  it('a context under the reversed key is rewritten there, "{}" under the own key, and the chat opens without type', async () => {
    store(PEER_KEY, { post: { occupationId: 14 }, connectStatus: 0 })
    await open(worker, 14)
    await tap('立即联系')
    // A context found under the reversed key ends the search, so the own key is never read. The
    // roles stay as stored: the context remains on that side and the chat gets no `type`.
    expect(to('/member/v1/front/get').map((s) => s.query.key)).toEqual([PEER_KEY])
    expect(JSON.parse(written(PEER_KEY)!.value)).toMatchObject({
      connectStatus: 0,
      post: { occupationId: '14' },
    })
    expect(written(OWN_KEY)?.value).toBe('{}')
    expect(writes().every((w) => w.day === 90)).toBe(true)
    expect(topPath()).toBe(CHAT)
    expect(chatQuery()).toEqual({ conversationID: 'C2Cim_1002', conversationName: '李红' })
  })

  it('a post without a company record writes its picture and size as ""', async () => {
    // 恒基建材's recruiter 1007 has a seeded context with 1001 under the reversed key.
    await open(worker, 34)
    await tap('立即联系')
    const context = JSON.parse(written('user=im_1007,enterprise=im_1001')!.value)
    expect(context.post).toMatchObject({ occupationId: '34', companyName: '', pic: '', scale: '' })
    expect(chatQuery()).toEqual({ conversationID: 'C2Cim_1007', conversationName: '' })
  })

  it('a context that cannot be stored: "创建IM缓存失败", no chat', async () => {
    // Accepts the "{}" write and refuses the other, so the message can only come from the context
    // that matters. The body is read from a clone so that the request itself stays unread.
    server.use(
      http.post('*/member/v1/front/add', async ({ request }) => {
        const body = (await request.clone().json()) as { value: string }
        return body.value === '{}'
          ? HttpResponse.json({ code: '000000', data: null })
          : HttpResponse.json({ code: '100001', mesg: '缓存失败', data: null })
      }),
    )
    await open(worker, 14)
    await tap('立即联系')
    expect(toastText()).toBe('创建IM缓存失败')
    expect(topPath()).toBe(POST.slice(1))
  })

  it('a refused lookup ends the start without a message', async () => {
    // A refused lookup is not taken for "nothing stored": no context is written, since a new one
    // could replace one that exists.
    server.use(http.get('*/member/v1/front/get', () => HttpResponse.json({ code: '100001', data: null })))
    await open(worker, 14)
    await tap('立即联系')
    expect(to('/member/v1/front/add')).toHaveLength(0)
    expect(toastText()).toBe('')
    expect(topPath()).toBe(POST.slice(1))
  })

  it('a recruiter the back end does not know: "用户不存在"', async () => {
    server.use(
      http.post('*/member/v1/user/listSimpleUser', () => HttpResponse.json({ code: '000000', data: [] })),
    )
    await open(worker, 14)
    await tap('立即联系')
    expect(toastText()).toBe('用户不存在')
    expect(to('/member/v1/front/get')).toHaveLength(0)
  })

  it('the own post, after the gate: "该职位由当前账号发布，不可沟通"', async () => {
    // The recruiter needs a passed resume of his own, or the resume check would stop him before
    // the page compares the post's publisher with him. The request count below shows that the
    // check did run first.
    userById(1002)!.workResume = { ...worker.workResume!, id: 3002, userId: 1002, status: 1 }
    await open(company, 14)
    const before = to('/member/v1/userWorkResume/get/1002').length
    await tap('立即联系')
    expect(to('/member/v1/userWorkResume/get/1002')).toHaveLength(before + 1)
    expect(toastText()).toBe('该职位由当前账号发布，不可沟通')
    expect(to('/member/v1/front/get')).toHaveLength(0)
    expect(topPath()).toBe(POST.slice(1))
  })

  it('is one start at a time: the button is disabled while it runs', async () => {
    let answer: () => void = () => undefined
    // Keeps the first chat request unanswered until `answer` is called, so the test can look at
    // the page in the middle of a start.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post('*/member/v1/user/listSimpleUser', async () => {
        await held
        return HttpResponse.json({ code: '000000', data: [{ userId: 1002, imAccount: 'im_1002' }] })
      }),
    )
    await open(worker, 14)
    const contact = button('立即联系')!
    contact.click()
    await vi.waitFor(() => expect(to('/member/v1/user/listSimpleUser')).toHaveLength(1))
    await flush()
    expect(contact.disabled).toBe(true)
    // A click on a disabled button does nothing in the browser, so one lookup is all that goes out
    // even after the held answer arrives.
    contact.click()
    answer()
    await flush(10)
    expect(to('/member/v1/user/listSimpleUser')).toHaveLength(1)
    expect(topPath()).toBe(CHAT)
  })
})

describe('post detail: never blank', () => {
  it('the bar comes first: a read on its way shows the back arrow and the loading line', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    server.use(http.get('*/member/v1/position/get', () => new Promise<Response>(() => {})))
    await open(worker, 14)
    expect(el('.post-bar__back')).not.toBeNull()
    expect(el('.post-bar__favourite')).toBeNull()
    expect(topEl().textContent).toContain('加载中...')
  })

  // The server's own text is shown only for a refusal. A success whose data is missing or is an
  // array counts as a failure too, and then the general message appears instead of "成功".
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ code: '100001', mesg: '职位已下架', data: null }), '职位已下架'],
    [
      'a success without data',
      () => HttpResponse.json({ code: '000000', mesg: '成功' }),
      '系统繁忙，请稍后重试！',
    ],
    [
      'data that is no record',
      () => HttpResponse.json({ code: '000000', data: [1] }),
      '系统繁忙，请稍后重试！',
    ],
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 }), '系统繁忙，请稍后重试！'],
  ])('%s: the bar, its back arrow and the message', async (_c, answer, message) => {
    server.use(http.get('*/member/v1/position/get', answer))
    await open(worker, 14)
    await vi.waitFor(() => expect(el('.post__message')?.textContent).toBe(message))
    expect(button('投递简历')).toBeUndefined()
    await tap('.post-bar__back')
    expect(topPath()).toBe('pages/mine/workIndex')
  })

  it('no id: "职位不存在", nothing asked', async () => {
    // An empty id is settled on the page itself, so the message is there without a request.
    await open(worker, '')
    expect(el('.post__message')?.textContent).toBe('职位不存在')
    expect(to('/member/v1/position/get')).toHaveLength(0)
  })
})
