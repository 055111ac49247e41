/**
 * useHandleIssue — the publish routine of the project forms.
 *
 *   const issue = useHandleIssue({ form, typeId: () => currentRecruit.value, editMode: () => isEdit })
 *   // template: :disabled="issue.busy.value" @click="issue.handleIssue()"; tips while issue.formis
 *
 * A tap marks the form as tried (the tips show from then on), checks the required fields and the
 * phone, and saves 1000 ms after the last tap that passed: an update when the form carries an `id`,
 * else an add. While the save runs the button is disabled and a tap sends nothing, since a second
 * add would make the project twice. A refused or failed save takes the indicator down and says why;
 * every field stays. After a save the page goes back 1000 ms after the toast.
 */
import { ref, type Ref } from 'vue'
import { hideLoading, navigateBack, onUnload, showLoading } from '@/runtime'
import { $apis, isOk } from '@/api'
import { useLock } from '@/composables/useLock'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { isContactPhone } from '@/records/project'
import {
  MISSING_TOAST,
  PHONE_TOAST,
  missingFields,
  publishBody,
  type ProjectForm,
} from '@/records/projectForm'
import { plainToast as say } from '@/common/toast'

export const SAVE_DEBOUNCE_MS = 1000
export const BACK_AFTER_MS = 1000

export interface HandleIssueOptions {
  form: Ref<ProjectForm>
  /** The chosen project type's id ("1", "2"; anything else counts as none). */
  typeId: () => string
  /** Edit mode: an update says "修改成功". */
  editMode: () => boolean
  /**
   * The required fields left empty, for a form that collects fewer fields than the full one (the
   * full form's check by default). Such a form has no contact phone, so its format is not checked.
   */
  missing?: (form: ProjectForm) => string[]
}

export function useHandleIssue(opts: HandleIssueOptions) {
  const formis = ref(false)
  let debounce: ReturnType<typeof setTimeout> | undefined
  let leave: ReturnType<typeof setTimeout> | undefined

  const save = useLock(async () => {
    const body = publishBody(opts.form.value)
    const update = body.id !== undefined && body.id !== null && body.id !== ''
    let res: Awaited<ReturnType<typeof $apis.project.companyProjectAdd>>
    try {
      res = await (update ? $apis.project.companyProjectUpdate(body) : $apis.project.companyProjectAdd(body))
    } catch {
      // The request road has shown its dialog; the form stays as it is for another try.
      hideLoading()
      return
    }
    hideLoading()
    if (!isOk(res)) {
      const mesg = mesgOf(res)
      if (mesg) say(mesg)
      return
    }
    opts.form.value.draftStatus = body.draftStatus
    say(update && opts.editMode() ? '修改成功' : '发布成功')
    leave = setTimeout(() => void navigateBack(1).catch(() => undefined), BACK_AFTER_MS)
  })

  function handleIssue() {
    if (save.busy.value) return
    formis.value = true
    showLoading({ title: '加载中...' })
    const form = opts.form.value
    const missing = opts.missing ? opts.missing(form) : missingFields(form, opts.typeId())
    if (missing.length) {
      hideLoading()
      return say(MISSING_TOAST)
    }
    if (!opts.missing && !isContactPhone(form.contactMobile)) {
      hideLoading()
      return say(PHONE_TOAST)
    }
    clearTimeout(debounce)
    debounce = setTimeout(() => void save.run(), SAVE_DEBOUNCE_MS)
  }

  onUnload(() => {
    clearTimeout(debounce)
    clearTimeout(leave)
  })

  return { formis, busy: save.busy, handleIssue }
}
