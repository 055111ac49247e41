/*
 * Drives the chat page against an in-memory IM hub and a mocked back end, and checks three sides
 * of each action: what the page shows, which requests went out, and which messages a second client
 * on the same hub received. A test typically stores a talk context, logs in the peer, opens the
 * chat and then taps or emits the event another page would send. The context has to be stored
 * before opening, because the page reads it as it opens. The hub is made anew for each test, while
 * the request log is one shared array that tests empty by hand when only later requests count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { startImDouble, stopImDouble } from '@/test/im'
import { recordSent, type SentRequest } from '@/test/requests'
import { closeApp, flush, openApp, pageText, tap, toastText, topEl, topPath, topUrl } from '@/test/harness'
import { drainDialogs } from '@/test/dialogs'
import {
  $emit,
  createClipboardDouble,
  createMediaViewDouble,
  createPhoneDouble,
  setClipboardService,
  setPhoneService,
  hideToast,
  navigateBack,
  navigateTo,
  setMediaViewService,
  setPageComponent,
  setStorageSync,
  type PageUrl,
} from '@/runtime'
import { onLaunch } from '@/app-lifecycle'
import { useUserStore } from '@/store/user'
import { settings } from '@/config'
import { imApp } from '@/services/im-app'
import { ImError, type ImClient, type ImConversation, type ImMessage } from '@/im'
import type { ImHub } from '@/im/hub'
import { talentTag } from '@/records/chat'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'
import { frontCache, frontEntry } from '@demo/data/joins'
import { contacts } from '@demo/data/deliveries'

const PAGE = 'pages/applySecondary/Parlo-Chat/chat'
const CHOOSER = 'pages/zoom/selectProject'
const BELOW = 'pages/zoom/detail'
const { worker, company } = DEMO_USERS
const WORKER_IM = worker.current.imAccount
const COMPANY_IM = company.current.imAccount
/** The key of a talk between the two: the worker side first. */
const KEY = `user=${WORKER_IM},enterprise=${COMPANY_IM}`

// The pages the chat leads to are stood in: these tests look only at where it goes.
for (const p of [
  CHOOSER,
  BELOW,
  'pages/mine/messageindex',
  'pages/mineSecondary/personal/index',
  'pages/mineSecondary/projectManage/detail',
])
  setPageComponent(p, { render: () => null })

/**
 * One array serves the whole file and is emptied in place with `sent.length = 0`. The helpers
 * below filter it anew on each call, so they report whatever has been recorded up to that moment.
 */
const sent = recordSent()
const to = (prefix: string) => sent.filter((s) => s.path.startsWith(prefix))
/**
 * A missing request or an empty body gives null instead of a parse error, so an assertion about a
 * request that never went out fails as a plain mismatch.
 */
const bodyOf = (s: SentRequest | undefined) => JSON.parse(s?.body ?? 'null')
const records = () => to('/member/v1/userPosition/add').map(bodyOf)
/**
 * Recorded paths have no host, so URL needs a dummy base to parse them. Reading the key through
 * searchParams also undoes its encoding, which matters because the key itself holds "=" and ",".
 */
const cacheReads = () =>
  to('/member/v1/front/get').map((s) => new URL(s.path, 'http://x').searchParams.get('key'))
const cacheWrites = () =>
  to('/member/v1/front/add').map((s) => {
    // The context is JSON inside JSON: the body is parsed once and its `value` string a second
    // time, so tests compare objects and do not depend on the order of keys in the text.
    const b = bodyOf(s)
    return { key: b.key as string, day: b.day as number, value: JSON.parse(b.value) }
  })

/** The context the project detail writes for the worker 王建国 about 鹏城建设's project 10001. */
function projectContext(over: Record<string, unknown> = {}, personal: Record<string, unknown> = {}) {
  // `personal` is merged field by field, while `over` is spread last and replaces whole top-level
  // keys. An override of undefined vanishes when the object is stringified, which is how the "no
  // project" case loses `personal.occupationId` but keeps the one in `post`.
  return {
    personal: {
      userId: 1001,
      type: 1,
      resumeType: 1,
      resumeId: 6001,
      professionName: '木工',
      sex: '男',
      age: 39,
      minSalary: '8500',
      maxSalary: '12000',
      occupationId: 10001,
      ...personal,
    },
    post: {
      occupationId: 10001,
      occupationName: '天河区住宅楼主体施工木工招聘',
      minSalary: '300',
      maxSalary: '450',
      experience: '3-5年',
      education: '',
      city: '广州市',
      area: '天河区',
      companyId: 501,
      companyName: '深圳市鹏城建设工程有限公司',
    },
    connectStatus: 0,
    ...over,
  }
}

/**
 * Leaves exactly one row under `key`. A string is stored as it stands, so that text such as "x{"
 * can reach the page's parser; an object is serialised first.
 */
function store(value: string | object, key = KEY) {
  frontCache.rows = frontCache.rows.filter((r) => r.key !== key)
  frontCache.rows.push({
    key,
    value: typeof value === 'string' ? value : JSON.stringify(value),
    day: 7,
    savedAt: Date.now(),
  })
}
/**
 * Looks at what the back end holds now, not at what the page sent, and gives null when there is no
 * row for the key.
 */
const stored = (key = KEY) => JSON.parse(frontEntry(key)?.value ?? 'null')

let hub: ImHub
let events: Array<Record<string, unknown>>
/**
 * `ext1` carries the outcome of a send: "sendMessage-success", or "sendMessage-failed#error: "
 * followed by the error's message. `events` is looked up at call time because each test gets a new
 * array.
 */
const sendEvents = () => events.filter((e) => e.name === 'sendMessage').map((e) => e.ext1)

beforeEach(() => {
  ;({ hub, events } = startImDouble())
  // Both orders of the pair are cleared, since a chat opened from the opposite side reads the
  // reversed key. The rows sit in a module-wide object, so a context stored by one test could
  // otherwise be found by the next.
  frontCache.rows = frontCache.rows.filter(
    (r) => r.key !== KEY && r.key !== `user=${COMPANY_IM},enterprise=${WORKER_IM}`,
  )
  // One side has no avatar and the other has one, so a single conversation shows both the default
  // picture and a given one.
  hub.setProfile(WORKER_IM, { nick: '王建国', avatar: '' })
  hub.setProfile(COMPANY_IM, { nick: '鹏城建设', avatar: '/image/demo/avatar-1002.png' })
})
// The page is closed while the IM double is still running, and the double is stopped after it.
// Spies are restored last, so a held or failing client method stays in place until the page is
// gone.
afterEach(async () => {
  hideToast()
  await drainDialogs()
  closeApp()
  stopImDouble()
  setMediaViewService(null)
  vi.restoreAllMocks()
})

/** The other browser: a client of the same hub, logged in as `im`. */
async function peerClient(im: string): Promise<ImClient> {
  // The client shares the hub with the page's own client, so what one sends the other receives. It
  // can be called only once `beforeEach` has assigned `hub`.
  const c = hub.createClient({ SDKAppID: settings.imSdkAppId })
  await c.login({ userID: im, userSig: 'sig' })
  return c
}
/**
 * The conversation is named after the other party, so `withIm` is whom `c` talks to, not `c`
 * itself. The list holds both directions, and 100 is well above the 20 messages of the largest
 * seeded talk.
 */
const peerMessages = async (c: ImClient, withIm: string) =>
  (await c.getMessageList({ conversationID: `C2C${withIm}`, count: 100 })).data.messageList

