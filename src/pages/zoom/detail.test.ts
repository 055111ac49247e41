/*
 * Takes the project detail page through arriving from a link, showing the project, joining,
 * quitting, answering an invitation, marking a favourite, chatting and going back, all in a
 * mounted app over a mocked back end. `open` seeds the login and the stores, puts the page over
 * the find-work tab or alone, and lets it settle; the readers then look at the top page, and `to`
 * with `bodyOf` shows what was sent. Answers are changed by editing the demo rows or by a
 * `server.use` handler, and either must be done before the request it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '@/test/setup'
import { recordSent, type SentRequest } from '@/test/requests'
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
  type QueryText,
} from '@/test/harness'
import {
  getStorageSync,
  globalData,
  hideToast,
  navigateTo,
  networkTimeout,
  createShareDouble,
  setPageComponent,
  setShareService,
  setStorageSync,
  type PageUrl,
} from '@/runtime'
import { createImHub } from '@/im/hub'
import { setImClientFactory } from '@/im'
import { settings } from '@/config'
import { setMonitorTransport } from '@/services/monitor'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'
import { projectById, projectVo } from '@demo/data/projects'
import { frontCache, joins } from '@demo/data/joins'
import { scenes } from '@demo/data/shared'

// The pages the detail leads to stand in (the login page is the real one).
for (const path of [
  'pages/mine/workIndex',
  'pages/mineSecondary/personalAuthentication/index',
  'pages/mineSecondary/resume/workInfo',
  'pages/applySecondary/companyDetail/index',
  'pages/applySecondary/postDetail/tohere',
  'pages/applySecondary/Parlo-Chat/chat',
]) {
  setPageComponent(path, { render: () => null })
}

const { worker, company, labour, reviewing } = DEMO_USERS
/**
 * A prefix: the project id and the user id follow, as in "10001/1001", with user 0 while no user
 * record is known.
 */
const DETAIL = '/member/v1/companyProject/get/'
const JOIN = '/member/v1/companyProjectUser/add'
const EXAMINE = '/member/v1/companyProjectUser/examine'

type Sent = SentRequest
const sent = recordSent()

beforeEach(() => {
  // Each test gets a new hub, so no conversation is carried over from the one before.
  const hub = createImHub({ SDKAppID: settings.imSdkAppId })
  setImClientFactory(() => hub.createClient({ SDKAppID: settings.imSdkAppId }))
  // The IM login after the SMS login reports to monitoring; nothing to see here.
  setMonitorTransport(() => undefined)
})
afterEach(async () => {
  setImClientFactory(null)
  setMonitorTransport(null)
  hideToast()
  // Lets work that has already started settle while the app is still there.
  await flush()
  closeApp()
})

/**
 * Matches by prefix, so `DETAIL` alone counts every project read, and with "10001/1001" added only
 * those of that project and user.
 */
const to = (prefix: string) => sent.filter((s) => s.path.startsWith(prefix))
const bodyOf = (s: Sent) => JSON.parse(s.body)

/** Logs `who` in (token, user record, roles, IM identity) and opens `url` over the find-work tab. */
async function open(
  who: DemoUser | null,
  url: PageUrl,
  opts: { position?: { latitude: number; longitude: number }; alone?: boolean } = {},
) {
  // Stored first, because the user and role reads in `before` depend on it.
  if (who) setStorageSync('Token', tokenOf(who))
  const before = async () => {
    if (opts.position) Object.assign(globalData, opts.position)
    if (!who) return
    const u = useUserStore()
    // With the user record loaded before the page opens, its first project read already carries
    // the user id and not 0.
    await Promise.all([u.getUserInfo(), u.getCurrentRole()])
    globalData.userInfo = { userID: who.current.imAccount, userSig: 'sig' }
  }
  // Alone, the page has nothing beneath it on the stack, which changes where its back arrow can
  // go.
  if (opts.alone) {
    await openApp(url, { before })
  } else {
    await openApp('/pages/mine/workIndex', { before })
    await navigateTo(url)
  }
  await flush(10)
}

const el = (selector: string) => topEl().querySelector<HTMLElement>(selector)
const textOf = (selector: string) => el(selector)?.textContent?.trim() ?? ''
/**
 * Spaces are dropped, so two buttons side by side read as one string, such as "拒绝加入同意加入".
 */
const actionText = () => textOf('.detail__action').replace(/\s+/g, '')

/** Answers the project read with project 10001 changed by `patch`. */
function answerProject(patch: Record<string, unknown>) {
  // The patch is spread last and wins over the demo fields. The handler matches any id, so a page
  // opened for another project is answered with project 10001 too.
  const base = projectVo(projectById(10001)!)
  server.use(
    http.get(`*${DETAIL}:id/:uid`, () => HttpResponse.json({ code: '000000', data: { ...base, ...patch } })),
  )
}

/**
 * Gives the demo row itself: a test that assigns to its fields changes what the back end serves.
 */
function project(id: number) {
  return projectById(id)!
}

