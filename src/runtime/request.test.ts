/*
 * Checks two sides of request(): how it gives up on a server that stays silent, and which form the
 * body of an answer takes. The time-out test replaces fetch and the clock, while the body tests go
 * through the mock server with real timers. Both replacements are undone after each test so that
 * they do not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { networkTimeout } from './pages'
import { request, type RequestFail, type RequestSuccess } from './request'

/**
 * Turns the callbacks into a promise. It resolves on failure too, with ok false, so a test can
 * look at either result without a try block.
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

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('time-out', () => {
  it("defaults to the page table's network time-out and names the host it could not reach", async () => {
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
    // One millisecond short of the limit, so that the next step proves the exact moment of the
    // time-out.
    await vi.advanceTimersByTimeAsync(networkTimeout.request - 1)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The time-out aborts the signal, the stubbed fetch then rejects, and the task tries to fail a
    // second time; its settled flag keeps this to one call.
    expect(fail).toHaveBeenCalledExactlyOnceWith({ errMsg: 'request:fail timeout (host "demo.test")' })
    expect(complete).toHaveBeenCalledExactlyOnceWith({ errMsg: 'request:fail timeout (host "demo.test")' })
  })
})

describe('responseType', () => {
  const body = '{"code":"000000"}'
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
      // Compares the type tag instead of using instanceof, which fails for an ArrayBuffer made in
      // another realm.
      expect(Object.prototype.toString.call(data)).toBe('[object ArrayBuffer]')
      expect(new TextDecoder().decode(data as ArrayBuffer)).toBe(body)
    } else expect(data).toEqual(expected)
  })
})