/** `who` logged in as at start-up, the chat opened above a page (the way an opener leaves it). */
async function open(
  who: DemoUser,
  query: string,
  opts: { alone?: boolean; before?: () => unknown | Promise<unknown> } = {},
) {
  // The token has to be in storage before the app opens, because `onLaunch` runs inside the
  // opening and the user must be known by then.
  setStorageSync('Token', tokenOf(who))
  // With `alone` the chat is the first page, so there is nothing beneath it to go back to.
  // Otherwise a stubbed page is opened first and the chat is put on top of it.
  await openApp(opts.alone ? (`/${PAGE}?${query}` as PageUrl) : (`/${BELOW}?id=1` as PageUrl), {
    before: async () => {
      await onLaunch()
      await flush(20)
      // Runs after start-up, when `imApp.$ParloKit` exists, and before the chat opens. This is the
      // one moment to spy on the client and still catch the page's first calls.
      await opts.before?.()
    },
  })
  if (!opts.alone) await navigateTo(`/${PAGE}?${query}` as PageUrl)
  await flush(20)
}
const asWorker = 'type=1&conversationID=C2Cim_1002&conversationName=' + encodeURIComponent('李红')
const asCompany = 'type=2&conversationID=C2Cim_1001&conversationName=' + encodeURIComponent('王建国')

/** Holds the IM client's answers to profile reads until `release()`; install it in `before`. */
function holdProfile() {
  // `release` starts as a no-op and is replaced each time a profile is asked for. It must
  // therefore be read from the object when it is called; a reference taken before the page opens
  // would release nothing. If the profile is asked for twice, only the later request is let go.
  const held = {
    release: () => undefined as void,
    install: () => {
      const client = imApp.$ParloKit!
      // Bound before the spy takes the method's place, so the released answer comes from the real
      // client and does not loop back into the mock.
      const real = client.getConversationProfile.bind(client)
      vi.spyOn(client, 'getConversationProfile').mockImplementation(
        (id) => new Promise((r) => (held.release = () => r(real(id)))),
      )
    },
  }
  return held
}

const title = () => topEl().querySelector('.chat-bar__title')?.textContent?.trim()
/**
 * A summary that is absent and one that is empty both read as "", so the tables can use one value
 * for "nothing shown".
 */
const summary = () => topEl().querySelector('.chat__summary')?.textContent?.trim() ?? ''
const actions = () => [...topEl().querySelectorAll('.chat-actions__entry')].map((e) => e.textContent?.trim())
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.msg-row')]
const cards = () => topEl().querySelectorAll('.post-card')

describe('the context', () => {
  // The key follows the role the chat was opened in, not the account. With type=1 the logged-in
  // user comes first; with type=2, or no type for the company, the peer does. So the worker
  // im_1001 opened with type=2 against im_1002 asks for "user=im_1002,enterprise=im_1001".
  it.each<[string, DemoUser, string | undefined, string]>([
    ['the worker side', worker, '1', KEY],
    ['the employer side', company, '2', KEY],
    ['no type (the post and talent pages)', company, undefined, KEY],
    ['the worker opened as the employer side', worker, '2', `user=${COMPANY_IM},enterprise=${WORKER_IM}`],
  ])('%s: the key', async (_c, who, type, key) => {
    const peer = who === worker ? COMPANY_IM : WORKER_IM
    await open(
      who,
      `${type === undefined ? '' : `type=${type}&`}conversationID=C2C${peer}&conversationName=x`,
    )
    // Comparing the whole list also pins the count: opening the chat reads the context once.
    expect(cacheReads()).toEqual([key])
  })

  // A card is due when `connectStatus` is 0, `personal.type` is 1 and there is a project. The
  // summary turns pay into thousands: 8500 and 12000 become "8.5千-12千". `filed` is given only
  // where the number of record requests differs from the number of cards.
  it.each<[string, string | object | null, { bar: boolean; card: boolean; filed?: number; summary: string }]>(
    [
      ['nothing stored', null, { bar: false, card: false, summary: '' }],
      ['"{}"', '{}', { bar: false, card: false, summary: '' }],
      ['bad JSON', 'x{', { bar: false, card: false, summary: '' }],
      ['a card due', projectContext(), { bar: true, card: true, summary: '木工 / 男 / 39 / 8.5千-12千' }],
      [
        'a card sent',
        projectContext({ connectStatus: 1 }),
        { bar: true, card: false, summary: '木工 / 男 / 39 / 8.5千-12千' },
      ],
      [
        'a post contact',
        projectContext({ connectStatus: 3 }),
        { bar: true, card: false, summary: '木工 / 男 / 39 / 8.5千-12千' },
      ],
      [
        'a talk begun on a post',
        projectContext({}, { type: 2 }),
        { bar: true, card: false, summary: '木工 / 男 / 39 / 8.5千-12千' },
      ],
      // Its card asks for a record about no project, which the demo back end refuses.
      [
        'no project',
        projectContext({}, { occupationId: undefined }),
        { bar: false, card: false, filed: 1, summary: '木工 / 男 / 39 / 8.5千-12千' },
      ],
    ],
  )('%s: action bar, card and (for the employer) summary', async (_c, value, want) => {
    // Null means no row at all, which is a different case from a stored "{}", though the page is
    // expected to look the same for both.
    if (value !== null) store(value)
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    expect(actions()).toEqual(want.bar ? ['打电话', '微信号', '发简历', '加入项目'] : [])
    expect(summary()).toBe('')
    const cardsSent = (await peerMessages(peer, WORKER_IM)).filter(
      (m) => m.type === 'TIMCustomElem' && m.payload.data === 'invitePostCommunication',
    )
    expect(cardsSent).toHaveLength(want.card ? 1 : 0)
    // This counts requests, not successes. In the "no project" row the record is asked for once
    // and refused, so one request stands beside zero cards; in the other rows the two numbers
    // agree.
    expect(records()).toHaveLength(want.filed ?? (want.card ? 1 : 0))
    // The same talk is now opened from the employer's side. In the due case the worker's visit has
    // already moved the stored context to sent, which changes neither the bar nor the summary.
    closeApp()
    await open(company, asCompany)
    expect(summary()).toBe(want.summary)
    expect(actions()).toEqual(want.bar ? ['打电话', '微信号', '索要简历', '邀请对方'] : [])
  })

  it('shows "加载中" while it reads and hides it whatever the answer', async () => {
    // The request fails at network level, with no answer to parse. The loading indicator must
    // still go away, and without a context the action bar stays empty.
    server.use(http.get('*/member/v1/front/get', () => HttpResponse.error()))
    await open(worker, asWorker)
    expect(document.querySelector('.rt-loading')).toBeNull()
    expect(actions()).toEqual([])
    await drainDialogs()
  })
})

describe('naming the conversation', () => {
  // Gives back a function for `before`, because the client to spy on exists only after start-up.
  // `remark` defaults to empty and the case's own fields are spread over it.
  const profile = (c: Partial<ImConversation>) => async () => {
    vi.spyOn(imApp.$ParloKit!, 'getConversationProfile').mockResolvedValue({
      code: 0,
      data: { conversation: { conversationID: 'C2Cim_1002', remark: '', ...c } as ImConversation },
    })
  }
  // The rows give the order of precedence: for a person the remark, then the nick, then the IM id;
  // for a group its name, then its id. The system conversation has a fixed title and is the one
  // case without an input box, as nobody can be answered there.
  it.each<[string, Partial<ImConversation>, string, boolean]>([
    ['the system', { type: '@TIM#SYSTEM' }, '系统通知', false],
    [
      'a remark',
      { type: 'C2C', remark: '李经理', userProfile: { userID: 'im_1002', nick: '鹏城建设', avatar: '' } },
      '李经理',
      true,
    ],
    [
      'the nick',
      { type: 'C2C', userProfile: { userID: 'im_1002', nick: '鹏城建设', avatar: '' } },
      '鹏城建设',
      true,
    ],
    ['the IM id', { type: 'C2C', userProfile: { userID: 'im_1002', nick: '', avatar: '' } }, 'im_1002', true],
    ['a group name', { type: 'GROUP', groupProfile: { groupID: 'g1', name: '项目群' } }, '项目群', true],
    ['a group id', { type: 'GROUP', groupProfile: { groupID: 'g1', name: '' } }, 'g1', true],
  ])('%s', async (_c, c, want, input) => {
    await open(worker, asWorker, { before: profile(c) })
    expect(title()).toBe(want)
    expect(!!topEl().querySelector('.chat-input')).toBe(input)
  })

  it('keeps the query name until the profile comes', async () => {
    const profile = holdProfile()
    await open(worker, asWorker, { before: profile.install })
    // The name in the query and the nick in the hub differ on purpose, so the title shows which of
    // the two sources it came from at each step.
    expect(title()).toBe('李红')
    profile.release()
    await flush(10)
    expect(title()).toBe('鹏城建设')
  })
})

