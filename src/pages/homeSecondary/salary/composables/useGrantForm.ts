/**
 * The salary-agency form's state: the project, the two pick lists and the own company, each read on
 * its own at load and used only when it answers "000000"; the application being written; the chosen
 * members the staff picker hands back (`getUserList`, heard from load to unload); and the send.
 *
 * "确认提交" runs under one lock: held while the application is on its way, and held on after it was
 * taken (the submission stands) until the members are chosen again. Until the own company is known it
 * sends nothing, so no application goes without its applicant.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { $off, $on, onLoad, onUnload, showToast } from '@/runtime'
import { $apis } from '@/api'
import { isOk } from '@/api/types'
import { useLock } from '@/composables/useLock'
import { mesgOf, readProject } from '@/composables/project/useProjectDetail'
import {
  grantBody,
  grantRefusal,
  labourCompaniesOf,
  ownCompanyOf,
  parseUserIds,
  payFormsOf,
  userIdsOf,
  type GrantDraft,
  type PickItem,
  type UserId,
} from '@/records/grantForm'

/** What a refusal without a message of its own says. */
const REFUSED = '提交失败'

const param = (v: unknown) => (typeof v === 'string' ? v : '')

export function useGrantForm() {
  const project = shallowRef<Record<string, unknown> | null>(null)
  /** Why the project is not there: "" while it loads. */
  const failure = ref('')
  const payForms = shallowRef<PickItem[]>([])
  const companies = shallowRef<PickItem[]>([])
  const own = shallowRef<{ id: UserId; companyName: string } | null>(null)
  const draft = reactive<GrantDraft>({
    projectId: '',
    useIds: [],
    totalSalary: '',
    modern: null,
    sendTime: '',
    company: null,
  })
  /** Counts the choices handed back, so an answer to an earlier choice does not hold the new one. */
  let choices = 0

  const submit = useLock(async () => {
    const applicant = own.value
    if (!applicant) return
    const refusal = grantRefusal(draft)
    if (refusal) {
      showToast({ title: refusal, icon: 'error', position: 'top' })
      return
    }
    const choice = choices
    let res
    try {
      res = await $apis.home.addProjectSalaryPayment(grantBody(draft, applicant))
    } catch {
      // A failed request has been told by the request road; the form stays as it was.
      return
    }
    if (!isOk(res)) {
      showToast({ title: mesgOf(res) || REFUSED, icon: 'error', position: 'top' })
      return
    }
    if (choice === choices) submit.hold()
    showToast({ title: '提交成功', icon: 'success', position: 'top' })
  })

  /** Grey while a submission runs or stands, and until the applicant is known. */
  const locked = computed(() => submit.busy.value || !own.value)

  function onUsers(ids: unknown) {
    draft.useIds = userIdsOf(ids)
    choices += 1
    submit.release()
  }

  async function loadProject() {
    const read = await readProject(draft.projectId, 0)
    if ('project' in read) project.value = read.project as Record<string, unknown>
    else failure.value = read.failure
  }
  async function loadCompanies() {
    const res = await $apis.apply.companyList({ type: 1, size: 1000 })
    if (isOk(res)) companies.value = labourCompaniesOf(res.data)
  }
  async function loadPayForms() {
    const res = await $apis.common.dictionary({ type: 1, size: 1000 })
    if (isOk(res)) payForms.value = payFormsOf(res.data)
  }
  async function loadOwn() {
    const res = await $apis.apply.currentCompanyDetail()
    if (isOk(res)) own.value = ownCompanyOf(res.data)
  }
  // Each read fills its own part; a failed one has been told by the request road.
  const quietly = (read: () => Promise<void>) => read().catch(() => undefined)

  onLoad((query) => {
    draft.projectId = param(query.id)
    draft.useIds = parseUserIds(query.user)
    $on('getUserList', onUsers)
    void quietly(loadProject)
    void quietly(loadCompanies)
    void quietly(loadPayForms)
    void quietly(loadOwn)
  })
  onUnload(() => $off('getUserList', onUsers))

  return { project, failure, payForms, companies, draft, submit, locked }
}
