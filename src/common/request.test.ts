/*
 * Runs the `http` client against answers scripted per test and checks what went out, how the
 * promise settled, which dialogs showed and in what order, and what the login and timing callbacks
 * were told. A test usually stores a token, scripts the answer with `server.use`, makes the call,
 * then compares `received` and the drained dialogs. Calls expected to fail mostly go through
 * `outcome`, so the checks after them still run. The stored token, the open dialogs, the login
 * handler and the timing listeners live outside the single test, so hooks or the test itself must
 * clear what it leaves there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { dialog, drainDialogs as drainAllDialogs, openDialog, settle, type DialogView } from '@/test/dialogs'
import { setStorageSync } from '@/runtime/storage'
import type { RequestTask } from '@/runtime/request'
import { http, onRequestTiming, setLoginExpiredHandler, type RequestDescription } from './request'

// These tests look at a dialog's title and message only.
const seen = ({ title, message }: DialogView) => ({ title, message })
/**
 * Cuts every view down to two fields because the assertions compare whole objects with `toEqual`,
 * where any further field would fail them.
 */
const drainDialogs = async () => (await drainAllDialogs()).map(seen)

interface Received {
  url: string
  method: string
  headers: Record<string, string>
}

/**
 * Tests index this list from 0 and check its length, so they need it empty at their start. Header
 * names are lower-cased because the client writes `Authorization` while the tests look up
 * `authorization`.
 */
const received = recordRequests<Received>((request) => ({
  url: request.url,
  method: request.method,
  headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
}))

beforeEach(() => {
  // The client's interceptors log errors here. The spy keeps them out of the test output and lets
  // the missing-url test check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(async () => {
  // Some tests end with a dialog still open, such as the one that stops at "提示"; without this it
  // would turn up in the next test's list.
  await drainDialogs()
})

/** Settles the call, so tests can look at the outcome whichever way it went. */
async function outcome(desc: RequestDescription): Promise<{ ok: boolean; value: any }> {
  // Both callbacks go to the same `then`, so the returned promise fulfils even when the call
  // rejects.
  return http(desc).then(
    (value) => ({ ok: true, value }),
    (value) => ({ ok: false, value }),
  )
}

describe('address and login headers', () => {
  const anyGet = () => HttpResponse.json({ code: '000000', data: null })

  it.each([
    [
      'a path is joined to the base URL',
      '/member/v1/advert/page',
      'http://demo.test/member/v1/advert/page',
      true,
    ],
    [
      'a full https address is kept',
      'https://files.example.com/a.json',
      'https://files.example.com/a.json',
      false,
    ],
    [
      'a path that merely contains "http://" is kept',
      '/member/v1/jump?to=http://x.example/y',
      `${location.origin}/member/v1/jump?to=http://x.example/y`,
      false,
    ],
    [
      'a full address of the back end',
      'http://demo.test/member/v1/ping',
      'http://demo.test/member/v1/ping',
      true,
    ],
  ])('%s', async (_name, url, sentTo, tokenSent) => {
    // Stored for every row, so a missing header can only come from the address, not from a missing
    // login.
    setStorageSync('Token', 'tok-123')
    server.use(
      mock.get('https://files.example.com/a.json', anyGet),
      mock.get('*/member/v1/jump', anyGet),
      mock.get('*/member/v1/ping', anyGet),
    )
    const res = await outcome({ url })
    expect(res.ok).toBe(true)
    expect(received).toHaveLength(1)
    expect(received[0].url).toBe(sentTo)
    // The token goes to the back end's own origin only.
    expect(received[0].headers.authorization).toBe(tokenSent ? 'tok-123' : undefined)
    // `terminal` is set in the same branch as the token, so the two headers appear or stay away
    // together.
    expect(received[0].headers.terminal).toBe(tokenSent ? 'PC' : undefined)
  })

  const FORM = 'application/x-www-form-urlencoded'
  it.each([
    ['no token stored', undefined, {}, { type: 'application/json' }],
    ['an empty token', '', {}, { type: 'application/json' }],
    [
      'a token and a form content-type',
      'tok-9',
      { 'content-type': FORM },
      { type: FORM, authorization: 'tok-9', terminal: 'PC' },
    ],
  ])('%s', async (_name, token, header, expected) => {
    // An undefined token leaves the storage untouched, which is a different case from storing an
    // empty text.
    if (token !== undefined) setStorageSync('Token', token)
    server.use(mock.post('*/member/v1/form', () => HttpResponse.json({ code: '000000' })))
    await http({ url: '/member/v1/form', method: 'post', data: { a: 1 }, header })
    expect(received[0].method).toBe('POST')
    const { authorization, terminal, 'content-type': type } = received[0].headers
    // `toEqual` treats a key that holds undefined as absent, so the first two rows also prove that
    // neither login header was sent.
    expect({ authorization, terminal, type }).toEqual(expected)
  })

  it('reads the token at each request: a login takes effect on the next call', async () => {
    await http({ url: '/member/v1/advert/page' })
    // A token read once, when the client was created, would leave the second request without a
    // header too.
    setStorageSync('Token', 'fresh')
    await http({ url: '/member/v1/advert/page' })
    expect(received.map((r) => r.headers.authorization)).toEqual([undefined, 'fresh'])
  })
})