/** "去登录" of the log-in pop-up, then the real login page by SMS code, up to the relaunched detail. */
async function logInFromPrompt(who: DemoUser) {
  await tap('去登录')
  // The login page is on its way after the tap; its phone field tells that it is there.
  await vi.waitFor(() => expect(topEl().querySelector('.login__phone')).not.toBeNull())
  const type = (selector: string, value: string) => {
    const input = topEl().querySelector<HTMLInputElement>(selector)!
    input.value = value
    // Setting `value` from code fires no event, so the page would not notice the text without this
    // one.
    input.dispatchEvent(new Event('input'))
  }
  type('.login__phone', who.phone)
  type('.login__code', '123456')
  await flush()
  topEl().querySelector<HTMLInputElement>('.login__checkbox')!.click()
  await flush()
  await tap('登录')
  // The detail being the only entry shows that the login relaunched it and did not merely go back
  // to it.
  await vi.waitFor(() => expect(stackPaths()).toEqual(['pages/zoom/detail']))
  await flush(10)
}

describe('project detail: landing from a link', () => {
  it('a shared link without a login: SMS login relaunches the project alone, whose back arrow lands on the find-work tab', async () => {
    await open(null, '/pages/zoom/detail?id=10001&u=1002', { alone: true })
    // The two keys hold the pending link, which the login needs to find its way back to this
    // project.
    expect(getStorageSync('pagePath')).toBe('pDetail')
    expect(getStorageSync('pagePathId')).toBe('10001')
    expect(pageText()).toContain('工人工资有保障,工种时时有')

    await logInFromPrompt(worker)
    // The sharer from `u` goes along with the login as the inviter.
    expect(bodyOf(to('/member/v1/login/oneKeyLoginByCode')[0]).invitationId).toBe('1002')
    // The relaunched address carries the project only; `u` is gone.
    expect(topUrl()).toBe('/pages/zoom/detail?id=10001')
    expect(pageText()).toContain(project(10001).name)
    // The link has been honoured: nothing is left to redirect a later back arrow.
    expect(getStorageSync('pagePath')).toBe('')
    expect(getStorageSync('pagePathId')).toBe('')

    // Alone on the stack there is no page to go back to: the arrow goes to the find-work tab.
    await tap('.detail__back')
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    expect(getStorageSync('pagePath')).toBe('')
    expect(getStorageSync('pagePathId')).toBe('')
  })

  it('a poster scene without a login is resolved first, stored as the pending link, and the SMS login comes back to it', async () => {
    // The scene "p77" stands for project 10003 shared by user 1002.
    scenes.rows.push({ ps: 'p77', page: 'pages/zoom/detail', projectId: '10003', uid: '1002' })
    await open(null, '/pages/zoom/detail?ps=p77', { alone: true })
    const order = sent.map((s) => s.path).filter((p) => /getRealParams|companyProject\/get/.test(p))
    // The scene has to be resolved before the project can be read, as the link itself holds no
    // project id. The read ends in 0 because nobody is logged in.
    expect(order).toEqual(['/member/v1/vxQrCodeCreate/getRealParams/p77', `${DETAIL}10003/0`])
    expect(getStorageSync('shareId')).toBe('1002')
    expect(getStorageSync('pagePathId')).toBe('10003')
    expect(getStorageSync('pagePath')).toBe('pDetail')
    expect(pageText()).toContain('工人工资有保障,工种时时有')
    expect(pageText()).toContain(project(10003).name)

    await logInFromPrompt(worker)
    expect(topUrl()).toBe('/pages/zoom/detail?id=10003')
    expect(getStorageSync('pagePath')).toBe('')
    expect(getStorageSync('pagePathId')).toBe('')
    expect(pageText()).not.toContain('去登录')
    // After the login the project is read for user 1001 and no longer for 0.
    expect(to(`${DETAIL}10003/1001`).length).toBeGreaterThan(0)
  })

  it.each([
    ['with u', '?id=10001&u=1002', '1002', true],
    ['without u', '?id=10001', '', false],
  ])(
    'opened %s stores the sharer (or empties it) and shows the home icon only for a sharer',
    async (_c, q, shareId, home) => {
      // An older sharer is put in first, so the empty result without `u` proves that it was
      // cleared and not just never set.
      setStorageSync('shareId', '1003')
      await open(worker, `/pages/zoom/detail${q as QueryText}`)
      expect(getStorageSync('shareId')).toBe(shareId)
      expect(!!el('.detail__home')).toBe(home)
      // The home icon takes the place of the back arrow; the two are never shown together in these
      // cases.
      expect(!!el('.detail__back')).toBe(!home)
      expect(getStorageSync('pagePath')).toBe('')
    },
  )

  it('a scene that does not resolve says so and reads no project', async () => {
    await open(worker, '/pages/zoom/detail?ps=nope')
    expect(toastText()).toBe('二维码已失效')
    // Without a resolved scene there is no project id, so no read may go out, not even one with an
    // empty id.
    expect(to(DETAIL)).toHaveLength(0)
    expect(el('.detail__footer')).toBeNull()
  })

  it('read before the user record has come, the project is read again with the user once it has', async () => {
    setStorageSync('Token', tokenOf(worker))
    // Opened without the helper `open`, which would load the user record beforehand and hide the
    // case.
    await openApp('/pages/zoom/detail?id=10002')
    await flush(10)
    expect(to(`${DETAIL}10002/0`)).toHaveLength(1)
    // Read as user 0, the project comes without a membership, so the number is masked.
    expect(textOf('.detail__phone')).toBe('138********')
    await useUserStore().getUserInfo()
    await flush(10)
    // The user record arriving in the store is what sets off this second read; nothing is tapped.
    // User 1001 is a member of 10002, so the whole number appears.
    expect(to(`${DETAIL}10002/1001`)).toHaveLength(1)
    expect(textOf('.detail__phone')).toBe('13800001002')
  })
})

