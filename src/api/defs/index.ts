// Every call definition of the back end, by group. The app binds these (`src/api/index.ts`); the
// demo back end answers from them (`demo/handlers/fallback.ts`) by relative path.
import login from './login'
import common from './common'
import project from './project'
import home from './home'
import recruit from './recruit'
import apply from './apply'
import train from './train'
import mine from './mine'
import type { Agreeing } from './call'

const groups = { login, common, project, home, recruit, apply, train, mine }

type Groups = typeof groups

/** The annotation holds every call's answer kind and argument shape to the types it declares. */
export const DEFS: {
  readonly [G in keyof Groups]: { readonly [F in keyof Groups[G]]: Agreeing<Groups[G][F]> }
} = groups

export type Defs = typeof DEFS
export type GroupName = keyof Defs

export type * from './call'
