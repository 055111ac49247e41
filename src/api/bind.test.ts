/*
 * Checks how bindGroup turns endpoint definitions into callable functions, using a small local
 * group that covers the argument shapes. The first tests use describe, which yields the URL, data
 * and headers without sending, so path filling and encoding can be compared directly. Later ones
 * make the call against mock handlers that record the request as it arrives. The last group works
 * at compile time, holding the bound signatures to the argument and answer types carried by each
 * definition's types field.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { setStorageSync } from '@/runtime/storage'
import { $apis, type apiResult, type companyProjectVo, type pageResult } from '@/api'
import { bindGroup, PathValueError } from './bind'
import type { Agreeing, GroupDefs, Id, Types } from './defs'

const FORM = 'application/x-www-form-urlencoded'
/**
 * The trailing underscore keeps the global JSON usable, which the body checks below need for
 * JSON.parse.
 */
const JSON_ = 'application/json'

// A few definitions of every shape, written as the modules of `defs/` write theirs.
const defs = {
  things: {
    method: 'GET',
    path: '/member/v1/thing/page',
    body: 'form',
    shape: 'data',
    answer: 'page',
    types: {} as Types<{ current: number; size: number; name?: string }, pageResult<{ id: number }>>,
  },
  remove: {
    method: 'DELETE',
    path: '/member/v1/thing/delete/{id}',
    body: 'form',
    quiet: true,
    shape: 'id',
    answer: 'none',
    types: {} as Types<Id, unknown>,
  },
  examine: {
    method: 'POST',
    path: '/member/v1/thing/examine/{id}/{status}',
    body: 'form',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ id: Id; status: Id; note?: string }, unknown>,
  },
  detail: {
    method: 'GET',
    path: '/member/v1/thing/get/{id}/{uid}',
    body: 'form',
    shape: 'path',
    answer: 'record',
    types: {} as Types<{ id: Id; uid: Id }, { name?: string }>,
  },
  link: {
    method: 'POST',
    path: '/member/v1/thing/link?code={code}&name={name}',
    shape: 'query',
    answer: 'none',
    types: {} as Types<{ code: string; name?: string }, string | null>,
  },
  kept: {
    method: 'GET',
    path: '/member/v1/thing/kept/{type}',
    body: 'json',
    shape: 'two',
    answer: 'page',
    types: {} as Types<Id, pageResult<{ sourceId?: Id }>, { current: number; size: number }>,
  },
  me: {
    method: 'POST',
    path: '/member/v1/thing/me',
    optional: true,
    shape: 'data',
    answer: 'record',
    types: {} as Types<Record<string, never> | undefined, { userId?: Id }>,
  },
} satisfies GroupDefs

const calls = bindGroup(defs)

