// Each user's own settings (`mine.getUserConfig`): notices, do-not-disturb and its period, and
// whether companies may find the labour-worker resume. Flags: 0 on, 1 off. A user without a row of
// their own has the defaults; a save changes only the fields it sends.
import { table } from '../db'

export interface DemoUserConfig {
  userId: number
  acceptNewMessage: number
  messageFree: number
  /** "yyyy-mm-dd hh:mm", or empty when no period is set. */
  undisturbedStart: string
  undisturbedEnd: string
  professionResumeMessage: number
}

export const CONFIG_FIELDS = [
  'acceptNewMessage',
  'messageFree',
  'undisturbedStart',
  'undisturbedEnd',
  'professionResumeMessage',
] as const

const defaults = (userId: number): DemoUserConfig => ({
  userId,
  acceptNewMessage: 0,
  messageFree: 1,
  undisturbedStart: '',
  undisturbedEnd: '',
  professionResumeMessage: 0,
})

export const userConfigs = table<DemoUserConfig>(() => [
  // The worker keeps a quiet lunch break.
  {
    ...defaults(1001),
    messageFree: 0,
    undisturbedStart: '2025-03-01 12:00',
    undisturbedEnd: '2025-03-01 14:00',
  },
])

/** The user's settings row, made from the defaults on first use. */
export function configOf(userId: number): DemoUserConfig {
  let row = userConfigs.rows.find((c) => c.userId === userId)
  if (!row) {
    row = defaults(userId)
    userConfigs.rows.push(row)
  }
  return row
}
