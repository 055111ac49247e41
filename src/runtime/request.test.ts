/*
 * Runs request() against an msw handler or a stubbed global fetch, and against early calls placed
 * on the global as the page's inline script would leave them. An early call has to be written to
 * the global first, then adopted, and only then can a request take it. The stubbed fetch answers
 * with a body of its own, so the data and the number of fetches tell which source was used.
 * Adopted calls outlive a single test, so the sections that make them adopt again after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { networkTimeout } from './pages'
import { request, type RequestFail, type RequestSuccess } from './request'
import {
  adoptEarlyCalls,
  EARLY_CALL_WINDOW_MS,
  EARLY_CALLS_KEY,
  earlyAnswersRead,
  earlyCallGroups,
} from './early-answers'

/**
 * Turns the callbacks into one promise that resolves for both outcomes, so a failed request shows
 * as ok false instead of a rejection. The task is dropped here, so a test that needs abort() calls
 * request directly.
 */
function send(opts: Omit<Parameters<typeof request>[0], 'success' | 'fail'>) {
  return new Promise<{ ok: boolean; res: RequestSuccess | RequestFail }>((resolve) =>
    request({
      ...opts,
      success: (res) => resolve({ ok: true, res }),
      fail: (res) => resolve({ ok: false, res }),
    }),
  )
}

// Runs even when an assertion threw half way, so fake timers and a stubbed fetch do not reach the
// next test. Later tests wait on real setTimeout calls and would hang on a fake clock.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('time-out', () => {
  it("defaults to the page table's network time-out and names the host it could not reach", async () => {
    // The clock must be faked before request() is called, because that call starts the time-out
    // timer at once.
    vi.useFakeTimers()
    // A back end that never answers: the request ends only when the task gives up on it.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const fail = vi.fn()
    const complete = vi.fn()
    request({ url: 'http://demo.test/member/v1/slow', fail, complete })
    // One millisecond short of the limit, then the last one: together the two steps pin the exact
    // moment of the failure.
    await vi.advanceTimersByTimeAsync(networkTimeout.request - 1)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // Giving up aborts the fetch, and the stub then rejects, which leads request to its failure
    // path a second time. Exactly one call shows that the settled flag stops that second pass.
    expect(fail).toHaveBeenCalledExactlyOnceWith({ errMsg: 'request:fail timeout (host "demo.test")' })
    expect(complete).toHaveBeenCalledExactlyOnceWith({ errMsg: 'request:fail timeout (host "demo.test")' })
  })
})

describe('responseType', () => {
  const body = '{"code":"000000"}'
  // The same bytes are read in three ways. The last row's 'bytes' is only a marker that selects
  // the ArrayBuffer checks below.
  it.each([
    ['text (default), dataType json: parsed', {}, { code: '000000' }],
    ['text, dataType other: the text itself', { responseType: 'text', dataType: 'string' }, body],
    ['arraybuffer: the bytes, not parsed', { responseType: 'arraybuffer' }, 'bytes'],
  ] as const)('%s', async (_name, extra, expected) => {
    server.use(mock.get('http://demo.test/member/v1/body', () => new HttpResponse(body)))
    const { ok, res } = await send({ url: 'http://demo.test/member/v1/body', ...extra })
    expect(ok).toBe(true)
    const data = (res as RequestSuccess).data
    if (expected === 'bytes') {
      // The tag is compared instead of using instanceof, which is false for an ArrayBuffer created
      // in another realm.
      expect(Object.prototype.toString.call(data)).toBe('[object ArrayBuffer]')
      expect(new TextDecoder().decode(data as ArrayBuffer)).toBe(body)
    } else expect(data).toEqual(expected)
  })
})