describe('project detail: the screen', () => {
  it('shows every block of the project', async () => {
    const p = project(10001)
    // The distance needs the user's own position, so this test gives one.
    await open(worker, '/pages/zoom/detail?id=10001', {
      position: { latitude: 23.1291, longitude: 113.3612 },
    })
    const text = pageText()
    expect(text).toContain(`${p.updatedTime.slice(0, 10)}更新职位`)
    expect(text).toContain(p.name)
    expect(textOf('.detail__salary')).toBe('3千-5千')
    expect(textOf('.detail__place')).toBe(`${p.city}-${p.area}`)
    expect(text).toContain('项目总金额')
    // Both ends are cut to their first ten characters, the date without the time.
    expect(textOf('.detail__period')).toBe(`${p.beginTime.slice(0, 10)}-${p.endTime.slice(0, 10)}`)
    expect(text).toContain(`联系人：${p.contactName}`)
    expect(text).toContain('项目描述')
    expect(text).toContain(`项目要求：${p.projectRequirements}`)
    expect(text).toContain('公司详情')
    expect(textOf('.detail__company-line')).toBe('深圳市南山区|建筑施工|100-499人')
    expect(text).toContain(`工作地点：${p.address}`)
    // Whole kilometres or one decimal pass, such as "距离：12km" or "距离：3.4km".
    expect(textOf('.detail__distance')).toMatch(/^距离：\d+(\.\d)?km$/)
    expect(text).toContain('安全提示')
    expect(text).toContain('举报项目')
    expect(text).toContain('内容已经到底啦~~')
    expect(text).toContain('收藏')
    expect(text).toContain('聊一聊')
  })

  it('shows no distance while the own position is unknown', async () => {
    await open(worker, '/pages/zoom/detail?id=10001')
    expect(el('.detail__distance')).toBeNull()
  })

  it('the requirements read experience, education and the gender requirement ("不限制" as "性别不限")', async () => {
    // All three parts are set here, so the line has a fixed form: experience, a dot, education, a
    // hyphen, then the gender part.
    answerProject({ genderRequirements: '不限制', workExperience: '1-3年', education: '初中' })
    await open(worker, '/pages/zoom/detail?id=10001')
    expect(textOf('.detail__requirement')).toBe('1-3年.初中-性别不限')
  })

  it.each([
    [1, '13800001002'],
    [0, '138********'],
  ])(
    'join status %s shows the number as %s, even when the answer carries it whole',
    async (joinStatus, shown) => {
      // The whole number is in the answer for both rows, so with status 0 the page itself must
      // mask it, keeping the first three digits and putting eight stars after them.
      answerProject({ joinStatus, contactMobile: '13800001002' })
      await open(worker, '/pages/zoom/detail?id=10001')
      expect(textOf('.detail__phone')).toBe(shown)
      await tap('.detail__phone')
      // A member's tap brings no toast, only a non-member is told to join first.
      expect(toastText()).toBe(joinStatus === 1 ? '' : '加入项目后才可查看')
    },
  )

  it('the demo back end gives the whole number to members only', async () => {
    await open(worker, '/pages/zoom/detail?id=10002')
    expect(textOf('.detail__phone')).toBe('13800001002')
    await open(worker, '/pages/zoom/detail?id=10007')
    expect(textOf('.detail__phone')).toBe('138********')
    // This plain request sends no token: naming user 1001 in the path is not enough to get the
    // whole number.
    const answer = await fetch(`http://demo.test${DETAIL}10002/1001`).then((r) => r.json())
    expect(answer.data.contactMobile).toBe('138********')
  })

  it('the company opens its detail and the place opens the route page', async () => {
    const p = project(10001)
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('.detail__company')
    expect(topUrl()).toBe('/pages/applySecondary/companyDetail/index?id=501')
    // The tap on the company has left the detail, so it is opened again for the second half.
    await navigateTo('/pages/zoom/detail?id=10001')
    await flush(10)
    await tap('.detail__where')
    // The address is a bare path and `URL` needs a base; the host is not looked at.
    const url = new URL(topUrl()!, 'http://x')
    expect(url.pathname).toBe('/pages/applySecondary/postDetail/tohere')
    // The x value is the longitude and the y value the latitude, so swapping them would fail here.
    // Query values are text, hence the `String` calls.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      epointx: String(p.longitude),
      epointy: String(p.latitude),
      eword: p.address,
    })
  })

  it('"举报项目" opens the customer-service sheet; "分享" without WeChat says so', async () => {
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('举报项目')
    // The sheets come as code of their own on their first opening.
    await vi.waitFor(() => expect(pageText()).toContain('联系客服'))
    // No share service is set in this test, which the page tells as WeChat missing.
    await tap('分享')
    expect(toastText()).toBe('检查手机是否安装微信')
  })

  it('"分享" with WeChat opens the share sheet, whose face-to-face item brings the QR code, closed by its cross', async () => {
    setShareService(createShareDouble())
    try {
      await open(worker, '/pages/zoom/detail?id=10001')
      // Before its first opening the sheet is not in the page at all, unlike after closing, when
      // it stays there hidden.
      expect(el('.jp-share')).toBeNull()
      await tap('分享')
      await vi.waitFor(() => expect(pageText()).toContain('分享到'))
      await tap('面对面邀请')
      // Any address that is not blank will do; it comes only after the QR code has been asked for.
      await vi.waitFor(() => expect(el('.qr-popup__qr')?.getAttribute('src')).toMatch(/\S/))
      expect(to('/member/v1/vxQrCodeCreate/getQrCode')).toHaveLength(1)
      // Bringing up the QR code hides the share sheet. It stays in the document, so its style is
      // checked and not its absence.
      expect(el('.jp-share')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
      await tap('[aria-label="关闭"]')
      await flush()
      expect(el('.qr-popup')?.getAttribute('style') ?? '').toContain('display: none')
    } finally {
      // Taken out even when an expectation fails, or the following tests would find WeChat
      // present.
      setShareService(null)
    }
  })
})

