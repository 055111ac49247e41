// What the account forms (log-in, registration, phone binding, new password, phone change) share:
// the typed fields with the text under each, whether all are filled in, the request whose failure
// the HTTP client has already reported, and the toast of a refusal.
import { computed, reactive } from 'vue'
import { showToast } from '@/runtime'
import { fieldError, refusalMesg, type AccountField } from '@/records/accountForm'
import { typedPhone } from '@/records/phone'

export interface AccountFormOptions<F extends AccountField> {
  /**
   * Every value is kept without its surrounding spaces (the log-in and registration pages); the
   * phone always is, on every form.
   */
  trim?: boolean
  /** The page's own check of a field after the common one (it may replace the text under it). */
  check?: (field: F) => void
}

/** What a field component takes of the form: the value, the text under it and the input. */
export interface FieldBinding {
  value: string
  error: string
  onInput: (value: string) => void
}

function blank<F extends string>(fields: readonly F[]): Record<F, string> {
  return Object.fromEntries(fields.map((f) => [f, ''])) as Record<F, string>
}

/**
 * The fields of a form, each checked as it is typed: `input(field, value)` keeps the value and sets
 * the text under the field, `field(name)` binds a field component to it (`v-bind="field('phone')"`);
 * `isComplete` once every field is filled in (the submit button stops being faded), `sendable` once
 * none shows an error either (the form's request may go).
 */
export function useAccountForm<F extends AccountField>(
  fields: readonly F[],
  options: AccountFormOptions<F> = {},
) {
  const form = reactive(blank(fields)) as Record<F, string>
  const error = reactive(blank(fields)) as Record<F, string>
  const isComplete = computed(() => fields.every((f) => form[f] !== ''))
  /** Filled in and no field shows an error (a code of other than six digits, another phone): it may be sent. */
  const sendable = computed(() => isComplete.value && fields.every((f) => !error[f]))

  function input(field: F, value: string) {
    form[field] = field === 'phone' ? typedPhone(value) : options.trim ? value.trim() : value
    error[field] = fieldError(field, form[field])
    options.check?.(field)
  }

  const field = (name: F): FieldBinding => ({
    value: form[name],
    error: error[name],
    onInput: (value) => input(name, value),
  })

  return { form, error, isComplete, sendable, input, field }
}

/** The request failed: the HTTP client has shown its dialog already. */
export const REQUEST_FAILED = Symbol('request failed')

/**
 * The answer of a form's request, or REQUEST_FAILED when it failed. The failure is only logged under
 * `tag` (never with what was sent: a code or password stays off the console); the form keeps what
 * the user typed.
 */
export async function sendForm<T>(
  tag: string,
  request: () => Promise<T>,
): Promise<T | typeof REQUEST_FAILED> {
  try {
    return await request()
  } catch (e) {
    console.warn(tag, e instanceof Error ? e.message : 'request failed')
    return REQUEST_FAILED
  }
}

/** The toast of a refused answer: its `mesg`, else `fallback`. */
export function showRefusal(res: unknown, fallback: string): void {
  showToast({ title: refusalMesg(res, fallback), icon: 'error' })
}