describe('the post card', () => {
  it('goes out once, files its record, and the context says it was sent for 90 days', async () => {
    store(projectContext())
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    expect(records()).toEqual([{ type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 0 }])
    const [card] = (await peerMessages(peer, WORKER_IM)).filter((m) => m.type === 'TIMCustomElem')
    expect(card?.payload).toMatchObject({ data: 'invitePostCommunication', description: '邀约岗位沟通' })
    // The type check narrows the message union so that `extension` can be read. Any other message
    // gives "{}", which fails the match below.
    const ext = JSON.parse(card?.type === 'TIMCustomElem' ? card.payload.extension : '{}')
    // The extension is the context as it was before sending, with `connectStatus` still 0, plus an
    // `id`. That id equals the newest contact record's, so the record has to be filed before the
    // card can be built.
    expect(ext).toMatchObject({ ...projectContext(), id: contacts.rows.at(-1)?.id })
    // After the send the same context is written back with `connectStatus` 0 turned into 1 and a
    // lifetime of 90 in place of the 7 it was stored with. That flag is what keeps the next
    // opening from sending the card again.
    expect(cacheWrites()).toEqual([{ key: KEY, day: 90, value: { ...projectContext(), connectStatus: 1 } }])
    expect(cards()).toHaveLength(1)
    expect(pageText()).toContain('由您发起沟通！')
    expect(sendEvents()).toEqual(['sendMessage-success'])

    closeApp()
    // The first opening's requests are dropped, so the empty list below speaks of the second
    // opening alone. The one card seen there comes from the message history.
    sent.length = 0
    await open(worker, asWorker)
    expect(records()).toEqual([])
    expect(cards()).toHaveLength(1)

    closeApp()
    await open(company, asCompany)
    // The employer sees the same card message, worded from the other side; the sender is not
    // stored as text but worked out by each viewer.
    expect(pageText()).toContain('由工人发起沟通！')
    expect(topEl().querySelector('.post-card__tags')?.textContent).toContain('3-5年')
  })

  it.each(['context first', 'profile first'])('waits for context and profile: %s', async (order) => {
    store(projectContext())
    let releaseRead!: () => void
    // The executor runs at once, so `releaseRead` is assigned before anyone can call it. The
    // handler below waits on this gate, which holds back the context.
    const readGate = new Promise<void>((r) => (releaseRead = r))
    server.use(
      http.get('*/member/v1/front/get', async () => {
        await readGate
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // demo back end gives its usual answer, merely later.
        return undefined
      }),
    )
    const profile = holdProfile()
    await open(worker, asWorker, { before: profile.install })
    const releaseProfile = () => profile.release()
    const [first, second] =
      order === 'context first' ? [releaseRead, releaseProfile] : [releaseProfile, releaseRead]
    first()
    await flush(10)
    // One of the two answers is in and ten rounds have passed, yet nothing has been filed. Acting
    // on the first alone would show here as an early record, and acting on each of them would give
    // two records at the end.
    expect(records()).toEqual([])
    second()
    await flush(20)
    expect(records()).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })

  it('a refused record shows its message and sends nothing', async () => {
    store(projectContext())
    server.use(
      http.post('*/member/v1/userPosition/add', () =>
        HttpResponse.json({ code: '100001', mesg: '简历不存在', data: null }),
      ),
    )
    await open(worker, asWorker)
    expect(toastText()).toBe('简历不存在')
    expect(cards()).toHaveLength(0)
    // The refusal comes before the card exists, so neither a message nor a context write follows
    // and the talk still counts as due.
    expect(cacheWrites()).toEqual([])
  })

  it('a failed send keeps the card due; its "!" sends the same message again', async () => {
    store(projectContext())
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker, {
      before: () => {
        const client = imApp.$ParloKit!
        const real = client.sendMessage.bind(client)
        // The once-only mock is used up by the card's first send; later calls fall through to the
        // real method. The retry therefore goes to the hub and reaches the peer.
        vi.spyOn(client, 'sendMessage')
          .mockImplementationOnce(async (m: ImMessage) => {
            // The mock marks the very message it was given as failed and returns it in the error,
            // so the row on the page stays and can offer its retry button.
            m.status = 'fail'
            throw new ImError(2004, '网络异常', { message: m })
          })
          .mockImplementation(real)
      },
    })
    // The stored context changes only after a successful send. Were it marked as sent here, a
    // later opening would take the card as delivered although the peer never got it.
    expect(stored().connectStatus).toBe(0)
    expect(cacheWrites()).toEqual([])
    expect(sendEvents()).toEqual(['sendMessage-failed#error: 网络异常'])
    const retry = topEl().querySelector<HTMLButtonElement>('.msg-row__failed')
    expect(retry).not.toBeNull()
    retry!.click()
    await flush(20)
    expect(topEl().querySelector('.msg-row__failed')).toBeNull()
    // Still one record: the retry sends the existing message, which already carries its record's
    // id, and does not go through the filing step again. A second record would leave the first
    // without a message.
    expect(records()).toHaveLength(1)
    expect(cards()).toHaveLength(1)
    expect(stored().connectStatus).toBe(1)
    expect((await peerMessages(peer, WORKER_IM)).filter((m) => m.type === 'TIMCustomElem')).toHaveLength(1)
    expect(sendEvents()).toEqual(['sendMessage-failed#error: 网络异常', 'sendMessage-success'])
  })
})

