/*
 * Checks the picker that hands a post or a project back to the page that opened it. `source` and
 * `isFrom` decide the title, what is listed and whether a tap asks a question or opens the
 * interview invitation. `open` stores the token, starts on a stub opener, navigates to the picker
 * and waits for the loading mark to go. The request log `sent` shows what was asked, and `heard`
 * collects the `getPostInfo` events with the opener's tag, which lets several listeners share one
 * event name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  closeApp,
  dialog,
  flush,
  openApp,
  stackPaths,
  tapDialog,
  topEl,
  topPath,
  topUrl,
} from '@/test/harness'
import { $off, $on, hideToast, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import type { postInfo } from '@/api/models'
import { chooserListener } from '@/composables/useChooserResult'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

// The talent detail opens the picker; it stands in here.
const OPENER = 'pages/recruitSecondary/detail'
setPageComponent(OPENER, { render: () => null })

const PICKER = 'pages/applySecondary/invite/postManage'
const INTERVIEW = 'pages/applySecondary/invite/index'
const { company, worker } = DEMO_USERS

const sent = recordRequests((r) => {
  const url = new URL(r.url)
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) }
})

const heard: Array<[postInfo, string | undefined]> = []
const listen = (post: postInfo, from?: string) => heard.push([post, from])

beforeEach(() => {
  heard.length = 0
  $on('getPostInfo', listen)
})
afterEach(async () => {
  $off('getPostInfo', listen)
  hideToast()
  await flush()
  closeApp()
})

/**
 * No user is loaded into a store here: the picker asks for the user's company itself, as the first
 * request in the log shows.
 */
async function open(query: string, who: DemoUser = company) {
  setStorageSync('Token', tokenOf(who))
  await openApp(`/${OPENER}`)
  // `listen` is attached in `beforeEach` and again once the app has started; tests still count one
  // entry in `heard` for one handover.
  $on('getPostInfo', listen)
  await navigateTo(`/${PICKER}?${query}`)
  await vi.waitFor(() => expect(topEl().querySelector('.post-pick__loading')).toBeNull())
  await flush()
}
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.post-pick__row')]
const titleOfTop = () => state.stack[state.stack.length - 1]?.title.value

/** The seeded post 12 (电工), answered without its company. */
function electricianWithoutCompany() {
  // The answer is fixed whatever the query says, and its record has no company fields, which makes
  // the picker fill them in.
  server.use(
    http.get('*/member/v1/position/page', () =>
      HttpResponse.json({
        code: '000000',
        mesg: '',
        data: {
          records: [
            {
              id: 12,
              occupationName: '电工',
              minSalary: '6000',
              maxSalary: '8000',
              experience: '1-3年',
              education: '不限',
              city: '深圳市',
              area: '南山区',
              contactName: '李红',
              number: '3',
              status: 1,
              deleted: 'N',
              isFollow: false,
              remark: '',
            },
          ],
          total: 1,
        },
      }),
    ),
  )
}

