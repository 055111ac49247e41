import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, flush, openApp } from '@/test/harness'
import { recordRequests } from '@/test/requests'
import { setStorageSync, type PageUrl } from '@/runtime'
import { entryPage } from '@/runtime/pages'
import { onLaunch } from '@/app-lifecycle'
import { $CONFIG } from '@/config/env'
import { settings } from '@/config'
import { shareLink } from '@/utils/shareLink'
import { buildHosts, preloadScript } from '../scripts/way-in-preload'
import { earlyWays } from './early-calls'
import { DEFS, type CallDef } from './api/defs'
import { EARLY_CALLS_KEY } from '@/runtime/early-answers'
import { keepUserId, removeToken, storeToken } from '@/common/login-user'

const WORKER = 'demo-token-1001'
const COMPANY = 'demo-token-1002'

/** A request as both sides are compared: method, address, body and the login headers it carried. */
const sent = (method: string, url: string, body: string, headers: { get(name: string): string | null }) =>
  `${method} ${url} ${body || '-'} ${headers.get('authorization') ?? '-'} ${headers.get('terminal') ?? '-'}`

/** The stored login of a way in: the Token, and the user id the app keeps beside it once it has read it. */
interface Login {
  token: unknown
  userId?: number
}

function storeLogin(login: Login | null) {
  localStorage.clear()
  if (login === null) return
  setStorageSync('Token', login.token)
  if (login.userId !== undefined) keepUserId(String(login.token), login.userId)
}

/** What the build's inline script does on this address with what storage holds: its calls and picture. */
function inlineStart(url: string) {
  history.replaceState(null, '', url ? `/#${url}` : '/')
  const fetch = vi.fn((_u: string, _init: RequestInit) => new Promise<Response>(() => undefined))
  vi.stubGlobal('fetch', fetch)
  const before = new Set(document.head.querySelectorAll('link'))
  try {
    new Function(preloadScript({}, './', entryPage, { ways: earlyWays, ...buildHosts(import.meta.env) }))()
  } finally {
    vi.unstubAllGlobals()
    delete (globalThis as Record<string, unknown>)[EARLY_CALLS_KEY]
  }
  const pictures = [...document.head.querySelectorAll<HTMLLinkElement>('link[as="image"]')]
    .filter((l) => !before.has(l))
    .map((l) => l.getAttribute('href')!)
  const calls = fetch.mock.calls.map(([u, init]) =>
    sent(init.method ?? 'GET', u, typeof init.body === 'string' ? init.body : '', new Headers(init.headers)),
  )
  return { calls, pictures }
}

/** The same with this login stored. */
function earlyStart(url: string, login: Login | null) {
  storeLogin(login)
  return inlineStart(url)
}

/** Every element's picture: an image's source and a background named in the element's style. */
function drawnPictures(): string[] {
  return [...document.querySelectorAll<HTMLElement>('#app *')].flatMap((el) => [
    ...(el.getAttribute('src') ? [el.getAttribute('src')!] : []),
    ...[...(el.getAttribute('style') ?? '').matchAll(/url\(["']?([^"')]+)["']?\)/g)].map((m) => m[1]!),
  ])
}

// What the page asks for that an early call may stand for: its GETs, and its POSTs (with their body).
const pageAsks = recordRequests((r) =>
  r.method === 'GET' || r.method === 'POST'
    ? r
        .clone()
        .text()
        .then((body) => sent(r.method, r.url, body, r.headers))
    : undefined,
)

afterEach(() => {
  closeApp()
  history.replaceState(null, '', '/')
  document.head.querySelectorAll('link[as="image"]').forEach((l) => l.remove())
})

