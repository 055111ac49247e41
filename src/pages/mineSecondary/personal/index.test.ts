/*
 * Tests the worker card page in its different roles: an employer's view, a join or quit request, a
 * crew member, the user's own resume and a shared link. The `isFrom` value in the address picks
 * the role, and `open` prepares login, store and page stack before showing the card. The cases
 * then tap controls and compare the recorded requests, the toast, the dialog, the stored link and
 * the page stack. Single answers are replaced through `server.use` where a case needs a slow or
 * refused one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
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
  $off,
  $on,
  getStorageSync,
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
import { FIRST_WORKER_ID } from '@demo/data/workers'
import { joins } from '@demo/data/joins'

// These neighbours of the card render nothing, so the cases see only where the card leads. The
// project chooser is not among them, because the invitation case taps its real rows.
for (const path of [
  'pages/mine/workIndex',
  'pages/mine/zoomIndex',
  'pages/mineSecondary/resume/workInfo',
  'pages/applySecondary/Parlo-Chat/chat',
]) {
  setPageComponent(path, { render: () => null })
}

const { worker, company } = DEMO_USERS
const PAGE = 'pages/mineSecondary/personal/index'

type Sent = SentRequest
const sent = recordSent()
/**
 * Matches by the start of the path, so a short prefix covers several calls:
 * `/member/v1/userProfessionResume` takes in both `getByUserId` and `get`.
 */
const to = (prefix: string) => sent.filter((s) => s.path.startsWith(prefix))
/**
 * A request that was not sent gives null, so a `toEqual` on it fails with a readable difference
 * rather than an error while parsing.
 */
const bodyOf = (s: Sent | undefined) => JSON.parse(s?.body ?? 'null')

afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/** Logs `who` in (or no one) and opens the card over a page below it (or alone). */
async function open(who: DemoUser | null, url: PageUrl, opts: { alone?: boolean } = {}) {
  if (who) setStorageSync('Token', tokenOf(who))
  // Runs as the `before` step of `openApp`: user, role and chat account are in place before the
  // card asks for them. Without a login there is nothing to read, so it stops at once.
  const before = async () => {
    if (!who) return
    const u = useUserStore()
    await Promise.all([u.getUserInfo(), u.getCurrentRole()])
    globalData.userInfo = { userID: who.current.imAccount, userSig: 'sig' }
  }
  // `alone` makes the card the only page on the stack. Otherwise `pages/mine/zoomIndex` lies below
  // it, and a back has somewhere to go.
  if (opts.alone) await openApp(url, { before })
  else {
    await openApp('/pages/mine/zoomIndex', { before })
    await navigateTo(url)
  }
  await flush(10)
}

const el = (selector: string) => topEl().querySelector<HTMLElement>(selector)
/**
 * Compares the whole trimmed text, so a button that holds more than its label is not found.
 * Undefined means no such button, which the cases use to prove that one has gone.
 */
const button = (label: string) =>
  [...topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)
const seeded = userById(FIRST_WORKER_ID)!
const employerCard = `/pages/mineSecondary/personal/index?isFrom=larZoom&id=${FIRST_WORKER_ID}` as const

// The pop-ups are chunks of their own; loaded here once, they are in place within a flush.
beforeAll(async () => {
  await Promise.all([import('@/components/Popup.vue'), import('@/components/LoginPopup.vue')])
})

