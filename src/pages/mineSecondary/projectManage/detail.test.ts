import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordAsked } from '@/test/requests'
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
  topUrl,
} from '@/test/harness'
import { fireHook, hideToast, navigateBack, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projectById } from '@demo/data/projects'

const LIST_PAGE = 'pages/mineSecondary/projectManage/index'
const DETAIL_PAGE = 'pages/mineSecondary/projectManage/detail'
/**
 * `READ`, `START` and `DELETE` end in a slash because the id follows as a path segment; the member
 * and rule endpoints take theirs in the query.
 */
const READ = '/member/v1/companyProject/get/'
const MEMBERS = '/member/v1/companyProjectUser/page'
const RULES = '/member/v1/projectPunchConfig/page'
const START = '/member/v1/companyProject/updateStatus/'
const DELETE = '/member/v1/companyProject/delete/'

const sent = recordAsked()
/**
 * Matches by prefix, so one constant finds the requests for whatever id follows it.
 */
const to = (prefix: string) => sent.filter((s) => s.path.startsWith(prefix))
const memberAsks = () => to(MEMBERS).map((s) => s.query)

// The pages around the detail are stood in for: the list below it, the public project detail, the
// clock-in settings, the form.
const standIn = (path: string) => ({ render: () => h('header', { class: 'stand-in' }, path) })
const SETTINGS_PAGE = 'pages/mineSecondary/projectManage/set'
beforeAll(() => {
  setPageComponent(LIST_PAGE, standIn(LIST_PAGE))
  setPageComponent('pages/zoom/detail', standIn('pages/zoom/detail'))
  setPageComponent(SETTINGS_PAGE, standIn(SETTINGS_PAGE))
  setPageComponent('pages/zoom/issueInfo', standIn('pages/zoom/issueInfo'))
})
afterAll(() => {
  setPageComponent(LIST_PAGE, null)
  setPageComponent('pages/zoom/detail', null)
  setPageComponent(SETTINGS_PAGE, null)
  setPageComponent('pages/zoom/issueInfo', null)
})
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/** The company opens the detail of `id` from its management list. */
async function open(id: number | string = 10005) {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(`/${LIST_PAGE}`)
  // Encoding keeps characters such as "#" and "?" inside the parameter. An empty id still gives
  // `projectId=` with nothing after it.
  await navigateTo(`/${DETAIL_PAGE}?projectId=${encodeURIComponent(String(id))}`)
  await flush()
}

const head = () => topEl().querySelector('.manage-head')
const text = (sel: string) => topEl().querySelector(sel)?.textContent?.trim() ?? null
const press = async (sel: string) => {
  const el = topEl().querySelector<HTMLElement>(sel)
  // Fails loudly with the selector. A silent `?.click()` would let tests that expect no request
  // pass without having pressed anything.
  if (!el) throw new Error(`nothing to press: ${sel}`)
  el.click()
  await flush()
}
const tabs = () => [...topEl().querySelectorAll<HTMLElement>('.van-tab')]
const tabTitles = () => tabs().map((t) => t.querySelector('.van-tab__text')?.textContent?.trim())
/**
 * Also false when there is no tab at that index, so a true result proves both the tab and its dot.
 */
const hasDot = (i: number) => !!tabs()[i]?.querySelector('.van-badge--dot')
const tapTab = async (i: number) => {
  tabs()[i]?.click()
  await flush()
}
const memberCards = () => [...topEl().querySelectorAll<HTMLElement>('.member-card')]
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush()
}
/** Goes to a page above the detail and back, so the detail shows again. */
const awayAndBack = async () => {
  await navigateTo('/pages/zoom/detail?id=1')
  await flush()
  await navigateBack(1)
  await flush()
}

