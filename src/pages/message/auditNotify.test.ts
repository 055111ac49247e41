/*
 * Opens the audit notice page as a demo user and checks which cards it draws for type 0 and type
 * 1, then where "重新申请" leads. The list comes from the demo data; the verification read is answered
 * by a handler put in after the page is open, so only the status under test varies. Requests are
 * recorded to show which type the list was asked for.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { flush, topEl, topPath, topUrl } from '@/test/harness'
import { drainDialogs } from '@/test/dialogs'
import { useNoticePages, openAs } from '@/test/notices'
import { DEMO_USERS, type DemoUser } from '@demo/data/users'

const LIST = '/push/v1/pushMessageUser/page'
const CERT = '/member/v1/user/getCertification'
const COMPANY = '/member/v1/companyAuthentication/get'

const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, type: u.searchParams.get('type') }
})

const FORMS = [
  'pages/mineSecondary/personalAuthentication/index',
  'pages/mineSecondary/enterpriseAuthentication/index',
] as const
useNoticePages(FORMS)

async function open(who: DemoUser, type: string) {
  await openAs(who, `/pages/message/auditNotify?type=${type}`)
  await flush(20)
}
/**
 * Title and line are joined by a bar, so one comparison covers text, order and number of cards. A
 * missing element reads as "undefined" in the string instead of throwing.
 */
const cards = () =>
  [...topEl().querySelectorAll('.audits__card')].map(
    (c) =>
      `${c.querySelector('.audits__title')?.textContent?.trim()}|${c.querySelector('.audits__line')?.textContent?.trim()}`,
  )
const again = async () => {
  topEl().querySelector<HTMLElement>('.audits__again')!.click()
  await flush(10)
}
/**
 * A null status gives a successful answer whose data is null, which is a different case from a
 * status of 0.
 */
const statusOf = (status: number | null, path: string) =>
  server.use(
    http.post(`*${path}`, () =>
      HttpResponse.json({ code: '000000', mesg: '', data: status === null ? null : { status } }),
    ),
  )

describe('audit notices', () => {
  it('draws a passed and a refused real-name result, and none for another status', async () => {
    await open(DEMO_USERS.worker, '0')
    expect(sent.filter((s) => s.path === LIST).map((s) => s.type)).toEqual(['0'])
    expect(cards()).toEqual([
      '实名认证审核成功|您的实名认证审核已经通过',
      '实名认证审核失败|您的实名认证审核失败了',
    ])
    expect(topEl().querySelectorAll('.audits__again')).toHaveLength(1)
  })

  it('draws the enterprise results for type 1', async () => {
    await open(DEMO_USERS.company, '1')
    expect(sent.filter((s) => s.path === LIST).map((s) => s.type)).toEqual(['1'])
    expect(cards()).toEqual(['企业认证审核成功|您的企业认证审核已经通过'])
  })

  // Status 1 keeps the user on the notice page, while 2, 0 and null data lead a worker to the
  // form.
  it.each([
    ['0', DEMO_USERS.worker, CERT, 2, 'pages/mineSecondary/personalAuthentication/index'],
    ['0', DEMO_USERS.worker, CERT, 0, 'pages/mineSecondary/personalAuthentication/index'],
    ['0', DEMO_USERS.worker, CERT, null, 'pages/mineSecondary/personalAuthentication/index'],
    ['0', DEMO_USERS.worker, CERT, 1, 'pages/message/auditNotify'],
    ['1', DEMO_USERS.refusedCompany, COMPANY, 2, 'pages/mineSecondary/enterpriseAuthentication/index'],
    ['1', DEMO_USERS.refusedCompany, COMPANY, 1, 'pages/message/auditNotify'],
  ])(
    'type %s (user %#): "重新申请" asks %s, whose status %j leads to %s',
    async (type, who, path, status, to) => {
      await open(who, type)
      // The handler must be in place before the click, since the click is what asks for the
      // status.
      statusOf(status, path)
      await again()
      expect(topPath()).toBe(to)
      if (to !== 'pages/message/auditNotify') expect(topUrl()).toContain('isResubmit=1')
    },
  )

  it('"重新申请" does nothing when the verification read fails', async () => {
    await open(DEMO_USERS.worker, '0')
    // This is a failed connection, not an answer with a refusing code, so the request itself
    // rejects.
    server.use(http.post(`*${CERT}`, () => HttpResponse.error()))
    await again()
    await drainDialogs()
    expect(topPath()).toBe('pages/message/auditNotify')
  })
})