describe('worker card: the employer’s card', () => {
  it('reads the worker by user id and shows the card with the phone masked (no dictionary: it draws none)', async () => {
    await open(company, employerCard)
    expect(to(`/member/v1/userProfessionResume/getByUserId/${FIRST_WORKER_ID}`)).toHaveLength(1)
    expect(to('/member/v1/dictionary/page')).toHaveLength(0)
    const text = pageText()
    expect(text).toContain('劳务工详情')
    expect(text).toContain(String(seeded.professionResume!.name))
    expect(el('.card__phone')!.textContent).toContain(
      `${String(seeded.professionResume!.phone).slice(0, 3)}********`,
    )
    expect(button('邀请工人')?.disabled).toBe(false)
  })

  it('keeps every control inert until the resume has loaded', async () => {
    server.use(
      http.get('*/member/v1/userProfessionResume/getByUserId/:id', async () => {
        // This delay does not end, so the answer below is never sent and the card stays in its
        // loading state.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await open(company, employerCard)
    expect(pageText()).toContain('加载中')
    for (const label of ['收藏', '聊一聊', '邀请工人']) {
      const b = [...topEl().querySelectorAll<HTMLButtonElement>('.bar button')].find((x) =>
        x.textContent?.includes(label),
      )!
      expect(b.disabled).toBe(true)
      // A disabled button ignores the click; the empty request lists and the unchanged stack below
      // confirm that nothing started.
      b.click()
    }
    await flush()
    expect(to('/member/v1/userFavorite/add')).toHaveLength(0)
    expect(to('/member/v1/user/listSimpleUser')).toHaveLength(0)
    expect(stackPaths()).toEqual(['pages/mine/zoomIndex', PAGE])
  })

  // The last column tells whether the read has ended, not whether it succeeded: a refusal also
  // counts, so the sections appear for "100001" as they do for "000000".
  it.each<[string, () => Response | Promise<Response>, boolean]>([
    ['while the read runs', async () => (await delay('infinite'), HttpResponse.json({})), false],
    [
      'once it has answered',
      () => HttpResponse.json({ code: '000000', data: { name: '张三', superiority: '能吃苦' } }),
      true,
    ],
    [
      'once it has been refused',
      () => HttpResponse.json({ code: '100001', mesg: '暂无简历', data: null }),
      true,
    ],
  ])(
    'the lines of fixed height show from the start, the strengths, the experience and the report link only once the read has ended: %s',
    async (_when, answer, drawn) => {
      server.use(http.get('*/member/v1/userProfessionResume/getByUserId/:id', answer))
      await open(company, employerCard)
      // The place and phone lines are expected in all three rows, the running read included, so
      // they do not depend on `drawn`.
      expect(el('.card__place')).not.toBeNull()
      expect(el('.card__phone')).not.toBeNull()
      expect(pageText().includes('自身优势')).toBe(drawn)
      expect(pageText().includes('工作经历')).toBe(drawn)
      expect(!!button('举报工人')).toBe(drawn)
    },
  )

  it('favourite: "收藏成功", then the worker is read again and the control says "已收藏"', async () => {
    await open(company, employerCard)
    await tap('收藏')
    expect(toastText()).toBe('收藏成功')
    // The favourite points at the resume's id, not the user's. `favoriteType` "1" adds it, and the
    // second tap sends "2" to take it back.
    expect(bodyOf(to('/member/v1/userFavorite/add')[0])).toEqual({
      favoriteType: '1',
      sourceId: seeded.professionResume!.id,
      type: 2,
    })
    // Two reads: one when the card opened and one after the favourite was stored.
    expect(to(`/member/v1/userProfessionResume/getByUserId/${FIRST_WORKER_ID}`)).toHaveLength(2)
    expect(pageText()).toContain('已收藏')
    await tap('已收藏')
    expect(toastText()).toBe('取消收藏')
    expect(bodyOf(to('/member/v1/userFavorite/add')[1]).favoriteType).toBe('2')
  })

  it('"聊一聊" stores the worker side alone for 7 days and opens the chat as the employer', async () => {
    await open(company, employerCard)
    await tap('聊一聊')
    await flush(10)
    const saved = bodyOf(to('/member/v1/front/add')[0])
    expect(saved.day).toBe(7)
    // The key names the worker's account first and the employer's second, so the roles, not who
    // opened the chat, decide the order.
    expect(saved.key).toBe(`user=${seeded.current.imAccount},enterprise=${company.current.imAccount}`)
    // `value` is JSON text inside the JSON body, hence the second parse.
    const context = JSON.parse(saved.value)
    expect(Object.keys(context)).toEqual(['personal'])
    expect(context.personal).toMatchObject({ userId: FIRST_WORKER_ID, type: 1, resumeType: 1, sex: '男' })
    expect(topPath()).toBe('pages/applySecondary/Parlo-Chat/chat')
    // The page address is relative, and `URL` needs an origin to parse it; the host itself plays
    // no part.
    const url = new URL(topUrl()!, 'http://x')
    // The whole query is compared, so an extra or missing parameter fails too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      type: '2',
      conversationID: `C2C${seeded.current.imAccount}`,
      conversationName: String(seeded.professionResume!.name),
    })
  })

  it('"聊一聊" on the own resume says so and starts nothing', async () => {
    await open(worker, `/pages/mineSecondary/personal/index?isFrom=larZoom&id=${worker.userId}`)
    await tap('聊一聊')
    await flush(10)
    expect(toastText()).toBe('该工人简历属于您自己，不可沟通')
    expect(to('/member/v1/front/add')).toHaveLength(0)
    expect(topPath()).toBe(PAGE)
  })

  it('a refused cache write says "创建IM缓存失败" and opens no chat', async () => {
    // The refusal is in the `code` of an ordinary 200 answer, so the card has to read the body
    // before it may open the chat.
    server.use(http.post('*/member/v1/front/add', () => HttpResponse.json({ code: '100001', data: null })))
    await open(company, employerCard)
    await tap('聊一聊')
    await flush(10)
    expect(toastText()).toBe('创建IM缓存失败')
    expect(topPath()).toBe(PAGE)
  })
})

describe('worker card: inviting through the project chooser', () => {
  let heard: unknown[] = []
  // Kept in a constant because `$off` needs the same function that `$on` was given. It looks up
  // `heard` on each call, so the fresh array set before each case is the one it fills.
  const otherListener = (p: unknown) => heard.push(p)
  beforeEach(() => {
    heard = []
  })
  afterEach(() => $off('getProject', otherListener))

  it('acts on the pick of its own chooser only, with a second listener loaded', async () => {
    await open(company, employerCard)
    // Another page listening to the same event (the chat page does).
    $on('getProject', otherListener)
    await tap('邀请工人')
    // The chooser loads its projects after it opens, so the case waits for the first row before
    // tapping it.
    await vi.waitFor(() => expect(topEl().querySelector('.select-project__line1')).not.toBeNull())
    expect(topPath()).toBe('pages/zoom/selectProject')
    // The address carries a tag naming the opener. It is read now because the chooser has left the
    // top of the stack once a project is confirmed.
    const from = new URL(topUrl()!, 'http://x').searchParams.get('from')
    expect(from).toBeTruthy()
    await tap('.select-project__line1')
    await tapDialog('确定')
    await flush(10)
    expect(topPath()).toBe(PAGE)
    const adds = to('/member/v1/companyProjectUser/add')
    expect(adds).toHaveLength(1)
    expect(bodyOf(adds[0])).toMatchObject({ applyType: 1, type: 0, userId: FIRST_WORKER_ID, status: 0 })
    expect(toastText()).toBe('申请成功')
    // The other listener heard the same pick, yet only one invitation was sent.
    expect(heard).toHaveLength(1)

    // Picks another opener asked for, or one without a tag, are not the card's.
    $emit('getProject', { id: 10001, type: 1 }, 'someone-else')
    $emit('getProject', { id: 10001, type: 1 })
    await flush(10)
    // Still the single request from the card's own pick: neither the foreign tag nor the missing
    // one added a second.
    expect(to('/member/v1/companyProjectUser/add')).toHaveLength(1)
  })
})

describe('worker card: answering join and quit requests', () => {
  /** A waiting join request of the seeded worker on a project of 鹏城建设 (user 1002). */
  function waitingRequest(type: 0 | 1) {
    // Join requests get 99001 and quit requests 99002, so the rows of the two cases cannot be
    // mistaken for each other in the shared table.
    const id = 99001 + type
    joins.rows.push({
      id,
      applyType: 0,
      type,
      projectId: 10005,
      userId: FIRST_WORKER_ID,
      status: 0,
      createdTime: '',
    })
    return id
  }
  // `id` is the worker's resume and `id1` the request being answered. Mixing them up would examine
  // the wrong record.
  const query = (isFrom: string, id1: number, status: string) =>
    `/pages/mineSecondary/personal/index?isFrom=${isFrom}&id=${seeded.professionResume!.id}&id1=${id1}&entityId=10005&status=${status}` as PageUrl

  it('a join request with status "0": agreeing sends the record id, then shows "已同意加入" and the whole phone', async () => {
    const id1 = waitingRequest(0)
    await open(company, query('joinProject', id1, '0'))
    // Here the card knows the resume's id, so it reads through `get` and not through
    // `getByUserId`.
    expect(to(`/member/v1/userProfessionResume/get/${seeded.professionResume!.id}`)).toHaveLength(1)
    expect(pageText()).toContain('申请加入项目')
    expect(el('.card__phone')!.textContent).toContain('********')
    await tap('同意加入')
    expect(dialog()).toMatchObject({ title: '提示', message: '确认是否同意该劳务工人加入项目组' })
    await tapDialog('确认')
    await flush(10)
    // The id comes back as text, "99001", because it travelled through the page address.
    expect(bodyOf(to('/member/v1/companyProjectUser/examine')[0])).toEqual({ id: String(id1), status: 1 })
    expect(toastText()).toBe('已同意')
    expect(pageText()).toContain('已同意加入')
    expect(button('同意加入')).toBeUndefined()
    // The same line was masked before the answer; agreeing uncovers the number.
    expect(el('.card__phone')!.textContent).toContain(String(seeded.professionResume!.phone))
  })

  it('a quit request keeps both answers after one, and cancel sends nothing', async () => {
    const id1 = waitingRequest(1)
    await open(company, query('rejectProject', id1, '0'))
    await tap('拒绝退出')
    await tapDialog('取消')
    // Checked before the second attempt, so a request sent despite the cancel could not hide
    // behind the confirmed one.
    expect(to('/member/v1/companyProjectUser/examine')).toHaveLength(0)
    await tap('拒绝退出')
    await tapDialog('确认')
    await flush(10)
    expect(toastText()).toBe('已拒绝')
    // Unlike an accepted join request, an answered quit request leaves both buttons in place.
    expect(button('拒绝退出')).toBeDefined()
    expect(button('同意退出')).toBeDefined()
  })

  it('a member of the crew (马丽) has a whole card: work status, salary, strengths and work history', async () => {
    const crew = userById(1111)!.professionResume!
    await open(company, `/pages/mineSecondary/personal/index?isFrom=hasJoinProject&id=${crew.id}`)
    const text = pageText()
    expect(text).toContain('马丽')
    expect(text).toContain(`期望工资：${crew.minSalary}-${crew.maxSalary}/月`)
    for (const field of [crew.jobStatusName, crew.superiority, crew.workUndergo]) {
      // Every text contains the empty string, so an empty demo field would make the next check
      // pass without proving anything.
      expect(String(field ?? '')).not.toBe('')
      expect(text).toContain(String(field))
    }
  })

  it('a member card has no bar', async () => {
    await open(
      company,
      `/pages/mineSecondary/personal/index?isFrom=hasJoinProject&id=${seeded.professionResume!.id}`,
    )
    // The name shows that the card has loaded; without it, a missing bar could simply mean that
    // the page was still empty.
    expect(pageText()).toContain(String(seeded.professionResume!.name))
    expect(el('.bar')).toBeNull()
  })
})

describe('worker card: the own card', () => {
  it('reads the user afresh and the own resume on every show, and "编辑简历" opens the editor', async () => {
    await open(worker, '/pages/mineSecondary/personal/index?isFrom=personal')
    expect(pageText()).toContain('我的简历')
    expect(to(`/member/v1/userProfessionResume/getByUserId/${worker.userId}`)).toHaveLength(1)
    await tap('编辑简历')
    expect(topUrl()).toBe(`/pages/mineSecondary/resume/workInfo?id=${worker.userId}`)
    await navigateBack(1)
    await flush(10)
    expect(topPath()).toBe(PAGE)
    // At least three user reads: one in `open` before the card, then one for each of its two
    // shows.
    expect(to('/member/v1/user/getCurrentUser').length).toBeGreaterThanOrEqual(3)
    // Exactly two resume reads, the second caused by coming back from the editor.
    expect(to(`/member/v1/userProfessionResume/getByUserId/${worker.userId}`)).toHaveLength(2)
  })
})

describe('worker card: a shared link', () => {
  it.each([
    ['with u', '&u=1002', '1002'],
    ['without u', '', ''],
  ])(
    'a visitor %s sees the prompt; the pending link is stored; back clears it and relaunches the tab',
    async (_c, u, shareId) => {
      // An older share id is planted first, so the row without `u` proves that it is emptied and
      // not merely left unset.
      setStorageSync('shareId', '1003')
      await open(
        null,
        `/pages/mineSecondary/personal/index?isFrom=larZoom&id=${FIRST_WORKER_ID}${u}` as PageUrl,
      )
      expect(pageText()).toContain('工人工资有保障,工种时时有')
      expect(getStorageSync('pagePath')).toBe('uDetail')
      expect(getStorageSync('pagePathId')).toBe(String(FIRST_WORKER_ID))
      expect(getStorageSync('shareId')).toBe(shareId)
      // The short prefix covers both ways of reading a resume: a visitor without a login triggers
      // neither.
      expect(to('/member/v1/userProfessionResume')).toHaveLength(0)
      // The back control stays usable over the prompt.
      await tap('.worker__back')
      await flush()
      expect(stackPaths()).toEqual(['pages/mine/zoomIndex'])
      expect(getStorageSync('pagePath')).toBe('')
      expect(getStorageSync('pagePathId')).toBe('')
    },
  )

  it('with a project’s pending link and a page below, back is plain and leaves the link', async () => {
    // The pending link belongs to a project ("pDetail"), while the card stores "uDetail" for
    // itself. Back must clear only its own kind.
    setStorageSync('pagePath', 'pDetail')
    setStorageSync('pagePathId', '10001')
    await open(company, employerCard)
    await tap('.worker__back')
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/zoomIndex'])
    expect(getStorageSync('pagePath')).toBe('pDetail')
  })

  it('alone on the stack (after the login’s relaunch), back relaunches the recruit-workers tab', async () => {
    // With no page below, a plain back has nowhere to go, so the tab on the stack afterwards can
    // only come from the relaunch.
    await open(company, employerCard, { alone: true })
    await tap('.worker__back')
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/zoomIndex'])
  })
})