describe('project detail: the bottom bar', () => {
  // The whole table is the bar table's own test; here one opener of each kind of control.
  it.each<[number | string | undefined, unknown, string]>([
    [undefined, null, '申请加入'],
    [1, 0, '待审核'],
    [2, 0, '拒绝加入同意加入'],
    [5, 1, '项目已完成'],
    [7, 1, ''],
  ])('source %s with join status %s offers "%s"', async (source, joinStatus, shown) => {
    answerProject({ joinStatus })
    // Without a source the parameter is left out altogether, the way an ordinary link comes.
    const q = source === undefined ? '' : `&source=${source}`
    await open(worker, `/pages/zoom/detail?id=10001${q}&entityId=90004`)
    // Source 7 offers no action, which reads as an empty string whether the bar part is empty or
    // missing.
    expect(actionText()).toBe(shown)
    // The favourite and the chat are always there.
    expect(textOf('.detail__footer')).toContain('聊一聊')
    expect(textOf('.detail__footer')).toMatch(/收藏/)
  })

  it.each([
    [1, 0, '待审核', '审核中...'],
    [1, 1, '已加入成功', '已成功加入该项目...'],
    [4, null, '申请退出中...', '退出中...'],
  ])('source %s, join status %s: "%s" tells "%s"', async (source, joinStatus, button, toast) => {
    answerProject({ joinStatus })
    await open(worker, `/pages/zoom/detail?id=10001&source=${source}`)
    // These buttons only state where the request stands: a tap explains it in a toast and sends
    // nothing.
    await tap(button)
    expect(toastText()).toBe(toast)
    expect(to(JOIN)).toHaveLength(0)
  })
})

