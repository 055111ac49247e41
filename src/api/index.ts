// The back-end call catalogue: eight groups, each a module of this folder, named by group and
// function (`$apis.project.companyProjectPage`). Names repeat across groups, so always say the group.
import login from './login'
import common from './common'
import project from './project'
import home from './home'
import recruit from './recruit'
import apply from './apply'
import train from './train'
import mine from './mine'
import type { CallFn } from './define'

export const $apis = { login, common, project, home, recruit, apply, train, mine }

export type Apis = typeof $apis
export type GroupName = keyof Apis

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
  const g = $apis[groupName as GroupName] as Record<string, CallFn>
  return has(g, fnName) ? g[fnName] : undefined
}

/** Every call as "group.function", in catalogue order. */
export function callNames(): string[] {
  return Object.entries($apis).flatMap(([g, calls]) => Object.keys(calls).map((f) => `${g}.${f}`))
}

export type { CallFn } from './define'
export * from './types'
export type * from './models'

export default $apis
