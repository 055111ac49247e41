/*
 * Runs the notice lists for join requests, salary agency, invitations, resume deliveries and
 * interviews against the demo data. A test opens a page as a user, finds a card by a piece of its
 * text, taps it and compares the address that follows. The recorded requests tell which list type
 * was asked and whether notices were marked as read.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordRequests } from '@/test/requests'
import { flush, topEl, topPath, topUrl } from '@/test/harness'
import { demoAnswer } from '@/test/demo-call'
import { fireHook, navigateBack, type PageUrl } from '@/runtime'
import { state } from '@/runtime/router'
import { useNoticePages, openAs } from '@/test/notices'
import { $img } from '@/common/img'
import { DEMO_USERS, type DemoUser } from '@demo/data/users'

const LIST = '/push/v1/pushMessageUser/page'
const MARK = '/push/v1/pushMessageUser/updateStatus/'
const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, type: u.searchParams.get('type') }
})
const listTypes = () => sent.filter((s) => s.path === LIST).map((s) => s.type)
/**
 * Matched by prefix, because the rest of the path differs from notice to notice.
 */
const marks = () => sent.filter((s) => s.path.startsWith(MARK)).length

// Where the cards lead: stood in, as these tests look only at the address.
const TARGETS = [
  'pages/mineSecondary/personal/index',
  'pages/homeSecondary/salary/applyGrant',
  'pages/zoom/detail',
  'pages/applySecondary/companyDetail/index',
  'pages/applySecondary/postDetail/index',
  'pages/recruitSecondary/detail',
] as const
useNoticePages(TARGETS)

async function open(who: DemoUser, url: PageUrl) {
  await openAs(who, url)
  // Waits for content and not for a number of ticks. The empty marker ends the wait too, so a list
  // without notices does not run into the timeout.
  await vi.waitFor(() => expect(topEl().querySelector('li, .empty')).not.toBeNull())
}
const cards = () => [...topEl().querySelectorAll<HTMLElement>('li')]
/**
 * Takes the first card in page order that contains the text. The assertion hides a missing card
 * from the type checker, so a wrong text fails where the result is used.
 */
const cardOf = (text: string) => cards().find((c) => c.textContent?.includes(text))!
const tapCard = async (text: string) => {
  cardOf(text).click()
  await flush(10)
}

describe('join requests', () => {
  it('shows each request with its state and phone, and leads to the worker card with the record', async () => {
    await open(DEMO_USERS.company, '/pages/message/joinProject')
    expect(listTypes()).toEqual(['8'])
    const waiting = cardOf('宝安区市政道路改造')
    expect(waiting.querySelector('.join__state')?.textContent).toBe('待审核')
    expect(waiting.querySelector('.join__state')?.className).toContain('tone--teal')
    // A waiting request shows three digits and eight asterisks; the next test sees the whole
    // number once the request is agreed.
    expect(waiting.querySelector('.join__phone')?.textContent?.trim()).toBe('138********')
    expect(cards()).toHaveLength(10)
    // Down to the end: the seeded request without a phone shows the icon alone, and "女" for sex 2.
    await vi.waitFor(async () => {
      // Every retry of the wait fires reachBottom again, so the list grows page by page until the
      // end marker appears, and the test need not know how many pages there are.
      const top = state.stack[state.stack.length - 1]
      if (top) fireHook(top, 'reachBottom')
      await flush()
      expect(topEl().querySelector('.empty')).not.toBeNull()
    })
    expect(cards().some((c) => c.querySelector('.join__state')?.textContent === '已退出项目')).toBe(true)
    const noPhone = cardOf('周海')
    expect(noPhone.querySelector('.join__phone')?.textContent?.trim()).toBe('')
    expect(noPhone.textContent).toContain('深圳市-宝安区/45岁/女/木工')
    expect(noPhone.querySelector<HTMLImageElement>('.join__pic')?.getAttribute('src')).toBe($img.home.logo1)
  })

  it('shows a request agreed meanwhile as "同意加入" with the whole number after a return', async () => {
    await open(DEMO_USERS.company, '/pages/message/joinProject')
    await tapCard('宝安区市政道路改造')
    expect(topPath()).toBe('pages/mineSecondary/personal/index')
    // The page address has no origin and URL cannot parse it alone, so a dummy base is given; only
    // the query is read.
    const q = new URL(topUrl()!, 'http://x').searchParams
    // Both id1 and entityId carry 90002, the id that the examine call below uses for the request,
    // while id holds the different number 6001. Comparing the whole object also catches a surplus
    // parameter.
    expect(Object.fromEntries(q)).toEqual({
      isFrom: 'joinProject',
      id1: '90002',
      id: '6001',
      entityId: '90002',
      status: '0',
    })
    // The request is agreed directly against the demo data while the list lies below another page,
    // so the new state can only show if the list is asked again on return.
    await demoAnswer(DEMO_USERS.company, 'POST', '/member/v1/companyProjectUser/examine', {
      id: 90002,
      status: 1,
    })
    await navigateBack()
    await vi.waitFor(() =>
      expect(cardOf('宝安区市政道路改造').querySelector('.join__state')?.textContent).toBe('同意加入'),
    )
    expect(cardOf('宝安区市政道路改造').querySelector('.join__phone')?.textContent?.trim()).toBe(
      '13800001001',
    )
    // One request on opening and one on return; a list asked on load alone would give a single
    // entry.
    expect(listTypes()).toEqual(['8', '8'])
  })
})