describe('project detail: joining and quitting', () => {
  // Who may take which project on is the rule's own table; here that the page asks the user's roles.
  it.each<[string, DemoUser, string, 'sent' | string]>([
    ['a USER on "2"', worker, '2', '只能是劳务公司才能申请加入'],
    ['a labour company on "0,2"', labour, '0,2', 'sent'],
  ])('%s', async (_c, who, undertakingType, outcome) => {
    // Changed on the demo row before opening, so the page gets it with its first read. "0,2" is a
    // list of two kinds in one string.
    project(10001).undertakingType = undertakingType
    await open(who, '/pages/zoom/detail?id=10001')
    await tap('申请加入')
    // "sent" marks the row that must go through; in the other the outcome is the toast expected.
    if (outcome === 'sent') {
      expect(to(JOIN)).toHaveLength(1)
    } else {
      expect(to(JOIN)).toHaveLength(0)
      expect(toastText()).toBe(outcome)
    }
  })

  it('a join request: sent once, "申请成功", and the bar follows the new state', async () => {
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('申请加入')
    // `type` "0" asks to join, where a quit request sends "1"; it is text, while `applyType` is a
    // number.
    expect(to(JOIN).map(bodyOf)).toEqual([
      { applyType: 0, type: '0', projectId: 10001, userId: 1001, status: 0 },
    ])
    expect(toastText()).toBe('申请成功')
    // One read on opening and one after the request: the new state of the bar comes from the back
    // end.
    expect(to(`${DETAIL}10001/1001`)).toHaveLength(2)
    expect(actionText()).toBe('待审核')
  })

  it('a double tap on "申请加入" sends one request, the button disabled meanwhile', async () => {
    let release!: () => void
    server.use(
      http.post(`*${JOIN}`, async () => {
        // Holds the answer back until the test calls `release`, which exists only once the request
        // has reached this handler.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '000000', data: { id: 1, project_id: 10001 } })
      }),
    )
    await open(worker, '/pages/zoom/detail?id=10001')
    const button = [...topEl().querySelectorAll<HTMLButtonElement>('.detail__btn')].find(
      (b) => b.textContent?.trim() === '申请加入',
    )!
    button.click()
    // This click comes before the page has redrawn, so the button is not disabled yet and
    // something other than its attribute has to stop it.
    button.click()
    await flush()
    expect(button.disabled).toBe(true)
    // By now the button is disabled, and a third click must do nothing either.
    button.click()
    await flush()
    // Only after all three clicks may the request finish, else a later one could rightly start a
    // new request.
    release()
    await flush(10)
    expect(to(JOIN)).toHaveLength(1)
    expect(toastText()).toBe('申请成功')
  })

  it.each([
    ['joining', '/pages/zoom/detail?id=10001', '申请加入'],
    ['quitting', '/pages/zoom/detail?id=10001&source=4', '申请退出项目'],
  ])('verification not passed: %s opens the real-name prompt and sends nothing', async (c, url, button) => {
    // The quit button is for members, so user 1004 first gets a joined record (status 1) on
    // project 10001.
    if (c === 'quitting') {
      joins.rows.push({
        id: 1,
        applyType: 0,
        type: 0,
        projectId: 10001,
        userId: 1004,
        status: 1,
        createdTime: '',
      })
    }
    await open(reviewing, url as PageUrl)
    await tap(button)
    // The prompt comes in place of the request, with the same words for joining and for quitting.
    expect(dialog()).toEqual({ title: '提示', message: '加入项目,需实名认证', buttons: ['取消', '去认证'] })
    await tapDialog('去认证')
    expect(topPath()).toBe('pages/mineSecondary/personalAuthentication/index')
    expect(to(JOIN)).toHaveLength(0)
  })

  it('a quit request of a member sends type "1"', async () => {
    // The worker is already a member of 10002, so no record has to be added first.
    await open(worker, '/pages/zoom/detail?id=10002&source=4')
    await tap('申请退出项目')
    expect(to(JOIN).map(bodyOf)).toEqual([
      { applyType: 0, type: '1', projectId: 10002, userId: 1001, status: 0 },
    ])
    expect(toastText()).toBe('申请成功')
    // The label follows the re-read project, where the quit request is now pending.
    expect(actionText()).toBe('申请退出中...')
  })

  it('"操作失败,查询不到简历" opens the resume prompt, whose confirm opens the resume editor', async () => {
    // Without the resume the demo back end refuses the request, and the page turns that one
    // refusal into a prompt and not a toast.
    userById(1001)!.professionResume = null
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('申请加入')
    expect(dialog()).toEqual({
      title: '提示',
      message: '请完善简历再申请加入项目',
      buttons: ['取消', '去完善'],
    })
    await tapDialog('去完善')
    expect(topUrl()).toBe('/pages/mineSecondary/resume/workInfo?id=1001')
  })

  it('any other refusal is told in an error toast', async () => {
    server.use(
      http.post(`*${JOIN}`, () => HttpResponse.json({ code: '100001', mesg: '项目已暂停招工', data: null })),
    )
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('申请加入')
    expect(toastText()).toBe('项目已暂停招工')
    // After a refusal the bar stays as it was, so the user can try again.
    expect(actionText()).toBe('申请加入')
  })
})

describe('project detail: answering an invitation', () => {
  it.each([
    ['同意加入', 1, '已同意加入'],
    ['拒绝加入', 2, '已拒绝加入'],
  ])('"%s" answers the record at once and only the state changes', async (button, status, label) => {
    await open(worker, '/pages/zoom/detail?id=10006&source=2&entityId=90004')
    expect(pageText()).toContain('您是否同意加入该项目')
    await tap(button)
    // The record id is taken from the link's `entityId` and goes out as text. Status 1 accepts and
    // 2 refuses.
    expect(to(EXAMINE).map(bodyOf)).toEqual([{ id: '90004', status }])
    expect(toastText()).toBe(button)
    expect(actionText()).toBe(label)
    // Still only the read from opening: unlike joining, an answer changes the label in place
    // without asking for the project again.
    expect(to(DETAIL)).toHaveLength(1)
    expect(joins.rows.find((r) => r.id === 90004)!.status).toBe(status)
  })

  it('someone else cannot answer the record: the back end refuses, the link does not decide', async () => {
    // Gives the labour account a pending state, so that the two buttons appear although the record
    // belongs to someone else.
    answerProject({ joinStatus: 0 })
    await open(labour, '/pages/zoom/detail?id=10006&source=2&entityId=90004')
    await tap('同意加入')
    expect(toastText()).toBe('无权处理该记录')
    // The refused answer must not move the state: both buttons are still offered.
    expect(actionText()).toBe('拒绝加入同意加入')
    expect(joins.rows.find((r) => r.id === 90004)!.status).toBe(0)
  })
})

