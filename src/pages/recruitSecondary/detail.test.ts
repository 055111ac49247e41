/*
 * Opens the talent detail page in a running app on demo data and checks what its controls send,
 * say and open. `open` logs a user in, lays the page over an empty one and waits for the resume;
 * the tests then tap buttons and compare recorded requests, toasts and the page stack. A chat runs
 * from "沟通" through the post picker to a stored context and the chat page, while an interview goes
 * on from the picker to a form for day and time. "沟通" has to come first, since "邀请面试" depends on
 * the seeker it found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordSent, type SentRequest } from '@/test/requests'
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
  $emit,
  globalData,
  hideToast,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
  type PageUrl,
} from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'
import { frontCache } from '@demo/data/joins'
import { contacts } from '@demo/data/deliveries'

// The resume-delivery notices open the page; a stand-in lies below it.
const BELOW = 'pages/mine/messageindex'
setPageComponent(BELOW, { render: () => null })

const PAGE = 'pages/recruitSecondary/detail'
const PICKER = 'pages/applySecondary/invite/postManage'
const INTERVIEW = 'pages/applySecondary/invite/index'
const CHAT = 'pages/applySecondary/Parlo-Chat/chat'
const { company, worker, workerInReview } = DEMO_USERS
const OWN_IM = company.current.imAccount

type Sent = SentRequest
const sent = recordSent()
/**
 * `path` keeps its query string (the context reads are told apart by their `key` parameter), so
 * requests are matched by prefix and not by equality.
 */
const to = (prefix: string) => sent.filter((s) => s.path.startsWith(prefix))
/**
 * An absent request or an empty body becomes the text "null" and parses to null, so the assertion
 * fails on the value instead of on a parse error.
 */
const bodyOf = (s: Sent | undefined) => JSON.parse(s?.body ?? 'null')
/** The cache writes, each with its value parsed. */
const writes = () =>
  to('/member/v1/front/add').map((s) => {
    // The context travels as JSON text inside the JSON body, hence a second parse for `value`.
    const b = bodyOf(s)
    return { key: b.key as string, day: b.day as number, value: JSON.parse(b.value) }
  })
/**
 * The order of the two accounts matters: swapping them names a different entry. The tests use both
 * orders for one pair to tell where a context was read and where it was written.
 */
const key = (workerIm: string, employerIm: string) => `user=${workerIm},enterprise=${employerIm}`

beforeEach(() => {
  // With `shouldAdvanceTime` the faked clock also follows real time, so the page's timers fire
  // without help, and the clean-up can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  hideToast()
  // Past the toast's leaving transition, so the next test starts without it.
  await vi.advanceTimersByTimeAsync(1000)
  await flush()
  closeApp()
  // Comes last because the jump past the toast's transition works only while the clock is faked.
  vi.useRealTimers()
})

/** The seeker's talent page as `who` opens it from the notices (resume id and user id, `source` 2). */
function talentUrl(seeker: DemoUser): PageUrl {
  // For the default seeker this gives `id=3001&userId=1001&source=2`. The resume is read by
  // `userId`; `id` goes into the context and the invitation.
  return `/${PAGE}?id=${String(seeker.workResume?.id ?? '')}&userId=${seeker.userId}&source=2`
}

async function open(seeker: DemoUser = worker, who: DemoUser = company, url: PageUrl = talentUrl(seeker)) {
  // The token has to be stored before the app opens, because the user and role reads in `before`
  // run on behalf of `who`.
  setStorageSync('Token', tokenOf(who))
  await openApp(`/${BELOW}`, {
    before: async () => {
      const u = useUserStore()
      await Promise.all([u.getUserInfo(), u.getCurrentRole()])
      globalData.userInfo = { userID: who.current.imAccount, userSig: 'sig' }
    },
  })
  await navigateTo(url)
  // The loading line goes away on an answer and on a refusal alike, so this helper also serves a
  // refused resume. A read that never ends would time out here.
  await vi.waitFor(() => expect(topEl().querySelector('.talent__loading')).toBeNull())
  await flush()
}

const button = (label: string) =>
  [...topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)
/**
 * `topUrl()` is a path without a host, so a dummy base is needed to parse it.
 */
const query = () => Object.fromEntries(new URL(topUrl()!, 'http://x').searchParams)

