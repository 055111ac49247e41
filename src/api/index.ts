// The back-end call catalogue: eight groups, named by group and function
// (`$apis.project.companyProjectPage`). The calls are plain definitions in `defs/`, bound here to
// the app's HTTP client. Names repeat across groups, so always say the group.
import { bindGroup, type CallFn } from './bind'
import { DEFS, type GroupName } from './defs'

export const $apis = {
  login: bindGroup(DEFS.login),
  common: bindGroup(DEFS.common),
  project: bindGroup(DEFS.project),
  home: bindGroup(DEFS.home),
  recruit: bindGroup(DEFS.recruit),
  apply: bindGroup(DEFS.apply),
  train: bindGroup(DEFS.train),
  mine: bindGroup(DEFS.mine),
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
