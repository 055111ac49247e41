/**
 * useManagedProject — one of the company's own projects on its management detail: the project as
 * last read (`home.myProjectDetail` with `uid` 0), the phase the page draws (as `useProjectDetail`:
 * 'loading', 'ready', or 'failed' with `message`), and the controls that change it:
 *
 *   enable  publish again or pause (the opposite of the shown state), then read again;
 *   remove  the gate of a started project, the "是否确认删除项目" dialog, the delete; `onDeleted` follows;
 *   start   asks for the clock-in rules first: none → "请先填写考勤设置"; some → the start, then read
 *           again, or the refusal's `mesg`; a rule query that fails does nothing.
 *
 * Each runs through `useLock`, so a double tap sends once. Only the latest read counts; a read that
 * fails after the project is shown keeps it.
 */
import { ref } from 'vue'
import { showModal, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { useLatest, STALE } from '@/composables/useLatest'
import { useLock, type Lock } from '@/composables/useLock'
import { readProject, refusalText, type DetailPhase } from '@/composables/project/useProjectDetail'
import { readFailureText } from '@/records/readFailure'
import type { companyProjectVo } from '@/records/project'
import { deleteRefusal, enableControlOf, idOf } from '@/records/projectManage'
import { isRecord } from '@/utils/object'
import { plainToast as say } from '@/common/toast'

export const NO_RULE_TEXT = '请先填写考勤设置'

/**
 * Publish again or pause: `mine.companyProjectEnable` with the opposite of the project's state;
 * `after` runs on success (the list or the project is read again). A refusal changes nothing.
 */
export function useProjectEnable(after: () => unknown): Lock<[companyProjectVo], void> {
  return useLock(async (p: companyProjectVo) => {
    const id = idOf(p)
    if (id == null) return
    let res
    try {
      res = await $apis.mine.companyProjectEnable({ id, status: enableControlOf(p).send })
    } catch {
      return
    }
    if (isOk(res)) await after()
  })
}

export function useManagedProject(opts: { onDeleted: () => unknown }) {
  const projectId = ref('')
  const project = ref<companyProjectVo | null>(null)
  const phase = ref<DetailPhase>('loading')
  const message = ref('')
  const latest = useLatest()

  function fail(text: string) {
    if (project.value) return
    message.value = text
    phase.value = 'failed'
  }

  /** Reads the project (again); a failure keeps what is shown, or tells it when nothing is. */
  async function read(): Promise<void> {
    if (projectId.value === '') return
    const got = await latest.track(readProject(projectId.value, 0))
    if (got === STALE) return
    if ('failure' in got) {
      fail(got.failure)
      return
    }
    project.value = got.project
    phase.value = 'ready'
  }

  /** The page's load: the project named by the query (it may come from a chat card). */
  function open(query: Record<string, string | undefined>): void {
    const id = query.projectId
    projectId.value = id == null ? '' : String(id).trim()
    if (projectId.value === '') fail('项目不存在')
  }

  const enable = useProjectEnable(read)

  const remove = useLock(async () => {
    const p = project.value
    const id = idOf(p)
    if (!p || id == null) return
    const refusal = deleteRefusal(p)
    if (refusal) return say(refusal)
    const { confirm } = await showModal({ title: '提示', content: '是否确认删除项目' })
    if (!confirm) return
    let res
    try {
      res = await $apis.mine.companyProjectDelete(id)
    } catch (error) {
      return say(readFailureText({ error }))
    }
    // A refused delete keeps the page and says why.
    if (!isOk(res)) return say(refusalText(res))
    showToast({ title: '删除成功', icon: 'success' })
    await opts.onDeleted()
  })

  const start = useLock(async () => {
    const id = idOf(project.value)
    if (id == null) return
    let rules
    try {
      rules = await $apis.mine.projectPunchConfigPage({ projectId: id, current: 1, size: 10, type: '' })
    } catch {
      return
    }
    const records = isOk(rules) && isRecord(rules.data) ? rules.data.records : undefined
    if (!Array.isArray(records)) return
    if (!records.length) return say(NO_RULE_TEXT)
    let res
    try {
      res = await $apis.mine.companyProjectUpdateStatus({ id, status: 1 })
    } catch (error) {
      return say(readFailureText({ error }))
    }
    if (isOk(res)) await read()
    else say(refusalText(res))
  })

  return { projectId, project, phase, message, open, read, enable, remove, start }
}