describe('the early calls of each way in', () => {
  // The addresses and logins the benchmark opens, and a visitor on the ways that let one in.
  // A returning user: the app has kept the user id beside the Token.
  const WORKER_IN = { token: WORKER, userId: 1001 }
  const COMPANY_IN = { token: COMPANY, userId: 1002 }
  const ways: [string, string, Login | null][] = [
    ['the entry page of a visitor', '', null],
    ['the login page', '/pages/login/index', null],
    ['find-work', '/pages/mine/workIndex', WORKER_IN],
    ['find-work, a visitor', '/pages/mine/workIndex', null],
    ['find-work by an invitation', shareLink.invitation(1002), WORKER_IN],
    ['招工人', '/pages/mine/zoomIndex', COMPANY_IN],
    ['消息', '/pages/mine/messageindex', WORKER_IN],
    ['消息 of a company', '/pages/mine/messageindex', COMPANY_IN],
    ['消息 before the user id was kept', '/pages/mine/messageindex', { token: WORKER }],
    ['打卡', '/pages/attendance/index', WORKER_IN],
    ['我的', '/pages/mine/index', WORKER_IN],
    ['我的, a visitor', '/pages/mine/index', null],
    ['a shared project', shareLink.project(10001, 1002), WORKER_IN],
    ['a shared project, a visitor', shareLink.project(10001, 1002), null],
    ['a shared worker card', shareLink.worker(1001, 1001), COMPANY_IN],
    ['a shared worker card, a visitor', shareLink.worker(1001, 1001), null],
  ]

  it.each(ways)(
    '%s (%s): each early call is one the page asks first, the picture one it draws',
    async (_, url, login) => {
      const early = earlyStart(url, login)
      storeLogin(login)
      // As start-up does: the launch's user requests go out as the page opens.
      void onLaunch(() => new Promise(() => undefined))
      await openApp((url || `/${entryPage}`) as PageUrl)
      await flush(10)
      const asked = await Promise.all(pageAsks)
      for (const call of early.calls) expect(asked).toContain(call)
      expect(new Set(early.calls).size).toBe(early.calls.length)
      for (const picture of early.pictures) expect(drawnPictures()).toContain(picture)
      // The table names a picture for every way whose first screen is drawn around one.
      const page = (url || `/${entryPage}`).slice(1).split('?')[0]!
      expect(early.pictures).toEqual(
        earlyWays[page]?.picture ? [settings.imgBaseUrl + earlyWays[page].picture] : [],
      )
    },
  )

  it.each([
    ['a login', WORKER, `GET ${$CONFIG.BASEURL}/member/v1/dictionary/page - ${WORKER} PC`],
    ['a visitor', null, `GET ${$CONFIG.BASEURL}/member/v1/dictionary/page - - -`],
    // A number is a login as storage keeps it; anything else stored there is none.
    ['a number for a login', 1001, `GET ${$CONFIG.BASEURL}/member/v1/dictionary/page - 1001 PC`],
    ['an object for a login', { a: 1 }, `GET ${$CONFIG.BASEURL}/member/v1/dictionary/page - - -`],
  ] as const)('sends the login headers of %s, to the back end', (_, token, first) => {
    expect(earlyStart('/pages/mine/workIndex', token === null ? null : { token }).calls[0]).toBe(first)
  })

  // The user id kept beside the Token is sent only with the Token it was kept for.
  const GROUP = `${$CONFIG.BASEURL}/push/v1/pushMessageUser/group/`
  it.each([
    ['kept for this login', () => storeLogin({ token: WORKER, userId: 1001 }), [`1001 id=1001 ${WORKER}`]],
    ['kept for a number Token', () => storeLogin({ token: 1001, userId: 1001 }), ['1001 id=1001 1001']],
    [
      'kept for the login before, the Token written since',
      () => {
        storeLogin({ token: COMPANY, userId: 1002 })
        setStorageSync('Token', WORKER)
      },
      [],
    ],
    [
      'kept, then a login as another user',
      () => {
        storeLogin({ token: WORKER, userId: 1001 })
        storeToken(COMPANY)
      },
      [],
    ],
    [
      'kept, then the session ended',
      () => {
        storeLogin({ token: WORKER, userId: 1001 })
        removeToken()
      },
      [],
    ],
  ])('消息 asks for the groups of the user id %s', (_, store, expected) => {
    localStorage.clear()
    store()
    const { calls } = inlineStart('/pages/mine/messageindex')
    expect(calls.map((c) => c.replace(`POST ${GROUP}`, '').replace(/ PC$/, ''))).toEqual(expected)
  })
})

describe('the call groups of the early calls', () => {
  // The group a call names is fetched with the page's scripts: it must be one that holds the call, with
  // the method the early call is sent with (a POST with a form body).
  const pathOf = (template: string) => new RegExp(`^${template.split('?')[0]!.replace(/\{\w+\}/g, '[^/]+')}$`)
  const calls = Object.entries(earlyWays).flatMap(([page, w]) => w.calls.map((c) => [page, c] as const))
  it.each(calls)('%s: %o is a call of its group', (_, call) => {
    const defs = Object.values((DEFS as Record<string, Record<string, CallDef>>)[call.group] ?? {})
    const method = call.form === undefined ? 'GET' : 'POST'
    const held = defs.filter((d) => d.method === method && pathOf(d.path).test(call.url.split('?')[0]!))
    expect(held.length).toBeGreaterThan(0)
    if (call.form !== undefined) expect(held.every((d) => d.body === 'form')).toBe(true)
  })
})