describe('argument shapes', () => {
  // Each row holds a function, not a finished description, so describe runs inside its own test
  // and an error there fails only that row.
  it.each([
    [
      'data: the object is the data',
      () => calls.things.describe({ current: 2, size: 10 }),
      '/member/v1/thing/page',
      { current: 2, size: 10 },
    ],
    [
      'id: the bare value fills the path, no data',
      () => calls.remove.describe(501),
      '/member/v1/thing/delete/501',
      undefined,
    ],
    [
      'pathData: the fields fill the path and go as data too',
      () => calls.examine.describe({ id: 14, status: 2, note: 'x' }),
      '/member/v1/thing/examine/14/2',
      { id: 14, status: 2, note: 'x' },
    ],
    [
      'path: the fields fill the path only; 0 stays 0',
      () => calls.detail.describe({ id: 12, uid: 0 }),
      '/member/v1/thing/get/12/0',
      undefined,
    ],
    [
      'query: the fields fill the query in the path; a missing one is sent empty',
      () => calls.link.describe({ code: '1234' }),
      '/member/v1/thing/link?code=1234&name=',
      undefined,
    ],
    [
      'two: the first argument fills the path, the second is the data',
      () => calls.kept.describe(2, { current: 1, size: 10 }),
      '/member/v1/thing/kept/2',
      { current: 1, size: 10 },
    ],
  ])('%s', (_rule, make, url, data) => {
    const d = make()
    expect(d.url).toBe(url)
    // Undefined data is part of the rule for the id, path and query shapes: their values are used
    // up by the URL and are not sent a second time.
    expect(d.data).toEqual(data)
  })

  // toBe compares identity, where toEqual would accept a copy. It is checked for a plain data call
  // and for pathData, where the same object also supplies the path values.
  it('the data object is sent as it is, not a copy', () => {
    const arg = { current: 1, size: 10 }
    expect(calls.things.describe(arg).data).toBe(arg)
    const both = { id: 1, status: 1 }
    expect(calls.examine.describe(both).data).toBe(both)
  })

  // The definition of me sets optional and that of things does not, so the same empty call gives
  // {} for one and undefined for the other.
  it('a missing argument counts as an empty object only where the definition says so', () => {
    expect(calls.me.describe().data).toEqual({})
    expect(calls.things.describe().data).toBeUndefined()
  })

  // The link definition has no body type, so it gets no header object at all, and things has no
  // quiet flag, so hideModal stays undefined instead of becoming false.
  it('sets the content type of the body type and the quiet flag, and nothing where none is declared', () => {
    expect(calls.things.describe().header).toEqual({ 'content-type': FORM })
    expect(calls.kept.describe(1).header).toEqual({ 'content-type': JSON_ })
    expect(calls.link.describe({ code: '1' }).header).toBeUndefined()
    expect(calls.remove.describe(1).hideModal).toBe(true)
    expect(calls.things.describe().hideModal).toBeUndefined()
    expect([calls.things.describe().method, calls.remove.describe(1).method]).toEqual(['GET', 'DELETE'])
  })

  it('a bound call keeps its very definition', () => {
    expect(calls.examine.def).toBe(defs.examine)
  })
})

describe('path values', () => {
  // Values that would change the URL if pasted in raw: parent steps, query and fragment marks, a
  // slash, a space, non-ASCII text, an escape already written out, and a query separator.
  const HOSTILE = ['../x', 'a?b=1', 'a#b', 'a/b', 'a b', '张三', '%2F', 'a&b=c']

  it.each(HOSTILE)('%s stays one encoded segment in every shape that fills the path', (v) => {
    // Encoding happens exactly once, so the ready-made escape '%2F' must turn into '%252F';
    // leaving it alone would let it be decoded as a slash.
    const enc = encodeURIComponent(v)
    const urls = [
      calls.remove.describe(v).url,
      calls.examine.describe({ id: v, status: 1 }).url,
      calls.detail.describe({ id: v, uid: v }).url,
      calls.kept.describe(v, { current: 1, size: 10 }).url,
    ]
    expect(urls).toEqual([
      `/member/v1/thing/delete/${enc}`,
      `/member/v1/thing/examine/${enc}/1`,
      `/member/v1/thing/get/${enc}/${enc}`,
      `/member/v1/thing/kept/${enc}`,
    ])
    for (const url of urls) {
      // Resolved against the base, the path keeps its endpoint and gains no query or fragment.
      const resolved = new URL('http://demo.test' + url)
      // Parsing shows what a URL reader makes of the string. Unencoded, '../x' would climb to
      // /member/v1/thing/x and 'a?b=1' would leave part of itself in the search; equality with the
      // pathname rules out both.
      expect(resolved.pathname).toBe(url)
      expect(resolved.search + resolved.hash).toBe('')
    }
  })

  it.each(HOSTILE)('%s stays inside its own query value', (v) => {
    const url = calls.link.describe({ code: v, name: '名' }).url!
    const q = new URL('http://demo.test' + url)
    expect(q.pathname).toBe('/member/v1/thing/link')
    // searchParams decodes the values again, so the comparison is with the raw input. An unencoded
    // 'a&b=c' would show up here as code 'a' plus an extra field b.
    expect(Object.fromEntries(q.searchParams)).toEqual({ code: v, name: '名' })
  })

  // Encoding cannot help here: encodeURIComponent leaves dots alone, and URL parsing drops dot
  // segments, so /thing/delete/.. would become /thing/. describe throws at once, while the call
  // itself turns the same error into a rejected promise.
  it.each(['.', '..'])('a path value "%s" is refused: the call rejects and nothing is sent', async (v) => {
    expect(() => calls.remove.describe(v)).toThrow(PathValueError)
    expect(() => calls.detail.describe({ id: 1, uid: v })).toThrow(PathValueError)
    // Unhandled requests fail the test, so a request sent anyway would show.
    await expect(calls.remove(v)).rejects.toBeInstanceOf(PathValueError)
    await expect(calls.examine({ id: v, status: 1 })).rejects.toBeInstanceOf(PathValueError)
  })

  // Dot segments are only resolved in the path, so the refusal must not extend to values placed
  // after the question mark.
  it('a dot in a query value is only text', () => {
    expect(calls.link.describe({ code: '..', name: '.' }).url).toBe('/member/v1/thing/link?code=..&name=.')
  })
})