describe('project detail: favourite', () => {
  it('cancels and adds again, reading the project after each', async () => {
    await open(worker, '/pages/zoom/detail?id=10002')
    expect(textOf('.detail__tool--on')).toBe('已收藏')
    await tap('已收藏')
    // `favoriteType` 2 cancels and 1 adds; `type` is 3 for a project.
    expect(bodyOf(to('/member/v1/userFavorite/add')[0])).toEqual({
      favoriteType: 2,
      sourceId: 10002,
      type: 3,
    })
    expect(toastText()).toBe('取消收藏')
    expect(el('.detail__tool--on')).toBeNull()
    await tap('收藏')
    expect(bodyOf(to('/member/v1/userFavorite/add')[1])).toMatchObject({ favoriteType: 1 })
    expect(toastText()).toBe('收藏成功')
    expect(textOf('.detail__tool--on')).toBe('已收藏')
    // Three reads: on opening, after the cancel and after the add.
    expect(to(`${DETAIL}10002/1001`)).toHaveLength(3)
  })
})

describe('project detail: chat', () => {
  // The context is stored under both IM accounts, the worker's first and the publisher's second.
  const KEY = 'user=im_1001,enterprise=im_1002'
  // The chat start is code of its own, in hand once start-up's quiet has come (which tests do not wait for).
  beforeEach(async () => {
    await import('@/composables/chat/useStartChat')
  })

  it('writes the chat context for 7 days and opens the chat with the publisher', async () => {
    const p = project(10001)
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('聊一聊')
    expect(to('/member/v1/userProfessionResume/getByUserId/')).toHaveLength(1)
    // The publisher is looked up by the user id on the project, here 1002.
    expect(bodyOf(to('/member/v1/user/listSimpleUser')[0])).toEqual({ userIds: [1002] })
    const saved = bodyOf(to('/member/v1/front/add')[0])
    expect(saved).toMatchObject({ day: 7, key: KEY })
    const context = JSON.parse(saved.value)
    // The whole context is compared, so a field added or lost shows here. The publisher's phone is
    // masked, as the worker has not joined project 10001.
    expect(context).toEqual({
      personal: {
        userId: 1001,
        type: 1,
        resumeType: 1,
        resumeId: 6001,
        workingTime: '10年以上',
        education: '',
        minSalary: '8000',
        maxSalary: '12000',
        sex: '男',
        age: DEMO_USERS.worker.professionResume!.age,
        phone: '13800001001',
        contactName: '王建国',
        professionName: '钢筋工',
        occupationId: 10001,
      },
      post: {
        occupationId: 10001,
        occupationName: p.name,
        minSalary: p.minSalary,
        maxSalary: p.maxSalary,
        experience: p.workExperience,
        education: p.education,
        area: p.area,
        city: p.city,
        contactName: p.contactName,
        companyId: 501,
        companyName: '深圳市鹏城建设工程有限公司',
        pic: '/image/demo/company-501.png',
        scale: '100-499人',
        phone: '138********',
      },
      connectStatus: 0,
    })
    expect(frontCache.rows.filter((r) => r.key === KEY).map((r) => r.day)).toEqual([7])
    const url = new URL(topUrl()!, 'http://x')
    expect(url.pathname).toBe('/pages/applySecondary/Parlo-Chat/chat')
    // The conversation id is "C2C" followed by the publisher's IM account, "im_1002".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      type: '1',
      conversationID: 'C2Cim_1002',
      conversationName: p.contactName,
    })
  })

  // Which stored contexts count is the chat context's own table; here that the page reads the store.
  it.each<[string, string, number]>([
    ['the same project, card sent', JSON.stringify({ post: { occupationId: 10001 }, connectStatus: 1 }), 1],
    ['another project, card sent', JSON.stringify({ post: { occupationId: 10047 }, connectStatus: 1 }), 0],
  ])('a stored context of %s: connectStatus %s', async (_c, value, expected) => {
    // Both rows hold `connectStatus` 1 and differ only in the project: 10001 matches the open one
    // and keeps the 1, 10047 does not and falls back to 0.
    frontCache.rows.push({ key: KEY, value, day: 7, savedAt: Date.now() })
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('聊一聊')
    // The context is written again even when one is stored, so the value is read from that save.
    expect(JSON.parse(bodyOf(to('/member/v1/front/add')[0]).value).connectStatus).toBe(expected)
    expect(topPath()).toBe('pages/applySecondary/Parlo-Chat/chat')
  })

  it.each<[string, () => void, DemoUser, number, string]>([
    ['no labour-worker resume', () => undefined, labour, 10001, '您未发布简历，暂不能使用在线聊天'],
    [
      'the own project',
      () => (userById(1002)!.professionResume = { ...worker.professionResume!, userId: 1002 }),
      company,
      10001,
      '该项目由当前账号发布，不可沟通',
    ],
    [
      'no such publisher',
      () =>
        server.use(
          http.post('*/member/v1/user/listSimpleUser', () => HttpResponse.json({ code: '000000', data: [] })),
        ),
      worker,
      10001,
      '用户不存在',
    ],
    [
      'a context that cannot be stored',
      () =>
        server.use(
          http.post('*/member/v1/front/add', () => HttpResponse.json({ code: '100001', data: null })),
        ),
      worker,
      10001,
      '创建IM缓存失败',
    ],
  ])('stops on %s', async (_c, arrange, who, id, toast) => {
    // Runs before the page opens, so the user record and the answers already reflect it. The
    // company account is given a resume here to get past the resume check and reach the one for
    // its own project.
    arrange()
    await open(who, `/pages/zoom/detail?id=${id}`)
    await tap('聊一聊')
    expect(toastText()).toBe(toast)
    // Each stop leaves the user on the project; the chat must not open half prepared.
    expect(topPath()).toBe('pages/zoom/detail')
  })

  it('a failed read of the stored context stops without a message', async () => {
    server.use(http.get('*/member/v1/front/get', () => HttpResponse.json({ code: '100001', data: null })))
    await open(worker, '/pages/zoom/detail?id=10001')
    await tap('聊一聊')
    // The read comes before the save, so a failure there must not overwrite a context that may
    // still exist.
    expect(to('/member/v1/front/add')).toHaveLength(0)
    expect(toastText()).toBe('')
    expect(topPath()).toBe('pages/zoom/detail')
  })
})

