// A back-end call is declared as data: method, path (with {param} segments), body type, quiet flag
// and the shape of its argument. `call` turns a declaration into the function pages use.
import { http, type RequestDescription } from '@/common/request'
import type { apiResult } from './types'

export type Method = 'GET' | 'POST' | 'DELETE'

/** form: application/x-www-form-urlencoded; json: application/json; absent: the client's JSON default. */
export type BodyType = 'form' | 'json'

/**
 * How the one argument becomes a request:
 * - data: the argument is the request data (query of a GET, body otherwise);
 * - id: a bare value that fills the path's one {param}; no data;
 * - pathData: named fields fill the path and the whole object is sent as data too;
 * - path: named fields fill the path; no data;
 * - query: named fields fill a query string written into the path; no data;
 * - two: two arguments, the first fills the path, the second is the data.
 */
export type ArgShape = 'data' | 'id' | 'pathData' | 'path' | 'query' | 'two'

export interface CallDef {
  method: Method
  path: string
  body?: BodyType
  quiet?: boolean
  shape?: ArgShape
  /** A missing argument counts as an empty object (per group). */
  optional?: boolean
}

export interface CallFn<A = any, R = any, B = unknown> {
  (arg?: A, arg2?: B): Promise<apiResult<R>>
  readonly def: Required<Pick<CallDef, 'method' | 'path' | 'shape'>> & CallDef
  /** The request description the call would send (no network). Throws PathValueError. */
  describe(arg?: A, arg2?: B): RequestDescription
}

const CONTENT_TYPES: Record<BodyType, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
}

/** A path value that would change which endpoint is reached ("." or ".." survive URI-encoding). */
export class PathValueError extends Error {
  constructor(
    readonly param: string,
    readonly value: string,
  ) {
    super(`Path value of {${param}} must not be "${value}"`)
    this.name = 'PathValueError'
  }
}

function valueOf(values: unknown, name: string): unknown {
  return values !== null && typeof values === 'object' ? (values as Record<string, unknown>)[name] : values
}

/**
 * Every value put into a path or its query is URI-encoded: ids come from shared links and other
 * outside input and must not change the path. A bare "." or ".." is refused in a path segment,
 * because URL resolution would turn it into a step up the path even after encoding.
 */
function fillPath(path: string, values: unknown): string {
  const q = path.indexOf('?')
  const fill = (part: string, inPath: boolean) =>
    part.replace(/\{(\w+)\}/g, (_m, name: string) => {
      const v = valueOf(values, name)
      const text = v == null ? '' : String(v)
      if (inPath && (text === '.' || text === '..')) throw new PathValueError(name, text)
      return encodeURIComponent(text)
    })
  return q < 0 ? fill(path, true) : fill(path.slice(0, q), true) + fill(path.slice(q), false)
}

export function call<A = any, R = any, B = unknown>(def: CallDef): CallFn<A, R, B> {
  const full = { shape: 'data' as ArgShape, ...def }
  const describe = (arg?: A, arg2?: B): RequestDescription => {
    const input: unknown = arg === undefined && full.optional ? {} : arg
    const desc: RequestDescription = { url: full.path, method: full.method }
    switch (full.shape) {
      case 'data':
        desc.data = input as Record<string, unknown> | undefined
        break
      case 'id':
      case 'path':
      case 'query':
        desc.url = fillPath(full.path, input)
        break
      case 'pathData':
        desc.url = fillPath(full.path, input)
        desc.data = input as Record<string, unknown> | undefined
        break
      case 'two':
        desc.url = fillPath(full.path, input)
        desc.data = arg2 as Record<string, unknown> | undefined
        break
    }
    if (full.body) desc.header = { 'content-type': CONTENT_TYPES[full.body] }
    if (full.quiet) desc.hideModal = true
    return desc
  }
  const fn = ((arg?: A, arg2?: B) => {
    let desc: RequestDescription
    try {
      desc = describe(arg, arg2)
    } catch (e) {
      // A refused path value fails the call like a failed request; it never throws at the caller.
      return Promise.reject(e)
    }
    return http(desc) as Promise<apiResult<R>>
  }) as CallFn<A, R, B>
  Object.defineProperty(fn, 'def', { value: full })
  Object.defineProperty(fn, 'describe', { value: describe })
  return fn
}

/** Declares a group of calls: one object, so that pages always name a call by group and function. */
export function group<T extends Record<string, CallFn<any, any, any>>>(calls: T): T {
  return calls
}
