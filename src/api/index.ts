// The back-end call catalogue: eight groups, named by group and function
// (`$apis.project.companyProjectPage`). The calls are plain definitions in `defs/`, bound here to
// the app's HTTP client. Names repeat across groups, so always say the group.
import { bindGroup, type BoundGroup, type CallFn } from './bind'
import type { Defs, GroupDefs, GroupName } from './defs'
import login from './defs/login'
import common from './defs/common'
import project from './defs/project'
import home from './defs/home'

/**
 * A group whose definitions come as a chunk of their own: most of the catalogue's bytes are the
 * signed-in user's own affairs and recruitment, which no first screen calls. Its calls exist at once;
 * the first one fetches the definitions (start-up fetches them after the first page is drawn), and
 * from then on the group is the bound group itself (`def`, `describe`, its names).
 */
function lazyGroup<G extends GroupName>(load: () => Promise<GroupDefs>) {
  let bound: Record<string, CallFn> | null = null
  let loading: Promise<Record<string, CallFn>> | null = null
  const ready = (): Promise<Record<string, CallFn>> =>
    (loading ??= load().then(
      (defs) => (bound = bindGroup(defs) as unknown as Record<string, CallFn>),
      (e: unknown) => {
        loading = null // the next call asks again
        throw e
      },
    ))
  const waiting: Record<string, CallFn> = {}
  const group = new Proxy({} as Record<string, CallFn>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined
      if (bound) return bound[name]
      return (waiting[name] ??= ((arg?: unknown, arg2?: unknown) =>
        ready().then((g) => {
          const fn = g[name]
          return fn ? fn(arg, arg2) : Promise.reject({ errMsg: `${name}: no such call` })
        })) as CallFn)
    },
    has: (_target, name) => (bound ? name in bound : false),
    ownKeys: () => (bound ? Reflect.ownKeys(bound) : []),
    getOwnPropertyDescriptor: (_target, name) =>
      bound ? Object.getOwnPropertyDescriptor(bound, name) : undefined,
  }) as unknown as BoundGroup<Defs[G]>
  return { group, ready }
}

const mine = lazyGroup<'mine'>(() => import('./defs/mine').then((m) => m.default))
const recruit = lazyGroup<'recruit'>(() => import('./defs/recruit').then((m) => m.default))
const apply = lazyGroup<'apply'>(() => import('./defs/apply').then((m) => m.default))
const train = lazyGroup<'train'>(() => import('./defs/train').then((m) => m.default))

export const $apis = {
  login: bindGroup(login as Defs['login']),
  common: bindGroup(common as Defs['common']),
  project: bindGroup(project as Defs['project']),
  home: bindGroup(home as Defs['home']),
  recruit: recruit.group,
  apply: apply.group,
  train: train.group,
  mine: mine.group,
}

const later: Record<string, { ready: () => Promise<unknown> }> = { mine, recruit, apply, train }

/**
 * Fetches the groups that come later: all of them (start-up, once the first page is drawn; tests,
 * before they run), or the named ones (the first page's early calls, before it is drawn). A name that
 * is no such group, or one the entry holds, asks for nothing.
 */
export function loadApis(names?: readonly string[]): Promise<void> {
  const groups = names ? names.flatMap((n) => (has(later, n) ? [later[n]!] : [])) : Object.values(later)
  return Promise.all(groups.map((g) => g.ready())).then(() => undefined)
}

export type Apis = typeof $apis
export type { GroupName }

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

/**
 * Finds a call by its name string, as the SMS-code helpers do: `getCall('login.getLoginCode')` or
 * `getCall('login', 'getLoginCode')`. Anything that is not a call of the catalogue (an unknown
 * name, "constructor", "__proto__") gives undefined.
 */
export function getCall(name: string): CallFn | undefined
export function getCall(group: string, fn: string): CallFn | undefined
export function getCall(first: string, second?: string): CallFn | undefined {
  let groupName = first
  let fnName = second
  if (fnName === undefined) {
    const dot = typeof first === 'string' ? first.indexOf('.') : -1
    if (dot < 0) return undefined
    groupName = first.slice(0, dot)
    fnName = first.slice(dot + 1)
  }
  if (typeof groupName !== 'string' || typeof fnName !== 'string' || !has($apis, groupName)) return undefined
  // Looked up by a string, the call's argument type is not known here: it takes what the caller gives.
  const g = $apis[groupName as GroupName] as unknown as Record<string, CallFn>
  return has(g, fnName) ? g[fnName] : undefined
}

/** Every call as "group.function", in catalogue order. */
export function callNames(): string[] {
  return Object.entries($apis).flatMap(([g, calls]) => Object.keys(calls).map((f) => `${g}.${f}`))
}

export type { CallFn } from './bind'
export * from './types'
export type * from './models'

export default $apis
