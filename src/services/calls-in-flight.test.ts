/*
 * Checks that the call counter rises when a request starts and falls back however it ends, using
 * the app's real HTTP client against mocked answers. One counter, attached at module load, is
 * shared by all the tests, so each must bring it back to 0. Handlers hold their answers until the
 * test releases them, which makes the in-flight state observable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { drainDialogs } from '@/test/dialogs'
import { http, type RequestDescription } from '@/common/request'
import { countCalls } from './calls-in-flight'

// On the app's own client, as start-up counts: after the client's own steps are in place.
const calls = countCalls()

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the calls in flight', () => {
  it.each<[string, RequestDescription, () => Response | Promise<Response>]>([
    ['an answer', { url: '/member/v1/ping' }, () => HttpResponse.json({ code: '000000', data: 1 })],
    ['an error status', { url: '/member/v1/ping' }, () => new HttpResponse(null, { status: 500 })],
    ['no answer (network)', { url: '/member/v1/ping' }, () => HttpResponse.error()],
    ['a refusal (401)', { url: '/member/v1/ping' }, () => new HttpResponse(null, { status: 401 })],
    ['a call its own step refuses (no address)', { url: '' }, () => HttpResponse.json({})],
  ])('count one while in flight and none after %s', async (_case, desc, answer) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(mock.get('*/member/v1/ping', () => held.then(answer)))
    const counts: number[] = []
    const stop = calls.onChange(() => counts.push(calls.count()))
    const call = http(desc).catch(() => undefined)
    // Looks at the recorded changes, not the current count: a call refused before it is sent may
    // be back at 0 already.
    await vi.waitFor(() => expect(counts).toContain(1))
    release()
    await call
    stop()
    // The exact list also catches a double start or end, which a final 0 alone could hide.
    expect(counts).toEqual([1, 0])
    expect(calls.count()).toBe(0)
    await drainDialogs()
  })

  it('counts calls that overlap', async () => {
    const answers: Array<() => void> = []
    server.use(
      mock.get(
        '*/member/v1/ping',
        () => new Promise<Response>((r) => answers.push(() => r(HttpResponse.json({ code: '000000' })))),
      ),
    )
    const first = http({ url: '/member/v1/ping' })
    const second = http({ url: '/member/v1/ping' })
    // Both handlers must have run before their releasers can be used.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    expect(calls.count()).toBe(2)
    // Releasers sit in arrival order, so this one must belong to `first`, or the next await would
    // hang.
    answers[0]!()
    await first
    expect(calls.count()).toBe(1)
    answers[1]!()
    await second
    expect(calls.count()).toBe(0)
  })
})
