// The user's own settings as the notification and privacy pages show and save them. Flags are
// 0 = on and 1 = off; the do-not-disturb period is stored as two "yyyy-mm-dd hh:mm" values.
import type { userConfig } from '@/api/models'

/** A flag of the record is on: 0, as a number or text. */
export const isOn = (flag: unknown): boolean => flag === 0 || flag === '0'
const flagOf = (on: boolean): number => (on ? 0 : 1)

/** The 24 whole hours of the period picker, "00:00" to "23:00". */
export const HOURS: readonly string[] = Array.from(
  { length: 24 },
  (_, h) => `${String(h).padStart(2, '0')}:00`,
)

/** The period picker's three columns: the start hour, "至", the end hour. */
export const PERIOD_COLUMNS = [
  HOURS.map((h) => ({ text: h, value: h })),
  [{ text: '至', value: '至' }],
  HOURS.map((h) => ({ text: h, value: h })),
]

export const PERIOD_JOIN = '至'

/** The hours and minutes after the blank of a stored period value; '' when it has no time part. */
function timeOf(value: unknown): string {
  if (typeof value !== 'string') return ''
  const m = /^\S+ (\d{2}:\d{2})/.exec(value)
  return m?.[1] ?? ''
}

export interface InformState {
  /** "接收新消息". */
  accept: boolean
  /** "消息免打扰". */
  free: boolean
  /** "hh:mm至hh:mm", or '' when no period is set. */
  timeDate: string
}

/** What the notification page shows of a stored record. The period shows only while do-not-disturb is on. */
export function informView(config: userConfig): InformState {
  const free = isOn(config.messageFree)
  const start = timeOf(config.undisturbedStart)
  const end = timeOf(config.undisturbedEnd)
  return {
    accept: isOn(config.acceptNewMessage),
    free,
    timeDate: free && start && end ? `${start}${PERIOD_JOIN}${end}` : '',
  }
}

/** A period may be chosen when it starts before it ends on the same day. */
export function periodAllowed(start: string, end: string): boolean {
  return HOURS.includes(start) && HOURS.includes(end) && start < end
}

/** The saved form of the page's state: the period dated `today` ("yyyy-mm-dd"), or empty. */
export function informBody(state: InformState, today: string): userConfig {
  const [start = '', end = ''] = state.timeDate ? state.timeDate.split(PERIOD_JOIN) : []
  const dated = (t: string) => (start && end ? `${today} ${t}` : '')
  return {
    acceptNewMessage: flagOf(state.accept),
    messageFree: flagOf(state.free),
    undisturbedStart: dated(start),
    undisturbedEnd: dated(end),
  }
}

/** "工人简历信息": companies may find the labour-worker resume. */
export const resumeVisible = (config: userConfig): boolean => isOn(config.professionResumeMessage)

export const resumeBody = (visible: boolean): userConfig => ({ professionResumeMessage: flagOf(visible) })