describe('answers', () => {
  // Two layers can each open a dialog for a failed answer: the client under this title, then the
  // response interceptor under "提示". `hideModal` silences only the second.
  const ISE = 'Internal Server Error'
  const TIP = '提示'
  // Name, answer, extra call options, whether the call resolves, and the expected dialogs as title
  // and message in the order they show.
  type Row = [string, () => Response, Partial<RequestDescription>, boolean, [string, string][]]
  // The interceptor takes the first text among error_msg, mesg, msg, message and errmsg. For the
  // 504 with only `message`, the client therefore falls back to its general text while "提示" shows
  // "网关超时". The check for code 403 is strict: the number rejects before "提示" is opened, the text
  // "403" does not. With no answer at all the interceptor rejects at once, which leaves only the
  // client's network dialog.
  it.each<Row>([
    [
      'HTTP 200 with another code resolves with the body',
      () => HttpResponse.json({ code: '100001', mesg: '余额不足' }),
      {},
      true,
      [],
    ],
    [
      'a 500 of a quiet call shows only the client dialog',
      () => HttpResponse.json({ code: '500', mesg: '服务异常' }, { status: 500 }),
      { hideModal: true },
      false,
      [[ISE, '服务异常']],
    ],
    [
      'a 500 with the text "403" is an ordinary failure',
      () => HttpResponse.json({ code: '403', mesg: '无权访问' }, { status: 500 }),
      {},
      false,
      [
        [ISE, '无权访问'],
        [TIP, '无权访问'],
      ],
    ],
    [
      'a body code of the number 403 gets no "提示"',
      () => HttpResponse.json({ code: 403, mesg: '无权访问' }, { status: 403 }),
      {},
      false,
      [[ISE, '无权访问']],
    ],
    [
      'error_msg wins over mesg in both dialogs',
      () => HttpResponse.json({ error_msg: '参数错误', mesg: '失败' }, { status: 400 }),
      {},
      false,
      [
        [ISE, '参数错误'],
        [TIP, '参数错误'],
      ],
    ],
    [
      '"提示" also reads message, the client does not',
      () => HttpResponse.json({ message: '网关超时' }, { status: 504 }),
      {},
      false,
      [
        [ISE, '系统错误，请稍后重试！'],
        [TIP, '网关超时'],
      ],
    ],
    [
      'an empty failed answer',
      () => new HttpResponse(null, { status: 500 }),
      {},
      false,
      [
        [ISE, '系统错误，请稍后重试！'],
        [TIP, '系统繁忙，请稍后重试！'],
      ],
    ],
    [
      'no answer from the back end',
      () => HttpResponse.error(),
      {},
      false,
      [['温馨提示', '啊哦~，当前网络异常，请点击重试']],
    ],
  ])('%s', async (_name, answer, extra, resolves, dialogs) => {
    server.use(mock.get('*/member/v1/odd', answer))
    const res = await outcome({ url: '/member/v1/odd', ...extra })
    expect(res.ok).toBe(resolves)
    expect(await drainDialogs()).toEqual(dialogs.map(([title, message]) => ({ title, message })))
  })

  it('resolves with the body and rejects with the platform result or failure record', async () => {
    server.use(
      mock.get('*/member/v1/a', () => HttpResponse.json({ code: '000000', data: [1] })),
      mock.get('*/member/v1/b', () => HttpResponse.json({ code: 'E1' }, { status: 500 })),
      mock.get('*/member/v1/c', () => HttpResponse.error()),
    )
    await expect(http({ url: '/member/v1/a' })).resolves.toEqual({ code: '000000', data: [1] })
    // Rejects with the whole platform result, not just the body, so a caller can still read the
    // status.
    await expect(http({ url: '/member/v1/b', hideModal: true })).rejects.toMatchObject({
      statusCode: 500,
      data: { code: 'E1' },
    })
    const failure = await outcome({ url: '/member/v1/c' })
    // A request that got no answer rejects with `errMsg` alone; there is no `statusCode` to read.
    expect(failure.value).toEqual({ errMsg: expect.stringContaining('demo.test') })
  })

  it('shows the client dialog first and "提示" only after it closes', async () => {
    server.use(mock.get('*/member/v1/bad', () => HttpResponse.json({ mesg: '出错了' }, { status: 500 })))
    await outcome({ url: '/member/v1/bad' })
    await settle()
    expect(seen(dialog()!)).toEqual({ title: 'Internal Server Error', message: '出错了' })
    // A closed dialog may stay in the document with an inline `display: none`, so the selector
    // counts visible ones only. Exactly one means "提示" is still waiting its turn.
    expect(
      document.body.querySelectorAll('.van-dialog:not([style*="none"]) .van-dialog__header'),
    ).toHaveLength(1)
    // Confirming the first dialog is what lets the second one open.
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(seen(dialog()!)).toEqual({ title: '提示', message: '出错了' })
  })

  it('a time-out is a failure without an answer: it names the host and shows "温馨提示"', async () => {
    server.use(
      mock.get('*/member/v1/silent', async () => {
        // Far longer than the 20 ms the call allows, so the time-out decides the outcome and this
        // answer comes too late.
        await delay(1000)
        return HttpResponse.json({ code: '000000' })
      }),
    )
    const res = await outcome({ url: '/member/v1/silent', timeout: 20 })
    expect(res).toEqual({ ok: false, value: { errMsg: 'request:fail timeout (host "demo.test")' } })
    expect(await drainDialogs()).toEqual([{ title: '温馨提示', message: '啊哦~，当前网络异常，请点击重试' }])
  })

  it('an abort through cancelFunc rejects without any dialog', async () => {
    server.use(
      mock.get('*/member/v1/slow', async () => {
        await delay(300)
        return HttpResponse.json({ code: '000000' })
      }),
    )
    const res = outcome({
      url: '/member/v1/slow',
      // The client hands over the running task. Aborting after 10 ms falls well inside the 300 ms
      // the answer takes, so the request is cut off while it is still waiting.
      cancelFunc: (task: RequestTask) => setTimeout(() => task.abort(), 10),
    })
    expect(await res).toEqual({ ok: false, value: { errMsg: 'request:fail abort' } })
    // An abort takes the same rejecting path in the interceptor as a time-out, yet here the
    // client's network dialog must stay away too.
    expect(await drainDialogs()).toEqual([])
  })
})