describe('what reaches the back end', () => {
  // One request as the mock handler received it, after the client has encoded it. The body is left
  // as an empty string for GET.
  interface Seen {
    method: string
    path: string
    query: Record<string, string>
    type: string | null
    body: string
    auth: string | null
  }
  // Registers a handler and returns the array it fills. Call it before the request, or nothing
  // will match, and read the array after awaiting the call. The leading star accepts any origin,
  // and names such as :id match a single path segment.
  function capture(method: 'get' | 'post' | 'delete', path: string): Seen[] {
    const seen: Seen[] = []
    server.use(
      mock[method](`*${path}`, async ({ request }) => {
        const url = new URL(request.url)
        // Recorded before the answer is returned, so the entry is there by the time the awaited
        // call resolves.
        seen.push({
          method: request.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          type: request.headers.get('content-type'),
          body: request.method === 'GET' ? '' : await request.text(),
          auth: request.headers.get('Authorization'),
        })
        return HttpResponse.json({ code: '000000', data: 'ok', mesg: '成功' })
      }),
    )
    return seen
  }

  it('a form call sends its fields URL-encoded and resolves with the envelope', async () => {
    const seen = capture('post', '/member/v1/thing/examine/:id/:status')
    await expect(calls.examine({ id: 14, status: 2, note: '好 的' })).resolves.toMatchObject({
      code: '000000',
    })
    expect(seen).toEqual([
      expect.objectContaining({ method: 'POST', path: '/member/v1/thing/examine/14/2', type: FORM }),
    ])
    // Form fields carry no types, so the numbers 14 and 2 come back as strings. Decoding the body
    // first keeps the check independent of how the space in the note was escaped.
    expect(Object.fromEntries(new URLSearchParams(seen[0]!.body))).toEqual({
      id: '14',
      status: '2',
      note: '好 的',
    })
  })

  // Uses a real call of $apis, since a list of objects would not survive as flat form fields. The
  // type is checked with toContain because a content type may carry a charset after it.
  it('a call without a body type of its own sends a nested list as JSON', async () => {
    const seen = capture('post', '/member/v1/projectPunch/punch')
    const body = { projectId: 2, type: 0, wifiFormList: [{ wifiName: '工地', wifiSsid: 'aa:bb' }] }
    await $apis.home.punch(body)
    expect(seen[0]!.type).toContain(JSON_)
    expect(JSON.parse(seen[0]!.body)).toEqual(body)
  })

  it('a GET call sends its data as the query, with the stored token', async () => {
    // The token has to be stored before the call is made; it then arrives unchanged in the
    // Authorization header.
    setStorageSync('Token', 'demo-token-1001')
    const seen = capture('get', '/member/v1/thing/page')
    await calls.things({ current: 1, size: 10, name: '广东省' })
    expect(seen[0]).toMatchObject({
      query: { current: '1', size: '10', name: '广东省' },
      auth: 'demo-token-1001',
    })
  })

  it('two arguments arrive as path and query', async () => {
    const seen = capture('get', '/member/v1/thing/kept/:type')
    await calls.kept(2, { current: 1, size: 10 })
    expect(seen[0]).toMatchObject({ path: '/member/v1/thing/kept/2', query: { current: '1', size: '10' } })
  })

  it('a query-shaped call sends its values in the query string and none in the body', async () => {
    const seen = capture('post', '/member/v1/thing/link')
    await calls.link({ code: '1234', name: 'u&v' })
    expect(seen[0]!.query).toEqual({ code: '1234', name: 'u&v' })
    // Only the client's empty default record goes as the body.
    expect(JSON.parse(seen[0]!.body || '{}')).toEqual({})
  })

  // The handler's :id matches one segment only, so a raw slash would miss it. The recorded path
  // still holds %2F and %3F, and the empty query shows that the question mark did not split the
  // value.
  it('a hostile bare id reaches the intended endpoint as one segment', async () => {
    const seen = capture('delete', '/member/v1/thing/delete/:id')
    await calls.remove('../x?y')
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ path: '/member/v1/thing/delete/..%2Fx%3Fy', query: {} })
  })
})

