// The pay password's pages: the settings row, the six-digit entry's steps in both modes, and the
// recovery's check. The back end keeps and judges the password; these only say what a tap does.
import { BUSY_MESG } from '@/common/messages'
import { mesgOf } from '@/utils/text'

/** The settings row: what it says and where it leads, by whether a pay password exists. */
export function settingRow(isSet: boolean) {
  return isSet
    ? ({
        line: '更改支付密码',
        url: `/pages/mineSecondary/wallet/getCode?title=${encodeURIComponent('身份验证')}&isFrom=upDate`,
      } as const)
    : ({
        line: '未设置',
        url: `/pages/mineSecondary/wallet/getCode?title=${encodeURIComponent('设置支付密码')}&isFrom=new`,
      } as const)
}

/** "new" sets a first password (enter, confirm); "upDate" changes it (old, new, repeat). */
export type PayMode = 'new' | 'upDate'
export type EntryStep = 1 | 2 | 3

export interface EntryState {
  mode: PayMode
  step: EntryStep
  title: string
  tip: string
  /** The new password, once entered. */
  password: string
  /** The old password (change mode), once entered. */
  old: string
  /** What the check of the old password answered (change mode). */
  key: string
}

const TIP_NEW = '请设置6位数的支付密码'

export function startEntry(query: { title?: unknown; isFrom?: unknown }): EntryState {
  const mode: PayMode = query.isFrom === 'upDate' ? 'upDate' : 'new'
  return {
    mode,
    step: 1,
    title: typeof query.title === 'string' ? query.title : '',
    tip: mode === 'upDate' ? '请输入旧支付密码' : TIP_NEW,
    password: '',
    old: '',
    key: '',
  }
}

/** "确认" at step 2, "下一步" at every other step, in both modes. */
export const entryButton = (step: EntryStep): string => (step === 2 ? '确认' : '下一步')

export type EntryAction =
  /** A toast; `clear` empties the entry. The state stays. */
  | { kind: 'refuse'; text: string; clear: boolean }
  /** On to the next step, the entry emptied. */
  | { kind: 'next'; state: EntryState }
  /** A request with the state to keep while it runs. */
  | { kind: 'add'; state: EntryState; body: { password: string; rePassword: string } }
  | { kind: 'verify'; state: EntryState; body: { password: string } }
  | { kind: 'reset'; state: EntryState; body: { key: string; password: string; rePassword: string } }

/** What a tap on the button does with the entry in this state. */
export function entryAction(s: EntryState, entry: string): EntryAction {
  if (entry === '') return { kind: 'refuse', text: '密码不能为空', clear: false }
  if (!/^\d{6}$/.test(entry)) return { kind: 'refuse', text: '密码必须为六位数字', clear: false }
  if (s.mode === 'new') {
    if (s.step === 1) return { kind: 'next', state: { ...s, step: 2, password: entry } }
    // The title changes only now, as the request goes.
    return {
      kind: 'add',
      state: { ...s, title: '确认支付密码', tip: TIP_NEW },
      body: { password: s.password, rePassword: entry },
    }
  }
  if (s.step === 1) return { kind: 'verify', state: { ...s, old: entry }, body: { password: entry } }
  if (s.step === 2) {
    if (entry === s.old) return { kind: 'refuse', text: '新密码与旧密码不能相同', clear: true }
    return {
      kind: 'next',
      state: { ...s, step: 3, password: entry, title: '再次输入新密码', tip: '请再次输入新密码' },
    }
  }
  if (entry !== s.password) return { kind: 'refuse', text: '两次输入的密码不一致', clear: true }
  return { kind: 'reset', state: s, body: { key: s.key, password: s.password, rePassword: entry } }
}

/** The key a passed check of the old password answered; null when it carries none to send. */
export function changeKey(data: unknown): string | null {
  return (typeof data === 'string' && data !== '') || typeof data === 'number' ? String(data) : null
}

/** The old password passed: its key kept, on to the new one. */
export function oldPasswordPassed(s: EntryState, key: string): EntryState {
  return {
    ...s,
    step: 2,
    key,
    title: '输入新密码',
    tip: '请设置新的支付密码',
  }
}

export const RECOVERY_INCOMPLETE = '请完善信息'

/** The recovery request, or null while the code or either password is empty. */
export function recoveryBody(form: { code: string; password: string; rePassword: string }) {
  if (!form.code || !form.password || !form.rePassword) return null
  return { code: form.code, password: form.password, rePassword: form.rePassword }
}

/** The identity check passed: its `data` is 1 (as a number or text). */
export const identityPassed = (data: unknown): boolean => data === 1 || data === '1'

/** What a refused answer shows: its `mesg`, or the busy text when it carries none. */
export function answerMesg(res: unknown): string {
  return mesgOf(res) || BUSY_MESG
}