describe('a login the back end turns down (HTTP 401)', () => {
  const expired = vi.fn()
  beforeEach(() => setLoginExpiredHandler(expired))
  afterEach(() => {
    // The handler is kept in the client's module, so it would outlive this suite if it were not
    // taken out.
    setLoginExpiredHandler(null)
    // Clears the recorded calls and also the implementation the first test installs, which would
    // otherwise empty the token in later tests.
    expired.mockReset()
  })
  // Gives back a function that builds the response, so each of the parallel requests gets a body
  // of its own.
  const refuse = (body: Record<string, string>) => () => HttpResponse.json(body, { status: 401 })

  it('three requests with the stored token refused at once: reported once, with the mesg; no dialog', async () => {
    setStorageSync('Token', 'dead')
    // The first report ends the session; the later answers find the token gone.
    expired.mockImplementation(() => setStorageSync('Token', ''))
    server.use(mock.get('*/member/v1/mine', refuse({ code: '401', mesg: '登录已失效' })))
    const all = await Promise.all([1, 2, 3].map(() => outcome({ url: '/member/v1/mine' })))
    expect(all.map((r) => [r.ok, r.value.statusCode])).toEqual([
      [false, 401],
      [false, 401],
      [false, 401],
    ])
    // Proves that all three left before the first report emptied the token; otherwise a single
    // report would show nothing about answers that come in late.
    expect(received.map((r) => r.headers.authorization)).toEqual(['dead', 'dead', 'dead'])
    expect(expired.mock.calls).toEqual([[{ mesg: '登录已失效' }]])
    expect(await drainDialogs()).toEqual([])
  })

  // Columns: the token stored before the call, the one stored by the time the answer arrives, and
  // the calls the handler should get. A report needs a token that was sent and is still stored:
  // "dead" and "dead" report, "old" and "new" do not, and a request sent without one never does.
  it.each<[string, string | undefined, string, unknown[][]]>([
    ['an answer without mesg is reported with none', 'dead', 'dead', [[{ mesg: '' }]]],
    ['a request without a token is not (a visitor has no session)', undefined, '', []],
    ['a token replaced meanwhile (a new login) is not', 'old', 'new', []],
  ])('%s, and shows no dialog', async (_name, sentWith, storedAfter, calls) => {
    if (sentWith) setStorageSync('Token', sentWith)
    server.use(
      mock.get('*/member/v1/mine', () => {
        // Changes the storage after the request left and before the interceptor compares the two
        // tokens, as a login in the meantime would.
        setStorageSync('Token', storedAfter)
        return HttpResponse.json({ code: '401' }, { status: 401 })
      }),
    )
    const res = await outcome({ url: '/member/v1/mine' })
    expect(res.ok).toBe(false)
    expect(expired.mock.calls).toEqual(calls)
    expect(await drainDialogs()).toEqual([])
  })

  it('a 401 of another host is an ordinary failure', async () => {
    // With a session present, the handler's silence comes from the foreign address, not from an
    // empty storage.
    setStorageSync('Token', 'tok')
    server.use(mock.get('https://files.example.com/x', refuse({ mesg: '未授权' })))
    await outcome({ url: 'https://files.example.com/x' })
    expect(expired).not.toHaveBeenCalled()
    expect(await drainDialogs()).toEqual([
      { title: 'Internal Server Error', message: '未授权' },
      { title: '提示', message: '未授权' },
    ])
  })

  // The interceptor returns the body of any HTTP 200 before it looks at `code`, so the number 403
  // matters only in failed answers.
  it('a 200 with the body code 403 resolves as before and ends nothing', async () => {
    setStorageSync('Token', 'tok')
    server.use(mock.get('*/member/v1/mine', () => HttpResponse.json({ code: 403, mesg: '无权访问' })))
    await expect(http({ url: '/member/v1/mine' })).resolves.toEqual({ code: 403, mesg: '无权访问' })
    expect(expired).not.toHaveBeenCalled()
    expect(await drainDialogs()).toEqual([])
  })
})

