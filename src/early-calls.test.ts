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

const WORKER = 'demo-token-1001'
const COMPANY = 'demo-token-1002'

/** A request as both sides are compared: the address and the login headers it carried. */
const sent = (url: string, headers: { get(name: string): string | null }) =>
  `${url} ${headers.get('authorization') ?? '-'} ${headers.get('terminal') ?? '-'}`

/** What the build's inline script does on this address with this login: its calls and its picture. */
function earlyStart(url: string, token: unknown) {
  localStorage.clear()
  if (token !== null) setStorageSync('Token', token)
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
  const calls = fetch.mock.calls.map(([u, init]) => sent(u, new Headers(init.headers)))
  return { calls, pictures }
}

/** Every element's picture: an image's source and a background named in the element's style. */
function drawnPictures(): string[] {
  return [...document.querySelectorAll<HTMLElement>('#app *')].flatMap((el) => [
    ...(el.getAttribute('src') ? [el.getAttribute('src')!] : []),
    ...[...(el.getAttribute('style') ?? '').matchAll(/url\(["']?([^"')]+)["']?\)/g)].map((m) => m[1]!),
  ])
}

const pageGets = recordRequests((r) => (r.method === 'GET' ? sent(r.url, r.headers) : undefined))

afterEach(() => {
  closeApp()
  history.replaceState(null, '', '/')
  document.head.querySelectorAll('link[as="image"]').forEach((l) => l.remove())
})

describe('the early calls of each way in', () => {
  // The addresses and logins the benchmark opens, and a visitor on the ways that let one in.
  const ways: [string, string, string | null][] = [
    ['the entry page of a visitor', '', null],
    ['the login page', '/pages/login/index', null],
    ['find-work', '/pages/mine/workIndex', WORKER],
    ['find-work, a visitor', '/pages/mine/workIndex', null],
    ['find-work by an invitation', shareLink.invitation(1002), WORKER],
    ['招工人', '/pages/mine/zoomIndex', COMPANY],
    ['消息', '/pages/mine/messageindex', WORKER],
    ['打卡', '/pages/attendance/index', WORKER],
    ['我的', '/pages/mine/index', WORKER],
    ['我的, a visitor', '/pages/mine/index', null],
    ['a shared project', shareLink.project(10001, 1002), WORKER],
    ['a shared project, a visitor', shareLink.project(10001, 1002), null],
    ['a shared worker card', shareLink.worker(1001, 1001), COMPANY],
    ['a shared worker card, a visitor', shareLink.worker(1001, 1001), null],
  ]

  it.each(ways)(
    '%s (%s): each early call is one the page asks first, the picture one it draws',
    async (_, url, token) => {
      const early = earlyStart(url, token)
      localStorage.clear()
      if (token) setStorageSync('Token', token)
      // As start-up does: the launch's user requests go out as the page opens.
      void onLaunch(() => new Promise(() => undefined))
      await openApp((url || `/${entryPage}`) as PageUrl)
      await flush(10)
      for (const call of early.calls) expect(pageGets).toContain(call)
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
    ['a login', WORKER, `${$CONFIG.BASEURL}/member/v1/dictionary/page ${WORKER} PC`],
    ['a visitor', null, `${$CONFIG.BASEURL}/member/v1/dictionary/page - -`],
    // A number is a login as storage keeps it; anything else stored there is none.
    ['a number for a login', 1001, `${$CONFIG.BASEURL}/member/v1/dictionary/page 1001 PC`],
    ['an object for a login', { a: 1 }, `${$CONFIG.BASEURL}/member/v1/dictionary/page - -`],
  ] as const)('sends the login headers of %s, to the back end', (_, token, first) => {
    expect(earlyStart('/pages/mine/workIndex', token).calls[0]).toBe(first)
  })
})

describe('the call groups of the early calls', () => {
  // The group a call names is fetched with the page's scripts: it must be one that holds the call.
  const pathOf = (template: string) => new RegExp(`^${template.split('?')[0]!.replace(/\{\w+\}/g, '[^/]+')}$`)
  const calls = Object.entries(earlyWays).flatMap(([page, w]) => w.calls.map((c) => [page, c] as const))
  it.each(calls)('%s: %o is a GET of its group', (_, call) => {
    const defs = Object.values((DEFS as Record<string, Record<string, CallDef>>)[call.group] ?? {})
    expect(defs.some((d) => d.method === 'GET' && pathOf(d.path).test(call.url.split('?')[0]!))).toBe(true)
  })
})
