// The login-state store: one pinia store per module, named after it.
export { useUserStore, DEFAULT_ROLE, NoCurrentUserError } from './user'
export { usePopupStore, salaryLists, SALARY_LADDER_ID, type PopList } from './popup'
export { useCompatibleStore, type DeviceBars } from './compatible'
export { useBankStore } from './bank'
export { usePositionStore } from './position'
export { hasRole, $role } from './role'
