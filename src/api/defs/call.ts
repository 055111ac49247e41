// What a back-end call is, as plain data: the app binds these records to its HTTP client
// (`src/api/bind.ts`) and the demo back end answers from the same records. The modules of this
// folder import nothing but types, so that plain Node (the demo server) can load them as they are.
import type { pageResult } from '../types'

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

/**
 * What `data` of a successful answer is, as far as an empty answer goes: page (a `pageResult`),
 * list (an array), record (an object), none (nothing, a single value, or a record that may be absent).
 */
export type AnswerKind = 'page' | 'list' | 'record' | 'none'

/**
 * What a call takes and answers, for the type check only: a definition carries it as `types: {}`,
 * so at run time a definition holds nothing but its strings and flags.
 */
export interface Types<A, R, B = undefined> {
  /** The argument (the first one, for the two-argument shape). */
  readonly arg?: A
  /** `data` of a successful answer. */
  readonly answer?: R
  /** The second argument of the two-argument shape. */
  readonly arg2?: B
}

export interface CallDef {
  readonly method: Method
  /** Relative to the back end's base URL; "{name}" marks a value taken from the argument. */
  readonly path: string
  readonly body?: BodyType
  /** No "提示" dialog for an answer other than HTTP 200: the caller alone decides what is shown. */
  readonly quiet?: boolean
  readonly shape: ArgShape
  /** A missing argument counts as an empty object. */
  readonly optional?: boolean
  readonly answer: AnswerKind
  readonly types?: Types<unknown, unknown, unknown>
}

export type ArgOf<D> = D extends { readonly types: infer T } ? ArgIn<T> : unknown
type ArgIn<T> = T extends { readonly arg?: infer A } ? A : unknown
export type Arg2Of<D> = D extends { readonly types: infer T } ? Arg2In<T> : undefined
type Arg2In<T> = T extends { readonly arg2?: infer B } ? B : undefined
export type AnswerOf<D> = D extends { readonly types: infer T } ? AnswerIn<T> : unknown
type AnswerIn<T> = T extends { readonly answer?: infer R } ? R : unknown

/** The kind of answer a type of `data` is; one that may be absent (`null`) counts as none. */
export type KindOf<R> = null extends R
  ? 'none'
  : [R] extends [pageResult<unknown>]
    ? 'page'
    : [R] extends [readonly unknown[]]
      ? 'list'
      : [R] extends [object]
        ? 'record'
        : 'none'

/** The shapes an argument type allows: a bare value fills one path segment, an object the others. */
type ShapesOf<A, B> = [B] extends [undefined]
  ? [A] extends [number | string]
    ? 'id'
    : [A] extends [object | undefined]
      ? Exclude<ArgShape, 'id' | 'two'>
      : never
  : 'two'

/**
 * A definition whose answer kind and argument shape agree with its declared types; one that does
 * not becomes `never` in the disagreeing field, which fails the type check where the groups meet.
 */
export type Agreeing<D> = D & {
  readonly answer: KindOf<AnswerOf<D>>
  readonly shape: ShapesOf<ArgOf<D>, Arg2Of<D>>
}

/** One group of calls: function name → definition. */
export type GroupDefs = { readonly [name: string]: CallDef }

/** Values that name a record in a path or a field. */
export type Id = number | string