describe('an early call of the page load', () => {
  const URL_A = 'http://demo.test/member/v1/dictionary/page'
  const LOGIN = { Authorization: 'tok-1', terminal: 'PC' }
  const answer = (body: string) => new Response(body, { status: 200, headers: { 'x-from': 'early' } })

  /** The inline script's list: one call of URL_A with LOGIN, answered (or failed, or pending). */
  function early(r: Promise<Response>, t = performance.now(), more: { m?: string; b?: string } = {}) {
    // request aborts this controller when it ends while holding the early call, so the controller
    // is returned for tests that watch its signal.
    const a = new AbortController()
    ;(globalThis as Record<string, unknown>)[EARLY_CALLS_KEY] = [{ u: URL_A, h: LOGIN, t, a, r, ...more }]
    adoptEarlyCalls()
    return a
  }
  let own: ReturnType<typeof vi.fn>
  beforeEach(() => {
    // Builds a new Response per call, since a body can be read only once.
    own = vi.fn(async () => new Response('{"own":true}', { status: 200 }))
    vi.stubGlobal('fetch', own)
  })
  // Adopts with no new list written, so an early call that no request took is not left for the
  // next test.
  afterEach(() => adoptEarlyCalls())

  // A row's header replaces this default as a whole; the two are not merged. The content-type here
  // is absent from the early call's LOGIN, yet the first row below still matches: for a GET it
  // does not count.
  const get = (extra: Partial<Parameters<typeof request>[0]> = {}) =>
    send({ url: URL_A, header: { ...LOGIN, 'content-type': 'application/x-www-form-urlencoded' }, ...extra })

  // Each row after the first differs from the early call in one respect. With the query in data,
  // request builds the full address, ending in ?current=2, before it looks for an early call, so
  // that row differs by address.
  it.each([
    ['the same address and login: the early answer', {}, { early: true }],
    ['another login', { header: { Authorization: 'tok-2', terminal: 'PC' } }, { early: false }],
    ['no login', { header: {} }, { early: false }],
    ['a header of its own', { header: { ...LOGIN, 'x-trace': '1' } }, { early: false }],
    ['another address', { url: `${URL_A}?current=2` }, { early: false }],
    ['the same address with its query in data', { url: URL_A, data: { current: 2 } }, { early: false }],
    ['another method', { method: 'POST' }, { early: false }],
  ])('%s', async (_, extra, { early: taken }) => {
    early(Promise.resolve(answer('{"code":"000000"}')))
    const { ok, res } = await get(extra)
    expect(ok).toBe(true)
    if (taken) {
      expect(own).not.toHaveBeenCalled()
      expect(res).toMatchObject({ statusCode: 200, data: { code: '000000' }, errMsg: 'request:ok' })
      // Only the early answer carries this header, so its headers are handed on along with its
      // body.
      expect((res as RequestSuccess).header['x-from']).toBe('early')
    } else {
      expect(own).toHaveBeenCalledOnce()
      expect((res as RequestSuccess).data).toEqual({ own: true })
    }
  })

  // A POST the inline script sent with its form body: the same method, address, body and login.
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
  // The body is compared as encoded text: { id: 1001 } becomes id=1001 under the form content type
  // and matches. With LOGIN alone there is no content type, so request sends {"id":1001} as JSON
  // and the texts differ.
  it.each([
    ['the same form body: the early answer', { method: 'POST', data: { id: 1001 } }, true],
    ['another body', { method: 'POST', data: { id: 1002 } }, false],
    ['no body', { method: 'POST' }, false],
    ['the same data as JSON', { method: 'POST', data: { id: 1001 }, header: LOGIN }, false],
    ['a GET of the address', {}, false],
    [
      'another login',
      { method: 'POST', data: { id: 1001 }, header: { Authorization: 'tok-2', ...FORM } },
      false,
    ],
  ] as const)('a POST early call, asked with %s', async (_, extra, taken) => {
    early(Promise.resolve(answer('{"code":"000000"}')), performance.now(), { m: 'POST', b: 'id=1001' })
    const { res } = await get(extra)
    expect((res as RequestSuccess).data).toEqual(taken ? { code: '000000' } : { own: true })
    expect(own).toHaveBeenCalledTimes(taken ? 0 : 1)
  })

  // Entries of the wrong shape must be passed over without throwing. The last two have a usable
  // answer and a fresh time, so only their non-string m or b can rule them out; taking one would
  // give {}.
  it('is none of what else the global may hold', async () => {
    ;(globalThis as Record<string, unknown>)[EARLY_CALLS_KEY] = [
      null,
      1,
      { u: URL_A },
      { u: URL_A, h: LOGIN, t: 0 },
      { u: URL_A, h: LOGIN, t: performance.now(), r: Promise.resolve(answer('{}')), m: 1 },
      { u: URL_A, h: LOGIN, t: performance.now(), r: Promise.resolve(answer('{}')), m: 'GET', b: {} },
    ]
    adoptEarlyCalls()
    expect(((await get()).res as RequestSuccess).data).toEqual({ own: true })
  })

  it('is taken once: the next request of the same address fetches its own', async () => {
    early(Promise.resolve(answer('{"n":1}')))
    expect(((await get()).res as RequestSuccess).data).toEqual({ n: 1 })
    expect(((await get()).res as RequestSuccess).data).toEqual({ own: true })
    expect(own).toHaveBeenCalledOnce()
  })

  it('is not taken by a request asked after the load window', async () => {
    // Backdated to one millisecond past the window; the time that passes before the request can
    // only make the call older.
    early(Promise.resolve(answer('{"n":1}')), performance.now() - EARLY_CALL_WINDOW_MS - 1)
    expect(((await get()).res as RequestSuccess).data).toEqual({ own: true })
  })

  it('that failed (no answer) leaves the request to fetch its own', async () => {
    // The request has not ended when the rejection reaches it, so it falls back to its own fetch.
    early(Promise.reject(new TypeError('Failed to fetch')))
    const { ok, res } = await get()
    expect(ok).toBe(true)
    expect((res as RequestSuccess).data).toEqual({ own: true })
    expect(own).toHaveBeenCalledOnce()
  })

  it('that answers with an error status is that answer', async () => {
    // A fetch that gets an error status still fulfils, so there is no fallback and the caller sees
    // success with statusCode 500.
    early(Promise.resolve(new Response('{"mesg":"busy"}', { status: 500 })))
    const { res } = await get()
    expect(res).toMatchObject({ statusCode: 500, data: { mesg: 'busy' } })
    expect(own).not.toHaveBeenCalled()
  })

  it('read before it is asked for, reaches the request without waiting for another task', async () => {
    early(Promise.resolve(answer('{"rows":[1]}')))
    await earlyAnswersRead()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // What is drawn from the answer is drawn before the browser's next paint: only promise callbacks
    // stand between the request and its success, so a timer set beside it comes after.
    const order: string[] = []
    // Set before the request, so it would come first if the request needed even one timer task of
    // its own.
    setTimeout(() => order.push('next task'), 0)
    request({ url: URL_A, header: LOGIN, success: (res) => order.push(JSON.stringify(res.data)) })
    // Queued after the timer above with the same delay, so both entries are in the list when it
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(order).toEqual(['{"rows":[1]}', 'next task'])
    expect(own).not.toHaveBeenCalled()
  })

  it('a request for bytes fetches its own: the early answer is read as text', async () => {
    early(Promise.resolve(answer('{"n":1}')))
    // request skips the early-call lookup for bytes, so the answer must come from the stubbed
    // fetch.
    const { res } = await get({ responseType: 'arraybuffer' })
    expect(new TextDecoder().decode((res as RequestSuccess).data as ArrayBuffer)).toBe('{"own":true}')
  })

  it.each([
    ['an abort', 'request:fail abort'],
    ['the time-out', 'request:fail timeout (host "demo.test")'],
  ])(
    'still pending, ends at %s as a fetch of its own would, and stops the early fetch',
    async (how, errMsg) => {
      vi.useFakeTimers()
      let fail!: (e: unknown) => void
      const pending = new Promise<Response>((_resolve, reject) => (fail = reject))
      const stop = early(pending)
      // Imitates a real fetch, which rejects when its signal is aborted.
      stop.signal.addEventListener('abort', () => fail(new Error('aborted')))
      const failed = vi.fn()
      const task = request({ url: URL_A, header: LOGIN, timeout: 1000, fail: failed })
      if (how === 'an abort') task.abort()
      else await vi.advanceTimersByTimeAsync(1000)
      // Lets the rejected early call travel through the promise callbacks. The request has already
      // ended by then, so it must neither report again nor start its own fetch.
      await vi.advanceTimersByTimeAsync(0)
      expect(failed).toHaveBeenCalledExactlyOnceWith({ errMsg })
      expect(stop.signal.aborted).toBe(true)
      // Not asked again, and not left for another request.
      expect(own).not.toHaveBeenCalled()
      vi.useRealTimers()
      // The call was used up when the first request took it, although it never gave an answer.
      expect(((await get()).res as RequestSuccess).data).toEqual({ own: true })
    },
  )
})