describe('the action bar', () => {
  // The last column is the status the record is filed with, 10 for a phone request for instance.
  // It depends on the kind of request, not on who asks: both sides file 10 for the phone. The
  // other fields of the record come from the stored context.
  it.each<[string, DemoUser, string, string, string, number]>([
    ['worker', worker, asWorker, '打电话', 'invitePhone', 10],
    ['worker', worker, asWorker, '微信号', 'inviteWX', 13],
    ['employer', company, asCompany, '打电话', 'invitePhone', 10],
    ['employer', company, asCompany, '索要简历', 'inviteDeliver', 3],
    ['worker', worker, asWorker, '发简历', 'deliver', 5],
  ])('%s: "%s"', async (_side, who, query, label, kind, status) => {
    // `connectStatus` 1 keeps the post card from going out, so the single record and the single
    // custom message found below can only come from the tap.
    store(projectContext({ connectStatus: 1 }))
    const peerIm = who === worker ? COMPANY_IM : WORKER_IM
    const peer = await peerClient(peerIm)
    await open(who, query)
    await tap(label)
    await flush(20)
    expect(records()).toEqual([{ type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status }])
    const [m] = (await peerMessages(peer, who.current.imAccount)).filter((x) => x.type === 'TIMCustomElem')
    expect(m?.payload).toMatchObject({ data: kind })
    // The message carries the id of the record filed for it. The peer's answer later reads and
    // updates the record through that id.
    expect(JSON.parse(m?.type === 'TIMCustomElem' ? m.payload.extension : '{}').id).toBe(
      contacts.rows.at(-1)?.id,
    )
  })

  it('a double tap files one record', async () => {
    store(projectContext({ connectStatus: 1 }))
    await open(worker, asWorker)
    const phone = [...topEl().querySelectorAll<HTMLButtonElement>('.chat-actions__entry')][0]!
    // Both clicks happen in the same tick, before any request can be answered, so the second must
    // be turned away by something set synchronously on the first.
    phone.click()
    phone.click()
    await flush(20)
    expect(records()).toHaveLength(1)
  })

  // A refusal by the back end and a broken connection end in the same toast. The resume is looked
  // up before the record is filed, so neither case leaves a record behind.
  it.each<[string, () => Response]>([
    ['no resume', () => HttpResponse.json({ code: '100001', mesg: '简历不存在', data: null })],
    ['a failed request', () => HttpResponse.error()],
  ])('"发简历" with %s: "获取简历失败"', async (_c, answer) => {
    store(projectContext({ connectStatus: 1 }))
    server.use(http.get('*/member/v1/userProfessionResume/getByUserId/*', answer))
    await open(worker, asWorker)
    await tap('发简历')
    await flush(10)
    expect(toastText()).toBe('获取简历失败')
    expect(records()).toEqual([])
  })

  // The worker's chooser is told whose projects to list: `id` is the context's `companyId`, 501.
  // The employer's gets no more than the `from` tag, which is generated and so matched by its
  // "chat-" prefix.
  it.each<[string, DemoUser, string, Record<string, string>]>([
    ['加入项目', worker, asWorker, { type: 'worker', id: '501' }],
    ['邀请对方', company, asCompany, {}],
  ])('"%s" opens the project chooser', async (label, who, query, want) => {
    store(projectContext({ connectStatus: 1 }))
    await open(who, query)
    await tap(label)
    expect(topPath()).toBe(CHOOSER)
    const q = Object.fromEntries(new URL(topUrl()!, 'http://x').searchParams)
    expect(q).toEqual({ ...want, from: expect.stringMatching(/^chat-/) })
  })
})

describe('the project chooser', () => {
  // Opens the chooser from the bar and returns the tag the chat gave it. The chat accepts an
  // answer only with that tag, so tests emit `getProject` with it, or with another one to see it
  // ignored.
  async function choose(who: DemoUser, query: string, label: string) {
    store(projectContext({ connectStatus: 1 }))
    await open(who, query)
    await tap(label)
    return new URL(topUrl()!, 'http://x').searchParams.get('from') ?? ''
  }

  it.each<[string, DemoUser, string, 0 | 1, string]>([
    ['加入项目', worker, asWorker, 0, 'inviteJR'],
    ['邀请对方', company, asCompany, 1, 'inviteYQ'],
  ])('"%s": the join record, then the message', async (label, who, query, type, kind) => {
    const peer = await peerClient(who === worker ? COMPANY_IM : WORKER_IM)
    const from = await choose(who, query, label)
    // The chooser is a stubbed page, so its answer is emitted by hand. `type` comes back from the
    // chooser and ends up as `applyType` in the join request.
    $emit('getProject', { id: 10001, type }, from)
    await flush(20)
    const join = bodyOf(to('/member/v1/companyProjectUser/add')[0])
    // `userId` is 1001 in both rows: the one who joins is the worker, whoever started it.
    // `applyType` tells an application (0) from an invitation (1).
    expect(join).toEqual({ applyType: type, type: 0, projectId: 10001, userId: 1001, status: 0 })
    expect(records()).toEqual([{ type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 16 }])
    const [m] = (await peerMessages(peer, who.current.imAccount)).filter((x) => x.type === 'TIMCustomElem')
    expect(m?.payload).toMatchObject({ data: kind, description: '申请加入项目' })
    const ext = JSON.parse(m?.type === 'TIMCustomElem' ? m.payload.extension : '{}')
    // `pid` is the chosen project. `ids` and `id` are given out by the back end, so only their
    // type can be pinned here.
    expect(ext).toMatchObject({ pid: 10001, ids: expect.any(Number), id: expect.any(Number) })
  })

  it('a refused join shows its message and sends nothing', async () => {
    server.use(
      http.post('*/member/v1/companyProjectUser/add', () =>
        HttpResponse.json({ code: '100001', mesg: '已提交申请，请等待对方处理', data: null }),
      ),
    )
    const from = await choose(worker, asWorker, '加入项目')
    $emit('getProject', { id: 10001, type: 0 }, from)
    await flush(20)
    expect(toastText()).toBe('已提交申请，请等待对方处理')
    // The join is asked for first and the talk record after it, so a refused join leaves no record
    // claiming that a request was made.
    expect(records()).toEqual([])
  })

  // The chat has really opened the chooser here and a context is stored, so the tag is the only
  // thing that differs from the accepted case.
  it.each([
    ['a foreign tag', 'workerCard-1'],
    ['no tag', undefined],
  ])('%s: nothing', async (_c, tag) => {
    await choose(worker, asWorker, '加入项目')
    $emit('getProject', { id: 10001, type: 0 }, tag)
    await flush(20)
    expect(to('/member/v1/companyProjectUser/add')).toEqual([])
  })

  it('without a context the choice is ignored', async () => {
    // No context is stored, so there is no worker or project to build a join request from, and
    // even a tag with the chat's prefix leads to nothing.
    await open(worker, asWorker)
    $emit('getProject', { id: 10001, type: 0 }, 'chat-1')
    await flush(10)
    expect(to('/member/v1/companyProjectUser/add')).toEqual([])
  })
})

describe('the interview invitation of a talent page', () => {
  const post = { occupationId: 12, occupationName: '钢筋工', time: '2027-01-10 09:30' }
  // An invitation counts when its tag names this chat's peer and the pick has an interview time. A
  // tag for im_1005 belongs to another talk, and a pick without a time is not an interview.
  it.each<[string, unknown, string, number]>([
    ['about this peer', post, talentTag(WORKER_IM, 'talentDetail-1'), 1],
    ['about another seeker', post, talentTag('im_1005', 'talentDetail-1'), 0],
    ['a chat pick (no time)', { occupationId: 12 }, talentTag(WORKER_IM, 'talentDetail-1'), 0],
    ['no tag', post, '', 0],
  ])('%s', async (_c, pick, from, n) => {
    store(projectContext({ connectStatus: 1 }))
    await open(company, asCompany)
    $emit('getPostInfo', pick as never, from)
    await flush(20)
    // The record is filed about the context's project, 10001, and not about the picked post, 12.
    // The pick itself travels in the message.
    expect(records()).toEqual(
      n ? [{ type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 6 }] : [],
    )
  })
})

