// The binder: turns the plain call definitions of `defs/` into the functions pages call. A bound
// call keeps its definition (`def`, the very record of `defs/`) and can tell the request it would
// send without sending it (`describe`).
import { http, type RequestDescription } from '@/common/request'
import type { apiResult } from './types'
import type { AnswerOf, Arg2Of, ArgOf, BodyType, CallDef, GroupDefs } from './defs/call'

export interface CallFn<A = unknown, R = unknown, B = unknown> {
  (arg?: A, arg2?: B): Promise<apiResult<R>>
  readonly def: CallDef
  /** The request description the call would send (no network). Throws PathValueError. */
  describe(arg?: A, arg2?: B): RequestDescription
}

/** The function a definition becomes, typed by the definition's brands. */
export type Bound<D extends CallDef> = CallFn<ArgOf<D>, AnswerOf<D>, Arg2Of<D>>
export type BoundGroup<G extends GroupDefs> = { readonly [K in keyof G]: Bound<G[K]> }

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

/** The request description of one call with the arguments a caller passed. */
export function describeCall(def: CallDef, arg?: unknown, arg2?: unknown): RequestDescription {
  const input: unknown = arg === undefined && def.optional ? {} : arg
  const desc: RequestDescription = { url: def.path, method: def.method }
  switch (def.shape) {
    case 'data':
      desc.data = input as Record<string, unknown> | undefined
      break
    case 'id':
    case 'path':
    case 'query':
      desc.url = fillPath(def.path, input)
      break
    case 'pathData':
      desc.url = fillPath(def.path, input)
      desc.data = input as Record<string, unknown> | undefined
      break
    case 'two':
      desc.url = fillPath(def.path, input)
      desc.data = arg2 as Record<string, unknown> | undefined
      break
  }
  if (def.body) desc.header = { 'content-type': CONTENT_TYPES[def.body] }
  if (def.quiet) desc.hideModal = true
  return desc
}

export function bind<D extends CallDef>(def: D): Bound<D> {
  const describe = (arg?: unknown, arg2?: unknown) => describeCall(def, arg, arg2)
  const fn = (arg?: unknown, arg2?: unknown) => {
    let desc: RequestDescription
    try {
      desc = describe(arg, arg2)
    } catch (e) {
      // A refused path value fails the call like a failed request; it never throws at the caller.
      return Promise.reject(e)
    }
    return http(desc)
  }
  Object.defineProperty(fn, 'def', { value: def })
  Object.defineProperty(fn, 'describe', { value: describe })
  return fn as unknown as Bound<D>
}

/** Binds a whole group: one object, so that pages always name a call by group and function. */
export function bindGroup<G extends GroupDefs>(defs: G): BoundGroup<G> {
  const out: Record<string, CallFn> = {}
  for (const [name, def] of Object.entries(defs)) out[name] = bind(def) as CallFn
  return out as BoundGroup<G>
}
