/*
 * Opens the attendance record page as the demo worker and checks its cards, the request behind
 * them and the empty picture. Each test mounts the page through open(), which stores the token
 * first; queries to the list path collect in sent. Tests that need special data replace the list
 * answer before opening, since the page asks for it while it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, topEl, topUrl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { setMonitorTransport } from '@/services/monitor'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projectById, projectVo } from '@demo/data/projects'

const LIST = '/member/v1/companyProjectUser/userProject'

/**
 * Only queries to the list path are kept, so the test can compare the whole array and notice a
 * second or differing request.
 */
const sent = recordRequests((request) => {
  const url = new URL(request.url)
  return url.pathname === LIST ? Object.fromEntries(url.searchParams) : undefined
})

beforeEach(() => setMonitorTransport(() => undefined))
afterEach(async () => {
  setMonitorTransport(null)
  await flush()
  closeApp()
})

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp('/pages/attendance/record', { before: () => useUserStore().getCurrentRole() })
  await flush(10)
}

const cards = () => [...topEl().querySelectorAll<HTMLElement>('.record-card')]
const answerList = (records: unknown[]) =>
  server.use(
    http.get(`*${LIST}`, () =>
      HttpResponse.json({ code: '000000', mesg: '', data: { records, total: records.length } }),
    ),
  )

describe('attendance record page', () => {
  it('shows a card per running project; a card opens its attendance detail', async () => {
    await open()
    expect(sent).toEqual([{ current: '1', size: '1000', type: '2' }])
    expect(cards()).toHaveLength(4)
    const first = cards()[0]!
    // Demo project 10002 must stay the first running project and 10004 the second, because the
    // cards are taken by position.
    const p = projectById(10002)!
    expect(first.querySelector('.project-head__name')?.textContent).toBe(p.name)
    expect(first.querySelector('.project-head__company')?.textContent).toContain(p.companyName)
    expect(first.querySelector('.project-head__vip')).not.toBeNull()
    expect(first.querySelector('.record-card__link')?.textContent).toBe('考勤记录')
    expect([...first.querySelectorAll('.record-card__tag')].map((t) => t.textContent)).toEqual([
      `${p.city}-${p.area}`,
      p.professionName,
      `招聘${p.recruitsNumber}人`,
    ])
    cards()[1]!.click()
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/attendance/calendar?id=10004'))
  })

  it('draws the catalogue picture without a company picture, and no badge without a company name', async () => {
    const p = projectVo(projectById(10002)!)
    // Of the three records only the first is an object; null and 7 must be dropped without
    // breaking the page, hence one card although total says 3.
    answerList([{ ...p, companyVo: { ...p.companyVo, pic: '' }, companyName: '' }, null, 7])
    await open()
    expect(cards()).toHaveLength(1)
    expect(cards()[0]!.querySelector('img')?.getAttribute('src')).toContain('/image/home/logo1.png')
    expect(cards()[0]!.querySelector('.project-head__company')).toBeNull()
  })

  // Each answer is a function, so a fresh Response is built per request; the refusal carries its
  // failure code in the body under a normal HTTP status.
  it.each<[string, () => Response]>([
    [
      'no running project',
      () => HttpResponse.json({ code: '000000', mesg: '', data: { records: [], total: 0 } }),
    ],
    ['a refusal', () => HttpResponse.json({ code: '100001', mesg: '系统异常', data: null })],
  ])('with %s shows the empty picture', async (_name, answer) => {
    server.use(http.get(`*${LIST}`, answer))
    await open()
    expect(cards()).toHaveLength(0)
    expect(topEl().querySelector('.records__empty')).not.toBeNull()
  })
})