// expectTypeOf does nothing at run time, so a wrong type here shows up in the type check and not
// as a failing test.
describe('types', () => {
  it('a call takes and answers the types its definition declares', () => {
    // The argument types include undefined because the bound functions can be called without
    // arguments, as the describe calls above do.
    expectTypeOf(calls.things)
      .parameter(0)
      .toEqualTypeOf<{ current: number; size: number; name?: string } | undefined>()
    expectTypeOf(calls.kept).parameter(1).toEqualTypeOf<{ current: number; size: number } | undefined>()
    expectTypeOf(calls.detail).returns.resolves.toEqualTypeOf<apiResult<{ name?: string }>>()
    expectTypeOf(calls.link).returns.resolves.toEqualTypeOf<apiResult<string | null>>()
    expectTypeOf(calls.remove).returns.resolves.toEqualTypeOf<apiResult<unknown>>()
    expectTypeOf($apis.home.myProjectDetail).returns.resolves.toEqualTypeOf<apiResult<companyProjectVo>>()
    expectTypeOf($apis.project.companyProjectPage).returns.resolves.toEqualTypeOf<
      apiResult<pageResult<companyProjectVo>>
    >()
  })

  // Each expect-error mark is itself an error when the line below it compiles, so loosening the
  // types breaks the type check here. Keep each mark directly above the line it covers.
  it('the type check refuses a misspelt record field, a kind or shape the types deny, a wrong argument', () => {
    const read = (p: companyProjectVo) =>
      // @ts-expect-error the field is `contactMobile`
      p.contactMobil
    // A copy of the things definition with answer 'list' while its types promise a pageResult. The
    // const assertion keeps 'list' a literal; widened to string it would be refused for another
    // reason than the mismatch.
    const listForPage = {
      method: 'GET',
      path: '/member/v1/thing/page',
      shape: 'data',
      answer: 'list',
      types: {} as Types<undefined, pageResult<{ id: number }>>,
    } as const
    // @ts-expect-error a page answer declared as a list
    const kind: Agreeing<typeof listForPage> = listForPage
    // Only the shape differs from examine, whose argument is an object with id and status, so the
    // refusal comes from that one change.
    const idForObject = { ...defs.examine, shape: 'id' } as const
    // @ts-expect-error an object argument cannot fill one path segment bare
    const shape: Agreeing<typeof idForObject> = idForObject
    // @ts-expect-error a bare-id call takes no object
    const wrongArg = () => calls.remove({ id: 1 })
    // Uses the four names so that they are not left unread. The functions read and wrongArg are
    // never called, so no request goes out.
    expect([read, kind, shape, wrongArg]).toHaveLength(4)
  })
})
