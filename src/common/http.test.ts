/*
 * Runs clients from `createHttp` against mocked endpoints and checks what the caller, the
 * interceptors, the timing listener and the user's dialogs each receive. A call through the client
 * merges defaults, runs the request steps, sends, then runs the response steps, while the `send`
 * tests enter at the transport step alone. Dialogs gather outside the client, so a test reads them
 * with `drainDialogs` after its exchange has settled. What a drain returns is gone from the next
 * one, which lets one test check two rounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { createHttp, type HttpConfig } from './http'
import type { RequestTask } from '@/runtime/request'
import { drainDialogs } from '@/test/dialogs'

// Several tests cause a failure without looking at its dialog, such as the 503 row under `send`.
// Draining after each test keeps those dialogs out of the next test's list.
afterEach(async () => {
  await drainDialogs()
})

/**
 * The host name matters as well as the address: where `backendBaseUrl` returns this, a failure
 * text containing "demo.test" counts as a network problem.
 */
const BASE = 'http://demo.test'

describe('chains', () => {
  it('runs the last request interceptor first and response interceptors in order', async () => {
    const client = createHttp()
    const steps: string[] = []
    // Both run orders would build the same address: "/x" becomes `BASE` + "/x/a" either way. Only
    // the `steps` list proves which interceptor ran first.
    client.interceptors.request.use((c: HttpConfig) => (steps.push('req-1'), { ...c, url: c.url + '/a' }))
    client.interceptors.request.use((c: HttpConfig) => (steps.push('req-2'), { ...c, url: BASE + c.url }))
    // The first response step gets the whole exchange and passes on its `response`; the second
    // therefore sees the platform response and can take `data` from it.
    client.interceptors.response.use((ex) => (steps.push('res-1'), ex.response))
    client.interceptors.response.use((res: any) => (steps.push('res-2'), res.data))
    server.use(mock.get('*/x/a', () => HttpResponse.json({ code: '000000', data: 'ok' })))

    await expect(client({ url: '/x' })).resolves.toEqual({ code: '000000', data: 'ok' })
    expect(steps).toEqual(['req-2', 'req-1', 'res-1', 'res-2'])
  })

  // The throw rejects the chain before `send`, which has no failure step and is skipped, so no
  // mock endpoint is needed. `onFailure` rejects again, and that new error is what the caller
  // sees.
  it('hands a failure of an earlier step to the next failure step', async () => {
    const client = createHttp()
    client.interceptors.request.use(() => {
      throw new Error('stop')
    })
    const onFailure = vi.fn((e: unknown) => Promise.reject(new Error('seen: ' + (e as Error).message)))
    client.interceptors.response.use(undefined, onFailure)
    await expect(client.request({ url: '/x' })).rejects.toThrow('seen: stop')
    expect(onFailure).toHaveBeenCalledOnce()
  })

  it('merges the description over the defaults; a header record replaces the default whole', async () => {
    const client = createHttp()
    let merged: HttpConfig | undefined
    // Being the only request interceptor, this one sees the config straight after the merge. It
    // must return `c`, since the next step receives whatever it returns.
    client.interceptors.request.use((c: HttpConfig) => ((merged = c), c))
    let received: Request | undefined
    server.use(mock.post('*/m', ({ request }) => ((received = request), HttpResponse.json({}))))

    // `data: undefined` must not erase the default `{}`. The method stays "post" in the merged
    // config and is upper-cased only when sent, hence "POST" on the received request.
    await client({ url: BASE + '/m', method: 'post', data: undefined, header: { 'x-a': '1' } })
    expect(merged).toMatchObject({
      url: BASE + '/m',
      method: 'post',
      data: {},
      dataType: 'json',
      header: { 'x-a': '1' },
      responseType: 'text',
    })
    expect(received?.method).toBe('POST')
    expect(received?.headers.get('x-a')).toBe('1')
  })
})

// Calling `send` directly skips the merge and the interceptors, so its own fallbacks apply: a
// config without a method goes out as GET.
describe('send', () => {
  // `type` tells whether an answer came, not whether it was a good one: 503 still gives "success".
  // Only a failure without an answer gives "fail", and then there is no status code.
  it.each([
    ['an answer of any status', () => HttpResponse.json({ code: 'E' }, { status: 503 }), 'success', 503],
    ['no answer', () => HttpResponse.error(), 'fail', undefined],
  ])('resolves on %s', async (_name, answer, type, statusCode) => {
    server.use(mock.get('*/s', answer))
    const ex = await createHttp().send({ url: BASE + '/s', method: 'GET' })
    expect(ex.type).toBe(type)
    expect((ex.response as { statusCode?: number }).statusCode).toBe(statusCode)
    expect(ex.request.url).toBe(BASE + '/s')
  })

  it('gives the task to cancelFunc at once; an abort resolves as a fail with no dialog', async () => {
    server.use(
      mock.get('*/slow', async () => {
        // Keeps the request open long enough for the abort to arrive before the answer.
        await delay(300)
        return HttpResponse.json({})
      }),
    )
    let task: RequestTask | undefined
    const pending = createHttp().send({ url: BASE + '/slow', cancelFunc: (t) => (task = t) })
    // Checked before anything is awaited: `send` issues the request and calls `cancelFunc`
    // synchronously, so the task must already be there.
    expect(task).toBeDefined()
    task!.abort()
    // The text has to match exactly, because the client compares it with "request:fail abort" to
    // suppress the dialog.
    await expect(pending).resolves.toMatchObject({ type: 'fail', response: { errMsg: 'request:fail abort' } })
    expect(await drainDialogs()).toEqual([])
  })

  it('reports each exchange to its timing listener', async () => {
    const onTiming = vi.fn()
    server.use(mock.get('*/t', () => HttpResponse.json({})))
    await createHttp({ onTiming }).send({ url: BASE + '/t', method: 'get' })
    expect(onTiming).toHaveBeenCalledWith({
      url: BASE + '/t',
      method: 'GET',
      statusCode: 200,
      ms: expect.any(Number),
    })
  })

  it('reports an address without its query or fragment, where SMS codes may travel', async () => {
    const onTiming = vi.fn()
    server.use(mock.post('*/bind', () => HttpResponse.json({})))
    await createHttp({ onTiming }).send({
      url: BASE + '/bind?code=123456&phone=13800001001#x',
      method: 'post',
    })
    // Confirms there was a call before the next line indexes into the recorded calls.
    expect(onTiming).toHaveBeenCalledTimes(1)
    expect(onTiming.mock.calls[0]![0].url).toBe(BASE + '/bind')
  })
})