describe('the talent detail above the chat', () => {
  it('an interview invitation there is recorded by the talent page and sent into this chat', async () => {
    store(projectContext({ connectStatus: 1 }))
    const seeker = await peerClient(WORKER_IM)
    await open(company, asCompany)
    await navigateTo('/pages/recruitSecondary/detail?id=3001&userId=1001&source=2')
    // The talent page is the real one, not a stub, so the test waits for its loading mark to go
    // before tapping; its buttons depend on the data.
    await vi.waitFor(() => expect(topEl().querySelector('.talent__loading')).toBeNull())
    await tap('沟通')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/invite/postManage'))
    // Goes back without choosing a post, so the first visit to the chooser leaves no answer and
    // the interview invitation starts afresh.
    await navigateBack()
    await flush()
    await tap('邀请面试')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/invite/postManage'))
    const from = new URL(topUrl()!, 'http://x').searchParams.get('from') ?? ''
    // The tag names the seeker's IM account, im_1001. It lets the chat lying underneath recognise
    // that an answer meant for the talent page also concerns its own peer.
    expect(from).toMatch(/^talent:im_1001:/)
    // The invitation page's answer: the post and the interview's time.
    const interview = { occupationId: 12, occupationName: '钢筋工', time: '2027-01-10 09:30' }
    $emit('getPostInfo', interview as never, from)
    await flush(20)
    // One event, two listeners. The talent page files the first record about the chosen post 12,
    // with the resume id still a string from its URL. The chat files the second about its own
    // project 10001, taken from the stored context.
    expect(records()).toEqual([
      { type: 2, entityId: 12, resumeId: '3001', resumeType: 0, status: 6, remark: '邀约面试' },
      { type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 6 },
    ])
    const [m] = (await peerMessages(seeker, COMPANY_IM)).filter((x) => x.type === 'TIMCustomElem')
    expect(m?.payload).toMatchObject({ data: 'inviteInterview', description: '邀约面试' })
    const ext = JSON.parse(m?.type === 'TIMCustomElem' ? m.payload.extension : '{}')
    // `personal` is kept from the context while `post` is replaced by the chosen interview. The
    // exact comparison also shows that `connectStatus` is not passed along.
    expect(ext).toEqual({ personal: projectContext().personal, post: interview, id: expect.any(Number) })
  })
})

describe('back', () => {
  it('marks the conversation read and goes back, or to the messages tab when alone', async () => {
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    const said = peer.createTextMessage({ to: WORKER_IM, conversationType: 'C2C', payload: { text: '在吗' } })
    await peer.sendMessage(said)
    await flush(10)
    // The chat is open and the message has arrived, yet it is still unread for its sender; leaving
    // the page is what marks it. The check uses the sender's own message object, which the hub
    // updates in place.
    expect(said.isPeerRead).toBe(false)
    await tap('.chat-bar__back')
    await flush(10)
    expect(said.isPeerRead).toBe(true)
    expect(topPath()).toBe(BELOW)
    closeApp()
    // With no page beneath, going back has nowhere to return to, so the messages tab is opened
    // instead.
    await open(worker, asWorker, { alone: true })
    await tap('.chat-bar__back')
    await flush()
    expect(topPath()).toBe('pages/mine/messageindex')
  })

  it('"举报" opens the customer-service sheet', async () => {
    await open(worker, asWorker)
    await tap('举报')
    await flush()
    expect(document.body.textContent).toContain('联系客服')
  })
})