describe('the early answers the first screen is drawn around', () => {
  const call = (u: string, r: Promise<Response>, more: Record<string, unknown> = {}) => ({
    u,
    h: {},
    t: performance.now(),
    r,
    ...more,
  })
  afterEach(() => adoptEarlyCalls())

  // Four calls differ in g and w: two have w 1, one has w 0 and one has neither. Only those with w
  // 1 give their group, in list order, and the one that fails is among them.
  it('are awaited, they alone, with the groups of their calls', async () => {
    let answerRows!: (r: Response) => void
    const rows = new Promise<Response>((resolve) => (answerRows = resolve))
    ;(globalThis as Record<string, unknown>)[EARLY_CALLS_KEY] = [
      call('/rows', rows, { g: 'mine', w: 1 }),
      call('/words', new Promise<Response>(() => undefined), { g: 'common', w: 0 }),
      call('/record', Promise.reject(new TypeError('Failed to fetch')), { g: 'home', w: 1 }),
      call('/old', Promise.resolve(new Response('{}'))),
    ]
    adoptEarlyCalls()
    expect(earlyCallGroups()).toEqual(['mine', 'home'])
    let read = false
    void earlyAnswersRead().then(() => (read = true))
    // A full task lets all ready promise callbacks run, so read still being false means the wait
    // is real.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(read).toBe(false)
    // The words' answer never comes, and the record failed: only the rows are waited for.
    answerRows(new Response('{"rows":[]}'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(read).toBe(true)
  })

  it('are none without early calls', async () => {
    adoptEarlyCalls()
    expect(earlyCallGroups()).toEqual([])
    // With nothing to wait for, the promise must still resolve, or a caller awaiting it before
    // drawing would never go on.
    await expect(earlyAnswersRead()).resolves.toBeUndefined()
  })
})