describe('completion dialog', () => {
  const ISE = 'Internal Server Error'
  const SYS = '系统错误，请稍后重试！'
  // Columns are the case, the request's origin, the answer and the expected title and text. The
  // text fields are tried in the order `error_msg`, `mesg`, `msg`, `errmsg`; `message` is not
  // among them, so that row falls back to `SYS`. A 200 shows nothing even when its body holds code
  // "1".
  it.each([
    ['HTTP 200', BASE, () => HttpResponse.json({ code: '1', mesg: 'x' }), []],
    ['500 with mesg', BASE, () => HttpResponse.json({ mesg: '坏了' }, { status: 500 }), [[ISE, '坏了']]],
    [
      'error_msg before mesg',
      BASE,
      () => HttpResponse.json({ mesg: 'B', error_msg: 'A' }, { status: 500 }),
      [[ISE, 'A']],
    ],
    [
      'msg before errmsg',
      BASE,
      () => HttpResponse.json({ errmsg: 'E', msg: 'M' }, { status: 400 }),
      [[ISE, 'M']],
    ],
    ['only message', BASE, () => HttpResponse.json({ message: 'X' }, { status: 500 }), [[ISE, SYS]]],
    ['a text body', BASE, () => HttpResponse.text('Bad gateway', { status: 502 }), [[ISE, SYS]]],
    ['an empty body', BASE, () => new HttpResponse(null, { status: 500 }), [[ISE, SYS]]],
    [
      'no answer from the back end',
      BASE,
      () => HttpResponse.error(),
      [['温馨提示', '啊哦~，当前网络异常，请点击重试']],
    ],
    [
      'no answer from another host',
      'https://elsewhere.example',
      () => HttpResponse.error(),
      [[ISE, 'request:fail Failed to fetch (host "elsewhere.example")']],
    ],
  ])('%s', async (_name, origin, answer, expected) => {
    // The wildcard host lets one handler serve both origins in the table.
    server.use(mock.get('*/c', answer))
    await createHttp({ backendBaseUrl: () => BASE }).send({ url: origin + '/c' })
    // The client asks for the dialog before it resolves the exchange, so nothing more than the
    // `send` above needs awaiting.
    const dialogs = await drainDialogs()
    expect(dialogs.map((d) => [d.title, d.message])).toEqual(expected)
  })

  it('offers one button: "重试" for a network failure, "确定" otherwise; retrying sends nothing', async () => {
    let calls = 0
    server.use(mock.get('*/n', () => (calls++, HttpResponse.error())))
    server.use(mock.get('*/e', () => HttpResponse.json({}, { status: 500 })))
    const client = createHttp({ backendBaseUrl: () => BASE })
    await client.send({ url: BASE + '/n' })
    await client.send({ url: BASE + '/e' })
    expect((await drainDialogs()).map((d) => d.buttons)).toEqual([['重试'], ['确定']])
    // Counts requests to `/n` only; 1 means the "重试" button did not lead to a second one.
    expect(calls).toBe(1)
  })

  it('five failures at once show one "温馨提示"; different failures still show each, in order', async () => {
    server.use(mock.get('*/down', () => HttpResponse.error()))
    server.use(mock.get('*/broken', () => HttpResponse.json({ mesg: '服务异常' }, { status: 500 })))
    const client = createHttp({ backendBaseUrl: () => BASE })
    // The client asks for a dialog once per failed exchange, so five requests for the same dialog
    // are made here and the merging happens beyond the client.
    await Promise.all(Array.from({ length: 5 }, () => client.send({ url: BASE + '/down' })))
    expect((await drainDialogs()).map((d) => d.title)).toEqual(['温馨提示'])

    await client.send({ url: BASE + '/broken' })
    // The same network failure shows again, because the earlier dialog was already drained;
    // merging does not silence later failures.
    await client.send({ url: BASE + '/down' })
    expect((await drainDialogs()).map((d) => [d.title, d.message])).toEqual([
      ['Internal Server Error', '服务异常'],
      ['温馨提示', '啊哦~，当前网络异常，请点击重试'],
    ])
  })

  it('a time-out of the back end is a network failure: it names the host and offers "重试"', async () => {
    server.use(
      mock.get('*/late', async () => {
        await delay(500)
        return HttpResponse.json({})
      }),
    )
    // The 20 ms limit expires well before the 500 ms answer. The host in the resulting text is
    // what selects the network dialog; without it the title would be "Internal Server Error".
    const ex = await createHttp({ backendBaseUrl: () => BASE }).send({ url: BASE + '/late', timeout: 20 })
    expect(ex).toMatchObject({
      type: 'fail',
      response: { errMsg: 'request:fail timeout (host "demo.test")' },
    })
    expect(await drainDialogs()).toEqual([
      { title: '温馨提示', message: '啊哦~，当前网络异常，请点击重试', buttons: ['重试'] },
    ])
  })
})