describe('salary agency', () => {
  it('shows each application’s state and audits; a cancelled one opens nothing', async () => {
    await open(DEMO_USERS.company, '/pages/message/salaryAgency')
    // Within this test the name hides the router's state imported above.
    const state = (name: string) => cardOf(name).querySelector('.salary__state')?.textContent
    expect(state('南山科技园')).toBe('通过')
    expect(state('福田口岸')).toBe('审核中')
    expect(state('龙岗物流园')).toBe('不通过')
    expect(state('前海商务区')).toBe('不通过')
    expect(state('宝安机场')).toBe('已取消')
    // A cancelled application has no audits block at all, while the approved one draws two audit
    // pictures.
    expect(cardOf('宝安机场').querySelector('.salary__audits')).toBeNull()
    expect(cardOf('南山科技园').querySelectorAll('.salary__audit img')).toHaveLength(2)
    // The cancelled card is tapped first because it leaves the page in place; after the second tap
    // the list is no longer on top.
    await tapCard('宝安机场')
    expect(topPath()).toBe('pages/message/salaryAgency')
    await tapCard('福田口岸')
    expect(topUrl()).toBe('/pages/homeSecondary/salary/applyGrant?id=7302&source=2&status=0')
  })
})

describe('invitations', () => {
  it('a project invitation opens the project with the invitation; one without its project draws empty fields', async () => {
    await open(DEMO_USERS.worker, '/pages/message/projectInvite')
    // The card without a project is found by its empty name element. cardOf('') would not do, as
    // every text includes the empty string and the first card would match.
    const bare = cards().find((c) => c.querySelector('.invite__name')?.textContent === '')!
    expect(bare.querySelector('img')?.getAttribute('src')).toBe($img.home.logo1)
    await tapCard('项目编号：10006')
    // The id is the project number printed on the card, and entityId is a separate number that
    // travels along with it.
    expect(topUrl()).toBe('/pages/zoom/detail?id=10006&source=2&entityId=90004')
  })

  it('an affiliation invitation opens the company with the record', async () => {
    await open(DEMO_USERS.worker, '/pages/message/attachment')
    expect(cards().length).toBeGreaterThanOrEqual(2)
    await tapCard('公司编号：508')
    expect(topUrl()).toBe('/pages/applySecondary/companyDetail/index?id=508&entityId=31&source=2')
  })

  it('a post invitation shows its tags (no sex for 0, "性别不限" for 3) and opens the post', async () => {
    await open(DEMO_USERS.worker, '/pages/message/postInvite')
    const tags = (name: string) =>
      [...cardOf(name).querySelectorAll('.invite__tag')].map((t) => t.textContent)
    // The order is experience, sex, education, and a missing value leaves no gap: the painter's
    // post below has neither of the last two and keeps one tag.
    expect(tags('木工')).toEqual(['3-5年', '男', '高中/中专'])
    expect(tags('油漆工')).toEqual(['3-5年'])
    expect(tags('钢筋工')).toEqual(['3-5年', '性别不限', '高中/中专'])
    expect(cardOf('油漆工').querySelector('.invite__company img')?.getAttribute('src')).toBe($img.home.logo1)
    expect(cardOf('木工').textContent).toContain('20-99人')
    await tapCard('油漆工')
    expect(topUrl()).toBe('/pages/applySecondary/postDetail/index?id=31')
  })
})

describe('resume deliveries', () => {
  // Two cards of the same list open different pages. The first address carries the person as
  // userId beside an id of its own, the second has the person's 1001 as the id itself.
  it.each([
    ['投递了（木工）职位', '/pages/recruitSecondary/detail?id=3001&userId=1001&source=2'],
    ['投递了（钢筋工）职位', '/pages/mineSecondary/personal/index?isFrom=preview&id=1001'],
  ])('"%s" opens %s', async (card, url) => {
    await open(DEMO_USERS.company, '/pages/message/resumeDelivery')
    expect(cardOf('投递了（钢筋工）职位').textContent).toContain('| 女')
    await tapCard(card)
    expect(topUrl()).toBe(url)
  })
})

describe('interviews', () => {
  it('loads its notices without marking them and shows the sample screen', async () => {
    await open(DEMO_USERS.worker, '/pages/message/interview')
    expect(listTypes()).toEqual(['4'])
    // The list request above has gone out by now, so a count of zero means that loading alone
    // marks nothing.
    expect(marks()).toBe(0)
    const tab = (t: string) =>
      [...topEl().querySelectorAll<HTMLElement>('.interview__tab')].find((b) => b.textContent?.trim() === t)!
    expect(tab('全部').className).toContain('interview__tab--on')
    tab('面试记录').click()
    await flush()
    expect(tab('面试记录').className).toContain('interview__tab--on')
    expect(tab('全部').className).not.toContain('interview__tab--on')
    // Date and time are parted by two non-breaking spaces; ordinary spaces would not match.
    expect(topEl().textContent).toContain('2022.04.05\u00a0\u00a016:30')
  })

  it('"确认" keeps the refusal dialog open; "取消" closes it', async () => {
    await open(DEMO_USERS.worker, '/pages/message/interview')
    topEl().querySelector<HTMLElement>('.interview__refuse')!.click()
    await flush()
    // Searched in the whole document and anew on each call, so that a check sees the dialog as it
    // is at that moment.
    const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
    expect(dialog()?.textContent).toContain('确认拒绝面试？')
    ;[...dialog()!.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.trim() === '确认')!
      .click()
    // Gives a closing dialog time to close; without the pause the next check could pass too early.
    await flush(10)
    expect(dialog()?.style.display).not.toBe('none')
    ;[...dialog()!.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.trim() === '取消')!
      .click()
    // The closed dialog is expected to stay in the document with display none; a removed element
    // would give undefined and fail here.
    await vi.waitFor(() => expect(dialog()?.style.display).toBe('none'))
  })
})
