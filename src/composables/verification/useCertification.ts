/**
 * useCertification — the personal verification page: the user's real-name application as last
 * read, the form copy the user edits, and which view the page shows:
 *
 *   'loading'  the first read has not answered yet;
 *   'form'     no application is held, or the user resubmits;
 *   'result'   the application held, by its status (one without a known status opens the form);
 *   'failed'   the first read said nothing to go by: `message` and a way to read again.
 * A read that fails once an application is held keeps it and its view.
 *
 * The form copy keeps every field the stored record carried, so a resubmission sends them back.
 * The ID number lives only here: it is never logged nor stored, and shown masked in the result.
 *
 * useCertificationStatus — the personal status page: the application, read once.
 */
import { computed, ref } from 'vue'
import { removeStorageSync, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { uploaderShapes, uploadPicture } from '@/common/upload'
import { useLock } from '@/composables/useLock'
import { STALE, useLatest } from '@/composables/useLatest'
import {
  blankCertification,
  certificationComplete,
  certificationStatusView,
  certificationView,
  isIdNumber,
  maskIdNumber,
  refusalText,
  resubmission,
  statusOf,
  type CertificationForm,
} from '@/records/verification'
import { isReadFailed, readRecord } from './readRecord'

export type VerificationPhase = 'loading' | 'form' | 'result' | 'failed'

/** The two ID pictures: slot 1 the front side, slot 2 the back. */
export type IdCardSide = 'idCardFace' | 'idCardNational'

const readCertification = () => readRecord(() => $apis.mine.getCertification())

export function useCertification() {
  const form = ref<CertificationForm>(blankCertification())
  const record = ref<CertificationForm | null>(null)
  const phase = ref<VerificationPhase>('loading')
  const message = ref('')
  const latest = useLatest()

  const view = computed(() => certificationView(record.value))
  const maskedNumber = computed(() => maskIdNumber(record.value?.idCardNumber))

  /**
   * Reads the application again. Found, it is held and copied into the form, and the result view
   * shows; otherwise the form shows with what it holds. `keepForm` (after a refused submission)
   * keeps the form and what the user typed there whatever the read finds.
   */
  async function read(opts: { keepForm?: boolean } = {}): Promise<void> {
    const got = await latest.track(readCertification())
    if (got === STALE) return
    if (isReadFailed(got)) {
      message.value = got.failed
      if (opts.keepForm) phase.value = 'form'
      else if (!record.value && phase.value !== 'form') phase.value = 'failed'
      return
    }
    if (got === null) {
      phase.value = 'form'
      return
    }
    record.value = got
    if (opts.keepForm) {
      phase.value = 'form'
      return
    }
    form.value = { ...got }
    // A record without a status the page knows has no state to show: the form lets the user go on.
    phase.value = statusOf(got) === null ? 'form' : 'result'
  }

  /** "重新提交": the form with the stored values, the status emptied. */
  function resubmit(): void {
    if (record.value) form.value = resubmission({ ...record.value })
    phase.value = 'form'
  }

  /** Leaving the number field tests it; the test only warns, it blocks nothing. */
  function checkIdNumber(): void {
    if (!isIdNumber(form.value.idCardNumber)) showToast({ title: '身份证输入不合法', icon: 'none' })
  }

  /** Chooses and uploads one side's picture; a failed upload keeps what the slot had. */
  async function pick(side: IdCardSide): Promise<void> {
    const address = await uploadPicture(uploaderShapes.idCard)
    if (address) form.value[side] = address
  }

  const submit = useLock(async () => {
    if (!certificationComplete(form.value)) {
      showToast({ title: '请完善信息', icon: 'none' })
      return
    }
    let res
    try {
      res = await $apis.mine.submitCertification({ ...form.value })
    } catch {
      // The request road has told the user; the form stays as typed.
      return
    }
    if (isOk(res)) {
      // A new application clears what the shared pop-up stored: the refusal prompt's "暂不申请"
      // and the agreement consent.
      removeStorageSync('temporary')
      removeStorageSync('agree')
      showToast({ title: '提交成功', icon: 'success' })
      await read()
    } else {
      showToast({ title: refusalText(res), icon: 'none' })
      await read({ keepForm: true })
    }
  })

  return { form, record, phase, message, view, maskedNumber, read, resubmit, checkIdNumber, pick, submit }
}

export function useCertificationStatus() {
  const record = ref<CertificationForm | null>(null)
  const phase = ref<'loading' | 'ready' | 'failed'>('loading')
  const message = ref('')
  const view = computed(() => certificationStatusView(record.value))
  const maskedNumber = computed(() => maskIdNumber(record.value?.idCardNumber))

  async function read(): Promise<void> {
    const got = await readCertification()
    if (isReadFailed(got)) {
      // A failed read is no "暂无实名认证信息": what was shown stays, else why it failed.
      message.value = got.failed
      if (!record.value) phase.value = 'failed'
      return
    }
    record.value = got
    phase.value = 'ready'
  }

  return { record, phase, message, view, maskedNumber, read }
}