describe('project detail: back', () => {
  it('with a stored pending link: removes both keys and relaunches the find-work tab', async () => {
    // Both keys are put in by hand, as a visit before the login would leave them.
    setStorageSync('pagePath', 'pDetail')
    setStorageSync('pagePathId', '10001')
    await open(worker, '/pages/zoom/detail?id=10001', { alone: true })
    await tap('.detail__back')
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    expect(getStorageSync('pagePath')).toBe('')
    expect(getStorageSync('pagePathId')).toBe('')
  })

  it('otherwise goes back one page', async () => {
    await open(worker, '/pages/zoom/detail?id=10001')
    // No link is pending here, so the arrow simply uncovers the tab beneath the page.
    await tap('.detail__back')
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })

  it('the home icon of a shared open switches to the tab and keeps the keys', async () => {
    setStorageSync('pagePath', 'pDetail')
    await open(worker, '/pages/zoom/detail?id=10001&u=1002')
    await tap('.detail__home')
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    // Unlike the back arrow, the home icon leaves the pending link alone.
    expect(getStorageSync('pagePath')).toBe('pDetail')
  })
})

describe('project detail: never blank', () => {
  const DEFAULT = '系统繁忙，请稍后重试！'
  // Gives back a function, so every request gets a new response; a response body can be read only
  // once.
  const raw =
    (body: string, status = 200, type = 'application/json') =>
    () =>
      new HttpResponse(body, { status, headers: { 'content-type': type } })
  const json = (body: JsonBodyType) => () => HttpResponse.json(body)

  /** The bar with its way back, the message in the page, no project and no bottom bar. */
  function expectMessage(text: string) {
    // The message must never take the way back with it, so the arrow is checked first.
    expect(el('.detail__back')?.getAttribute('aria-label')).toBe('返回')
    expect(textOf('.detail__message')).toBe(text)
    expect(el('.detail__footer')).toBeNull()
    expect(el('.detail__name')).toBeNull()
  }

  it.each<[string, string, () => Response]>([
    ['data null', DEFAULT, json({ code: '000000', mesg: '操作成功', data: null })],
    ['no data', DEFAULT, json({ code: '000000' })],
    ['data a text', DEFAULT, json({ code: '000000', data: 'x' })],
    ['data a number', DEFAULT, json({ code: '000000', data: 5 })],
    ['data a list', DEFAULT, json({ code: '000000', data: [{ id: 10001 }] })],
    ['a refusal with its message', '项目已下架', json({ code: '100001', mesg: '项目已下架', data: null })],
    ['a refusal without a message', DEFAULT, json({ code: '100001', data: null })],
    ['malformed JSON', DEFAULT, raw('{"code":"000000","data":')],
    ['an empty body', DEFAULT, raw('')],
    ['a JSON array', DEFAULT, raw('[]')],
    ['HTTP 500 with an HTML page', DEFAULT, raw('<html><body>Bad Gateway</body></html>', 500, 'text/html')],
    ['HTTP 500 with a message', '服务维护中', raw('{"code":"500","mesg":"服务维护中"}', 500)],
    ['a failed request', DEFAULT, () => HttpResponse.error()],
  ])('%s: the bar with the back arrow and "%s"', async (_c, text, answer) => {
    // In place before the page opens, so the very first read gets the bad answer and there is no
    // project to fall back on.
    server.use(http.get(`*${DETAIL}:id/:uid`, answer))
    await open(worker, '/pages/zoom/detail?id=10001')
    expectMessage(text)
    // Some of these failures also raise a dialog, which has to be gone before the arrow is tapped.
    await drainDialogs()
    // The way back still works.
    await tap('.detail__back')
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })

  it.each([
    ['the back end has no such project', '99999', `${DETAIL}99999/1001`],
    ['an id that tries to climb the path', '../x', `${DETAIL}..%2Fx/1001`],
    ['an id that carries a query', '1?a=b', `${DETAIL}1%3Fa%3Db/1001`],
  ])('%s: its id is sent encoded and the answer\'s "项目不存在" shows', async (_c, id, sent) => {
    await open(worker, `/pages/zoom/detail?id=${encodeURIComponent(id)}`)
    // The id leaves as one path segment: "../x" becomes "..%2Fx", so its slash cannot split the
    // path.
    expect(to(DETAIL).map((s) => s.path)).toEqual([sent])
    expectMessage('项目不存在')
  })

  it('an id that is a step up the path is not sent at all', async () => {
    // Encoding leaves dots as they are, so ".." would still be a step up in the path; the id has
    // to be held back entirely.
    await open(worker, '/pages/zoom/detail?id=..')
    expect(to(DETAIL)).toHaveLength(0)
    expectMessage(DEFAULT)
  })

  it('no id at all: "项目不存在" in a toast and in the page', async () => {
    await open(worker, '/pages/zoom/detail')
    // With nothing to read there is no answer to take a message from, so the page uses its own.
    expect(toastText()).toBe('项目不存在')
    expectMessage('项目不存在')
  })

  it('a poster scene that does not resolve: its message in the page too', async () => {
    await open(worker, '/pages/zoom/detail?ps=nope')
    expectMessage('二维码已失效')
  })

  it('the bar comes first: a read still on its way shows the back arrow and the loading line', async () => {
    let release!: () => void
    server.use(
      http.get(`*${DETAIL}:id/:uid`, async () => {
        // Keeps the read open, so that the page can be looked at while it waits.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '000000', data: projectVo(projectById(10001)!) })
      }),
    )
    await open(worker, '/pages/zoom/detail?id=10001')
    expect(el('.detail__back')).not.toBeNull()
    expect(pageText()).toContain('加载中...')
    // The loading line and the message exclude each other: nothing has failed yet.
    expect(el('.detail__message')).toBeNull()
    release()
    await flush(10)
    expect(textOf('.detail__name')).toBe(project(10001).name)
    expect(pageText()).not.toContain('加载中...')
  })

  it('a read that never answers ends at its time-out with the message', async () => {
    // The fake clock also moves along with real time, so the ordinary waits in `open` still come
    // to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // This promise never settles; only the time-out can end the read.
      server.use(http.get(`*${DETAIL}:id/:uid`, () => new Promise<Response>(() => undefined)))
      await open(worker, '/pages/zoom/detail?id=10001')
      expect(pageText()).toContain('加载中...')
      // Jumps over the whole request time-out at once, so the test need not sit through it.
      await vi.advanceTimersByTimeAsync(networkTimeout.request)
      await flush(10)
      expectMessage(DEFAULT)
      expect(dialog()?.title).toBe('温馨提示')
    } finally {
      // Real timers come back even after a failure, or the later tests would run on the fake
      // clock.
      vi.useRealTimers()
    }
  })

  it('a read that fails after the project is shown keeps the project', async () => {
    await open(worker, '/pages/zoom/detail?id=10002')
    // Replaced once the project is on screen: the favourite itself succeeds and only the read
    // after it fails.
    server.use(http.get(`*${DETAIL}:id/:uid`, json({ code: '100001', mesg: '项目不存在', data: null })))
    await tap('已收藏')
    expect(toastText()).toBe('取消收藏')
    // The earlier project stays on screen, as a failed refresh is no reason to take it away.
    expect(textOf('.detail__name')).toBe(project(10002).name)
    expect(el('.detail__message')).toBeNull()
  })
})