/** Waits for the picker's rows, then confirms the chat about the row titled `title`. */
async function chooseForChat(title: string) {
  await vi.waitFor(() => expect(topEl().querySelector('.post-pick__row')).not.toBeNull())
  const row = [...topEl().querySelectorAll<HTMLElement>('.post-pick__row')].find((r) =>
    r.textContent?.includes(title),
  )
  // For a chat, the tap on a row only raises a dialog; the pick is sent once "确认" is tapped. In
  // the interview flow below, the same tap leads on to the interview form.
  row!.click()
  await flush()
  expect(dialog()?.message).toBe(`是否邀请沟通"${title}"该职位`)
  await tapDialog('确认')
  await flush(10)
}

/** Picks the post titled `title` for an interview, tomorrow at 09:30, and sends the invitation. */
async function inviteFor(title: string) {
  await vi.waitFor(() => expect(topEl().querySelector('.post-pick__row')).not.toBeNull())
  ;[...topEl().querySelectorAll<HTMLElement>('.post-pick__row')]
    .find((r) => r.textContent?.includes(title))!
    .click()
  await vi.waitFor(() => expect(topPath()).toBe(INTERVIEW))
  await vi.waitFor(() => expect(topEl().querySelector('.invite__loading')).toBeNull())
  // Nothing is scrolled: each picker is confirmed on the value it opens with. The day and the time
  // have separate popups, so the confirm button is looked up inside the one just opened.
  for (const row of ['选择面试日期', '选择面试时间']) {
    topEl().querySelector<HTMLElement>(`[aria-label="${row}"]`)!.click()
    await flush()
    const scope = row === '选择面试日期' ? '.invite__picker--day' : '.invite__picker--time'
    topEl().querySelector<HTMLElement>(`${scope} .van-picker__confirm`)!.click()
    await flush()
  }
  topEl().querySelector<HTMLElement>('.invite__send')!.click()
  // Sending leads back to the talent page, and it is that page which posts the delivery. The flush
  // after this lets its request and toast finish.
  await vi.waitFor(() => expect(topPath()).toBe(PAGE))
  await flush(10)
}

/** A context stored for a pair before the page opens. */
function store(k: string, context: object) {
  // Written straight into the demo cache, in the same text form the page writes. `savedAt` is the
  // current time, so the entry counts as just saved; call this before "沟通" is tapped.
  frontCache.rows.push({ key: k, value: JSON.stringify(context), day: 7, savedAt: Date.now() })
}