describe('bad descriptions', () => {
  it('a missing url rejects with "URL cannot be empty !", sends nothing and shows nothing', async () => {
    await expect(http({ method: 'GET' })).rejects.toThrow('URL cannot be empty !')
    expect(received).toEqual([])
    expect(await drainDialogs()).toEqual([])
    // The url check throws on the request side, but the error travels down the chain and is logged
    // by the response side's error handler, hence this prefix.
    expect(console.error).toHaveBeenCalledWith('Response Interceptors => ', expect.any(Error))
  })

  it('a urlType that names no base URL rejects instead of sending to "undefined"', async () => {
    // The error quotes the unknown field name, which is what the match on "NOPE" relies on.
    await expect(http({ url: '/member/v1/x', urlType: 'NOPE' })).rejects.toThrow('NOPE')
    expect(received).toEqual([])
  })
})

describe('request timing', () => {
  it('tells each listener the address, method, status and duration until it stops listening', async () => {
    // Hides the dialog helper of the same name inside this test.
    const seen = vi.fn()
    const stop = onRequestTiming(seen)
    server.use(mock.get('*/member/v1/gone', () => HttpResponse.error()))
    await http({ url: '/member/v1/advert/page', data: { app: 3 } })
    await outcome({ url: '/member/v1/gone', hideModal: true })
    stop()
    await http({ url: '/member/v1/advert/page' })
    // Two entries for three requests, since the last one went out after `stop()`. The address is
    // told without the `app` data, and a request that got no answer still has a duration but no
    // status.
    expect(seen.mock.calls.map(([t]) => t)).toEqual([
      {
        url: 'http://demo.test/member/v1/advert/page',
        method: 'GET',
        statusCode: 200,
        ms: expect.any(Number),
      },
      {
        url: 'http://demo.test/member/v1/gone',
        method: 'GET',
        statusCode: undefined,
        ms: expect.any(Number),
      },
    ])
  })

  it('a failing listener does not break the request', async () => {
    // Listeners run inside a try block of their own, so this error is logged and the answer still
    // reaches the caller.
    const stop = onRequestTiming(() => {
      throw new Error('reporter down')
    })
    await expect(http({ url: '/member/v1/advert/page' })).resolves.toMatchObject({ code: '000000' })
    stop()
  })
})