describe('the video overlay', () => {
  // The shape in which a message bubble announces a video: the page takes the address from the
  // message's payload, so this is where a hostile one would come in.
  const video = (videoUrl: string) => ({
    isPlay: true,
    message: { payload: { videoUrl, thumbUrl: 'https://v.test/t.jpg' } },
  })
  // Accepted are https addresses and data URLs with a video type. A script address and a data URL
  // holding HTML come to nothing, and the player is not even asked.
  it.each<[string, boolean]>([
    ['https://v.test/a.mp4', true],
    ['data:video/mp4;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
  ])('%s plays: %s', async (url, plays) => {
    const viewer = createMediaViewDouble()
    setMediaViewService(viewer)
    await open(worker, asWorker)
    $emit('videoPlayerHandler', video(url))
    await flush()
    expect(viewer.videos).toEqual(plays ? [url] : [])
  })

  it('one video at a time; once closed another plays', async () => {
    let close!: () => void
    const viewer = createMediaViewDouble()
    // The promise stays pending until `close()` is called, just as an overlay stays open until the
    // user shuts it. The page takes its settling as the sign that the next video may play.
    viewer.playVideo = (src) => {
      viewer.videos.push(src)
      return new Promise<void>((r) => (close = r))
    }
    setMediaViewService(viewer)
    await open(worker, asWorker)
    $emit('videoPlayerHandler', video('https://v.test/a.mp4'))
    // This request arrives while the first video is open and is dropped, not queued: after
    // `close()` the second address plays only because it is emitted again.
    $emit('videoPlayerHandler', video('https://v.test/b.mp4'))
    await flush()
    expect(viewer.videos).toEqual(['https://v.test/a.mp4'])
    close()
    await flush()
    $emit('videoPlayerHandler', video('https://v.test/b.mp4'))
    await flush()
    expect(viewer.videos).toEqual(['https://v.test/a.mp4', 'https://v.test/b.mp4'])
  })
})

describe('the message list', () => {
  /**
   * A pull-down on the list's refresher: what the refresher does once a finger has pulled far
   * enough (page tests draw no styles, so it cannot measure the pull itself).
   */
  async function pullDown() {
    // The refresher is reached through the component instance Vue hangs on the DOM element, since
    // there is no gesture to send it. This relies on a Vue internal and on vant's class name.
    const root = topEl().querySelector('.van-pull-refresh') as unknown as {
      __vueParentComponent: { emit: (e: string, ...a: unknown[]) => void; props: { modelValue: boolean } }
    }
    const refresher = root.__vueParentComponent
    // A refresher that is already loading ignores further pulls, so the helper does too. Otherwise
    // the model is set first and `refresh` emitted after it, so the page's handler finds the
    // loading state on.
    if (!refresher.props.modelValue) {
      refresher.emit('update:modelValue', true)
      refresher.emit('refresh')
    }
    await flush(10)
  }
  const texts = () => rows().map((r) => r.querySelector('.text-bubble')?.textContent?.trim())
  const pulling = () => !!topEl().querySelector('.van-pull-refresh__loading')

  async function seed(n: number) {
    // Odd numbers come from the company and even ones from the worker. Seeding before the page
    // opens makes them history, not live messages.
    for (let i = 1; i <= n; i++)
      hub.seedMessage(i % 2 ? COMPANY_IM : WORKER_IM, i % 2 ? WORKER_IM : COMPANY_IM, `第${i}条`)
  }

  it('shows the newest 15, an older page on a pull-down, then "没有更多啦" and a pull-down that asks nothing', async () => {
    // Fake timers let the test jump over the 2000 ms, and `shouldAdvanceTime` keeps them moving
    // with real time, so flushes and requests still finish. They have to be in place before the
    // page sets its own timer.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await seed(20)
    await open(worker, asWorker)
    // Spied on after opening, so the first page's request is not in the count and the numbers
    // below are those of the pull-downs.
    const list = vi.spyOn(imApp.$ParloKit!, 'getMessageList')
    // Of 20 messages the newest 15 are 6 to 20, hence `i + 6`. The pull-down adds the remaining 5
    // in front, and with nothing older left the end mark appears.
    expect(texts()).toEqual(Array.from({ length: 15 }, (_, i) => `第${i + 6}条`))
    expect(pageText()).not.toContain('没有更多啦')
    await pullDown()
    expect(list).toHaveBeenCalledTimes(1)
    expect(texts()).toEqual(Array.from({ length: 20 }, (_, i) => `第${i + 1}条`))
    expect(pageText()).toContain('没有更多啦')
    // The indicator stays its 2000 ms, whether the page came or not.
    expect(pulling()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(pulling()).toBe(false)
    await pullDown()
    // The count has not moved: once the history is complete a pull-down asks for nothing, and its
    // indicator goes at once without the 2000 ms.
    expect(list).toHaveBeenCalledTimes(1)
    expect(pulling()).toBe(false)
    // Real timers are put back by hand, as `afterEach` restores mocks but not the clock.
    vi.useRealTimers()
  })

  it('a failed page leaves the list as it was', async () => {
    await seed(20)
    await open(worker, asWorker)
    vi.spyOn(imApp.$ParloKit!, 'getMessageList').mockRejectedValue(new ImError(2004, '网络异常'))
    await pullDown()
    expect(texts()).toHaveLength(15)
    // A failed page is not the end of the history. Showing the end mark here would stop the user
    // from pulling again for messages that do exist.
    expect(pageText()).not.toContain('没有更多啦')
  })

  it('a live message of this conversation is appended and reads the context again; one of another only reads it', async () => {
    store(projectContext({ connectStatus: 1 }))
    const company2 = await peerClient(COMPANY_IM)
    const labour = await peerClient('im_1003')
    await open(worker, asWorker)
    // Drops the read made by the opening, so each live message can be seen to add exactly one.
    sent.length = 0
    await labour.sendMessage(
      labour.createTextMessage({ to: WORKER_IM, conversationType: 'C2C', payload: { text: '别家' } }),
    )
    await flush(10)
    expect(texts()).toEqual([])
    // The message belongs to another talk and is not drawn, but the context read it sets off is
    // still for this chat's own key.
    expect(cacheReads()).toEqual([KEY])
    await company2.sendMessage(
      company2.createTextMessage({ to: WORKER_IM, conversationType: 'C2C', payload: { text: '你好' } }),
    )
    await flush(10)
    expect(texts()).toEqual(['你好'])
    expect(cacheReads()).toEqual([KEY, KEY])
  })

  it('a message that arrives live before the history page shows once', async () => {
    const peer = await peerClient(COMPANY_IM)
    let release!: () => void
    await open(worker, asWorker, {
      before: () => {
        const client = imApp.$ParloKit!
        const real = client.getMessageList.bind(client)
        // The real call is made on release, not when the page asks. By then the hub already holds
        // the live message, so the history page contains it as well and the two copies must be
        // merged into one row.
        vi.spyOn(client, 'getMessageList').mockImplementation(
          (o) => new Promise((r) => (release = () => r(real(o)))),
        )
      },
    })
    await peer.sendMessage(
      peer.createTextMessage({ to: WORKER_IM, conversationType: 'C2C', payload: { text: '你好' } }),
    )
    await flush(10)
    release()
    await flush(10)
    expect(texts()).toEqual(['你好'])
  })

  it('a business message this page does not draw yet, or a card with a bad extension: "[自定义消息]" with avatars', async () => {
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    // Two ways to the same fallback text: a kind the page has no card for, and a kind it knows
    // whose extension cannot be parsed. An unreadable payload must not break the list.
    for (const payload of [
      { data: 'orderCard', description: '', extension: '' },
      { data: 'invitePostCommunication', description: '邀约岗位沟通', extension: 'x{' },
    ]) {
      await peer.sendMessage(peer.createCustomMessage({ to: WORKER_IM, conversationType: 'C2C', payload }))
    }
    await flush(10)
    expect(rows().map((r) => r.querySelector('.custom-bubble')?.textContent?.trim())).toEqual([
      '[自定义消息]',
      '[自定义消息]',
    ])
    // The layout follows the kind, not the fallback: the unknown kind gets an ordinary row with an
    // avatar, while the post card is a centred kind and stays without one even when its content is
    // unreadable.
    expect(rows()[0]?.querySelector('.msg-row__avatar')).not.toBeNull()
    expect(rows()[1]?.querySelector('.msg-row__avatar')).toBeNull()
  })

  it('time lines: the first message, and gaps over 360 s', async () => {
    let now = Date.parse('2027-01-04T08:00:00Z')
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    // The clock is stepped before each send, so the messages lie at 0, 360 and 721 seconds. A gap
    // of exactly 360 gets no time line; 361 does.
    for (const gap of [0, 360, 361]) {
      now += gap * 1000
      await peer.sendMessage(
        peer.createTextMessage({ to: WORKER_IM, conversationType: 'C2C', payload: { text: `+${gap}` } }),
      )
    }
    await flush(10)
    const lines = [...topEl().querySelectorAll('.msg-list__rows > *')].map((e) =>
      e.classList.contains('msg-list__time') ? 'time' : e.textContent?.trim(),
    )
    expect(lines).toEqual(['time', '+0', '+360', 'time', '+361'])
  })

  it('own messages read "未读" until the peer reads them; the avatar or the default picture', async () => {
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    const field = topEl().querySelector<HTMLInputElement>('.chat-input__field')!
    field.value = '你好'
    // Setting `value` from code fires nothing by itself; Vue learns of the text through this
    // event, and only then is the send button there to tap.
    field.dispatchEvent(new Event('input'))
    await flush()
    await tap('发送')
    await flush(10)
    expect(field.value).toBe('')
    // The send button exists only while there is text, so it disappears together with the cleared
    // field.
    expect(topEl().querySelector('.chat-input__send')).toBeNull()
    expect(rows()[0]?.querySelector('.msg-row__read')?.textContent?.trim()).toBe('未读')
    expect((await peerMessages(peer, WORKER_IM)).map((m) => m.payload)).toEqual([{ text: '你好' }])
    await peer.setMessageRead({ conversationID: `C2C${WORKER_IM}` })
    await flush(10)
    expect(rows()[0]?.querySelector('.msg-row__read')?.textContent?.trim()).toBe('已读')
    await peer.sendMessage(
      peer.createTextMessage({ to: WORKER_IM, conversationType: 'C2C', payload: { text: '收到' } }),
    )
    await flush(10)
    expect(rows()[1]?.querySelector('img')?.getAttribute('src')).toBe('/image/demo/avatar-1002.png')
    expect(rows()[0]?.querySelector('img')?.getAttribute('src')).toContain('blankAvatar')
  })
})

describe('business messages', () => {
  const RECORD = 4242
  const ctx = () => projectContext({ connectStatus: 1 })
  const interviewExt = () => ({
    personal: projectContext().personal,
    post: {
      occupationName: '钢筋工',
      experience: '3-5年',
      minSalary: '8000',
      maxSalary: '12000',
      education: '高中',
      time: '2027-01-10 09:30',
    },
    id: RECORD,
  })
  // Functions and not objects, so each message gets a fresh extension and no test can change
  // another's.
  const extOf: Record<string, () => object> = {
    invitePhone: () => ({ ...ctx(), id: RECORD }),
    inviteWX: () => ({ ...ctx(), id: RECORD }),
    inviteDeliver: () => ({ ...ctx(), id: RECORD }),
    inviteInterview: interviewExt,
  }

  /** The company writes `kind` to the worker, its extension as given. */
  async function companySends(peer: ImClient, kind: string, ext: object | string) {
    // A string goes out untouched, which allows an extension that is not JSON.
    const extension = typeof ext === 'string' ? ext : JSON.stringify(ext)
    await peer.sendMessage(
      peer.createCustomMessage({
        to: WORKER_IM,
        conversationType: 'C2C',
        payload: { data: kind, description: '', extension },
      }),
    )
    await flush(10)
  }
  /** What the worker sent the company since `after` messages. */
  const sentBack = async (peer: ImClient) =>
    (await peerMessages(peer, WORKER_IM))
      .filter((m) => m.flow === 'in' && m.type === 'TIMCustomElem')
      .map((m) => (m.type === 'TIMCustomElem' ? { data: m.payload.data, ext: m.payload.extension } : null))
  const reads = () => to('/member/v1/userPosition/get/')
  // The updates come back as parsed bodies, so tests compare the id and the new status together.
  const updates = () => to('/member/v1/userPosition/updateStatus').map(bodyOf)

  /** The record answers the read with `status` (or a refusal); updates pass unless told otherwise. */
  function recordSays(status: unknown, opts: { read?: () => Response; update?: () => Response } = {}) {
    // These handlers answer for whatever id is asked and take precedence over the demo back end's.
    // An undefined status leaves `data` out of the JSON altogether, which is the answer of a
    // record that cannot be found.
    server.use(
      http.get('*/member/v1/userPosition/get/*', () =>
        opts.read
          ? opts.read()
          : HttpResponse.json({
              code: '000000',
              mesg: '',
              data: status === undefined ? undefined : { id: RECORD, status },
            }),
      ),
      http.post('*/member/v1/userPosition/updateStatus', () =>
        opts.update ? opts.update() : HttpResponse.json({ code: '000000', mesg: '', data: null }),
      ),
    )
  }

  // The chat is open before the request is sent, so the card arrives as a live message. The
  // context is already marked as sent, which keeps the post card out of the worker's outgoing
  // messages.
  async function openWithRequest(kind: string, ext: object | string = extOf[kind]!()) {
    store(ctx())
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    await companySends(peer, kind, ext)
    return peer
  }
  // Looks only among the cards' own buttons, and throws when none has the label. Without that, a
  // test expecting "nothing happens" would also pass when the button was never drawn.
  const tapIn = async (label: string) => {
    const b = [...topEl().querySelectorAll<HTMLButtonElement>('.biz-card__button')].find(
      (x) => x.textContent?.trim() === label,
    )
    if (!b) throw new Error(`no control ${label}`)
    b.click()
    await flush(20)
  }

  it('centred kinds have no avatars; the others have the sender’s', async () => {
    store(ctx())
    const peer = await peerClient(COMPANY_IM)
    await open(worker, asWorker)
    const kinds = [
      'invitePhone',
      'refusePhone',
      'inviteInterview',
      'agreeInterview',
      'inviteYQ',
      'refusePostCommunication',
    ]
    // One merged extension carries the fields of all the kinds in the list. `ctx()` is spread
    // after the interview's fields, so its `post` is the one that remains.
    for (const kind of kinds) await companySends(peer, kind, { ...interviewExt(), ...ctx(), ids: 1, pid: 2 })
    expect(rows().map((r) => !!r.querySelector('.msg-row__avatar'))).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
    ])
    expect(pageText()).toContain('对方邀请您发送手机号码！')
    expect(pageText()).toContain('对方已经拒绝发送手机号码')
  })

  // The first number is what the record says, `update` what the tap sets. A phone request waits at
  // 10 and goes to 12 when agreed or 11 when refused; "10" as a string counts the same. If it was
  // already answered, a toast says how, whichever button is tapped: agreeing on an 11 reports the
  // refusal. A status of another kind, or none, does nothing and says nothing.
  it.each<[string, string, unknown, { update?: number; toast?: string; answer?: string }]>([
    ['invitePhone', '同意发送', 10, { update: 12, answer: 'agreePhone' }],
    ['invitePhone', '拒绝', 10, { update: 11, answer: 'refusePhone' }],
    ['invitePhone', '同意发送', '10', { update: 12, answer: 'agreePhone' }],
    ['invitePhone', '同意发送', 11, { toast: '您已拒绝发送手机号' }],
    ['invitePhone', '拒绝', 12, { toast: '您已同意发送手机号' }],
    ['invitePhone', '同意发送', 9, {}],
    ['invitePhone', '同意发送', undefined, {}],
    ['inviteWX', '拒绝', 13, { update: 14, answer: 'refuseWX' }],
    ['inviteWX', '同意发送', 15, { toast: '您已同意发送微信' }],
    ['inviteDeliver', '同意投递简历', 3, { update: 5, answer: 'agreeDeliver' }],
    ['inviteDeliver', '拒绝', 3, { update: 4, answer: 'refuseDeliver' }],
    ['inviteDeliver', '拒绝', 4, { toast: '您已拒绝投递该岗位' }],
    ['inviteInterview', '接受邀请', 6, { update: 8, answer: 'agreeInterview' }],
    ['inviteInterview', '拒绝邀请', 6, { update: 7, answer: 'refuseInterview' }],
    ['inviteInterview', '接受邀请', 8, { toast: '您已接受该面试邀请' }],
  ])('%s "%s" on a record that says %s', async (kind, label, status, want) => {
    recordSays(status)
    const peer = await openWithRequest(kind)
    sent.length = 0
    await tapIn(label)
    expect(reads()).toHaveLength(1)
    // The id came as a number in the extension and goes out as a string; the status stays a
    // number.
    expect(updates()).toEqual(want.update ? [{ id: String(RECORD), status: want.update }] : [])
    expect(toastText()).toBe(want.toast ?? '')
    const answers = await sentBack(peer)
    expect(answers.map((a) => a?.data)).toEqual(want.answer ? [want.answer] : [])
    // What the answer carries depends on its kind: an agreed phone adds the number to the context,
    // an agreed resume sends the context without the record's id, an interview answer returns the
    // whole invitation, and the other refusals carry an empty string.
    if (want.answer === 'agreePhone')
      expect(JSON.parse(answers[0]!.ext)).toEqual({ ...ctx(), phone: '13800001001' })
    if (want.answer === 'agreeDeliver') expect(JSON.parse(answers[0]!.ext)).toEqual(ctx())
    if (want.answer?.endsWith('Interview')) expect(JSON.parse(answers[0]!.ext)).toEqual(interviewExt())
    if (want.answer?.startsWith('refuse') && !want.answer.endsWith('Interview'))
      expect(answers[0]!.ext).toBe('')
    // An answer files no record of its own.
    expect(records()).toEqual([])
  })

  it('the sender’s own interview card: "该信息需要对方回复" and nothing asked', async () => {
    store(ctx())
    const peer = await peerClient(WORKER_IM)
    await open(company, asCompany)
    const client = imApp.$ParloKit!
    const m = client.createCustomMessage({
      to: WORKER_IM,
      conversationType: 'C2C',
      payload: {
        data: 'inviteInterview',
        description: '邀约面试',
        extension: JSON.stringify(interviewExt()),
      },
    })
    await client.sendMessage(m)
    // The message was sent straight through the client, past the page, so the chat is opened again
    // to load it from the history.
    closeApp()
    await open(company, asCompany)
    sent.length = 0
    await tapIn('接受邀请')
    expect(toastText()).toBe('该信息需要对方回复')
    // The check for one's own card comes before the record is read, so the sender cannot answer
    // the invitation and no request is spent on it.
    expect(reads()).toEqual([])
    expect(peer).toBeTruthy()
  })

  // The handler not named in a row keeps its good answer, so each row fails at one step. A refusal
  // carries a message for the toast, whereas an HTTP 500 leaves the toast empty and is cleared
  // away with the dialogs.
  it.each<[string, { read?: () => Response; update?: () => Response }, string]>([
    [
      'a refused read',
      { read: () => HttpResponse.json({ code: '100003', mesg: '无权操作', data: null }) },
      '无权操作',
    ],
    [
      'a refused update',
      { update: () => HttpResponse.json({ code: '100001', mesg: '该记录已处理', data: null }) },
      '该记录已处理',
    ],
    ['a read answered 500', { read: () => HttpResponse.json({ mesg: '系统繁忙' }, { status: 500 }) }, ''],
  ])('%s: its message in the middle, nothing sent', async (_c, answers, toast) => {
    recordSays(10, answers)
    const peer = await openWithRequest('invitePhone')
    await tapIn('同意发送')
    await drainDialogs()
    expect(toastText()).toBe(toast)
    if (toast) expect(document.querySelector('.rt-toast.van-toast--middle')).not.toBeNull()
    expect(await sentBack(peer)).toEqual([])
  })

  it('a double tap reads the record once', async () => {
    recordSays(10)
    await openWithRequest('invitePhone')
    sent.length = 0
    const agree = [...topEl().querySelectorAll<HTMLButtonElement>('.biz-card__button')].find(
      (b) => b.textContent?.trim() === '同意发送',
    )!
    // Two clicks in one tick, before the first read can be answered. Let through, the second would
    // find the record still at 10 and answer the peer twice.
    agree.click()
    agree.click()
    await flush(20)
    expect(reads()).toHaveLength(1)
    expect(updates()).toHaveLength(1)
  })

  it('"agreePhone" carries the mobile as the user record holds it at that moment', async () => {
    recordSays(10)
    const peer = await openWithRequest('invitePhone')
    // Changed after the request has arrived and before the tap, so a number remembered when the
    // page or card was set up would show up as the old one.
    useUserStore().userInfo!.mobile = '13900009999'
    await tapIn('同意发送')
    expect(JSON.parse((await sentBack(peer))[0]!.ext).phone).toBe('13900009999')
  })

  describe('the WeChat id', () => {
    // Looked up in the whole document, because the pop-up need not sit inside the page element
    // that `topEl()` returns.
    const popup = () => document.querySelector<HTMLElement>('.jp-wx')
    /** The pop-up is shown (closing leaves it in the page, hidden). */
    const popupShown = () => {
      // Closing hides the box by its inline style and leaves the element there, so finding the
      // element alone would not prove that it is open.
      const box = popup()?.closest<HTMLElement>('.van-popup')
      return !!box && box.style.display !== 'none'
    }
    const confirm = async () => {
      ;[...popup()!.querySelectorAll<HTMLElement>('.jp-btn')]
        .find((b) => b.textContent?.trim() === '确定')!
        .click()
      await flush(20)
    }
    const type = async (text: string) => {
      const input = popup()!.querySelector<HTMLInputElement>('input')!
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flush()
    }

    it('an empty id is refused; a typed one sets 15 and goes to the peer', async () => {
      recordSays(13)
      const peer = await openWithRequest('inviteWX')
      sent.length = 0
      await tapIn('同意发送')
      expect(popupShown()).toBe(true)
      // Agreeing only opens the pop-up. The record keeps its 13 until an id is confirmed, so
      // giving up at this point leaves the request open.
      expect(updates()).toEqual([])
      await confirm()
      expect(toastText()).toBe('微信号不能为空')
      // The empty id is turned down on the page itself, before the record is touched; the pop-up
      // stays for another try.
      expect(updates()).toEqual([])
      await type('jlh_wang')
      await confirm()
      expect(updates()).toEqual([{ id: String(RECORD), status: 15 }])
      const [answer] = await sentBack(peer)
      expect(answer?.data).toBe('agreeWX')
      expect(JSON.parse(answer!.ext)).toEqual({ ...ctx(), wx: 'jlh_wang' })
      await flush(20)
      expect(popupShown()).toBe(false)
    })

    it('a refused update: its message in the middle, the pop-up closed, nothing sent', async () => {
      recordSays(13)
      const peer = await openWithRequest('inviteWX')
      await tapIn('同意发送')
      // Registered after `recordSays`, so msw asks this handler first and the update is refused
      // while the read keeps its earlier answer.
      server.use(
        http.post('*/member/v1/userPosition/updateStatus', () =>
          HttpResponse.json({ code: '100001', mesg: '该记录已处理', data: null }),
        ),
      )
      await type('jlh_wang')
      await confirm()
      await flush(20)
      expect(toastText()).toBe('该记录已处理')
      // A refusal is final, since the record has already been dealt with, so the pop-up closes;
      // trying again with another id would not help.
      expect(popupShown()).toBe(false)
      expect(await sentBack(peer)).toEqual([])
    })

    it('an update answered 500 leaves the pop-up open', async () => {
      recordSays(13)
      await openWithRequest('inviteWX')
      await tapIn('同意发送')
      server.use(
        http.post('*/member/v1/userPosition/updateStatus', () => HttpResponse.json({}, { status: 500 })),
      )
      await type('jlh_wang')
      await confirm()
      await drainDialogs()
      // Unlike a refusal, a server failure may pass, so the pop-up stays open and the id can be
      // confirmed again.
      expect(popupShown()).toBe(true)
    })

    it('"举报" afterwards opens the customer-service sheet', async () => {
      recordSays(13)
      await openWithRequest('inviteWX')
      await tapIn('同意发送')
      await tap('举报')
      await flush()
      expect(document.body.textContent).toContain('联系客服')
    })
  })

  it('"拨打" and "复制" of the number and the id', async () => {
    // The doubles record the dialled number and the copied text, and take the place of the device
    // services before any button is tapped.
    const phone = createPhoneDouble()
    const clipboard = createClipboardDouble()
    setPhoneService(phone)
    setClipboardService(clipboard)
    const peer = await openWithRequest('agreePhone', { ...ctx(), phone: '13800001002' })
    await tapIn('拨打')
    expect(phone.dialled).toEqual(['13800001002'])
    await tapIn('复制')
    expect(clipboard.text).toBe('13800001002')
    await companySends(peer, 'agreeWX', { ...ctx(), wx: 'pcjs_li' })
    const copies = [...topEl().querySelectorAll<HTMLButtonElement>('.biz-card__button')].filter(
      (b) => b.textContent?.trim() === '复制',
    )
    // The phone card is still in the list with a copy button of its own at index 0, so the WeChat
    // card's is the second.
    copies[1]!.click()
    await flush()
    expect(clipboard.text).toBe('pcjs_li')
    // Services are module-wide and `afterEach` does not reset these two, so the test gives them
    // back itself.
    setPhoneService(null)
    setClipboardService(null)
  })

  // The same resume card leads to different places: its sender gets the page with an empty id, the
  // employer a preview of `personal.userId`, 1001. For projects `pid` becomes the project's id; an
  // invitation also passes `ids` on as `entityId`, 77 here, which an application does not need.
  it.each<[string, DemoUser, string, object, string]>([
    [
      'the worker’s own resume card',
      worker,
      'mine',
      { ...ctx(), id: 1 },
      '/pages/mineSecondary/personal/index?isFrom=personal&id=',
    ],
    [
      'the worker’s resume as the employer reads it',
      company,
      'theirs',
      { ...ctx(), id: 1 },
      '/pages/mineSecondary/personal/index?isFrom=preview&id=1001',
    ],
    [
      'a project invitation',
      worker,
      'inviteYQ',
      { ...ctx(), ids: 77, pid: 10001, id: 2 },
      '/pages/zoom/detail?id=10001&source=2&entityId=77',
    ],
    [
      'a project application',
      company,
      'inviteJR',
      { ...ctx(), ids: 78, pid: 10001, id: 3 },
      '/pages/mineSecondary/projectManage/detail?projectId=10001',
    ],
  ])('"查看" on %s', async (_c, who, which, ext, target) => {
    store(ctx())
    const peerIm = who === worker ? COMPANY_IM : WORKER_IM
    const peer = await peerClient(peerIm)
    // "mine" and "theirs" are not kinds of message but the two directions of `deliver`; the
    // project rows name their kind directly.
    const kind = which === 'mine' || which === 'theirs' ? 'deliver' : which
    if (which === 'mine') {
      await open(who, asWorker)
      const client = imApp.$ParloKit!
      await client.sendMessage(
        client.createCustomMessage({
          to: peerIm,
          conversationType: 'C2C',
          payload: { data: kind, description: '', extension: JSON.stringify(ext) },
        }),
      )
      // An own message sent through the client does not pass through the page, so the reopened
      // chat has to fetch it as history. The peer's message in the other branch arrives live and
      // needs no reopening.
      closeApp()
      await open(who, asWorker)
    } else {
      await open(who, who === worker ? asWorker : asCompany)
      await peer.sendMessage(
        peer.createCustomMessage({
          to: who.current.imAccount,
          conversationType: 'C2C',
          payload: { data: kind, description: '', extension: JSON.stringify(ext) },
        }),
      )
      await flush(10)
    }
    await tapIn('查看')
    expect(topUrl()).toBe(target)
  })
})