describe('talent detail: the resume', () => {
  it('reads the seeker’s resume by user id and shows it, the phone masked', async () => {
    await open()
    expect(to(`/member/v1/userWorkResume/get/${worker.userId}`)).toHaveLength(1)
    const text = pageText()
    for (const part of [
      '人才信息',
      '收藏人才',
      '王建国',
      '138********',
      `深圳市 | ${worker.workResume!.age}岁 | 10年以上经验 | 高中/中专 | 男`,
      '钢筋工',
      '木工',
      '8000-12000',
      '在职-随时入职',
      '十五年钢筋绑扎经验',
      '深圳市鹏城建设工程有限公司',
      '钢筋班组长 | 8000-10000',
      '2016-03-2023-12',
      '工作内容：负责主体结构钢筋绑扎与班组管理',
      '建筑施工 | 高中/中专 | 统招',
    ]) {
      expect(text).toContain(part)
    }
    // Finding the masked number does not rule out the full one elsewhere on the page, so its
    // absence is checked as well.
    expect(text).not.toContain('13800001001')
    expect(button('沟通')?.disabled).toBe(false)
  })

  // A code that has no label leaves the status blank and does not show the bare number: 7 gives an
  // empty text.
  it.each([
    [3, '在职-月内到岗'],
    [7, ''],
  ])('the job status %j shows %j', async (jobStatus, shown) => {
    // Changed before the page opens, because the resume is read once on load.
    userById(worker.userId)!.workResume!.jobStatus = jobStatus
    await open()
    const status = topEl().querySelector('.talent-resume__status')!.textContent!.trim()
    expect(status).toBe(shown)
  })

  it('draws the bar and a loading line first, and the refusal’s message when there is no resume', async () => {
    server.use(
      http.get('*/member/v1/userWorkResume/get/:id', async () => {
        // The answer never comes, which holds the page in its loading phase for the checks below.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    setStorageSync('Token', tokenOf(company))
    // Opened by hand, as `open` would wait for the loading line to vanish.
    await openApp(`/${BELOW}`)
    await navigateTo(talentUrl(worker))
    await flush()
    expect(pageText()).toContain('人才信息')
    expect(pageText()).toContain('加载中')
    expect(button('收藏人才')?.disabled).toBe(true)
    closeApp()

    // Handlers added later are matched first, so this refusal takes over from the endless answer.
    // The app was closed in between so the pending read belongs to no open page.
    server.use(
      http.get('*/member/v1/userWorkResume/get/:id', () =>
        HttpResponse.json({ code: '100001', mesg: '简历不存在', data: null }),
      ),
    )
    await open()
    expect(topEl().querySelector('.talent__message')?.textContent).toBe('简历不存在')
    expect(button('沟通')).toBeUndefined()
    await tap('.talent__back')
    await vi.waitFor(() => expect(stackPaths()).toEqual([BELOW]))
  })

  it('"收藏人才" always adds the answered resume: "收藏成功", or the refusal’s message', async () => {
    await open()
    await tap('收藏人才')
    expect(toastText()).toBe('收藏成功')
    await tap('收藏人才')
    // Two taps give two equal requests: the control does not turn into a removal. `sourceId` is
    // the number 3001 from the resume, whereas the id in the page's query is text.
    const adds = to('/member/v1/userFavorite/add')
    expect(adds.map(bodyOf)).toEqual([
      { favoriteType: 1, sourceId: 3001, type: 2 },
      { favoriteType: 1, sourceId: 3001, type: 2 },
    ])
    server.use(
      http.post('*/member/v1/userFavorite/add', () =>
        HttpResponse.json({ code: '100001', mesg: '收藏失败', data: null }),
      ),
    )
    await tap('收藏人才')
    expect(toastText()).toBe('收藏失败')
  })
})

describe('talent detail: "沟通"', () => {
  it('with no context: the picker for a chat, then status 3 under the seeker’s key for 7 days and the chat', async () => {
    await open()
    await tap('沟通')
    await vi.waitFor(() => expect(topPath()).toBe(PICKER))
    expect(query()).toMatchObject({ source: '2', isFrom: 'seeker' })
    // Both orders are tried, the own account on the worker side first. Neither holds a context, so
    // the post has to be asked for.
    expect(
      to('/member/v1/front/get').map((s) => new URL(s.path, 'http://x').searchParams.get('key')),
    ).toEqual([key(OWN_IM, 'im_1001'), key('im_1001', OWN_IM)])
    await chooseForChat('电工')
    await vi.waitFor(() => expect(topPath()).toBe(CHAT))
    // Splitting off the rest proves there was exactly one write.
    const [w, ...more] = writes()
    expect(more).toEqual([])
    expect(w).toMatchObject({ key: key('im_1001', OWN_IM), day: 7 })
    // Comparing lists checks the order too: the status computed by the page replaces the one
    // already in the context without moving it behind `post`.
    expect(Object.keys(w!.value)).toEqual(['personal', 'connectStatus', 'post'])
    expect(w!.value.connectStatus).toBe(3)
    expect(w!.value.personal).toEqual({
      userId: '1001',
      type: 2,
      resumeType: 0,
      resumeId: '3001',
      education: '高中/中专',
      workingTime: '10年以上',
      sex: '男',
      age: worker.workResume!.age,
      name: '王建国',
      occupationName: '钢筋工',
    })
    expect(w!.value.post).toMatchObject({ occupationId: 12, occupationName: '电工', companyId: 501 })
    // The exact match also proves that no `type` is passed when the chat follows a chosen post.
    expect(query()).toEqual({ conversationID: 'C2Cim_1001', conversationName: '王建国' })
    // The picker has left the stack, so going back from the chat lands on the talent page.
    expect(stackPaths()).toEqual([BELOW, PAGE, CHAT])
  })

  it.each([
    ['the seeker on the worker side', 'peer', undefined],
    ['the own id on the worker side', 'own', '1'],
  ] as const)(
    'a card still due with %s: "{}" under the other order and the chat at once',
    async (_c, under, type) => {
      const seeker = workerInReview
      const peerKey = key(seeker.current.imAccount, OWN_IM)
      const ownKey = key(OWN_IM, seeker.current.imAccount)
      // The seeded context of this pair is under the seeker's order; move it for the other case.
      if (under === 'own') {
        // Renaming the key moves the row instead of copying it, so the context exists under one
        // order only.
        const row = frontCache.rows.find((r) => r.key === peerKey)!
        row.key = ownKey
      }
      await open(seeker)
      await tap('沟通')
      await vi.waitFor(() => expect(topPath()).toBe(CHAT))
      // The empty record goes to the order that had no context. If the first read (own account
      // first) finds the card, the seeker's key is written; if only the second finds it, the own
      // key is.
      expect(writes()).toEqual([{ key: under === 'own' ? peerKey : ownKey, day: 7, value: {} }])
      const q = query()
      expect(q.type).toBe(type)
      expect(q).toMatchObject({
        conversationID: `C2C${seeker.current.imAccount}`,
        conversationName: '刘志强',
      })
    },
  )

  it.each([
    ['the same post with status 1', 12, 1, 12],
    ['another post with status 3', 13, 3, 12],
  ])(
    'a stored context of %s is replaced by the chosen post with status 3',
    async (_c, storedPost, status, chosen) => {
      // Neither stored context counts as a card still due, so both cases lead to the picker.
      // Status 1 on post 12 and status 3 on post 13 both end as status 3 on the chosen post 12.
      store(key('im_1001', OWN_IM), {
        personal: { userId: 1001 },
        connectStatus: status,
        post: { occupationId: storedPost },
      })
      await open()
      await tap('沟通')
      await vi.waitFor(() => expect(topPath()).toBe(PICKER))
      await chooseForChat('电工')
      await vi.waitFor(() => expect(topPath()).toBe(CHAT))
      const [w] = writes()
      expect(w!.key).toBe(key('im_1001', OWN_IM))
      expect(w!.value.connectStatus).toBe(3)
      expect(w!.value.post.occupationId).toBe(chosen)
    },
  )

  it('the seeded context under the own order (status 3) asks for the post and writes under the seeker’s', async () => {
    await open(worker, DEMO_USERS.reviewing)
    await tap('沟通')
    await vi.waitFor(() => expect(topPath()).toBe(PICKER))
    // The first order already holds a context, so the second is not read.
    expect(to('/member/v1/front/get')).toHaveLength(1)
    // The picker's answer for the same post, sent straight from the picker's page.
    const from = query().from
    await navigateBack(1)
    $emit('getPostInfo', { occupationId: 31, occupationName: '油漆工' }, from)
    await vi.waitFor(() => expect(topPath()).toBe(CHAT))
    const [w] = writes()
    // The context was found with the own account first, yet the chosen post is stored with the
    // seeker first.
    expect(w!.key).toBe(key('im_1001', 'im_1004'))
    expect(w!.value).toMatchObject({ connectStatus: 3, post: { occupationId: 31 } })
    expect(query().type).toBeUndefined()
  })

  it('a refused write says "创建IM缓存失败" and opens no chat', async () => {
    await open()
    await tap('沟通')
    await vi.waitFor(() => expect(topPath()).toBe(PICKER))
    // Swapped in only now, so that "沟通" itself runs normally and just the write after the pick is
    // refused.
    server.use(http.post('*/member/v1/front/add', () => HttpResponse.json({ code: '100001', data: null })))
    await chooseForChat('电工')
    await vi.waitFor(() => expect(toastText()).toBe('创建IM缓存失败'))
    expect(topPath()).toBe(PAGE)
  })

  it('a refused context read ends "沟通" without a word', async () => {
    server.use(
      http.get('*/member/v1/front/get', () => HttpResponse.json({ code: '100003', mesg: '无权操作' })),
    )
    await open()
    await tap('沟通')
    await flush(10)
    // A failed read stops the chain at once: without knowing what is stored, the page neither asks
    // for a post nor writes.
    expect(toastText()).toBe('')
    expect(topPath()).toBe(PAGE)
    expect(to('/member/v1/front/add')).toHaveLength(0)
  })

  it('the own resume: "该人才简历由当前账号发布，不可沟通", and no interview after it', async () => {
    await open(worker, worker)
    await tap('沟通')
    await flush(10)
    expect(toastText()).toBe('该人才简历由当前账号发布，不可沟通')
    // The comparison of the two accounts comes before the context reads, so none is sent.
    expect(to('/member/v1/front/get')).toHaveLength(0)
    await tap('邀请面试')
    expect(toastText()).toBe('开发中...')
    expect(topPath()).toBe(PAGE)
  })

  it('"用户不存在" keeps "邀请面试" at "开发中..."', async () => {
    // A successful answer with an empty list is treated as a user who does not exist, not as a
    // failed request.
    server.use(
      http.post('*/member/v1/user/listSimpleUser', () => HttpResponse.json({ code: '000000', data: [] })),
    )
    await open()
    await tap('沟通')
    await flush(10)
    expect(toastText()).toBe('用户不存在')
    await tap('邀请面试')
    expect(toastText()).toBe('开发中...')
    expect(topPath()).toBe(PAGE)
  })
})

describe('talent detail: "邀请面试"', () => {
  it('"开发中..." until "沟通", then the picker for an interview, "邀约成功", and "开发中..." again', async () => {
    await open()
    await tap('邀请面试')
    expect(toastText()).toBe('开发中...')
    expect(topPath()).toBe(PAGE)

    await tap('沟通')
    await vi.waitFor(() => expect(topPath()).toBe(PICKER))
    // Back to the talent page without a choice.
    await navigateBack(1)
    await vi.waitFor(() => expect(topPath()).toBe(PAGE))

    await tap('邀请面试')
    await vi.waitFor(() => expect(topPath()).toBe(PICKER))
    const q = query()
    expect(q).toMatchObject({ source: '1', isFrom: 'seeker' })
    expect(q.from).toBeTruthy()
    await inviteFor('电工')
    const delivered = to('/member/v1/userPosition/add')
    expect(delivered).toHaveLength(1)
    expect(bodyOf(delivered[0])).toEqual({
      type: 2,
      entityId: 12,
      resumeId: '3001',
      resumeType: 0,
      status: 6,
      remark: '邀约面试',
    })
    expect(toastText()).toBe('邀约成功')
    // The body carried 12 as a number; the demo backend keeps it as text. Matching against a list
    // of one also rules out a second row.
    expect(
      contacts.rows.filter((r) => r.status === 6 && r.userId === 1002 && r.entityId === '12'),
    ).toMatchObject([{ type: 2, entityId: '12', resumeId: '3001', status: 6, remark: '邀约面试' }])

    // Clears "邀约成功" so the next check cannot read an old toast. The permission was spent when the
    // interview picker opened, hence "开发中..." again.
    hideToast()
    await tap('邀请面试')
    expect(toastText()).toBe('开发中...')
    expect(topPath()).toBe(PAGE)
  })

  it('a refused invitation shows its message', async () => {
    server.use(
      http.post('*/member/v1/userPosition/add', () =>
        HttpResponse.json({ code: '100001', mesg: '今日邀约已达上限', data: null }),
      ),
    )
    await open(workerInReview)
    await tap('沟通') // the seeded context goes straight to the chat
    await vi.waitFor(() => expect(topPath()).toBe(CHAT))
    await navigateBack(1)
    // Going straight to the chat also leaves the interview allowed, so no second "沟通" is needed
    // after coming back.
    await tap('邀请面试')
    await inviteFor('电工')
    expect(toastText()).toBe('今日邀约已达上限')
  })

  it('acts only on the post of the picker it opened', async () => {
    await open()
    await tap('沟通')
    await vi.waitFor(() => expect(topPath()).toBe(PICKER))
    await navigateBack(1)
    const post = { occupationId: 12, occupationName: '电工' }
    // The page is ready to accept a pick here: the seeker is known and the post is valid. Only the
    // tag is wrong or absent, so a write or a delivery would mean the tag was ignored.
    $emit('getPostInfo', post, 'someone-else')
    $emit('getPostInfo', post)
    await flush(10)
    expect(to('/member/v1/front/add')).toHaveLength(0)
    expect(to('/member/v1/userPosition/add')).toHaveLength(0)
    expect(topPath()).toBe(PAGE)
  })
})
