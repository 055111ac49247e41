// The users' pay passwords and what the pay-password calls hand out in between: the key of a checked
// old password, the passed identity check of a recovery and the recovery codes sent. 王建国 (1001)
// has the pay password of the README; everyone else has none.
import { state, table } from '../db'

export interface DemoPayPassword {
  userId: number
  password: string
}

export const WORKER_PAY_PASSWORD = '135790'

export const payPasswords = table<DemoPayPassword>(() => [{ userId: 1001, password: WORKER_PAY_PASSWORD }])

/** The recovery's SMS code, as every demo code. */
export const PAY_CODE = '123456'

/** A recovery code goes out at most once a minute to a user. */
export const CODE_INTERVAL = 60_000

export const payState = state(() => ({
  /** The key of a checked old password → the user it was handed to (once usable). */
  keys: new Map<string, number>(),
  /** Users whose identity number the recovery has checked. */
  idChecked: new Set<number>(),
  /** When each user was last sent a recovery code (ms). */
  codeSentAt: new Map<number, number>(),
}))
