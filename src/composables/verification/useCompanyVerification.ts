/**
 * useCompanyVerification — the enterprise verification page: the user's application (an ordinary
 * company's, `bizType` 1) as last read, the form copy the user edits, and the view shown (as in
 * `useCertification`: 'loading', 'form', 'result').
 *
 * The contact is prefilled with the personal verification's name and the phone with the user's
 * mobile; the application is read only once the name has answered (or failed), so a stored
 * application's values always replace the prefill. Opened with `isResubmit` "1", every read ends
 * in the form, filled from the stored application. The company type comes back from the picker
 * page as the app-wide event `companyType`, heard from `open` until `close`.
 *
 * useCompanyStatus — the enterprise status page: the application read once, and its cancel.
 */
import { computed, ref, watch } from 'vue'
import { $off, $on, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { uploaderShapes, uploadPicture } from '@/common/upload'
import { useLock } from '@/composables/useLock'
import { STALE, useLatest } from '@/composables/useLatest'
import { useUserStore } from '@/store/user'
import {
  blankCompany,
  companyApplication,
  companyComplete,
  companyStatusView,
  companyView,
  refusalText,
  resubmission,
  statusOf,
  type CompanyForm,
} from '@/records/verification'
import { isReadFailed, readRecord } from './readRecord'
import type { VerificationPhase } from './useCertification'
import { textOf as text } from '@/utils/text'

/** The two document pictures: slot 1 the business licence, slot 2 the tax report. */
export type CompanyDocument = 'businessLicense' | 'taxReport'

const readApplication = () => readRecord(() => $apis.mine.getCompanyAuthentication({ bizType: 1 }))

/** Cancels an application in review; true once the back end has cancelled it. */
async function cancelApplication(id: unknown): Promise<boolean> {
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return false
  let res
  try {
    res = await $apis.mine.cancelCompanyAuthentication(id)
  } catch {
    return false // The request road has told the user.
  }
  if (isOk(res)) {
    showToast({ title: '已取消', icon: 'success' })
    return true
  }
  showToast({ title: refusalText(res), icon: 'none' })
  return false
}

export function useCompanyVerification() {
  const user = useUserStore()
  const form = ref<CompanyForm>(blankCompany())
  const record = ref<CompanyForm | null>(null)
  const phase = ref<VerificationPhase>('loading')
  const message = ref('')
  const latest = useLatest()
  let resubmitting = false

  const view = computed(() => companyView(record.value))

  const onCompanyType = (name: unknown) => {
    if (typeof name === 'string' || typeof name === 'number') form.value.companyType = String(name)
  }

  /**
   * Reads the application again and chooses the view. Found, it is held and copied over the form
   * (the result view shows, or the form when resubmitting); none, the form shows with what it holds,
   * less the id and status of an application that is gone. `keepForm` (after a refused form) keeps
   * the form and what the user typed there whatever the read finds.
   */
  async function read(opts: { keepForm?: boolean } = {}): Promise<void> {
    const got = await latest.track(readApplication())
    if (got === STALE) return
    if (isReadFailed(got)) {
      // Nothing to go by: a held application keeps its view; none held, the failure and a retry.
      message.value = got.failed
      if (opts.keepForm || resubmitting) phase.value = 'form'
      else if (!record.value && phase.value !== 'form') phase.value = 'failed'
      return
    }
    if (got === null) {
      // A cancelled application's id and status must not travel with the next one.
      record.value = null
      const { id: _id, status: _status, ...rest } = form.value
      form.value = rest
      phase.value = 'form'
      return
    }
    record.value = got
    if (opts.keepForm) {
      phase.value = 'form'
      return
    }
    const copy: CompanyForm = { ...form.value, ...got }
    form.value = resubmitting ? resubmission(copy) : copy
    // A record without a status the page knows has no state to show: the form lets the user go on.
    phase.value = resubmitting || statusOf(got) === null ? 'form' : 'result'
  }

  async function open(query: Record<string, string | undefined>): Promise<void> {
    resubmitting = query.isResubmit === '1'
    $on('companyType', onCompanyType)
    form.value.contactsNumber = text(user.userInfo?.mobile)
    const own = await readRecord(() => $apis.mine.getCertification())
    if (own && !isReadFailed(own)) form.value.contacts = text(own.fullName)
    await read()
  }

  function close(): void {
    $off('companyType', onCompanyType)
    latest.drop()
  }

  // Opened before the user record arrived (a reload on this page): the phone follows it.
  watch(
    () => user.userInfo?.mobile,
    (mobile) => {
      if (mobile && !form.value.contactsNumber && !record.value) form.value.contactsNumber = String(mobile)
    },
  )

  /** "重新提交": the form with the stored values, the status emptied. */
  function resubmit(): void {
    if (record.value) form.value = resubmission({ ...form.value, ...record.value })
    phase.value = 'form'
  }

  /** Chooses, crops and uploads one document; a failed upload keeps what the slot had. */
  async function pick(slot: CompanyDocument): Promise<void> {
    const address = await uploadPicture(uploaderShapes.companyDocument)
    if (address) form.value[slot] = address
  }

  const refreshRoles = () =>
    user.getCurrentRole().catch(() => {
      /* the role list stays as it was; the request road has told the user */
    })

  const submit = useLock(async () => {
    if (!companyComplete(form.value)) {
      showToast({ title: '请完善信息', icon: 'none' })
      return
    }
    let res
    try {
      res = await $apis.mine.submitCompanyAuthentication(companyApplication(form.value))
    } catch {
      return // The request road has told the user; the form stays as typed.
    }
    // Only a refused form ("-1") says why; for any other answer the read shows what the back end holds.
    const refusedForm = !!res && typeof res === 'object' && res.code === '-1'
    if (refusedForm) showToast({ title: refusalText(res), icon: 'none' })
    await Promise.all([refreshRoles(), read({ keepForm: refusedForm })])
  })

  /** "资料审核中": cancels the application in review at once, then reads again. */
  const cancel = useLock(async () => {
    if (await cancelApplication(record.value?.id)) await read()
  })

  return { form, record, phase, message, view, open, close, read, resubmit, pick, submit, cancel }
}

export function useCompanyStatus() {
  const record = ref<CompanyForm | null>(null)
  const view = computed(() => companyStatusView(record.value))

  async function read(): Promise<void> {
    const got = await readApplication()
    // A failed read keeps what was shown.
    if (!isReadFailed(got)) record.value = got
  }

  /** Cancels the application in review; resolves true once cancelled. */
  const cancel = useLock(() => cancelApplication(record.value?.id))

  return { record, view, read, cancel }
}