describe('the post and project picker', () => {
  // The title needs both values: `source=2` speaks of posts with `isFrom=seeker` and of projects
  // without it, and with no `source` it falls back to "职位管理".
  it.each([
    ['source=2&isFrom=seeker', '选择发布的职位进行沟通'],
    ['source=2', '选择发布的项目进行沟通'],
    ['source=1&isFrom=seeker', '选择发布的职位邀约面试'],
    ['isFrom=seeker', '职位管理'],
  ])('%s is titled "%s"', async (query, title) => {
    await open(query)
    expect(titleOfTop()).toBe(title)
  })

  it('asks the own company, then all its posts ("seeker"); a confirmed post without a company goes back with 0 and empty texts', async () => {
    electricianWithoutCompany()
    await open('source=2&isFrom=seeker&from=talent-7')
    // The order matters: the company is read first because its id, 501, is a parameter of the
    // request for posts.
    expect(sent.map((s) => s.path)).toEqual(['/member/v1/company/get', '/member/v1/position/page'])
    // The size of 1000 asks for the posts in one large page instead of page by page.
    expect(sent[1]!.query).toMatchObject({ companyId: '501', size: '1000' })
    expect(rows()[0]!.textContent).toContain('电工')
    expect(rows()[0]!.textContent).toContain('6000-8000')

    rows()[0]!.click()
    await flush()
    expect(dialog()?.message).toBe('是否邀请沟通"电工"该职位')
    await tapDialog('确认')
    await flush()
    expect(stackPaths()).toEqual([OPENER])
    expect(heard).toHaveLength(1)
    const [post, from] = heard[0]!
    expect(from).toBe('talent-7')
    // The post is rebuilt for the event and not passed on as it was read. The record's `id` 12
    // becomes `occupationId`, and the absent company turns into `companyId` 0 and empty texts, so
    // a listener finds these fields present.
    expect(post).toEqual({
      occupationId: 12,
      occupationName: '电工',
      minSalary: '6000',
      maxSalary: '8000',
      experience: '1-3年',
      education: '不限',
      area: '南山区',
      city: '深圳市',
      contactName: '李红',
      isFollow: false,
      number: '3',
      remark: '',
      deleted: 'N',
      status: 1,
      companyId: 0,
      companyName: '',
      pic: '',
      scale: '',
    })
  })

  it('a cancelled question keeps the picker and sends nothing', async () => {
    await open('source=2&isFrom=seeker')
    rows()[0]!.click()
    await flush()
    await tapDialog('取消')
    // Refusing the question changes nothing: the picker stays on top, ready for another row, and
    // no event goes out.
    expect(topPath()).toBe(PICKER)
    expect(heard).toHaveLength(0)
  })

  it('lists the running projects otherwise and hands one back as answered', async () => {
    await open('source=2')
    const asked = sent.find((s) => s.path === '/member/v1/companyProject/list')!
    // Status 0 asks for the running projects of the company, with the same list request the
    // company detail makes with 1.
    expect(asked.query).toEqual({ companyId: '501', currentUserStatus: '0' })
    expect(rows().length).toBeGreaterThan(1)
    rows()[0]!.click()
    await flush()
    expect(dialog()?.message).toMatch(/^是否邀请沟通".+"该职位$/)
    await tapDialog('确认')
    await flush()
    const [project] = heard[0]!
    expect(project).toMatchObject({ companyId: 501 })
    // A project is handed back in its own shape, with `name`, although the listener is typed for
    // posts; hence the cast.
    expect((project as { name?: string }).name).toBeTruthy()
  })

  it('opens the interview invitation for a post without a question when the source is 1', async () => {
    await open('source=1&isFrom=seeker&from=chat')
    rows()[0]!.click()
    await vi.waitFor(() => expect(topPath()).toBe(INTERVIEW))
    expect(dialog()).toBeNull()
    // The opener's tag travels on to the invitation, so the event sent from there can still name
    // who asked.
    expect(topUrl()).toMatch(/^\/pages\/applySecondary\/invite\/index\?id=\d+&from=chat$/)
  })

  it('shows the empty-list picture to a user without a company', async () => {
    await open('source=2&isFrom=seeker', worker)
    expect(rows()).toHaveLength(0)
    expect(topEl().querySelector('.post-pick__empty img')).not.toBeNull()
    // Without a company there is no id to ask with, so the request for posts is not made at all.
    expect(sent.some((s) => s.path === '/member/v1/position/page')).toBe(false)
  })

  it('with two listeners, only the one whose tag the opener passed acts', async () => {
    // The shared listener is taken off, so this test attaches just the two tagged ones itself.
    $off('getPostInfo', listen)
    const acted: string[] = []
    // `chooserListener` takes the tag to wait for, a function that reads the tag from the event's
    // arguments, and the action. Both listeners hear the event with `detail-1`, and the one
    // waiting for `chat-2` must not act.
    const mine = chooserListener(
      'detail-1',
      (_p: postInfo, from?: string) => from,
      () => acted.push('mine'),
    )
    const other = chooserListener(
      'chat-2',
      (_p: postInfo, from?: string) => from,
      () => acted.push('other'),
    )
    $on('getPostInfo', mine)
    $on('getPostInfo', other)
    try {
      setStorageSync('Token', tokenOf(company))
      await openApp(`/${OPENER}`)
      // The same two functions are attached again after the start, as `open` does with `listen`,
      // and `acted` must still hold one entry.
      $on('getPostInfo', mine)
      $on('getPostInfo', other)
      await navigateTo(`/${PICKER}?source=2&isFrom=seeker&from=detail-1`)
      await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
      rows()[0]!.click()
      await flush()
      await tapDialog('确认')
      await flush()
      expect(acted).toEqual(['mine'])
    } finally {
      // `afterEach` removes only `listen`, so these two go here, even when an expectation above
      // fails, and do not reach later tests.
      $off('getPostInfo', mine)
      $off('getPostInfo', other)
    }
  })
})