describe('project detail: labels', () => {
  it('every picture has an alt text and every button a name', async () => {
    await open(worker, '/pages/zoom/detail?id=10001&source=2&entityId=90004')
    const page = topEl()
    // Only the attribute has to be there; an empty `alt` is allowed and marks a picture as
    // decoration.
    expect([...page.querySelectorAll('img')].filter((i) => !i.hasAttribute('alt'))).toEqual([])
    // A button counts as named by its `aria-label` or by text of its own.
    const unnamed = [...page.querySelectorAll('button')].filter(
      (b) => !b.getAttribute('aria-label') && !b.textContent?.trim(),
    )
    expect(unnamed).toEqual([])
    expect(el('.detail__back')?.getAttribute('aria-label')).toBe('返回')
    expect(el('.detail__name')?.tagName).toBe('H1')
  })

  it('the home icon of a shared open is named', async () => {
    await open(worker, '/pages/zoom/detail?id=10001&u=1002')
    expect(el('.detail__home')?.getAttribute('aria-label')).toBe('返回首页')
  })

  it('the share icon turns dark once the bar turns white', async () => {
    await open(worker, '/pages/zoom/detail?id=10001')
    const icon = () => topEl().querySelector<HTMLImageElement>('.detail-bar__share img')
    const body = topEl().querySelector<HTMLElement>('.rt-page__body')!
    // Kept from before the scroll, to prove that the picture really changes.
    const before = icon()?.getAttribute('src')
    body.scrollTop = 400
    // The scroll event is sent by hand, so the bar takes in the new position without waiting for
    // one from the environment.
    body.dispatchEvent(new Event('scroll'))
    await flush()
    expect(topEl().querySelector('.detail-bar--solid')).not.toBeNull()
    expect(icon()?.getAttribute('src')).not.toBe(before)
    expect(icon()?.getAttribute('src')).toContain('blackShare')
  })
})