describe('project management detail', () => {
  it('reads the project with uid 0 and shows its header under the bar', async () => {
    await open()
    // An exact comparison, so it also proves that opening reads the project just once.
    expect(to(READ).map((s) => s.path)).toEqual([`${READ}10005/0`])
    expect(topEl().querySelector('button[aria-label="返回"]')).not.toBeNull()
    expect(text('.manage-detail__title')).toBe('项目管理')
    const p = projectById(10005)!
    expect(text('.manage-head__name')).toBe(p.name)
    expect(text('.manage-head__salary')).toBe(`${p.minSalary}-${p.maxSalary}`)
    expect(head()?.textContent).toContain(`${p.city}-${p.area}`)
    expect(head()?.textContent).toContain(`${p.area}.${p.workExperience}.${p.genderRequirements}`)
    expect(head()?.textContent).toContain(`项目总金额${p.totalSalary}`)
    // The first ten characters of the stored times are the date; the clock time is not shown.
    expect(head()?.textContent).toContain(`项目时间段${p.beginTime.slice(0, 10)}--${p.endTime.slice(0, 10)}`)
    expect(text('.manage-footer__start')).toBe('启动项目')
  })

  it('"查看详情" opens the public detail as its owner; "考勤设置" the clock-in settings', async () => {
    await open()
    await tap('查看详情')
    expect(topUrl()).toBe('/pages/zoom/detail?id=10005&source=0')
    await navigateBack(1)
    await flush()
    await tap('考勤设置')
    expect(topUrl()).toBe('/pages/mineSecondary/projectManage/set?projectId=10005')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: '100001', mesg: '项目不存在', data: null }), '项目不存在'],
    ['no data', () => HttpResponse.json({ code: '000000', mesg: '' }), '系统繁忙，请稍后重试！'],
  ])('%s of the read leaves the bar and the message', async (_case, answer, message) => {
    // Replaced before `open`, since the page reads the project as soon as it loads.
    server.use(http.get(`*${READ}:id/:uid`, answer))
    await open()
    expect(topEl().querySelector('button[aria-label="返回"]')).not.toBeNull()
    expect(text('.manage-detail__message')).toBe(message)
    expect(head()).toBeNull()
  })

  // The id must be encoded again when it goes into the path. Left raw, "../x?y" would climb a
  // segment and start a query, and "#frag" would be cut off as a fragment.
  it.each([
    ['../x?y', `${READ}..%2Fx%3Fy/0`],
    ['10005#frag', `${READ}10005%23frag/0`],
  ])('a projectId from outside (%s) stays one path segment', async (id, path) => {
    await open(id)
    expect(to(READ).map((s) => s.path)).toEqual([path])
    expect(text('.manage-detail__message')).toBeTruthy()
  })

  it('without a projectId it asks for nothing and says so', async () => {
    await open('')
    expect(to(READ)).toEqual([])
    // The members must not be asked for either, as they are queried by the same project id.
    expect(memberAsks()).toEqual([])
    expect(text('.manage-detail__message')).toBe('项目不存在')
  })

  it('"禁止" pauses with "0" and reads the project again: "启用", "暂停发布"', async () => {
    await open()
    await press('.manage-head__enable')
    const enable = to('/member/v1/companyProject/enable')
    // `to` matches the path without its query, and the id and new status are found in the body.
    expect(JSON.parse(await enable[0]!.body)).toEqual({ id: 10005, status: '0' })
    // The second read supplies the new state; the button and the "暂停发布" label below are drawn from
    // it.
    expect(to(READ)).toHaveLength(2)
    expect(text('.manage-head__enable')).toBe('启用')
    expect(text('.manage-head__state')).toBe('暂停发布')
  })

  // The rows show that `disableStatus` alone decides: 1 refuses whatever `status` is, and 0 with
  // status 1 still opens the form.
  it.each([
    // status, disableStatus, refused
    [1, 1, true],
    [0, 1, true],
    [1, 0, false],
  ])('"编辑" of a project with status %i, disableStatus %i', async (status, disableStatus, refused) => {
    // Changes the demo row in place before opening, so the page's first read already returns these
    // values.
    Object.assign(projectById(10005)!, { status, disableStatus })
    await open()
    await press('.manage-head__edit')
    if (refused) {
      expect(toastText()).toBe('项目已启动，无法编辑')
      expect(stackPaths()).toEqual([LIST_PAGE, DETAIL_PAGE])
    } else {
      expect(topUrl()).toBe('/pages/zoom/issueInfo?isFrom=projectManage&id=10005')
    }
  })

  describe('delete', () => {
    it('cancelled: nothing is sent and the page stays', async () => {
      await open(10001)
      await press('.manage-head__remove')
      // The dialog has to be open before the button is tapped, and nothing may be sent until it is
      // answered.
      expect(dialog()).toMatchObject({ title: '提示', message: '是否确认删除项目' })
      await tapDialog('取消')
      expect(to(DELETE)).toEqual([])
      expect(stackPaths()).toEqual([LIST_PAGE, DETAIL_PAGE])
    })

    it('confirmed: "删除成功" and back to the list', async () => {
      await open(10001)
      await press('.manage-head__remove')
      await tapDialog('确定')
      expect(to(DELETE).map((s) => [s.method, s.path])).toEqual([['DELETE', `${DELETE}10001`]])
      expect(toastText()).toBe('删除成功')
      // The delete removes the detail from the stack by going back, which is why `open` puts the
      // list below it.
      expect(stackPaths()).toEqual([LIST_PAGE])
      // The request passes through to the demo data, so the project is really gone there too.
      expect(projectById(10001)).toBeUndefined()
    })

    it('refused: the page stays and says why', async () => {
      server.use(
        http.delete(`*${DELETE}:id`, () => HttpResponse.json({ code: '100001', mesg: '项目有未结算工资' })),
      )
      await open(10001)
      await press('.manage-head__remove')
      await tapDialog('确定')
      expect(toastText()).toBe('项目有未结算工资')
      expect(stackPaths()).toEqual([LIST_PAGE, DETAIL_PAGE])
    })

    it('a started project is refused before any dialog', async () => {
      await open(10070)
      await press('.manage-head__remove')
      expect(toastText()).toBe('项目已启动，无法删除')
      // The refusal comes before the question, so the user is not asked to confirm something that
      // cannot be done.
      expect(dialog()).toBeNull()
      expect(to(DELETE)).toEqual([])
    })
  })

  describe('start', () => {
    it('without any rule: "请先填写考勤设置" and no start', async () => {
      await open(10001)
      await press('.manage-footer__start')
      // Starting first asks for the project's clock-in rules. An empty answer ends it with the
      // hint, before any start request.
      expect(to(RULES).map((s) => s.query)).toEqual([
        { projectId: '10001', current: '1', size: '10', type: '' },
      ])
      expect(toastText()).toBe('请先填写考勤设置')
      expect(to(START)).toEqual([])
    })

    it('with a rule: the start, the project again, "已启动"; a double tap sends once', async () => {
      await open(10005)
      // Both clicks come before the flush, so the second arrives while the rule query of the first
      // is still open. One rule query and one start prove that it is ignored.
      topEl().querySelector<HTMLElement>('.manage-footer__start')?.click()
      topEl().querySelector<HTMLElement>('.manage-footer__start')?.click()
      await flush()
      expect(to(RULES)).toHaveLength(1)
      // The trailing 1 in the path is the status being set, here for project 10005.
      expect(to(START).map((s) => [s.method, s.path])).toEqual([['POST', `${START}10005/1`]])
      expect(to(READ)).toHaveLength(2)
      expect(text('.manage-footer__start')).toBe('已启动')
      expect(topEl().querySelector('.manage-footer__start--started')).not.toBeNull()
      // The project read after the start now counts as started, so editing is refused without
      // opening the page again.
      await press('.manage-head__edit')
      expect(toastText()).toBe('项目已启动，无法编辑')
    })

    it('"已启动" still sends the start', async () => {
      // Set before opening, so the page draws the button as "已启动" from its first read.
      projectById(10005)!.disableStatus = 1
      await open(10005)
      expect(text('.manage-footer__start')).toBe('已启动')
      await press('.manage-footer__start')
      expect(to(START).map((s) => s.path)).toEqual([`${START}10005/1`])
    })

    it('a refused start shows its message', async () => {
      server.use(
        http.post(`*${START}:id/:status`, () => HttpResponse.json({ code: '100001', mesg: '项目已结束' })),
      )
      await open(10005)
      await press('.manage-footer__start')
      expect(toastText()).toBe('项目已结束')
      // Only the opening read: a refused start does not read the project again.
      expect(to(READ)).toHaveLength(1)
    })

    // Covers three ways of having no usable rule list: a refusal, a network error and a success
    // whose data lacks `records`. None may be taken for an empty list, which would show the hint.
    it.each([
      ['refused', () => HttpResponse.json({ code: '100001', mesg: '无权操作' })],
      ['failing', () => HttpResponse.error()],
      ['without records', () => HttpResponse.json({ code: '000000', data: { total: 0 } })],
    ])('a rule query %s does nothing', async (_case, answer) => {
      server.use(http.get(`*${RULES}`, answer))
      await open(10005)
      await press('.manage-footer__start')
      expect(to(START)).toEqual([])
      // No toast at all, unlike the answer with zero rules, which says "请先填写考勤设置".
      expect(toastText()).toBe('')
    })
  })

  describe('members', () => {
    // All three tabs use one endpoint and differ in these filters. Tabs 1 and 2 differ only in
    // `type`, so mixing them up would show the wrong applicants.
    it.each([
      [0, { type: '0', status: '1', applyType: '' }],
      [1, { type: '1', status: '0', applyType: '0' }],
      [2, { type: '0', status: '0', applyType: '0' }],
    ])('tab %i asks for %j from page 1', async (i, query) => {
      await open()
      // Takes the last request, since opening the page has already asked for the first tab's
      // members.
      await tapTab(i)
      expect(memberAsks().at(-1)).toEqual({ current: '1', size: '10', projectId: '10005', ...query })
    })

    it('the red dots go once their tab is tapped, for the page’s life', async () => {
      await open()
      // The first tab has no dot from the start; the other two keep theirs until tapped.
      expect([0, 1, 2].map(hasDot)).toEqual([false, true, true])
      await tapTab(2)
      expect([0, 1, 2].map(hasDot)).toEqual([false, true, false])
      await awayAndBack()
      await tapTab(0)
      // Tab 2's dot stays away after the page shows again, and tab 1's stays because that tab was
      // never tapped.
      expect([0, 1, 2].map(hasDot)).toEqual([false, true, false])
    })

    it('the members’ number counts the loaded members and grows with page 2', async () => {
      await open()
      // Ten is the number of members loaded so far, not the project's total of twelve.
      expect(tabTitles()[0]).toBe('在职成员(10)')
      await reachBottom()
      expect(memberAsks().map((q) => q.current)).toEqual(['1', '2'])
      expect(memberCards()).toHaveLength(12)
      expect(tabTitles()[0]).toBe('在职成员(12)')
      await tapTab(2)
      expect(memberCards()).toHaveLength(2)
      // The title keeps the first tab's own count: the two cards now on screen belong to another
      // tab and must not replace it.
      expect(tabTitles()[0]).toBe('在职成员(12)')
    })

    it('a card: the name, the whole phone, the line without the parts a resume lacks', async () => {
      await open()
      // Loads both pages so that a name is found whichever page holds it.
      await reachBottom()
      const card = (name: string) => memberCards().find((c) => c.textContent?.includes(name))
      expect(card('黄磊')?.querySelector('.member-card__phone')?.textContent?.trim()).toBe('13800002106')
      // A missing part goes together with its slash: 黄磊 has no gender and 周杰 no age, and neither
      // line shows a gap.
      expect(card('黄磊')?.querySelector('.member-card__info')?.textContent).toBe('深圳市-宝安区/39岁/架子工')
      expect(card('周杰')?.querySelector('.member-card__info')?.textContent).toBe('深圳市-福田区/男/瓦工')
      expect(card('黄磊')?.textContent).not.toContain('去确认')
    })

    // `id1` differs from `id` in each row, so swapping the two would fail. The two applicant tabs
    // also pass `status`; the joined members' tab does not.
    it.each([
      [0, '马丽', { isFrom: 'hasJoinProject', id: '6111', entityId: '10005', id1: '90021' }],
      [1, '孙浩', { isFrom: 'rejectProject', id: '6110', entityId: '10005', id1: '90022', status: '0' }],
      [2, '郭峰', { isFrom: 'joinProject', id: '6113', entityId: '10005', id1: '90024', status: '0' }],
    ])('tab %i: %s opens the worker card with %j', async (i, name, query) => {
      await open()
      await tapTab(i)
      const card = memberCards().find((c) => c.textContent?.includes(name))
      // Only applicants wait for a decision, so the joined members of tab 0 are not expected to
      // carry "去确认".
      if (i > 0) expect(card?.textContent).toContain('去确认')
      card?.click()
      // The card is a page of its own whose file loads first.
      await vi.waitFor(() =>
        expect(topUrl()).toBe(`/pages/mineSecondary/personal/index?${new URLSearchParams(query)}`),
      )
    })

    it('coming back reads the project and the current tab’s page 1 again', async () => {
      await open()
      await tapTab(2)
      memberCards()[0]?.click()
      await flush()
      await navigateBack(1)
      await flush()
      expect(to(READ)).toHaveLength(2)
      // One request each for the opening, the tap on tab 2 and the return. The last repeats tab
      // 2's filters, so coming back does not fall to the first tab.
      expect(memberAsks().map((q) => [q.current, q.type, q.status])).toEqual([
        ['1', '0', '1'],
        ['1', '0', '0'],
        ['1', '0', '0'],
      ])
      expect(pageText()).toContain('郭峰')
    })
  })
})
