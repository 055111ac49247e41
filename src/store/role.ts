// The role test pages use: `hasRole('ORDINARY_COMPANY')`. Synchronous, so it sees a new role list
// at once (the login paths switch tabs right after the role answer).
import { DEFAULT_ROLE, useUserStore } from './user'
import type { RoleCode } from '@/api/models'

/** True when the current role list holds `code`. After log-out (no list) the user is a visitor. */
export function hasRole(code: RoleCode | string): boolean {
  const role = useUserStore().role
  const list = Array.isArray(role) ? role : DEFAULT_ROLE
  return list.includes(code as RoleCode)
}

/** The app-wide `$role`. */
export const $role = { hasRole }
